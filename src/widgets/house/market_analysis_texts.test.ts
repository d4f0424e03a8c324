/*
 * Checks the text helpers of the market figures with tables of input and expected output, without
 * rendering anything.
 */
import { changeText, dataText, dollarText, percentText } from './market_analysis_texts';

// "-0" must lose its sign and count as a rise. "NaN" and "Infinity" give null, like text that is
// no number.
it.each([
  ['-3.2', { figure: '-3.2', rise: false }],
  ['0', { figure: '0.0', rise: true }],
  ['5', { figure: '5.0', rise: true }],
  ['-2.35', { figure: '-2.35', rise: false }],
  ['-0', { figure: '0.0', rise: true }],
  [' 4.6 ', { figure: '4.6', rise: true }],
  [null, null],
  ['', null],
  ['n/a', null],
  ['NaN', null],
  ['Infinity', null],
])('the change %j', (text, expected) => {
  expect(changeText(text)).toEqual(expected);
});

// Each row carries the function it tests. An amount already grouped must come out grouped the same
// way.
it.each([
  [dollarText, '985000', '$ 985,000'],
  [dollarText, '1,250,000', '$ 1,250,000'],
  [dollarText, 'null', '-'],
  [dollarText, null, '-'],
  [percentText, '18.2', '18.2%'],
  [percentText, null, '-'],
  [dataText, '5120', '5120'],
  [dataText, null, '-'],
  [dataText, '', '-'],
])('%p of %j', (format, text, expected) => {
  expect(format(text)).toBe(expected);
});
