/*
 * Checks that a reply's total keeps its number spelling, that a missing or null one reads "0", and
 * that wrong kinds throw.
 */
import { parseJson } from '../general/utils/json';
import { pageTotalText } from './page_total';

test.each([
  ['{"list":[]}', '0'],
  ['{"total":null}', '0'],
  ['{"total":12}', '12'],
  ['{"total":12.0}', '12.0'],
])('the count of %s reads %s', (reply, text) => {
  expect(pageTotalText(parseJson(reply))).toBe(text);
});

test.each(['{"total":"12"}', '[]'])('%s has no readable total', (reply) => {
  expect(() => pageTotalText(parseJson(reply))).toThrow(TypeError);
});
