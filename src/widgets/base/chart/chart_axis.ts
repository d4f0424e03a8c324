// Axis arithmetic of the line chart: domains, the values an axis asks labels for,
// and value-to-pixel scales. Pure, so the charts' ranges and labels can be tested.

export interface Domain {
  min: number;
  max: number;
}

export interface ChartPoint {
  x: number;
  y: number;
}

// Decimal steps (0.5, 0.1) leave float dust: 0.1 * 3 is 0.30000000000000004.
const EPSILON = 1e-9;
// An axis never asks for more labels than this, whatever its interval.
const MAX_AXIS_VALUES = 2000;

function clean(value: number): number {
  const rounded = Math.round(value);
  // "+ 0" turns -0 into 0, so no label reads "-0".
  return (Math.abs(value - rounded) < EPSILON ? rounded : Number(value.toPrecision(12))) + 0;
}

/** True when `value` is a whole multiple of `step` (a step of 0 or less has no multiples). */
export function isMultipleOf(value: number, step: number): boolean {
  if (!(step > 0) || !Number.isFinite(value)) return false;
  const q = value / step;
  return Math.abs(q - Math.round(q)) < EPSILON;
}

/**
 * The values an axis from min to max asks a label for: both ends, and every multiple of
 * `interval` between them, in increasing order. A non-positive interval gives the ends only.
 */
export function axisValues(domain: Domain, interval: number, includeEnds = true): number[] {
  const { min, max } = domain;
  if (!Number.isFinite(min) || !Number.isFinite(max) || max < min) return [];
  const out: number[] = [];
  if (includeEnds) out.push(min);
  if (interval > 0 && (max - min) / interval <= MAX_AXIS_VALUES) {
    const first = Math.ceil(min / interval - EPSILON);
    // Counted, not stepped: past 2^53 "k + 1" is k again and the loop would never end.
    for (let i = 0; i <= MAX_AXIS_VALUES; i++) {
      const k = first + i;
      if ((i > 0 && k === first + i - 1) || k * interval > max + EPSILON * interval) break;
      const v = clean(k * interval);
      if (includeEnds && (Math.abs(v - min) < EPSILON || Math.abs(v - max) < EPSILON)) continue;
      out.push(v);
    }
  }
  if (includeEnds && max !== min) out.push(max);
  return out;
}

/**
 * The smallest and largest finite value, or null when there is none. A loop, not
 * Math.min(...values): spreading a long series into a call overflows the stack.
 */
export function valueExtent(values: Iterable<unknown>): Domain | null {
  let min = Infinity;
  let max = -Infinity;
  for (const v of values) {
    if (typeof v !== 'number' || !Number.isFinite(v)) continue;
    if (v < min) min = v;
    if (v > max) max = v;
  }
  return min <= max ? { min, max } : null;
}

/**
 * The smallest and largest value rounded out to multiples of `step`, or null when there
 * is no finite value.
 */
export function roundOutDomain(values: Iterable<number>, step: number): Domain | null {
  const extent = valueExtent(values);
  if (extent === null || !(step > 0)) return null;
  return { min: clean(Math.floor(extent.min / step + EPSILON) * step), max: clean(Math.ceil(extent.max / step - EPSILON) * step) };
}

/** A domain of zero height grows upward by `step` (1 when the step is none), so it can be drawn. */
export function withSpan(domain: Domain, step: number): Domain {
  if (domain.max > domain.min) return domain;
  return { min: domain.min, max: clean(domain.min + (step > 0 ? step : 1)) };
}

/** Maps a value of the domain onto 0..length; `flip` puts the domain's minimum at `length`. */
export function scale(domain: Domain, length: number, flip = false): (value: number) => number {
  const span = domain.max - domain.min;
  return (value: number) => {
    const t = span > 0 ? (value - domain.min) / span : 0;
    return flip ? length - t * length : t * length;
  };
}

/**
 * The SVG path of straight segments through the points; a point that is not finite ends
 * the segment before it, and the line goes on from the next one.
 */
export function linePath(points: readonly ChartPoint[], toX: (x: number) => number, toY: (y: number) => number): string {
  let path = '';
  let drawing = false;
  for (const p of points) {
    if (!Number.isFinite(p.x) || !Number.isFinite(p.y)) {
      drawing = false;
      continue;
    }
    path += `${path ? ' ' : ''}${drawing ? 'L' : 'M'}${round2(toX(p.x))} ${round2(toY(p.y))}`;
    drawing = true;
  }
  return path;
}

function round2(v: number): number {
  return Math.round(v * 100) / 100;
}
