// Kind readers for reply records: one per kind of key. A value of the wrong kind
// throws a TypeError naming the key, so no partial record is ever built.
import { jsonValueToNum, jsonValueToString } from './base_utils';
import { isJsonMap, JsonDouble, jsonNumberValue } from './json';
import type { JsonMap, JsonValue } from './json';

export function kindName(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (isJsonMap(value)) return 'map';
  if (value instanceof JsonDouble) return 'decimal';
  if (typeof value === 'number' || typeof value === 'bigint') return 'integer';
  return typeof value === 'string' ? 'text' : 'boolean';
}

export function kindError(key: string, expected: string, value: JsonValue | undefined): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${kindName(value)}`);
}

/** Strict text: a JSON string, or null when absent or null. */
export function readText(map: JsonMap, key: string): string | null {
  const value = map.get(key);
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw kindError(key, 'text', value);
}

/** Strict number: an integer or a decimal. */
export function readNum(map: JsonMap, key: string): number | null {
  const value = map.get(key);
  if (value === undefined || value === null) return null;
  const n = jsonNumberValue(value);
  if (n === null) throw kindError(key, 'number', value);
  return n;
}

/** Strict integer: a number written without fraction or exponent. */
export function readInt(map: JsonMap, key: string): number | null {
  const value = map.get(key);
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw kindError(key, 'integer', value);
}

/** Strict decimal: a number written with a fraction or an exponent. */
export function readDouble(map: JsonMap, key: string): number | null {
  const value = map.get(key);
  if (value === undefined || value === null) return null;
  if (value instanceof JsonDouble) return value.value;
  throw kindError(key, 'decimal', value);
}

export function readBool(map: JsonMap, key: string): boolean | null {
  const value = map.get(key);
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value;
  throw kindError(key, 'boolean', value);
}

/** Lenient text: a text, or a number as its text; anything else null. */
export function readLenientText(map: JsonMap, key: string): string | null {
  return jsonValueToString(map.get(key));
}

/** Lenient number: a number, or a text that reads as one; anything else null. */
export function readLenientNum(map: JsonMap, key: string): number | null {
  return jsonNumberValue(jsonValueToNum(map.get(key)));
}

/** Any value, unchecked. */
export function readAny(map: JsonMap, key: string): JsonValue {
  return map.get(key) ?? null;
}

/** A sub-record: a non-null value must be an object. */
export function readRecord<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T | null {
  const value = map.get(key);
  if (value === undefined || value === null) return null;
  if (!isJsonMap(value)) throw kindError(key, 'map', value);
  return fromJson(value);
}

/** A sub-record parsed only from a non-empty object; anything else leaves it empty. */
export function readNonEmptyRecord<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T | null {
  const value = map.get(key);
  if (isJsonMap(value) && value.size > 0) return fromJson(value);
  return null;
}

/** A list of records: a non-null value must be a list of objects. */
export function readRecordList<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T[] | null {
  const value = map.get(key);
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw kindError(key, 'list', value);
  return value.map((item, index) => {
    if (!isJsonMap(item)) throw kindError(`${key}[${index}]`, 'map', item);
    return fromJson(item);
  });
}

/** A list of texts: a non-null value must be a list of texts. */
export function readTextList(map: JsonMap, key: string): string[] | null {
  const value = map.get(key);
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw kindError(key, 'list', value);
  return value.map((item, index) => {
    if (typeof item !== 'string') throw kindError(`${key}[${index}]`, 'text', item);
    return item;
  });
}

/** A JSON object as a record's input, or a TypeError naming what it was. */
export function asJsonMap(value: JsonValue | undefined, what: string): JsonMap {
  if (!isJsonMap(value)) throw kindError(what, 'map', value);
  return value;
}

/** A JSON list taken as it came: a non-null value must be a list. */
export function readList(map: JsonMap, key: string): JsonValue[] | null {
  const value = map.get(key);
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw kindError(key, 'list', value);
  return value;
}

/** A sub-record parsed from any object, empty ones included; anything else leaves it empty. */
export function readMapRecord<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T | null {
  const value = map.get(key);
  return isJsonMap(value) ? fromJson(value) : null;
}

/**
 * A list whose items are checked only when read: the parse takes any list, and an
 * item of the wrong kind fails with a TypeError at its first read.
 */
export class LazyList<T> implements Iterable<T> {
  constructor(
    private readonly key: string,
    private readonly items: readonly JsonValue[],
    private readonly check: (value: JsonValue, where: string) => T,
  ) {}

  get length(): number {
    return this.items.length;
  }

  get(index: number): T {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) {
      throw new RangeError(`"${this.key}": no item ${index} of ${this.items.length}`);
    }
    return this.check(this.items[index], `${this.key}[${index}]`);
  }

  *[Symbol.iterator](): Iterator<T> {
    for (let i = 0; i < this.items.length; i++) yield this.get(i);
  }

  toArray(): T[] {
    return [...this];
  }

  /** The items as they came, unchecked. */
  raw(): JsonValue[] {
    return [...this.items];
  }
}

function checkNum(value: JsonValue, where: string): number {
  const n = jsonNumberValue(value);
  if (n === null) throw kindError(where, 'number', value);
  return n;
}

function checkText(value: JsonValue, where: string): string {
  if (typeof value !== 'string') throw kindError(where, 'text', value);
  return value;
}

/** A number series: absent or null gives an empty list; a non-list fails; items checked when read. */
export function readLazyNumList(map: JsonMap, key: string): LazyList<number> {
  const items = readList(map, key);
  return new LazyList(key, items ?? [], checkNum);
}

/** A list of texts: absent or null gives none; a non-list fails; items checked when read. */
export function readLazyTextList(map: JsonMap, key: string): LazyList<string> | null {
  const items = readList(map, key);
  return items === null ? null : new LazyList(key, items, checkText);
}

/** A list of texts taken from any list; anything else gives an empty list; items checked when read. */
export function readLenientLazyTextList(map: JsonMap, key: string): LazyList<string> {
  const value = map.get(key);
  return new LazyList(key, Array.isArray(value) ? value : [], checkText);
}
