/*
 * Checks that a lazy list is accepted as soon as its value is a list and that a bad item fails
 * only when it is read, then checks how `argb` writes colours. The tests share one parsed map,
 * which they only read.
 */
import { argb } from './color';
import { parseJson } from './json';
import type { JsonMap } from './json';
import { readLazyNumList, readLazyTextList, readList, readMapRecord } from './kinds';

const map = parseJson('{"nums":[1,2.5,"x"],"texts":["a",null],"bad":"1,2","raw":[1,"a",{}],"o":{},"n":null}') as JsonMap;

describe('lazily checked lists', () => {
  test('a number list parses whole and fails at the bad item', () => {
    const list = readLazyNumList(map, 'nums');
    expect(list.length).toBe(3);
    expect([list.get(0), list.get(1)]).toEqual([1, 2.5]);
    expect(() => list.get(2)).toThrow('"nums[2]": expected number, got text');
    // `toArray` runs through the iterator and so through `get`, which makes the text at index 2
    // fail the whole copy.
    expect(() => list.toArray()).toThrow(TypeError);
    // Index 3 equals the length, so the bounds check throws before any item is checked.
    expect(() => list.get(3)).toThrow(RangeError);
    expect(list.raw()).toHaveLength(3);
  });

  test.each([
    ['absent', 'zz'],
    ['null', 'n'],
  ])('%s gives an empty number list and no text list', (_name, key) => {
    expect(readLazyNumList(map, key).length).toBe(0);
    expect(readLazyTextList(map, key)).toBeNull();
    expect(readList(map, key)).toBeNull();
  });

  test('a text list checks its items when read', () => {
    const list = readLazyTextList(map, 'texts');
    expect(list?.get(0)).toBe('a');
    expect(() => list?.get(1)).toThrow('"texts[1]": expected text, got null');
  });

  test('a value that is not a list fails at once', () => {
    // `readList` throws before a LazyList is built, so no item has to be read.
    expect(() => readLazyNumList(map, 'bad')).toThrow('"bad": expected list, got text');
    expect(() => readLazyTextList(map, 'bad')).toThrow(TypeError);
    expect(() => readList(map, 'bad')).toThrow(TypeError);
    expect(readList(map, 'raw')).toHaveLength(3);
  });

  test('a record read from any object, else none', () => {
    expect(readMapRecord(map, 'o', (m) => m.size)).toBe(0);
    expect(readMapRecord(map, 'raw', (m) => m.size)).toBeNull();
  });
});

// The top byte is the alpha and moves to the end: 0xcc4d96ff gives 4D96FF, then CC. An alpha of ff
// is left out, while 00 is written.
test.each([
  [0xfffe4b3f, '#FE4B3F'],
  [0xcc4d96ff, '#4D96FFCC'],
  [0x00000000, '#00000000'],
])('argb %p is %s', (value, text) => {
  expect(argb(value)).toBe(text);
});
