/*
 * Runs the kind readers over one parsed JSON object. One table pairs keys with the values they
 * must give, a second pairs keys with readers that must refuse them, and the last tests cover
 * nested records and the integer/decimal split.
 */
import { jsonDouble, parseJson } from './json';
import type { JsonMap } from './json';
import {
  readBool,
  readDouble,
  readInt,
  readLenientNum,
  readLenientText,
  readNonEmptyRecord,
  readNum,
  readRecord,
  readRecordList,
  readText,
  readTextList,
} from './kinds';

const map = (text: string) => parseJson(text) as JsonMap;
/**
 * `i` and `d` hold the same amount, but the parser keeps how it was written: `5.0` becomes a
 * JsonDouble, so `readInt` refuses it and `readLenientText` gives "5.0".
 */
const json = map(
  '{"t":"a","i":5,"d":5.0,"b":true,"n":null,"s":"12","sd":"12.5","o":{"k":1},"e":{},"l":[{"k":1},{"k":2}],"tl":["x","y"],"bad":[1]}',
);
type Reader = (m: JsonMap, key: string) => unknown;

describe('kind readers', () => {
  test.each<[string, Reader, string, unknown]>([
    ['text', readText, 't', 'a'],
    ['text of null', readText, 'n', null],
    ['text of an absent key', readText, 'zz', null],
    ['number of an integer', readNum, 'i', 5],
    ['number of a decimal', readNum, 'd', 5],
    ['integer', readInt, 'i', 5],
    ['decimal', readDouble, 'd', 5],
    ['boolean', readBool, 'b', true],
    ['lenient text of a decimal', readLenientText, 'd', '5.0'],
    ['lenient text of an integer', readLenientText, 'i', '5'],
    ['lenient text of a boolean', readLenientText, 'b', null],
    ['lenient number of a text', readLenientNum, 's', 12],
    ['lenient number of a decimal text', readLenientNum, 'sd', 12.5],
    ['lenient number of a word', readLenientNum, 't', null],
    ['text list', readTextList, 'tl', ['x', 'y']],
  ])('%s', (_name, reader, key, expected) => {
    expect(reader(json, key)).toEqual(expected);
  });

  test.each<[string, Reader, string]>([
    ['text', readText, 'i'],
    ['number', readNum, 't'],
    ['integer', readInt, 'd'],
    ['decimal', readDouble, 'i'],
    ['boolean', readBool, 's'],
    ['text list', readTextList, 'bad'],
    ['text list', readTextList, 't'],
  ])('a wrong kind for %s throws a TypeError naming the key', (_name, reader, key) => {
    expect(() => reader(json, key)).toThrow(TypeError);
    // The closing quote is left out because a bad item is named with its index: `bad` fails as
    // "bad[0]", while `t` fails as "t".
    expect(() => reader(json, key)).toThrow(`"${key}`);
  });

  test('sub-records and lists of records', () => {
    const fromJson = (m: JsonMap) => m.get('k');
    expect(readRecord(json, 'o', fromJson)).toBe(1);
    expect(() => readRecord(json, 't', fromJson)).toThrow('"t"');
    expect(readNonEmptyRecord(json, 'e', fromJson)).toBeNull();
    // A text gives null here, where `readRecord` throws for the same key.
    expect(readNonEmptyRecord(json, 't', fromJson)).toBeNull();
    expect(readRecordList(json, 'l', fromJson)).toEqual([1, 2]);
    expect(readRecordList(json, 'zz', fromJson)).toBeNull();
    // `tl` passes the list check, so the error comes from its first item and carries the index.
    expect(() => readRecordList(json, 'tl', fromJson)).toThrow('"tl[0]"');
  });

  test('an integer under a decimal key is told apart from 5.0', () => {
    // The wrapper decides the kind, not the value: 7 has no fraction, yet it counts as a decimal
    // once wrapped.
    expect(readDouble(new Map([['x', jsonDouble(7)]]), 'x')).toBe(7);
    expect(() => readDouble(new Map([['x', 7]]), 'x')).toThrow(TypeError);
  });
});
