// The market chart's numbers: the series' values, the rounded range, the axis step, the
// value axis and the labels of both axes. Pure, so the axis rules can be tested.
import { tryParseInt } from '../../general/utils/base_utils';
import { debugWarn } from '../../platform/log';
import { isMultipleOf, valueExtent } from '../base/chart/chart_axis';
import type { ChartLabel } from '../base/chart/line_chart';
import type { ChartPoint, Domain } from '../base/chart/chart_axis';

/** Five years of months and the current one. */
export const MARKET_MONTHS: Domain = { min: 1, max: 61 };
const MONTHS_PER_YEAR = 12;
// A step loop never needs more turns than this; it stops on absurd input.
const MAX_STEP_TURNS = 64;

/** What a series is read from: a record's checked list or plain numbers. */
export type SeriesSource = { readonly length: number; get(index: number): number } | readonly number[];

/**
 * The series' items in order; an item that can't be read as a number is NaN (a gap in
 * the line, left out of the range), never a crash.
 */
export function priceDoubleList(series: SeriesSource): number[] {
  const out: number[] = [];
  for (let i = 0; i < series.length; i++) {
    try {
      const value = 'get' in series ? series.get(i) : series[i];
      out.push(typeof value === 'number' && Number.isFinite(value) ? value : NaN);
    } catch (error) {
      debugWarn('market series item not shown', error);
      out.push(NaN);
    }
  }
  return out;
}

/** Halves away from zero, as the axis ends are rounded. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}

/** Any divisor that is not a positive number counts as 1. */
function usableDivisor(divisor: number): number {
  return Number.isFinite(divisor) && divisor > 0 ? divisor : 1;
}

export interface MarketAxis {
  maxY: number;
  minY: number;
  /** Between two and three whole steps fit in the range; 0 for a flat series. */
  divider: number;
  /** The value axis. */
  domain: Domain;
}

/** The rounded largest and smallest value ÷ divisor; no readable value counts as a single 0. */
export function valueRange(values: readonly number[], divisor: number): { maxY: number; minY: number } {
  const d = usableDivisor(divisor);
  const { min, max } = valueExtent(values) ?? { min: 0, max: 0 };
  return { maxY: roundHalfAway(max / d), minY: roundHalfAway(min / d) };
}

/** The axis step for a rounded range: a power of ten, doubled or halved until 2 to 3 steps fit. */
export function axisStep(maxY: number, minY: number): number {
  const range = Math.trunc(maxY - minY);
  if (range === 0 || !Number.isFinite(range)) return 0;
  let step = 10 ** Math.floor(Math.log10(Math.abs(range)));
  // log10 can land one digit short at exact powers of ten.
  if (step * 10 <= Math.abs(range)) step *= 10;
  let q = Math.trunc(range / step);
  for (let turn = 0; (q > 3 || q < 2) && turn < MAX_STEP_TURNS; turn++) {
    if (q > 3) step *= 2;
    else step /= 2;
    q = Math.trunc(range / step);
  }
  return step;
}

/**
 * The value axis: one step below the smallest value (not below 0 unless the series
 * goes below 0) to one step above the largest. A flat series takes a step of 1 so its
 * axis has height.
 */
export function marketAxis(values: readonly number[], divisor: number): MarketAxis {
  const { maxY, minY } = valueRange(values, divisor);
  const divider = axisStep(maxY, minY);
  const step = labelStep(divider);
  const lower = minY - step;
  return { maxY, minY, divider, domain: { min: minY < 0 ? lower : Math.max(0, lower), max: maxY + step } };
}

/** The step the axis and its labels use: the divider, or 1 for a flat series. */
export function labelStep(divider: number): number {
  return divider > 0 ? divider : 1;
}

/**
 * The interval the value labels are asked at: every whole number, which for a whole
 * step gives the same labels as asking at the step's multiples alone.
 */
export function labelInterval(divider: number): number {
  const step = labelStep(divider);
  return Number.isInteger(step) ? step : 1;
}

/**
 * Item i at (i + 1, item ÷ divisor); unreadable items leave gaps. Items past the axis's
 * last month would be clipped, so they are left out of the line.
 */
export function marketPoints(values: readonly number[], divisor: number): ChartPoint[] {
  const d = usableDivisor(divisor);
  return values.slice(0, MARKET_MONTHS.max - MARKET_MONTHS.min + 1).map((v, i) => ({ x: i + 1, y: v / d }));
}

/** The value label: the unit at the top of the axis, whole multiples of the step, else nothing. */
export function leftTitleWidgets(value: number, axis: MarketAxis, unit: string): ChartLabel | null {
  if (value === axis.domain.max) return { text: unit, align: 'right', fit: true };
  if (!isMultipleOf(value, labelStep(axis.divider))) return null;
  return { text: String(Math.trunc(value) + 0), align: 'center' };
}

/** The month of the record's month text ("2024年3月" gives 3); 0 when it has none. */
export function latestMonth(month: string | null): number {
  const parts = (month ?? '').replaceAll('年', ' ').replaceAll('月', '').split(' ');
  if (parts.length !== 2) return 0;
  const n = tryParseInt(parts[1]);
  return n === null ? 0 : Number(n);
}

/** The year the month text begins with ("2024年3月", "2024-03" give 2024); null when it names none. */
export function dataYear(month: string | null): number | null {
  const found = /^\s*(\d{4})(?!\d)/.exec(month ?? '');
  return found ? Number(found[1]) : null;
}

/**
 * The data's latest year: the one its month text names; without one, this year, or the
 * last one when the data month is still ahead this year.
 */
export function latestYear(monthText: string | null, today: Date): number {
  const named = dataYear(monthText);
  if (named !== null) return named;
  return today.getFullYear() - (today.getMonth() + 1 < latestMonth(monthText) ? 1 : 0);
}

/** The year label at the start of each year of the axis, with the data month after the point. */
export function bottomTitleWidgets(value: number, year: number, month: number): string | null {
  const offset = value - MARKET_MONTHS.min;
  if (!Number.isInteger(offset) || offset % MONTHS_PER_YEAR !== 0) return null;
  return `${year + offset / MONTHS_PER_YEAR - 5}.${month === 0 ? '' : month}`;
}
