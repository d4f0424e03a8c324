// Table-driven records: one reader per key, in reading order. The table gives the
// record its fields (typed by each reader), its empty form and its toJson.
import { isJsonMap, JsonDouble } from '../general/utils/json';
import type { JsonMap, JsonValue } from '../general/utils/json';
import { LazyList, readMapRecord, readNonEmptyRecord, readRecord, readRecordList } from '../general/utils/kinds';

export type FieldReader<T> = ((json: JsonMap, key: string) => T) & { readonly nested?: true; readonly checkOnly?: true };
export type FieldTable = Readonly<Record<string, FieldReader<unknown>>>;
type CheckOnly = { readonly checkOnly: true };
/** The kept fields of a table: a check-only key is read but not kept. */
export type RecordFields<T extends FieldTable> = { readonly [K in keyof T as T[K] extends CheckOnly ? never : K]: ReturnType<T[K]> };

const EMPTY: JsonMap = new Map();

/** Reads every key of the table in order; the first value of a wrong kind throws. */
export function readFields<T extends FieldTable>(json: JsonMap, table: T): RecordFields<T> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(table)) {
    const value = table[key](json, key);
    if (!table[key].checkOnly) out[key] = value;
  }
  return out as RecordFields<T>;
}

/** The fields of a record built without arguments. */
export function emptyFields<T extends FieldTable>(table: T): RecordFields<T> {
  return readFields(EMPTY, table);
}

function nestedReader<T>(read: (json: JsonMap, key: string) => T): FieldReader<T> {
  return Object.assign(read, { nested: true as const });
}

/** A sub-record: a non-null value must be an object. */
export function record<T>(fromJson: (json: JsonMap) => T): FieldReader<T | null> {
  return nestedReader((json, key) => readRecord(json, key, fromJson));
}

/** A sub-record parsed only from a non-empty object. */
export function nonEmptyRecord<T>(fromJson: (json: JsonMap) => T): FieldReader<T | null> {
  return nestedReader((json, key) => readNonEmptyRecord(json, key, fromJson));
}

/** A sub-record parsed from any object; anything else leaves it empty. */
export function mapRecord<T>(fromJson: (json: JsonMap) => T): FieldReader<T | null> {
  return nestedReader((json, key) => readMapRecord(json, key, fromJson));
}

/** A list of records: a non-null value must be a list of objects. */
export function recordList<T>(fromJson: (json: JsonMap) => T): FieldReader<T[] | null> {
  return nestedReader((json, key) => readRecordList(json, key, fromJson));
}

/** A key whose value is checked by the reader and then dropped. */
export function checkOnly(read: (json: JsonMap, key: string) => unknown): FieldReader<void> & CheckOnly {
  return Object.assign((json: JsonMap, key: string): void => void read(json, key), { checkOnly: true as const });
}

/** A list or sub-record field of its own reader: left out of toJson when empty. */
export function nested<T>(read: (json: JsonMap, key: string) => T): FieldReader<T> {
  return nestedReader(read);
}

interface WithToJson {
  toJson(): JsonMap;
}

function hasToJson(value: unknown): value is WithToJson {
  return typeof value === 'object' && value !== null && typeof (value as WithToJson).toJson === 'function';
}

function jsonOf(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (value instanceof LazyList) return value.raw();
  if (hasToJson(value) && !isJsonMap(value)) return value.toJson();
  if (Array.isArray(value)) return value.map(jsonOf);
  if (typeof value === 'object' && !isJsonMap(value) && !(value instanceof JsonDouble)) {
    throw new TypeError('toJson: a sub-record without toJson');
  }
  return value as JsonValue;
}

/**
 * Writes the table's keys in order with the record's values: an empty scalar as null,
 * an empty sub-record or list left out.
 */
export function writeFields(source: object, table: FieldTable, skip: readonly string[] = []): JsonMap {
  const values = source as Record<string, unknown>;
  const out: JsonMap = new Map();
  for (const key of Object.keys(table)) {
    if (skip.includes(key) || table[key].checkOnly) continue;
    const value = values[key];
    if (table[key].nested && (value === null || value === undefined)) continue;
    out.set(key, jsonOf(value));
  }
  return out;
}

/** One reader for each of the keys, in their order. */
export function keysOf<K extends string, T>(keys: readonly K[], reader: FieldReader<T>): { readonly [P in K]: FieldReader<T> } {
  const out = {} as Record<K, FieldReader<T>>;
  for (const key of keys) out[key] = reader;
  return out;
}
