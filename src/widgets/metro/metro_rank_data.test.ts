/*
 * Checks the ranking rows from single texts and colours up to whole tables. Most cases call a
 * formatter directly; the table cases pass short, long or partly filled lists through the row
 * builders to pin the padding and the cut at five.
 */
import { TGRankingCityModel } from '../../models/city/ranking_model';
import { activeRankRows, increaseRankRows, increaseText, lastColumnAlign, rankColor, rankPriceText, RankColors } from './metro_rank_data';

/**
 * Starts with every field null, so a test names only the fields it depends on.
 */
const city = (fields: Partial<TGRankingCityModel>) =>
  new TGRankingCityModel({ city_name: null, city_id: null, zf: null, price: null, rank: null, days: null, ...fields });

it.each([
  [0, '+0%', RankColors.rise],
  [3.5, '+3.5%', RankColors.rise],
  [-2.5, '-2.5%', RankColors.fall],
  [12, '+12%', RankColors.rise],
  [null, '', RankColors.none],
])('a change of %p reads %p', (zf, text, color) => {
  expect(increaseText(zf)).toBe(text);
  // Text and colour are chosen by separate functions, so both are checked for the same change; 0
  // has to count as a rise in each.
  expect(increaseRankRows([city({ zf })])[0]).toMatchObject({ last: text, lastColor: color });
});

// 1,450,000 ÷ 10,000 gives 145万, while 315,000,000 is shown in 亿, units of 100,000,000. A text
// that isn't a number keeps its wording after the dollar sign.
it.each([
  ['1450000', '$ 145万'],
  ['315000000', '$ 3.15亿'],
  ['abc', '$ abc'],
  [null, ''],
])('the price %p reads %p', (price, text) => {
  expect(rankPriceText(price)).toBe(text);
});

it('always gives five rows; the missing ones show only their rank', () => {
  const rows = increaseRankRows([city({ city_name: 'Irvine', zf: 5.2, price: '1450000' }), city({ city_name: 'Arcadia', zf: -1 })]);
  expect(rows.map((r) => r.rank)).toEqual(['1', '2', '3', '4', '5']);
  expect(rows[0]).toEqual({ rank: '1', city: 'Irvine', price: '$ 145万', last: '+5.2%', lastColor: RankColors.rise });
  expect(rows[1]).toMatchObject({ city: 'Arcadia', price: '', last: '-1%', lastColor: RankColors.fall });
  // Index 3 lies past the two entries, so the row is built from an undefined entry.
  expect(rows[3]).toEqual({ rank: '4', city: '', price: '', last: '', lastColor: RankColors.none });
  expect(increaseRankRows(Array.from({ length: 7 }, () => city({ zf: 1 })))).toHaveLength(5);
});

it('the activity table shows the days in grey', () => {
  const rows = activeRankRows([city({ city_name: 'Diamond Bar', days: '18' })]);
  expect(rows[0]).toMatchObject({ city: 'Diamond Bar', last: '18', lastColor: RankColors.grey });
  // An empty cell stays grey here, unlike the growth table, where it takes RankColors.none.
  expect(rows[4]).toMatchObject({ last: '', lastColor: RankColors.grey });
});

it.each([
  ['1', '#69CCD7'],
  ['2', '#F4D447'],
  ['3', '#E88A61'],
  ['4', '#6DA2DE'],
  ['5', '#AF7DE2'],
  ['x', '#AF7DE2'],
])('rank %s is %s', (rank, color) => {
  expect(rankColor(rank)).toBe(color);
});

// Three characters is where right alignment begins; "5%" has two and is still centred.
it.each([
  ['12', 'center'],
  ['5%', 'center'],
  ['+3.5%', 'right'],
  ['', 'center'],
])('the last column %p is %s', (text, align) => {
  expect(lastColumnAlign(text)).toBe(align);
});
