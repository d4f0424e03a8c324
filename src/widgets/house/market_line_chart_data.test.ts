/*
 * Checks the arithmetic behind the market chart: the step and range of the value axis, the labels
 * of both axes, and the points of the line. A record's series goes through priceDoubleList, which
 * turns a bad item into NaN, and the numbers then go to marketAxis and marketPoints with one
 * divisor. Long and broken series are tried as well, because the axis must stay finite and its
 * maximum above its minimum whatever the data holds.
 */
import { parseJson } from '../../general/utils/json';
import type { JsonMap, JsonValue } from '../../general/utils/json';
import { TGMarketModel } from '../../models/house/market_model';
import { axisValues } from '../base/chart/chart_axis';
import {
  axisStep,
  bottomTitleWidgets,
  labelInterval,
  latestMonth,
  latestYear,
  leftTitleWidgets,
  marketAxis,
  marketPoints,
  priceDoubleList,
} from './market_line_chart_data';

describe('axisStep', () => {
  // The step depends on the spread, not on where the values lie: 150 down to 80 is a spread of 70
  // and gives 20, just as 7 gives 2. In these cases a spread above zero is crossed in 2 to 3.5
  // steps; a spread of zero gives step 0.
  it.each([
    [7, 0, 2],
    [45, 0, 20],
    [1, 0, 0.5],
    [9, 0, 4],
    [150, 80, 20],
    [10, 0, 5],
    [100, 0, 50],
    [1000, 0, 500],
    [4, 3, 0.5],
    [-1, -5, 2],
    [5, 5, 0],
  ])('max %d min %d gives %d', (maxY, minY, step) => {
    expect(axisStep(maxY, minY)).toBe(step);
  });
});

/** The labels the chart draws on its value axis, bottom first. */
function leftLabels(values: number[], divisor: number, unit: string): string[] {
  const axis = marketAxis(values, divisor);
  // Walks the axis at the label interval, as the chart does. A null label means nothing is drawn
  // at that value, and the empty array drops it.
  return axisValues(axis.domain, labelInterval(axis.divider)).flatMap((v) => {
    const label = leftTitleWidgets(v, axis, unit);
    return label === null ? [] : [typeof label === 'string' ? label : label.text];
  });
}

describe('marketAxis and the value labels', () => {
  // The domain reaches one step past the data on both sides. Prices of 80 to 150 万 have a step of
  // 20 and give 60 to 170. From 1 to 30 the step is 10, and the lower end stops at 0 because 1 -
  // 10 would cross it. The unit takes the place of the topmost label.
  it.each([
    ['prices in 万', [800000, 1210000, 1500000], 10000, '万美元($)', { min: 60, max: 170 }, ['60', '80', '100', '120', '140', '160', '万美元($)']],
    ['a range of 1', [3, 3.6, 4], 1, '套', { min: 2.5, max: 4.5 }, ['2', '3', '4', '套']],
    ['near zero: the axis starts at 0', [1, 30], 1, '天', { min: 0, max: 40 }, ['0', '10', '20', '30', '天']],
    ['flat: one step of 1 around it', [5, 5, 5], 1, '月', { min: 4, max: 6 }, ['4', '5', '月']],
    ['empty: a single 0', [], 1, '%', { min: 0, max: 1 }, ['0', '%']],
    ['negative values keep their side of 0', [-5, -1], 1, '%', { min: -7, max: 1 }, ['-6', '-4', '-2', '0', '%']],
  ])('%s', (_, values, divisor, unit, domain, labels) => {
    expect(marketAxis(values, divisor).domain).toEqual(domain);
    expect(leftLabels(values, divisor, unit)).toEqual(labels);
  });

  it('rounds halves away from zero', () => {
    expect(marketAxis([25000, 45000], 10000)).toMatchObject({ minY: 3, maxY: 5 });
    // Math.round would turn -2.5 into -2, so negative halves need their own handling to reach -3.
    expect(marketAxis([-2.5, 0], 1)).toMatchObject({ minY: -3, maxY: 0 });
  });

  // A NaN keeps its place in the line, so 30 stays at x = 3 and the months after a gap do not
  // shift.
  it('leaves items that are not numbers out of the range and the line', () => {
    const values = [10, NaN, 30];
    expect(marketAxis(values, 1)).toMatchObject({ minY: 10, maxY: 30 });
    expect(marketPoints(values, 1)).toEqual([
      { x: 1, y: 10 },
      { x: 2, y: NaN },
      { x: 3, y: 30 },
    ]);
  });

  it('draws no point past the axis\'s last month, while the range still reads every item', () => {
    // The one large value is the last item, far past the 61 drawn points, so a maximum of 500
    // shows that the range was taken from the whole series.
    const values = Array.from({ length: 10_000 }, (_, i) => (i === 9_999 ? 500 : 1));
    const points = marketPoints(values, 1);
    expect(points).toHaveLength(61);
    expect(points.at(-1)).toEqual({ x: 61, y: 1 });
    expect(marketAxis(values, 1).maxY).toBe(500);
  });

  it('has no NaN anywhere in its axis, whatever the series', () => {
    // These cover no items, no usable items, infinities, a huge spread and a flat zero. The
    // maximum must be strictly above the minimum, since an axis without height has no scale.
    for (const values of [[], [NaN], [Infinity, -Infinity], [1e300, -1e300], [0, 0]]) {
      const axis = marketAxis(values, 10000);
      expect([axis.domain.min, axis.domain.max, axis.divider].every(Number.isFinite)).toBe(true);
      expect(axis.domain.max).toBeGreaterThan(axis.domain.min);
    }
  });
});

describe('series of any length or content', () => {
  // Prices from 800,000 to 1,500,000 whatever the length, so every axis reads 60 to 170.
  const price = (i: number) => (i % 2 === 0 ? 800_000 : 1_500_000);
  const record = (items: JsonValue[]) => TGMarketModel.fromJson(new Map([['sale_pricesarr', items]]));

  // The longest lengths also guard how the range is found: spreading a million items into Math.min
  // or Math.max exceeds the engine's argument limit and throws.
  it.each([2, 61, 1_000, 200_000, 1_000_000])('%d items give the axis of their range', (length) => {
    const values = priceDoubleList(record(Array.from({ length }, (_, i) => price(i))).sale_pricesarr);
    expect(marketAxis(values, 10000).domain).toEqual({ min: 60, max: 170 });
    expect(marketPoints(values, 10000)).toHaveLength(Math.min(length, 61));
  });

  // A number written as text is bad too: '900000' is left out, not parsed.
  it.each<[string, JsonValue]>([
    ['null', null],
    ['a text', 'abc'],
    ['a number text', '900000'],
    ['a list', [1]],
  ])('every 1,000th of 1,000,000 items %s: left out, the axis still finite', (_, bad) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Index 7 of each thousand is bad, 1,000 items in all. Plenty of both prices remain, so the
    // expected axis is that of the intact series.
    const items = Array.from({ length: 1_000_000 }, (_, i) => (i % 1000 === 7 ? bad : price(i)));
    const values = priceDoubleList(record(items).sale_pricesarr);
    expect(marketAxis(values, 10000).domain).toEqual({ min: 60, max: 170 });
    warn.mockRestore();
  });

  it.each([
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
  ])('1,000,000 plain values with %s among them', (_, bad) => {
    // The first item is among the bad ones, so a range that started from item 0 without checking
    // it would fail here.
    const values = priceDoubleList(Array.from({ length: 1_000_000 }, (_, i) => (i % 3 === 0 ? bad : price(i))));
    expect(marketAxis(values, 10000).domain).toEqual({ min: 60, max: 170 });
  });

  // With nothing usable the axis is the same 0 to 1 as for an empty series.
  it('1,000,000 items that are all bad read as a single 0', () => {
    const axis = marketAxis(priceDoubleList(Array.from({ length: 1_000_000 }, () => NaN)), 10000);
    expect(axis.domain).toEqual({ min: 0, max: 1 });
  });
});

describe('priceDoubleList', () => {
  it('reads a record series item by item; a bad item becomes a gap, and is logged', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const json = parseJson('{"homeSoldsArr":[12,"x",14]}') as JsonMap;
    const market = TGMarketModel.fromJson(json);
    // toEqual treats NaN as equal to NaN, so the gap can be compared directly. The one bad item
    // accounts for the single warning.
    expect(priceDoubleList(market.homeSoldsArr)).toEqual([12, NaN, 14]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('bottom labels', () => {
  // Months in the Date constructor count from 0, so new Date(2026, 4, 10) is in May. 年6月 is then
  // still ahead and the axis ends in 2025, while 年3月 has passed and it ends in 2026. Texts without
  // 年, such as 2024-03, give no month, and their labels end at the dot.
  it.each([
    ['2024年3月', new Date(2024, 4, 10), ['2019.3', '2020.3', '2021.3', '2022.3', '2023.3', '2024.3']],
    ['2024年3月', new Date(2025, 0, 10), ['2019.3', '2020.3', '2021.3', '2022.3', '2023.3', '2024.3']],
    // Years after the data's own: its month text still dates the axis.
    ['2024年3月', new Date(2026, 2, 10), ['2019.3', '2020.3', '2021.3', '2022.3', '2023.3', '2024.3']],
    ['2024年12月', new Date(2024, 2, 10), ['2019.12', '2020.12', '2021.12', '2022.12', '2023.12', '2024.12']],
    ['2024-03', new Date(2026, 4, 10), ['2019.', '2020.', '2021.', '2022.', '2023.', '2024.']],
    // No year in the data: today's, or last year's while the data month is still ahead.
    ['3月', new Date(2026, 4, 10), ['2021.', '2022.', '2023.', '2024.', '2025.', '2026.']],
    ['年3月', new Date(2026, 4, 10), ['2021.3', '2022.3', '2023.3', '2024.3', '2025.3', '2026.3']],
    ['年6月', new Date(2026, 4, 10), ['2020.6', '2021.6', '2022.6', '2023.6', '2024.6', '2025.6']],
    [null, new Date(2024, 4, 10), ['2019.', '2020.', '2021.', '2022.', '2023.', '2024.']],
  ])('%s seen on %s', (text, today, labels) => {
    const month = latestMonth(text);
    const year = latestYear(text, today);
    // Of the 61 months, six carry a label, twelve months apart, and the last is the data's own
    // month; the others return null and are dropped.
    const drawn = axisValues({ min: 1, max: 61 }, 1).flatMap((x) => bottomTitleWidgets(x, year, month) ?? []);
    expect(drawn).toEqual(labels);
  });

  // The month is the number after 年, and a missing 月 does not matter. Without such a number the
  // result is 0, which stands for no month.
  it.each([
    ['2024年3月', 3],
    ['2024年12月', 12],
    ['2024年x月', 0],
    ['2024年3', 3],
    ['', 0],
  ])('latestMonth of %j is %d', (text, month) => {
    expect(latestMonth(text)).toBe(month);
  });
});
