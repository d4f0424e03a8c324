/*
 * Runs ringArcs over small tables of sections and compares each arc as a [start, length] pair;
 * colours are not compared.
 */
import { ringArcs } from './ring_sections';

const s = (value: number, color = 'c') => ({ value, color });

it.each([
  ['shares of the sum, in order', [s(40, 'a'), s(30, 'b'), s(20, 'c'), s(10, 'd')], [[0, 0.4], [0.4, 0.3], [0.7, 0.2], [0.9, 0.1]]],
  ['a sum past 100 is shared out the same way', [s(60, 'a'), s(60, 'b'), s(-20, 'c')], [[0, 0.5], [0.5, 0.5]]],
  ['values that are not finite take no arc', [s(NaN, 'a'), s(1, 'b'), s(Infinity, 'c')], [[0, 1]]],
  ['nothing to share', [s(0), s(-5)], []],
  ['no sections', [], []],
])('%s', (_, sections, expected) => {
  // Starts are running sums, so float error (0.7 + 0.2 falls just short of 0.9) is rounded away
  // before the exact comparison.
  const arcs = ringArcs(sections).map((a) => [Number(a.start.toFixed(6)), Number(a.length.toFixed(6))]);
  expect(arcs).toEqual(expected);
});
