/*
 * Checks the figures behind the three population pages. The weight and income rules are tried on
 * plain values first; then each page's rows are built from a JSON record read by
 * TGPopulationModel, so the shares the model derives are covered along with the formatting.
 * Records with absent fields pin what a page shows without data.
 */
import { jsonMap } from '../../general/utils/json';
import type { JsonValue } from '../../general/utils/json';
import { TGPopulationModel } from '../../models/city/population_model';
import { barWeights, headCountText, incomeFraction, raceRows, raceSections, secondPageItems, thirdPageItems } from './population_data';
import type { BarRow, PopulationItem } from './population_data';

/**
 * Goes through fromJson rather than a constructor, so the tests also depend on the model's field
 * names and derived values.
 */
const population = (fields: Record<string, JsonValue>) => TGPopulationModel.fromJson(jsonMap(fields));
// Fractions to six places: 3.7 / 100 is 0.037000000000000005.
const bars = (items: PopulationItem[]) =>
  items.filter((i): i is BarRow => 'label' in i).map((b) => [b.label, b.value, Number(b.fraction.toFixed(6))]);

it.each([
  // (1 - 0.8) × 100 is 19.999999999999996 in doubles.
  [0.8, 80, 19],
  [0.625, 62, 37],
  [1, 100, 0],
  [1.5, 150, 0],
  [0, 0, 100],
  [-0.2, 0, 120],
  [NaN, 0, 0],
  [Infinity, 0, 0],
])('a fraction of %p weighs %p coloured and %p grey', (fraction, filled, rest) => {
  // Each side is truncated by itself, so the two need not add up to 100: 0.625 gives 62 and 37.
  // Below 0 the grey side grows past 100, as 1 − (−0.2) is 1.2. NaN and Infinity leave both sides
  // at 0.
  expect(barWeights(fraction)).toEqual({ filled, rest });
});

it.each([
  ['80000', '100000', 0.8],
  ['120000', '100000', 1.2],
  ['80000', null, 80000],
  ['80000', '0', 1],
  ['0', '0', 0],
  [null, '100000', 0],
  ['abc', '100000', 0],
])('an income of %p against a local %p fills %p', (income, local, fraction) => {
  // An absent local income divides by 1, which is why 80000 comes back whole. A local income of
  // "0" is a separate case that avoids dividing by zero.
  expect(incomeFraction(income, local)).toBe(fraction);
});

it('page 1: the ring has five sections, the rest taken from 100, and four bars', () => {
  const p = population({ population: '13200998', white: '40', asian: '30', hispanic: '20', black: '5' });
  // The last 5 is 100 − 40 − 30 − 20 − 5, supplied by the model's otherRace.
  expect(raceSections(p).map((s) => s.value)).toEqual([40, 30, 20, 5, 5]);
  expect(headCountText(p)).toBe('13,200,998');
  expect(raceRows(p).map((r) => [r.label, r.value, r.fraction])).toEqual([
    ['白人', '40%', 0.4],
    ['亚裔', '30%', 0.3],
    ['拉丁裔', '20%', 0.2],
    ['非洲裔', '5%', 0.05],
  ]);
});

it('page 1 without figures: a head count of 0 and 0% bars; shares past 100 leave the rest below 0', () => {
  const empty = population({});
  expect(headCountText(empty)).toBe('0');
  expect(raceRows(empty).map((r) => r.value)).toEqual(['0%', '0%', '0%', '0%']);
  expect(raceSections(empty).map((s) => s.value)).toEqual([0, 0, 0, 0, 100]);
  const over = population({ white: '60', asian: '50', hispanic: '10', black: '0' });
  // 100 − 60 − 50 − 10 − 0 is −20, and raceSections passes it on without clamping, so whatever
  // draws the ring receives a negative value.
  expect(raceSections(over).at(-1)?.value).toBe(-20);
});

it('page 2: collar shares and incomes against the local income', () => {
  const p = population({
    white_collar: '62.5',
    income: '100000',
    nation: jsonMap({ income: '80000' }),
    zhou: jsonMap({ income: '120000' }),
  });
  const items = secondPageItems(p);
  expect(items.filter((i) => 'heading' in i)).toEqual([{ heading: '蓝白领比例' }, { heading: '家庭平均年收入' }]);
  // The blue-collar share is the model's 100 − 62.5. Incomes are divided by the local 100,000, so
  // the state's 1.2 goes past a full bar and is kept.
  expect(bars(items)).toEqual([
    ['蓝领', '37.5%', 0.375],
    ['白领', '62.5%', 0.625],
    ['全美', '$ 80,000', 0.8],
    ['本州', '$ 120,000', 1.2],
    ['本地', '$ 100,000', 1],
  ]);
  // With no white-collar figure the derived share still comes out as "100.0%", with its decimal,
  // while the absent one reads "0%". The local bar's fraction is a constant 1, so it is full even
  // at "$ 0".
  expect(bars(secondPageItems(population({})))).toEqual([
    ['蓝领', '100.0%', 1],
    ['白领', '0%', 0],
    ['全美', '$ 0', 0],
    ['本州', '$ 0', 0],
    ['本地', '$ 0', 1],
  ]);
});

it('page 3: education and unemployment, national, state and local', () => {
  const p = population({
    eduucation: '34.0',
    unemployment: '4.9',
    nation: jsonMap({ eduucation: '35.0', unemployment: '3.7' }),
  });
  // The record has no zhou, so both state rows fall back to "0%" while the others keep their
  // figures. bars drops the headings, which leaves education as the first three rows and
  // unemployment as the last three.
  expect(bars(thirdPageItems(p))).toEqual([
    ['全美', '35.0%', 0.35],
    ['本州', '0%', 0],
    ['本地', '34.0%', 0.34],
    ['全美', '3.7%', 0.037],
    ['本州', '0%', 0],
    ['本地', '4.9%', 0.049],
  ]);
});
