/*
 * Calls the product.getList and product.seachKeyword operations directly, with no HTTP server
 * between. Operations go into the shared table first; one helper then looks them up by name and
 * unwraps a successful reply, and a second reduces a list reply to its total and its houses.
 * Filter cases hold the answer against a predicate applied to the unfiltered list, so both surplus
 * and missing houses fail. Sorting cases turn each house into a number and check the order, and
 * suggestion cases look for one entry of the wanted type.
 */
import { isJsonMap, jsonDouble, jsonMap, jsonNumberValue } from '../../../src/general/utils/json';
import type { JsonMap, JsonValue } from '../../../src/general/utils/json';
import { BackendState } from '../state';
import { registerOperations } from './all';
import { operations } from './index';

// Must run before the describe bodies: the unfiltered search below executes while tests are being
// collected, earlier than a beforeAll hook would.
registerOperations();
const state = new BackendState();

function answer(method: string, params: Record<string, JsonValue>): JsonValue {
  const op = operations.get(method);
  if (!op) throw new Error(`no operation ${method}`);
  const result = op(jsonMap(params), state);
  // An operation may also return a Promise, which has no "ok" to read, so only synchronous replies
  // get through here.
  if (result instanceof Promise || !result.ok) throw new Error(`${method} failed`);
  return result.data;
}

const BASE = { keyword: '', keyword_type: '', sort_field: 'sort_time', sort: 'desc', state: 'CA', metro: 'LA', local_class: 'Sale' };

function search(extra: Record<string, JsonValue>): { total: string; houses: JsonMap[] } {
  // A case's own keys override BASE because they are spread later, while page and pagesize come
  // last and stay fixed. One page holds 100 houses; with more matches, the list would be shorter
  // than total_view.
  const data = answer('product.getList', { ...BASE, ...extra, page: 1, pagesize: 100 });
  if (!isJsonMap(data)) throw new Error('data is not an object');
  const list = data.get('list');
  return { total: data.get('total_view') as string, houses: Array.isArray(list) ? list.filter(isJsonMap) : [] };
}

/**
 * A missing number becomes NaN, which fails every comparison, so a house without a lot size does
 * not count as "<= 2000".
 */
const num = (h: JsonMap, key: string) => jsonNumberValue(h.get(key)) ?? NaN;
const str = (h: JsonMap, key: string) => String(h.get(key) ?? '');

describe('product.getList', () => {
  const all = search({}).houses;

  test('answers the number of matches as text', () => {
    const found = search({ status: 'Active' });
    expect(found.total).toBe(String(found.houses.length));
    expect(search({ city_id: '9999' })).toEqual({ total: '0', houses: [] });
  });

  // Each predicate restates its filter in the units of the listing. Prices are given in units of
  // 10,000, so 100 to 150 is checked as 1,000,000 to 1,500,000; 200 m² is checked as about 2,153
  // sqft.
  test.each<[string, Record<string, JsonValue>, (h: JsonMap) => boolean]>([
    ['keyword', { keyword: 'irvine' }, (h) => str(h, 'city') === 'Irvine'],
    ['zip code', { keyword: '91006', keyword_type: 'zipcode' }, (h) => str(h, 'zipcode') === '91006'],
    ['school', { keyword: 'Starling Ridge High School', keyword_type: 'school' }, (h) => str(h, 'city_id') === '1025'],
    ['city', { city_id: '1024' }, (h) => str(h, 'city_id') === '1024'],
    ['status', { status: 'Pending,Contingent' }, (h) => str(h, 'status') === 'Pending'],
    ['property type', { property_type: 'Condo' }, (h) => str(h, 'property_type').split(',').includes('Condo')],
    ['bedrooms', { room_boxs: '2,5' }, (h) => num(h, 'bedrooms') === 2 || num(h, 'bedrooms') >= 5],
    // Bathrooms written as text ("4.5") count too.
    ['bathrooms', { bath: jsonDouble(3.5) }, (h) => Number(h.get('total_bathrooms') ?? NaN) >= 3.5],
    ['price', { price_low: 100, price_high: 150, price_unit: 0 }, (h) => num(h, 'listing_price') >= 1e6 && num(h, 'listing_price') <= 1.5e6],
    ['floor area in sqft', { area_from: 2000, area_to: 3000, area_unit: 0 }, (h) => num(h, 'floor_size') >= 2000 && num(h, 'floor_size') <= 3000],
    ['floor area in m²', { area_from: 200, area_unit: 1 }, (h) => num(h, 'floor_size') >= 200 * 10.7639104],
    ['lot area', { land_max: 2000, land_unit: 0 }, (h) => num(h, 'lot_size') <= 2000],
    ['year built', { build_time: '10' }, (h) => num(h, 'year_built') >= 2014],
    ['price change', { price_change: 'decrease' }, (h) => str(h, 'price_status') === 'decrease'],
    ['open house', { is_open_house: 1 }, (h) => Array.isArray(h.get('open_house')) && (h.get('open_house') as JsonValue[]).length > 0],
    ['listing date', { listing_date: 14 }, (h) => str(h, 'listing_date') >= '2024-03-29' && str(h, 'listing_date') <= '2024-04-12'],
    ['school rating', { es: '9', hs: '9' }, (h) => num(h, 'e_school_max_rating') >= 9 && num(h, 'h_school_max_rating') >= 9],
    ['tags', { tags: 'gd_virt,pl' }, (h) => str(h, 'tags').split(',').includes('gd_virt') && str(h, 'tags').split(',').includes('pl')],
    ['stories', { tags: 'floor_3' }, (h) => ['1106', '1111', '1117'].includes(str(h, 'id'))],
  ])('%s narrows the list to matching houses', (_name, params, holds) => {
    const found = search(params).houses;
    // An empty result would pass the "every" check below, and a filter that was ignored would
    // return the whole list; these two bounds rule out both.
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(all.length);
    expect(found.every(holds)).toBe(true);
    // The houses found are already known to match, so equal counts show that none was left out.
    expect(all.filter(holds).length).toBe(found.length);
  });

  // Descending rows negate the key, so one ascending check serves both directions: prices 3, 1
  // become -3, -1.
  test.each([
    ['sort_time', 'desc', (h: JsonMap) => -Date.parse(str(h, 'listing_date'))],
    ['listing_price', 'asc', (h: JsonMap) => num(h, 'listing_price')],
    ['listing_price', 'desc', (h: JsonMap) => -num(h, 'listing_price')],
    ['floor_size', 'asc', (h: JsonMap) => num(h, 'floor_size')],
    ['floor_size', 'desc', (h: JsonMap) => -num(h, 'floor_size')],
    ['lot_size', 'asc', (h: JsonMap) => num(h, 'lot_size')],
    ['lot_size', 'desc', (h: JsonMap) => -num(h, 'lot_size')],
  ])('sorts by %s %s, houses without a value last', (field, sort, key) => {
    const found = search({ status: 'Active', sort_field: field, sort }).houses;
    const values = found.map(key).filter((v) => !Number.isNaN(v));
    // The copy matters, since sort works in place and would otherwise reorder the very array being
    // checked.
    expect(values).toEqual([...values].sort((a, b) => a - b));
    const firstMissing = found.findIndex((h) => Number.isNaN(key(h)));
    // Without a missing value the index is -1, and slice(-1) would wrongly test the last house.
    if (firstMissing >= 0) expect(found.slice(firstMissing).every((h) => Number.isNaN(key(h)))).toBe(true);
  });
});

describe('product.seachKeyword', () => {
  test.each([
    ['尔湾', 'city'],
    ['926', 'zipcode'],
    ['santa anita', 'place'],
    ['AR2401', 'mls'],
    ['starling', 'school'],
  ])('%s suggests a %s, as a list', (keyword, type) => {
    const list = answer('product.seachKeyword', { keyword, metro: 'LA', state: '', is_all_status: 1 });
    expect(Array.isArray(list)).toBe(true);
    expect((list as JsonMap[]).some((k) => k.get('type') === type)).toBe(true);
  });
});
