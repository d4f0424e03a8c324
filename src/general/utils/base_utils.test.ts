/*
 * Checks the value tests, number reading, number writing and digit grouping of base_utils with
 * tables of input and expected result. The number-reading table goes through `kind`, which turns a
 * result into a tagged text, so the kind of number is checked together with its value. The other
 * tables compare results directly. The functions under test hold no state, so the rows do not
 * depend on their order.
 */
import { imagePNGAsset, isChinese, jsonValueToNum, jsonValueToString, listValidate, mapValidate, separateNumber, stringValidate } from './base_utils';
import { JsonDouble, jsonMap } from './json';
import type { JsonValue } from './json';

/** Describes a result so an integer, a bigint and a decimal never compare equal. */
function kind(value: unknown): string {
  // `toBe` compares objects by identity, so two separate `JsonDouble(5)` objects would not match;
  // the texts "double 5" do.
  if (value instanceof JsonDouble) return `double ${value.value}`;
  if (typeof value === 'bigint') return `bigint ${value}`;
  if (typeof value === 'number') return `int ${value}`;
  // Null ends up here as the text "null", which is what the rows for unreadable input expect.
  return String(value);
}

describe('value checks', () => {
  it.each<[string, unknown, boolean, boolean, boolean]>([
    // name, value, stringValidate, listValidate, mapValidate
    ['a text', 'a', true, false, false],
    ['the empty text', '', false, false, false],
    ['a number', 5, false, false, false],
    ['null', null, false, false, false],
    ['undefined', undefined, false, false, false],
    ['a list', [1], false, true, false],
    ['an empty list', [], false, false, false],
    ['a map', jsonMap({ a: 1 }), false, false, true],
    ['an empty map', new Map(), false, false, false],
  ])('%s', (_name, value, text, list, map) => {
    // One row checks the three functions at once, which also shows that a value accepted by one of
    // them is refused by the other two. Empty text, list and map fail their own check as well.
    expect([stringValidate(value), listValidate(value), mapValidate(value)]).toEqual([text, list, map]);
  });
});

describe('jsonValueToNum reads texts as Dart does', () => {
  it.each<[JsonValue | undefined, string]>([
    ['12', 'int 12'],
    ['12.5', 'double 12.5'],
    ['12.0', 'double 12'],
    [' 12 ', 'int 12'],
    ['+5', 'int 5'],
    ['-0', 'int 0'],
    ['0x1F', 'int 31'],
    ['1e3', 'double 1000'],
    ['.5', 'double 0.5'],
    ['9223372036854775807', 'bigint 9223372036854775807'],
    ['9223372036854775808', 'double 9223372036854776000'],
    ['NaN', 'double NaN'],
    ['', 'null'],
    [' ', 'null'],
    ['abc', 'null'],
    ['1,000', 'null'],
    ['12abc', 'null'],
    [7, 'int 7'],
    [new JsonDouble(5), 'double 5'],
    [true, 'null'],
    [null, 'null'],
    [undefined, 'null'],
    [[1], 'null'],
    [jsonMap({ a: 1 }), 'null'],
  ])('%p → %s', (value, expected) => {
    // "12" and "12.0" must differ in kind although their value is equal. The two 19-digit rows sit
    // on either side of the 64-bit limit: the last integer in range stays an exact bigint, and one
    // more falls through to a rounded decimal.
    expect(kind(jsonValueToNum(value))).toBe(expected);
  });
});

describe('jsonValueToString writes numbers as Dart does', () => {
  it.each<[JsonValue | undefined, string | null]>([
    ['abc', 'abc'],
    ['', ''],
    [5, '5'],
    [new JsonDouble(5), '5.0'],
    [new JsonDouble(12.5), '12.5'],
    [12.5, '12.5'],
    [new JsonDouble(1e21), '1e+21'],
    [12345678901234567890n, '12345678901234567890'],
    [true, null],
    [null, null],
    [undefined, null],
    [['a'], null],
  ])('%p → %p', (value, expected) => {
    // A decimal five keeps its ".0" while an integer five has none. Booleans and lists give null
    // rather than a text form.
    expect(jsonValueToString(value)).toBe(expected);
  });
});

describe('separateNumber', () => {
  it.each<[string | null | undefined, string]>([
    [null, '-'],
    [undefined, '-'],
    ['', '-'],
    ['-', '-'],
    ['-1', '-'],
    ['0', '0'],
    ['999', '999'],
    ['1000', '1,000'],
    ['1000000', '1,000,000'],
    ['-1234', '-1,234'],
    [' 12345 ', '12,345'],
  ])('%p → %s', (text, expected) => {
    // "-1" stands for no value and gives a dash, but other negative numbers are grouped with their
    // sign kept.
    expect(separateNumber(text)).toBe(expected);
  });

  it.each(['12.5', '1,000', 'abc'])('%p is not an integer text', (text) => {
    // A comma is not part of an integer text, so a result such as "1,000" cannot be passed through
    // a second time.
    expect(() => separateNumber(text)).toThrow(RangeError);
  });
});

describe('small functions', () => {
  it('names a PNG asset', () => {
    expect(imagePNGAsset('base/nav_back')).toBe('assets/images/base/nav_back.png');
  });

  // U+4E00 and U+9FA5 are the two ends of the accepted range, and U+9FA6 is the first character
  // past it. One character in the range is enough, as "abc中" shows.
  it.each<[string | null, boolean]>([
    ['abc中', true],
    ['\u4e00', true],
    ['\u9fa5', true],
    ['\u9fa6', false],
    ['abc', false],
    ['', false],
    [null, false],
  ])('isChinese(%p) is %p', (text, expected) => {
    expect(isChinese(text)).toBe(expected);
  });
});
