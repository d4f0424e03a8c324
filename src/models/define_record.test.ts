/*
 * Tests the record builder with two small classes: Item adds a getter, and Box nests Items, has a
 * check-only key and keeps extra text from the reply through its own constructor.
 */
import { parseJson } from '../general/utils/json';
import type { JsonMap } from '../general/utils/json';
import { readLenientText, readNum, readText } from '../general/utils/kinds';
import { defineRecord } from './define_record';
import { checkOnly, recordList } from './record_table';
import type { RecordFields } from './record_table';

const map = (text: string) => parseJson(text) as JsonMap;

const ITEM_FIELDS = { id: readText };
class Item extends defineRecord<Item>()(ITEM_FIELDS) {
  get label(): string {
    return `#${this.id ?? ''}`;
  }
}

const FIELDS = { name: readText, secret: checkOnly(readText), count: readNum, items: recordList(Item.fromJson) };
class Box extends defineRecord<Box>()(FIELDS) {
  readonly countText: string | null;

  /**
   * fromJson passes the read fields and then the raw reply; the empty Map default lets new Box()
   * work and leaves countText null.
   */
  constructor(fields?: RecordFields<typeof FIELDS>, json: JsonMap = new Map()) {
    super(fields);
    this.countText = readLenientText(json, 'count');
  }
}

describe('defineRecord', () => {
  test('a bare fromJson builds the class it was read on, sub-records included', () => {
    // Taking the function off the class must not lose the class, since recordList(Item.fromJson)
    // passes it in the same way.
    const read = Box.fromJson;
    const box = read(map('{"name":"b","count":2.0,"items":[{"id":"x"}]}'));
    expect(box).toBeInstanceOf(Box);
    expect(box.items?.[0]).toBeInstanceOf(Item);
    expect(box.items?.[0].label).toBe('#x');
    expect([box.name, box.count, box.countText]).toEqual(['b', 2, '2.0']);
    // Repeated reads give the same function, cached per class; Item has its own.
    expect(Box.fromJson).toBe(read);
    expect(Item.fromJson).not.toBe(read);
  });

  test('a check-only key fails a wrong kind but is neither kept nor written', () => {
    expect(() => Box.fromJson(map('{"secret":1}'))).toThrow('"secret"');
    const box = Box.fromJson(map('{"secret":"s","name":"b"}'));
    expect('secret' in box).toBe(false);
    // A null count is still written, whereas the absent items list is left out.
    expect([...box.toJson().keys()]).toEqual(['name', 'count']);
  });

  test('built without arguments every field is empty', () => {
    const box = new Box();
    expect([box.name, box.count, box.items, box.countText]).toEqual([null, null, null, null]);
  });
});
