/*
 * Checks the size fittingFontSize picks for Chinese, mixed and empty labels in a fixed band.
 */
import { fittingFontSize } from './line_chart';

// Three wide and three narrow characters make 3 + 1.8 = 4.8 ems: 36 / 4.8 = 7.5.
it.each([
  ['a short label keeps its size', '套', 36, 12, 12],
  ['Chinese and Latin shrink to the band', '万美元($)', 36, 12, 7.5],
  ['Latin counts narrower', '美元($)', 36, 12, 9.4],
  ['no text, no band: unchanged', '', 0, 12, 12],
])('%s', (_, text, width, size, expected) => {
  expect(fittingFontSize(text, width, size)).toBe(expected);
});
