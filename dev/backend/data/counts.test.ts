/** @jest-environment node */
// Every count the stand-in answers equals the list it stands for, asked for as the app asks:
// a metro's and a city's "home_num", the hot-city lists, the home feed's new listings, the
// filter pages' "total_view"; nearby houses lie in the viewed house's city at their distance.
import http from 'node:http';
import { isJsonMap, jsonMap, jsonNumberValue, parseJson, writeJson } from '../../../src/general/utils/json';
import type { JsonMap, JsonValue } from '../../../src/general/utils/json';
import { KeywordModel } from '../../../src/models/search/keyword_model';
import { TGFilterModel } from '../../../src/models/search/filter_model';
import type { TGFilterInit } from '../../../src/models/search/filter_model';
import { signOf } from '../server';
import { serveForTests } from '../served';
import { sampleData } from './index';

/**
 * Empty until the callback stores the URL. get reads it at call time, so requests belong inside
 * tests, not in code that runs while the tests are being collected.
 */
let base = '';
serveForTests((url) => (base = url), { resetEach: false });

/**
 * Resolves with the body text whatever the HTTP status is, so an error answer is caught later, in
 * ask, when its body fails the checks there. With agent: false each request gets its own
 * connection, and no pooled socket outlives it.
 */
function get(path: string): Promise<string> {
  return new Promise((resolve, reject) => {
    http
      .get(base + path, { agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // The chunks are joined before decoding, so a multi-byte character such as one of 全部
        // survives being split between two chunks.
        res.on('end', () => resolve(Buffer.concat(chunks).toString()));
      })
      .on('error', reject);
  });
}

interface Agent {
  id: string;
  state: string;
  metro: string;
}
/**
 * The first entry doubles as the fallback in agentOf and as the agent of the keyword test, so the
 * order matters.
 */
const AGENTS: Agent[] = [
  { id: 'A1001', state: 'CA', metro: 'LA' },
  { id: 'A2001', state: 'BC', metro: 'BC' },
];

/** The "data" of one signed request to /api/process, with the ids the app's request layer adds. */
async function ask(method: string, params: JsonMap, agent: Agent): Promise<JsonValue> {
  // A copy, because callers reuse their map: allPages sends the same params for page after page,
  // and the added ids and signature must not leak into them.
  const sent = new Map(params);
  sent.set('method', method);
  for (const [key, value] of Object.entries({ agent_id: agent.id, user_id: 'U1001', source: 'Android', qtype: '211.1.0' })) sent.set(key, value);
  // The signature is computed from the map as it stands here, so every other parameter has to be
  // set before this line.
  sent.set('sign', signOf(sent));
  const text = await get(`/api/process?data=${encodeURIComponent(writeJson(sent))}`);
  const body = parseJson(text);
  // A refused call throws with the method, its parameters and the first 120 characters of the
  // answer, so a failing test names the request that caused it.
  if (!isJsonMap(body) || body.get('status') !== 1) throw new Error(`${method} ${writeJson(params)}: ${text.slice(0, 120)}`);
  return body.get('data') ?? null;
}

async function askMap(method: string, params: JsonMap, agent: Agent): Promise<JsonMap> {
  const data = await ask(method, params, agent);
  if (!isJsonMap(data)) throw new Error(`${method}: data is not an object`);
  return data;
}

/**
 * A missing or non-array value gives an empty list and entries that are not objects are dropped.
 * allPages therefore takes an answer without a list as the end of the pages.
 */
const items = (map: JsonMap, key = 'list'): JsonMap[] => {
  const value = map.get(key);
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
};
/**
 * Numbers come back as text and a missing value as '', so an id compares equal whether it was
 * written as 7 or "7".
 */
const str = (map: JsonMap, key: string): string => {
  const value = map.get(key);
  return typeof value === 'string' ? value : String(jsonNumberValue(value ?? null) ?? '');
};
/**
 * A missing count stays null instead of becoming 0, so it cannot pass for the count of an empty
 * list.
 */
const num = (map: JsonMap, key: string): number | null => jsonNumberValue(map.get(key) ?? null);

/** Every page of a paged operation, until an empty one: the rows and page 1's data. */
async function allPages(method: string, params: JsonMap, agent: Agent, sizeKey = 'pagesize'): Promise<{ first: JsonMap; rows: JsonMap[] }> {
  const rows: JsonMap[] = [];
  let first: JsonMap | null = null;
  // Only an empty page ends the loop, not a short one: 23 rows come as 10, 10 and 3, and page 4
  // stops it. At most 99 pages are asked for, so a service that ignores "page" ends in the error
  // below, not in an endless loop.
  for (let page = 1; page < 100; page++) {
    const sent = new Map(params);
    sent.set('page', page);
    // The name of the size parameter differs by operation: the city list is asked with
    // "page_size", the others with "pagesize".
    sent.set(sizeKey, 10);
    const data = await askMap(method, sent, agent);
    // Set before the emptiness check, so a search without results still returns page 1's data,
    // with its count, beside no rows.
    first ??= data;
    const list = items(data);
    if (list.length === 0) return { first, rows };
    rows.push(...list);
  }
  throw new Error(`${method}: no end of pages`);
}

/** What the list search shows for a filter: its banner's count and every house id, page after page. */
async function listSearch(filter: TGFilterModel, agent: Agent): Promise<{ totalView: string; ids: string[] }> {
  const { first, rows } = await allPages('product.getList', filter.params(), agent);
  const ids = rows.map((h) => str(h, 'id'));
  // A house repeated on two pages would inflate ids.length and could make a wrong count look
  // right, so duplicates fail here for every caller.
  expect(new Set(ids).size).toBe(ids.length);
  return { totalView: str(first, 'total_view'), ids };
}

/**
 * init is spread last, so a test can replace the agent's own metro, as the metro test does.
 */
const filterOf = (agent: Agent, init: TGFilterInit = {}) => new TGFilterModel({ state: agent.state, metro: agent.metro, ...init });
/**
 * Read while the file loads, because the test.each tables below need the names and ids before any
 * test runs.
 */
const { houses, cities, metroDetails } = sampleData();

describe.each(AGENTS)('for the agent of $metro', (agent) => {
  test.each(metroDetails.map((m) => str(m, 'name')))('metro %s: "home_num" is what its button\'s list search shows', async (metro) => {
    const detail = await askMap('city.getMetroDetail', jsonMap({ metro }), agent);
    const { totalView, ids } = await listSearch(filterOf(agent, { metro }), agent);
    // The detail's count is compared as a number and the banner's as text. Checking them as one
    // pair shows both values when either is wrong.
    expect([num(detail, 'home_num'), totalView]).toEqual([ids.length, String(ids.length)]);
    expect(items(detail, 'hot_city').every((c) => cities.some((city) => str(city, 'city_id') === str(c, 'city_id') && str(city, '_metro') === metro))).toBe(true);
  });

  test.each(cities.map((c) => str(c, 'city_id')))('city %s: "home_num" is what its button\'s list search shows', async (cityId) => {
    const detail = await askMap('city.getCityDetail', jsonMap({ city_id: cityId }), agent);
    const { totalView, ids } = await listSearch(filterOf(agent, { cityId }), agent);
    expect([num(detail, 'home_num'), totalView]).toEqual([ids.length, String(ids.length)]);
    // Without this, a city with no houses would pass as 0 equal to 0.
    expect(ids.length).toBeGreaterThan(0);
  });

  test('every hot-city tab lists its cities once, "total" of them, each with the count its page shows', async () => {
    // This first call serves only to learn the tab names; each tab is then fetched in full below.
    const { first } = await allPages('city.getCityList', jsonMap({ tag: '', metro: agent.metro }), agent, 'page_size');
    const tags = (first.get('search_tag') as JsonValue[]).filter((t): t is string => typeof t === 'string');
    expect(tags[0]).toBe('全部');
    const mine = cities.filter((c) => str(c, '_metro') === agent.metro);
    for (const tag of tags) {
      // The 全部 ("all") tab is asked for with an empty tag, not with its label.
      const { first: page1, rows } = await allPages('city.getCityList', jsonMap({ tag: tag === '全部' ? '' : tag, metro: agent.metro }), agent, 'page_size');
      const ids = rows.map((c) => str(c, 'city_id'));
      expect(num(page1, 'total')).toBe(ids.length);
      expect(new Set(ids).size).toBe(ids.length);
      expect(ids.every((id) => mine.some((c) => str(c, 'city_id') === id))).toBe(true);
      // Only the 全部 tab must hold all the metro's cities; the others need only be a subset. Both
      // sides are sorted because order is not under test.
      if (tag === '全部') expect(ids.sort()).toEqual(mine.map((c) => str(c, 'city_id')).sort());
    }
    for (const city of mine) {
      const detail = await askMap('city.getCityDetail', jsonMap({ city_id: str(city, 'city_id') }), agent);
      const { ids } = await listSearch(filterOf(agent, { cityId: str(city, 'city_id') }), agent);
      expect(num(detail, 'home_num')).toBe(ids.length);
    }
  });

  test('the home feed\'s new listings today are the list of houses on the market for a day', async () => {
    const home = await askMap('web.getIndex', jsonMap({}), agent);
    const { ids } = await listSearch(filterOf(agent, { onMarket: 1 }), agent);
    expect(ids.length).toBeGreaterThan(0);
    expect(num(home, 'count')).toBe(ids.length);
    // Each of them says so on its card.
    expect(ids.every((id) => num(houses.find((h) => str(h, 'id') === id) ?? new Map(), 'days_on_market') === 0)).toBe(true);
  });

  // Prices in these filters count in units of 10,000: minPrice 100 is 100 × 10,000 = 1,000,000.
  test.each<[string, TGFilterInit]>([
    ['the first filter', {}],
    ['sold', { status: 'Sold' }],
    ['signed', { status: 'Pending,Contingent' }],
    ['withdrawn', { status: 'Other' }],
    ['condos and townhouses', { propertyType: 'Condo,Townhouse,Apartment' }],
    ['3 or 5+ bedrooms', { bedrooms: '3,5' }],
    ['2+ bathrooms', { bathroom: 2 }],
    ['1 to 2 million', { minPrice: 100, maxPrice: 200 }],
    ['over 2,000 sqft', { minArea: 2000, areaType: 0 }],
    ['under 500 m² of lot', { maxLand: 500, landType: 1 }],
    ['built within 10 years', { year: '10' }],
    ['price cuts', { priceReduction: true }],
    ['open houses', { openHouse: true }],
    ['3D tours', { virt: true }],
    ['on the market for 7 days', { onMarket: 7 }],
    ['school ratings 8+', { es: '8' }],
    ['pools', { feature: 'pl_pvt' }],
    ['2 stories', { stories: '2' }],
    ['a zip code', { keyword: '91006', keywordType: 'zipcode' }],
    ['a school', { keyword: 'Starling Ridge High School', keywordType: 'school' }],
    ['a free keyword', { keyword: 'Ave' }],
  ])('%s: the filter page\'s count is the list it then shows', async (_name, init) => {
    const filter = filterOf(agent, init);
    const count = str(await askMap('product.getList', new Map([...filter.params(), ['page', 1], ['pagesize', 10]]), agent), 'total_view');
    const { totalView, ids } = await listSearch(filter, agent);
    expect([count, totalView]).toEqual([String(ids.length), String(ids.length)]);
  });

  test('themes and the agent\'s selected listings: "total" is the rows over every page', async () => {
    const home = await askMap('web.getIndex', jsonMap({}), agent);
    for (const theme of items(home, 'theme_list')) {
      const { rows } = await allPages('product.getThemeDetail', jsonMap({ theme_id: str(theme, 'theme_id') }), agent);
      // The second half of the pair makes an empty theme fail even when its total is 0.
      expect([num(theme, 'total'), rows.length > 0]).toEqual([rows.length, true]);
    }
    for (const status of [1, 0, -1]) {
      const { first, rows } = await allPages('agent.getAgentSelected', jsonMap({ status }), agent);
      expect(num(first, 'total')).toBe(rows.length);
    }
  });
});

const RAD = Math.PI / 180;
/**
 * Great-circle distance by the haversine formula, with a mean earth radius of 6,371,000 m. Two
 * points 0.001° of latitude apart come out at about 111 m.
 */
function metres(a: JsonMap, b: JsonMap): number {
  // A missing coordinate becomes NaN, which carries through to the result, instead of 0, which
  // would be a real place on the equator or prime meridian.
  const [lat1, lon1, lat2, lon2] = [num(a, 'latitude') ?? NaN, num(a, 'longitude') ?? NaN, num(b, 'latitude') ?? NaN, num(b, 'longitude') ?? NaN];
  const h = Math.sin(((lat2 - lat1) * RAD) / 2) ** 2 + Math.cos(lat1 * RAD) * Math.cos(lat2 * RAD) * Math.sin(((lon2 - lon1) * RAD) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

describe('house details and listings', () => {
  const agentOf = (house: JsonMap) => AGENTS.find((a) => a.metro === str(house, 'metro')) ?? AGENTS[0];

  test('nearby houses lie in the same city, closest first, at their distance; the sold strip holds sold houses', async () => {
    const distances: string[] = [];
    for (const house of houses) {
      const detail = await askMap('product.getDetail', jsonMap({ link: str(house, 'link') }), agentOf(house));
      for (const [key, status] of [['home_nears', 'Active'], ['home_nears_sale_record', 'Sold']] as const) {
        const near = items(detail, key);
        // The expected strip is worked out from the sample data alone: same city, wanted status,
        // the house itself left out, closest four. filter returns a new array, so sorting leaves
        // houses in its own order.
        const expected = houses
          .filter((h) => h !== house && str(h, 'city_id') === str(house, 'city_id') && str(h, 'status') === status)
          .sort((a, b) => metres(house, a) - metres(house, b))
          .slice(0, 4);
        // Ids and distances are compared in order, the distance as text in whole metres: 111.19 m
        // must read "111".
        expect(near.map((h) => [str(h, 'id'), str(h, 'distance')])).toEqual(expected.map((h) => [str(h, 'id'), String(Math.round(metres(house, h)))]));
        distances.push(...near.map((h) => str(h, 'distance')));
      }
    }
    // The sample data has to give neighbours on both sides of 100 m, so moving houses in it can
    // fail these two lines.
    expect(distances.some((d) => Number(d) < 100)).toBe(true);
    expect(distances.some((d) => Number(d) >= 100)).toBe(true);
  });

  test('sold houses are marked sold, rentals are marked rentals, price changes follow the listing', () => {
    for (const house of houses) {
      const id = str(house, 'id');
      // A sale leaves a sale date or price; only a sold house has either.
      if (str(house, 'selling_date') !== '' || num(house, 'selling_price') !== null) expect([id, str(house, 'status')]).toEqual([id, 'Sold']);
      // A monthly rent is a few thousand dollars; a price like that is a rental's.
      const price = num(house, 'listing_price') ?? 0;
      // 3,500 must be marked Rent and 850,000 Sale; exactly 20,000 counts as Sale. A missing price
      // counts as 0 and so has to be a rental.
      expect([id, str(house, 'local_class')]).toEqual([id, price < 20_000 ? 'Rent' : 'Sale']);
      if (str(house, 'local_class') === 'Rent') expect([id, str(house, 'status')]).toEqual([id, 'Active']);
      // A price changes only once the house is listed.
      const changed = str(house, 'last_price_time').slice(0, 10);
      // Comparing the dates as text works as long as both are written year first with padded
      // digits. A change on the listing day itself passes.
      if (changed !== '') expect([id, changed >= str(house, 'listing_date')]).toEqual([id, true]);
    }
  });

  test('keyword suggestions are only of the types the app labels', async () => {
    const words = ['LA', 'Los', '尔湾', 'irv', '91006', 'V6X', 'heron', 'lotus', 'copperfield', 'harrowgate', '626', '604', 'Larkspur', 'AR2403', 'Santa Anita', 'Ave', 'Rd', 'st'];
    const types = new Set<string>();
    for (const keyword of words) {
      const list = await ask('product.seachKeyword', jsonMap({ keyword, metro: 'LA', state: '', is_all_status: 1 }), AGENTS[0]);
      for (const entry of Array.isArray(list) ? list.filter(isJsonMap) : []) {
        const suggestion = KeywordModel.fromJson(entry);
        expect([suggestion.type, suggestion.keywordType]).not.toContain('');
        // A suggestion without a type is recorded as '', which then fails the exact list below.
        types.add(suggestion.type ?? '');
      }
    }
    // The match is exact both ways: an unknown type fails, and so does a type that none of the
    // words brings up. Removing a word or the sample data behind it can therefore break this test.
    expect([...types].sort()).toEqual(['areacode', 'city', 'metro', 'mls', 'neighborhood', 'place', 'school', 'zipcode']);
  });
});
