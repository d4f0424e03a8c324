// The climate chart's points and value range, from the record's monthly lists.
import { jsonValueToString, tryParseDouble } from '../../general/utils/base_utils';
import type { JsonValue } from '../../general/utils/json';
import { isMultipleOf, roundOutDomain, withSpan } from '../base/chart/chart_axis';
import type { ChartPoint, Domain } from '../base/chart/chart_axis';

export const WEATHER_STEP = 10;
/** The month axis, whatever the number of items. */
export const WEATHER_MONTHS: Domain = { min: 1, max: 12 };
// With nothing to show, the value axis still stands (0 to 10).
const EMPTY_RANGE: Domain = { min: 0, max: WEATHER_STEP };

/** An item as a temperature: a decimal text or a number; anything else is no value (NaN). */
function itemValue(item: JsonValue): number {
  const text = jsonValueToString(item);
  const value = text === null ? null : tryParseDouble(text);
  return value !== null && Number.isFinite(value) ? value : NaN;
}

/**
 * Item i becomes the point (i + 1, item); an item that is not a number leaves a gap.
 * Items past the last month would be clipped, so they are left out of the line.
 */
export function weatherPoints(items: readonly JsonValue[]): ChartPoint[] {
  return items.slice(0, WEATHER_MONTHS.max).map((item, i) => ({ x: i + 1, y: itemValue(item) }));
}

/**
 * The value axis over both lists: the smallest value rounded down and the largest rounded
 * up to tens. No values gives 0 to 10; a range of zero height grows by ten.
 */
export function weatherRange(minItems: readonly JsonValue[], maxItems: readonly JsonValue[]): Domain {
  const values = [...minItems, ...maxItems].map(itemValue);
  const range = roundOutDomain(values, WEATHER_STEP);
  return range ? withSpan(range, WEATHER_STEP) : EMPTY_RANGE;
}

/** The value label: the whole number and "℃" at multiples of ten, nothing elsewhere. */
export function weatherLeftLabel(value: number): string | null {
  return isMultipleOf(value, WEATHER_STEP) ? `${Math.trunc(value)}℃` : null;
}

/** The month label at every whole month. */
export function weatherBottomLabel(value: number): string | null {
  return Number.isInteger(value) ? String(value) : null;
}
