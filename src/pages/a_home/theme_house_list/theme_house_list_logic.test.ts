/*
 * Pins the count text expected from a themed page's reply: a missing or null total reads 0, and
 * 12.0 keeps its decimal, which plain JSON.parse would drop.
 */
import { parseJson } from '../../../general/utils/json';
import { themeTotalText } from './theme_house_list_logic';

test.each([
  ['{"list":[]}', '0'],
  ['{"total":null}', '0'],
  ['{"total":12}', '12'],
  ['{"total":12.0}', '12.0'],
])('the count of %s reads %s', (reply, text) => {
  expect(themeTotalText(parseJson(reply))).toBe(text);
});

test.each(['{"total":"12"}', '[]'])('%s is not a theme page', (reply) => {
  expect(() => themeTotalText(parseJson(reply))).toThrow(TypeError);
});
