/*
 * Pins down the weather chart's numbers: the value range rounded outwards to tens, the points by
 * month and the labels of both axes. Items may be texts or numbers, and unreadable ones must
 * neither move the range nor shift later months.
 */
import { jsonDouble } from '../../general/utils/json';
import { axisValues } from '../base/chart/chart_axis';
import { weatherBottomLabel, weatherLeftLabel, weatherPoints, weatherRange } from './weather_chart_data';

// Both lists count towards both ends, so an empty one still gives a range. A flat 20 must widen to
// 30, or the axis would have no height.
describe('weatherRange', () => {
  it.each([
    ['values from -3 to 27', ['-3', '5'], ['20', '27'], { min: -10, max: 30 }],
    ['all on multiples of ten', ['10'], ['30'], { min: 10, max: 30 }],
    ['decimal texts', ['0.5'], ['19.9'], { min: 0, max: 20 }],
    ['numbers as well as texts', [4, jsonDouble(-0.5)], ['12'], { min: -10, max: 20 }],
    ['one list empty', [], ['21', '28'], { min: 20, max: 30 }],
    ['a flat range on a multiple of ten', ['20'], ['20'], { min: 20, max: 30 }],
    ['no values at all', [], [], { min: 0, max: 10 }],
    ['only items that are not numbers', ['abc', null], [''], { min: 0, max: 10 }],
    ['a stray item among numbers', ['8', 'n/a'], ['24'], { min: 0, max: 30 }],
  ])('%s', (_, min, max, expected) => {
    expect(weatherRange(min, max)).toEqual(expected);
  });
});

// Spreading a list this long into Math.min could exceed the engine's argument limit. The readable
// items run from 0 to 30.
it('reads 1,000,000 items of both lists, and draws only the twelve months', () => {
  const items = Array.from({ length: 1_000_000 }, (_, i) => (i % 1000 === 1 ? 'n/a' : String(i % 31)));
  expect(weatherRange(items, items)).toEqual({ min: 0, max: 30 });
  expect(weatherPoints(items)).toHaveLength(12);
});

it('labels the value axis at multiples of ten only, and the months at whole values', () => {
  const range = weatherRange(['-3'], ['27']);
  // Step 1 also offers values such as -9, for which the label must be null.
  const labels = axisValues(range, 1).map(weatherLeftLabel).filter((l) => l !== null);
  expect(labels).toEqual(['-10℃', '0℃', '10℃', '20℃', '30℃']);
  expect(axisValues({ min: 1, max: 12 }, 1).map(weatherBottomLabel)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
});

it('places item i at month i + 1 and leaves a gap for an item that is not a number', () => {
  // toEqual treats NaN as equal to NaN, so the gap can be checked directly.
  expect(weatherPoints(['12', '13.5', 'x', 15])).toEqual([
    { x: 1, y: 12 },
    { x: 2, y: 13.5 },
    { x: 3, y: NaN },
    { x: 4, y: 15 },
  ]);
  // A short list is not padded to twelve points.
  expect(weatherPoints(['1', '2', '3', '4', '5', '6']).at(-1)).toEqual({ x: 6, y: 6 });
});
