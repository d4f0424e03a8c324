import { doubleText, isJsonMap, JsonDouble } from './json';
import type { JsonValue } from './json';

export type JsonNumber = number | bigint | JsonDouble;

/**
 * A text of spaces passes, since only the length counts.
 */
export function stringValidate(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

export function listValidate(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

/**
 * Only a `Map` can pass; a plain object gives false even when it has entries.
 */
export function mapValidate(value: unknown): boolean {
  if (isJsonMap(value)) return value.size > 0;
  return false;
}

const INT_TEXT = /^[+-]?(?:\d+|0[xX][0-9a-fA-F]+)$/;
const DOUBLE_TEXT = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;
const INT64_MAX = 9223372036854775807n;
const INT64_MIN = -9223372036854775808n;

/** Trims as Dart's String.trim does (also U+0085 and U+FEFF). */
export function trimDart(text: string): string {
  return text.replace(/^[\s\u0085\ufeff]+|[\s\u0085\ufeff]+$/g, '');
}

/** Reads a text as Dart's int.tryParse does (sign, decimal or 0x hex, 64-bit range). */
export function tryParseInt(text: string): number | bigint | null {
  const t = trimDart(text);
  if (!INT_TEXT.test(t)) return null;
  const negative = t.startsWith('-');
  // `BigInt` refuses a sign before hex digits, so the sign is taken off here and applied
  // afterwards: "-0x1F" becomes 31n, then -31n.
  const body = t.replace(/^[+-]/, '');
  let big = BigInt(body);
  if (negative) big = -big;
  if (big > INT64_MAX || big < INT64_MIN) return null;
  const n = Number(big);
  // Past 2^53 a number may lose digits: 9007199254740993 would round to 9007199254740992, so the
  // bigint is returned instead.
  return Number.isSafeInteger(n) ? n : big;
}

/** Reads a text as Dart's double.tryParse does. */
export function tryParseDouble(text: string): number | null {
  const t = trimDart(text);
  if (!DOUBLE_TEXT.test(t)) return null;
  if (t.endsWith('NaN')) return NaN;
  if (t.endsWith('Infinity')) return t.startsWith('-') ? -Infinity : Infinity;
  return Number(t);
}

/** A text that reads as an integer, else as a decimal; numbers unchanged; anything else null. */
export function jsonValueToNum(value: JsonValue | undefined): JsonNumber | null {
  if (typeof value === 'number' || typeof value === 'bigint' || value instanceof JsonDouble) return value;
  if (typeof value === 'string') {
    // The integer reading must come first, because `DOUBLE_TEXT` also matches "12" and would make
    // it a decimal.
    const int = tryParseInt(value);
    if (int !== null) return int;
    const double = tryParseDouble(value);
    return double === null ? null : new JsonDouble(double);
  }
  return null;
}

/** A text unchanged; a number as Dart writes it (a decimal five is "5.0"); anything else null. */
export function jsonValueToString(value: JsonValue | undefined): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : doubleText(value);
  if (typeof value === 'bigint') return value.toString();
  if (value instanceof JsonDouble) return doubleText(value.value);
  return null;
}

/** "-" for nothing, "-", "-1" or ""; else the integer text with en-US grouping. */
export function separateNumber(text: string | null | undefined): string {
  // These texts must be caught before parsing: "-" and "" would throw below, and "-1" would be
  // shown as a number.
  if (text === null || text === undefined || text === '-' || text === '-1' || text === '') return '-';
  const n = tryParseInt(text);
  if (n === null) throw new RangeError(`not an integer: ${text}`);
  const digits = (typeof n === 'bigint' ? n : BigInt(n)).toString();
  const negative = digits.startsWith('-');
  const body = negative ? digits.slice(1) : digits;
  // A comma goes wherever the digits left form whole groups of three: 1234567 becomes 1,234,567.
  // `\B` rules out the start, so 123456 does not become ",123,456".
  const grouped = body.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return negative ? `-${grouped}` : grouped;
}

export function imagePNGAsset(name: string): string {
  return `assets/images/${name}.png`;
}

export function isChinese(text: string | null | undefined): boolean {
  return typeof text === 'string' && /[\u4e00-\u9fa5]/.test(text);
}
