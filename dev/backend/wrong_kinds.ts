// Good replies whose data holds values of the wrong kinds: what a backend that changed
// its mind, or a proxy that mangled a body, would send with "status" 1.
import { isJsonMap, isJsonNumber, JsonDouble } from '../../src/general/utils/json';
import type { JsonMap, JsonValue } from '../../src/general/utils/json';

export type WrongKindMode =
  | 'data-null' // "data": null
  | 'data-array' // "data": []
  | 'data-empty' // "data": {}, every key missing
  | 'nested-null' // every object inside the data is null
  | 'nested-arrays' // every object inside the data is an empty array
  | 'numbers-as-text' // every number is its text
  | 'texts-as-numbers' // every text is a number
  | 'huge-numbers' // every integer (also one written as a text) has 31 digits, every decimal is the largest double
  | 'long-lists'; // every list (the outermost ones) holds 10,000 items

export const WRONG_KIND_MODES: readonly WrongKindMode[] = [
  'data-null',
  'data-array',
  'data-empty',
  'nested-null',
  'nested-arrays',
  'numbers-as-text',
  'texts-as-numbers',
  'huge-numbers',
  'long-lists',
];

export const LONG_LIST_LENGTH = 10_000;
const HUGE_INTEGER = 10n ** 30n;

export function isWrongKindMode(mode: string): mode is WrongKindMode {
  return (WRONG_KIND_MODES as readonly string[]).includes(mode);
}

function mapValues(value: JsonValue, leaf: (v: JsonValue) => JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map((item) => mapValues(item, leaf));
  if (isJsonMap(value)) {
    const out: JsonMap = new Map();
    for (const [key, item] of value) out.set(key, mapValues(item, leaf));
    return out;
  }
  return leaf(value);
}

function numberText(value: JsonValue): string {
  if (value instanceof JsonDouble) return String(value.value);
  return String(value);
}

function replaceObjects(value: JsonValue, by: () => JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map((item) => (isJsonMap(item) ? by() : replaceObjects(item, by)));
  if (!isJsonMap(value)) return value;
  const out: JsonMap = new Map();
  for (const [key, item] of value) out.set(key, isJsonMap(item) ? by() : replaceObjects(item, by));
  return out;
}

function lengthen(value: JsonValue): JsonValue {
  if (Array.isArray(value)) {
    if (value.length === 0) return value;
    return Array.from({ length: LONG_LIST_LENGTH }, (_, i) => value[i % value.length]);
  }
  if (!isJsonMap(value)) return value;
  const out: JsonMap = new Map();
  for (const [key, item] of value) out.set(key, lengthen(item));
  return out;
}

/** The data of a good reply as `mode` mangles it. */
export function wrongKinds(mode: WrongKindMode, data: JsonValue): JsonValue {
  switch (mode) {
    case 'data-null':
      return null;
    case 'data-array':
      return [];
    case 'data-empty':
      return new Map();
    case 'nested-null':
      return replaceObjects(data, () => null);
    case 'nested-arrays':
      return replaceObjects(data, () => []);
    case 'numbers-as-text':
      return mapValues(data, (v) => (isJsonNumber(v) ? numberText(v) : v));
    case 'texts-as-numbers':
      return mapValues(data, (v) => (typeof v === 'string' ? 7 : v));
    case 'huge-numbers':
      return mapValues(data, (v) => {
        if (v instanceof JsonDouble) return new JsonDouble(Number.MAX_VALUE);
        if (typeof v === 'number' || typeof v === 'bigint') return HUGE_INTEGER;
        if (typeof v === 'string' && /^-?\d+$/.test(v)) return HUGE_INTEGER.toString();
        if (typeof v === 'string' && /^-?\d+\.\d+$/.test(v)) return `${HUGE_INTEGER.toString()}.5`;
        return v;
      });
    case 'long-lists':
      return lengthen(data);
  }
}
