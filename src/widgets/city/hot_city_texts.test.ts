/*
 * Pins the card's two figures: where a median price splits into large and small text, and which
 * sign and colour a yearly change gets, zero and null included.
 */
import { HotCityColors, midPriceParts, yearChangeFigure } from './hot_city_texts';

it.each([
  [855000, '$85.5', '万'],
  [1380000, '$138', '万'],
  [125000000, '$1.25', '亿'],
  [9500, '$950', '0'],
  [null, '-', ''],
])('a median price of %p shows %s large and %s small', (price, large, small) => {
  expect(midPriceParts(price)).toEqual({ large, small });
});

it.each([
  [3.5, '+3.5%', HotCityColors.rise],
  [0, '0%', HotCityColors.rise],
  [-2.1, '-2.1%', HotCityColors.fall],
  [null, '-', HotCityColors.missing],
])('a yearly change of %p shows %s', (change, text, color) => {
  expect(yearChangeFigure(change)).toEqual({ text, color });
});
