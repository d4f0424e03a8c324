/*
 * Feeds small city replies through the model's JSON parsing and then cityFigures, and compares one
 * display text per case. Going through the model matters because it settles the field types first:
 * days on market may come as a number or a string, and 45 and '45' must read the same.
 */
import { parseJson } from '../../general/utils/json';
import type { JsonMap } from '../../general/utils/json';
import { TGCityModel } from '../../models/city/city_model';
import { cityFigures } from './city_figures';

const city = (value: object) => TGCityModel.fromJson(parseJson(JSON.stringify(value)) as JsonMap);

describe('cityFigures', () => {
  // The edges are the point here: 1999999 gives 1.99M, so millions are cut rather than rounded,
  // while 2.345 becomes +2.35%. Days below 1 turn into "-", yet 16.5 stays as it came.
  test.each([
    ['mid_price', { mid_price: 1234567 }, 'midPrice', '1.23M'],
    ['mid_price', { mid_price: 1999999 }, 'midPrice', '1.99M'],
    ['mid_price', { mid_price: 0 }, 'midPrice', '-'],
    ['mid_price', { mid_price: -5 }, 'midPrice', '-'],
    ['mid_price', {}, 'midPrice', '-'],
    ['fj_tb_last_year', { fj_tb_last_year: 3 }, 'yearChange', '+3.00%'],
    ['fj_tb_last_year', { fj_tb_last_year: 0 }, 'yearChange', '0.00%'],
    ['fj_tb_last_year', { fj_tb_last_year: -1.5 }, 'yearChange', '-1.50%'],
    ['fj_tb_last_year', { fj_tb_last_year: 2.345 }, 'yearChange', '+2.35%'],
    ['fj_tb_last_year', {}, 'yearChange', '-'],
    ['price_all_mom', { price_all_mom: 0.8 }, 'monthChange', '+0.80%'],
    ['price_all_mom', { price_all_mom: -0.25 }, 'monthChange', '-0.25%'],
    ['price_all_mom', {}, 'monthChange', '-'],
    ['days_on_market', { days_on_market: 45 }, 'daysOnMarket', '45'],
    ['days_on_market', { days_on_market: '45' }, 'daysOnMarket', '45'],
    ['days_on_market', { days_on_market: '0' }, 'daysOnMarket', '-'],
    ['days_on_market', { days_on_market: -3 }, 'daysOnMarket', '-'],
    ['days_on_market', { days_on_market: 16.5 }, 'daysOnMarket', '16.5'],
    ['days_on_market', { days_on_market: '12.5' }, 'daysOnMarket', '12.5'],
    ['days_on_market', { days_on_market: '0.5' }, 'daysOnMarket', '-'],
    ['days_on_market', { days_on_market: 'NaN' }, 'daysOnMarket', '-'],
    ['days_on_market', { days_on_market: 'abc' }, 'daysOnMarket', '-'],
    ['days_on_market', {}, 'daysOnMarket', '-'],
  ] as const)('%s %j', (_key, value, figure, text) => {
    // The table's "as const" keeps each figure name a literal type, which is what lets it index
    // the result.
    expect(cityFigures(city(value))[figure]).toBe(text);
  });
});
