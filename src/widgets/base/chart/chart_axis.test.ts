/*
 * Checks the line chart's axis arithmetic on plain numbers, with nothing drawn. Tables cover which
 * values an axis labels and how data is rounded out to a domain; single tests cover zero height,
 * the scales and the path text. Several cases sit at the edges of floating point, where a quotient
 * just misses a whole number or a huge value swallows a small step.
 */
import { axisValues, isMultipleOf, linePath, roundOutDomain, scale, withSpan } from './chart_axis';

describe('axisValues', () => {
  it.each([
    ['whole steps with the ends', { min: -10, max: 30 }, 10, true, [-10, 0, 10, 20, 30]],
    ['ends that are not multiples', { min: 2.5, max: 4.5 }, 0.5, true, [2.5, 3, 3.5, 4, 4.5]],
    ['ends off the grid', { min: 60, max: 170 }, 20, true, [60, 80, 100, 120, 140, 160, 170]],
    ['decimal steps without float dust', { min: 0, max: 0.3 }, 0.1, true, [0, 0.1, 0.2, 0.3]],
    ['inner values only', { min: -10, max: 30 }, 10, false, [-10, 0, 10, 20, 30]],
    ['no interval: the ends', { min: 1, max: 12 }, 0, true, [1, 12]],
    ['a point domain', { min: 5, max: 5 }, 1, true, [5]],
    ['a reversed domain', { min: 5, max: 1 }, 1, true, []],
    ['a domain that is not finite', { min: NaN, max: 1 }, 1, true, []],
  ])('%s', (_, domain, interval, ends, expected) => {
    // For 60 to 170 by 20, the multiple 60 is skipped because it equals the low end, 180 is past
    // the range, and 170 is appended last.
    expect(axisValues(domain, interval, ends)).toEqual(expected);
  });

  it('asks for every month from 1 to 12', () => {
    expect(axisValues({ min: 1, max: 12 }, 1)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it('gives up on the inner values of an absurdly fine interval', () => {
    // A billion steps exceed the cap of 2000, so the loop is skipped and only the ends remain.
    expect(axisValues({ min: 0, max: 1e9 }, 1)).toEqual([0, 1e9]);
  });

  it('ends on values so large that a step of the interval no longer changes them', () => {
    // Only about 20 steps fit here, so the cap does not apply; the multiplier is near 2e16, where
    // adding 1 changes nothing, and the loop has to stop on that.
    expect(axisValues({ min: 1e30, max: 1e30 + 1e15 }, 5e13)).toEqual([1e30, 1e30 + 1e15]);
    expect(axisValues({ min: 1e30, max: 1e30 }, 1, false)).toEqual([1e30]);
  });
});

describe('roundOutDomain', () => {
  it.each([
    [[-3, 27], 10, { min: -10, max: 30 }],
    [[20, 20], 10, { min: 20, max: 20 }],
    [[0.4, 9.6], 10, { min: 0, max: 10 }],
    [[-0.5], 10, { min: -10, max: 0 }],
    [[NaN, 12, Infinity], 10, { min: 10, max: 20 }],
  ])('%j by %d', (values, step, expected) => {
    // toEqual tells -0 from 0, so the -0.5 row also needs the negative zero left by rounding up to
    // become 0.
    expect(roundOutDomain(values, step)).toEqual(expected);
  });

  it('has no domain without a finite value or a step', () => {
    expect(roundOutDomain([], 10)).toBeNull();
    expect(roundOutDomain([NaN], 10)).toBeNull();
    expect(roundOutDomain([1, 2], 0)).toBeNull();
  });
});

it.each([0, 1, 200_000, 1_000_000])('roundOutDomain reads %d values without running out of stack', (length) => {
  // Length 1 holds only -3, which rounds out to -10 and 0; 27 first appears at length 2.
  const values = Array.from({ length }, (_, i) => (i % 2 ? 27 : -3));
  expect(roundOutDomain(values, 10)).toEqual(length ? { min: -10, max: length > 1 ? 30 : 0 } : null);
});

it('a domain of zero height grows upward by one step', () => {
  expect(withSpan({ min: 20, max: 20 }, 10)).toEqual({ min: 20, max: 30 });
  expect(withSpan({ min: 3, max: 3 }, 0)).toEqual({ min: 3, max: 4 });
  expect(withSpan({ min: 0, max: 10 }, 10)).toEqual({ min: 0, max: 10 });
});

it('isMultipleOf tolerates decimal steps and refuses no step', () => {
  expect(isMultipleOf(-10, 10)).toBe(true);
  // 0.3 / 0.1 gives 2.9999999999999996, so an exact whole-number check would fail.
  expect(isMultipleOf(0.3, 0.1)).toBe(true);
  expect(isMultipleOf(15, 10)).toBe(false);
  expect(isMultipleOf(5, 0)).toBe(false);
});

it('scale maps the domain onto the length, flipped for a value axis', () => {
  expect(scale({ min: 1, max: 12 }, 110)(12)).toBe(110);
  expect(scale({ min: -10, max: 30 }, 200, true)(-10)).toBe(200);
  expect(scale({ min: -10, max: 30 }, 200, true)(30)).toBe(0);
  // A span of 0 maps to 0 instead of dividing 0 by 0 into NaN.
  expect(scale({ min: 5, max: 5 }, 100)(5)).toBe(0);
});

it('linePath breaks at a point that is not finite', () => {
  const id = (v: number) => v;
  const points = [
    { x: 1, y: 1 },
    { x: 2, y: 2 },
    { x: 3, y: NaN },
    { x: 4, y: 4 },
    { x: 5, y: 5 },
  ];
  expect(linePath(points, id, id)).toBe('M1 1 L2 2 M4 4 L5 5');
  expect(linePath([], id, id)).toBe('');
});
