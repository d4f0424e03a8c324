// The sample data read back through the app's own records: every operation's answer
// must parse, and together the answers must show every kind of listing and block.
import fs from 'node:fs';
import path from 'node:path';
import { isJsonMap, jsonMap, jsonNumberValue } from '../../../src/general/utils/json';
import type { JsonMap, JsonValue } from '../../../src/general/utils/json';
import { TGDisclaimer } from '../../../src/general/utils/house_disclaimer';
// The user store provides the stored agent and rate the listings' texts read.
import '../../../src/service/tg_user_manager';
import { ArticleModel } from '../../../src/models/article_model';
import { CityDetailModel } from '../../../src/models/city/city_detail_model';
import { TGCityModel } from '../../../src/models/city/city_model';
import { MetroDataModel } from '../../../src/models/city/metro_data_model';
import { TGMetroDetailModel } from '../../../src/models/city/metro_detail_model';
import { TGHomePageModel } from '../../../src/models/home/home_page_model';
import { TGThemeModel } from '../../../src/models/home/theme_model';
import { TGHouseDetailModel } from '../../../src/models/house/house_detail_model';
import { TGHouseModel } from '../../../src/models/house/house_model';
import { TGMarketModel } from '../../../src/models/house/market_model';
import { SearchPushModel } from '../../../src/models/message/search_push_model';
import { KeywordModel } from '../../../src/models/search/keyword_model';
import { operations } from '../operations';
import { registerOperations } from '../operations/all';
import { BackendState } from '../state';
import { imagePaths } from '../scripts/make_images';
import { publicMap, sampleData } from './index';

// Registration has to come before the module-level requests further down: answer() looks each
// method up in operations and throws when it isn't there, and the house details are requested
// while the file loads, before any test runs.
registerOperations();
/**
 * One state serves every request made here, so whatever an operation stores in it is still there
 * for later requests in the same run.
 */
const state = new BackendState();

/**
 * Calls an operation directly, without HTTP or signing. The user id defaults to U1001, but params
 * is spread after it, so a test can pass its own "user_id". An unknown method or a refused answer
 * throws with the method's name, which keeps the tests free of status checks.
 */
function answer(method: string, params: Record<string, JsonValue>): JsonValue {
  const op = operations.get(method);
  if (!op) throw new Error(`no operation ${method}`);
  const result = op(jsonMap({ user_id: 'U1001', ...params }), state);
  // Ruling out a promise here also narrows the type, so that result.ok and result.data can be read
  // without awaiting.
  if (result instanceof Promise) throw new Error('operations answer at once');
  if (!result.ok) throw new Error(`${method} ${JSON.stringify(params)} failed: ${result.message}`);
  return result.data;
}

function data(method: string, params: Record<string, JsonValue>): JsonMap {
  const value = answer(method, params);
  if (!isJsonMap(value)) throw new Error(`${method}: data is not an object`);
  return value;
}

/** Operations whose "data" is a list of objects. */
function dataList(method: string, params: Record<string, JsonValue>): JsonMap[] {
  const value = answer(method, params);
  if (!Array.isArray(value)) throw new Error(`${method}: data is not a list`);
  // Entries that aren't objects are dropped without an error, so a caller that cares about the
  // number of entries has to check the length itself.
  return value.filter(isJsonMap);
}

/**
 * A missing key or a value of another kind gives an empty list, not an error. Callers therefore
 * compare a length or contents as well, because mapping an empty list through fromJson proves
 * nothing.
 */
const list = (map: JsonMap, key = 'list'): JsonMap[] => {
  const value = map.get(key);
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
};
/**
 * Only JSON strings come through: a number, null or missing key all read as ''. Ids compared with
 * this helper must therefore be written as text in the data files.
 */
const str = (map: JsonMap, key: string) => {
  const v = map.get(key);
  return typeof v === 'string' ? v : '';
};

/**
 * House details and the city table are requested as an agent of the matching metro. A house in a
 * metro without an entry here would be requested with an undefined agent_id, so a new metro with
 * houses needs its own line.
 */
const AGENT_OF_METRO: Record<string, string> = { LA: 'A1001', BC: 'A2001' };
const METROS = ['LA', 'BC'];
/**
 * sampleData() loads once and hands the same object to every caller, so these arrays must not be
 * sorted or changed in place; the tests filter or map them into new ones first.
 */
const { houses, cities, themes, agents } = sampleData();
/**
 * Requested while the file loads, so one failing reply stops the whole file instead of a single
 * test. The result keeps the order of houses, and the market test relies on that when it pairs
 * houses[i] with details[i].
 */
const details = houses.map((h) =>
  TGHouseDetailModel.fromJson(data('product.getDetail', { link: str(h, 'link'), agent_id: AGENT_OF_METRO[str(h, 'metro')] })),
);
/**
 * These records are built straight from the data file, not from a reply. publicMap takes out the
 * "_" keys first, so the records see only keys the app could receive.
 */
const models = houses.map((h) => TGHouseModel.fromJson(publicMap(h)));

describe('every answer parses through the app\'s records', () => {
  test.each(agents.map((a) => str(a, 'agent_id')))('home page of %s has every block', (agentId) => {
    const home = TGHomePageModel.fromJson(data('web.getIndex', { agent_id: agentId }));
    expect(home.agent?.background).toMatch(/^\/images\//);
    expect(home.menu?.map((m) => m.name)).toEqual(['房源搜索', '精选房源', '我的收藏', '经纪人介绍', '资讯百科', '热门城市', '城市圈介绍', '房贷计算器']);
    expect(home.market?.price_all).toMatch(/^\d+$/);
    expect(home.market?.sale_pricesarr.length).toBe(60);
    expect(home.city_list?.length).toBeGreaterThanOrEqual(5);
    expect(home.theme_list?.length).toBeGreaterThanOrEqual(3);
    // A theme without a total counts as 0 and fails, the same as a theme that lists nothing.
    expect(home.theme_list?.every((t) => (t.total ?? 0) > 0)).toBe(true);
    expect(home.home_list?.length).toBeGreaterThanOrEqual(8);
    expect([home.new_article?.id, home.doc_show?.title, home.count]).not.toContain(null);
  });

  test('every house detail: schools of the three levels and a listing agent where the data has them', () => {
    // A ";" separates pictures, so this picks the houses with more than one: "a.png;b.png" is in,
    // "a.png" is out. The minimum of 35 below keeps the loop from passing over a nearly empty
    // selection.
    const withDetail = details.filter((d) => d.home_base?.images?.includes(';'));
    expect(withDetail.length).toBeGreaterThanOrEqual(35);
    for (const d of withDetail) {
      expect(d.home_base?.listing_agent?.ListAgentFullName).toBeTruthy();
      expect(d.houseModel?.link).toBe(d.home_base?.link);
      // Land needs no schools, but the checks above this line still apply to it: it must name a
      // listing agent and carry the same link in both records. Moving the skip higher would drop
      // those checks.
      if (d.home_base?.property_type === 'Land') continue;
      const schools = d.home_base?.assigned_schools;
      expect([schools?.elementary_school?.length, schools?.middle_school?.length, schools?.high_school?.length].every((n) => (n ?? 0) > 0)).toBe(true);
    }
    expect(details.every((d) => d.market_base && d.city_base?.describe && d.agent_online?.agent_id)).toBe(true);
    expect(details.some((d) => d.home_base?.co_listing_agent?.CoListAgentFullName)).toBe(true);
    expect(details.some((d) => (d.home_nears?.length ?? 0) > 0 && (d.home_nears_sale_record?.length ?? 0) > 0)).toBe(true);
    // Gathers the rating colours of all schools at the three levels over every house. Exactly six
    // distinct values must turn up, so the data has to contain a school for each colour; losing
    // the last school of one colour makes it five and fails.
    const colours = new Set(details.flatMap((d) => {
      const s = d.home_base?.assigned_schools;
      return [...(s?.elementary_school ?? []), ...(s?.middle_school ?? []), ...(s?.high_school ?? [])].map((x) => x.ratingColor);
    }));
    expect(colours.size).toBe(6);
  });

  const WITHOUT_STATS = '1028';
  test.each(METROS)('cities and the metro of %s, with scores, population, climate and rankings', (metro) => {
    const mine = cities.filter((c) => str(c, '_metro') === metro);
    // The city's own reply is read, not the raw record, so the figures checked here have passed
    // through both the operation and the app's model.
    for (const city of mine) {
      const d = CityDetailModel.fromJson(data('city.getCityDetail', { city_id: str(city, 'city_id') }));
      expect([d.score?.score, d.metro?.name]).not.toContain(null);
      expect(d.home_num).toBeGreaterThan(0);
      // One city of LA has neither population figures nor climate.
      if (str(city, 'city_id') === WITHOUT_STATS) {
        expect([d.population, d.weather]).toEqual([null, null]);
        continue;
      }
      expect(d.population?.population).not.toBeNull();
      expect([d.weather?.max?.length, d.weather?.min?.length]).toEqual([12, 12]);
      // Monthly temperatures are in °C.
      const temps = [...(d.weather?.max ?? []), ...(d.weather?.min ?? [])].map(Number);
      // The limit tells the units apart: a summer high of 30 °C passes, while the same day written
      // as 86 °F fails. A text that isn't a number becomes NaN, which makes Math.max NaN and fails
      // too.
      expect(Math.max(...temps)).toBeLessThan(40);
    }
    const m = TGMetroDetailModel.fromJson(data('city.getMetroDetail', { metro }));
    expect(m.metroImageSrc).toMatch(/^\/images\//);
    // Both rankings and the hot-city list must have as many entries as the metro has cities, so a
    // city added to the data needs its place in each ranking as well.
    expect([m.ranking?.zf?.length, m.ranking?.hy?.length, m.hot_city?.length]).toEqual([mine.length, mine.length, mine.length]);
    expect(m.best_product?.length).toBeGreaterThan(5);
    const hot = list(data('city.getCityList', { tag: '', page: 1, page_size: 20, metro })).map(TGCityModel.fromJson);
    // Compares order as well as contents: the reply must follow the order of the data file. The
    // single page of 20 has to hold the whole metro, so a metro with more cities would need
    // further pages here.
    expect(hot.map((c) => c.city_id)).toEqual(mine.map((c) => str(c, 'city_id')));
    const table = MetroDataModel.fromJson(data('city.getCityConfigByMetro', { agent_id: AGENT_OF_METRO[metro] }));
    // Only inclusion is asked for. The table may hold further cities, but none of the metro's own
    // may be missing.
    expect(mine.every((c) => table.list?.some((t) => t.city_id === str(c, 'city_id')))).toBe(true);
  });

  test('one more metro, without cities, has some sections empty', () => {
    const m = TGMetroDetailModel.fromJson(data('city.getMetroDetail', { metro: 'SD' }));
    // Empty sections don't all look alike: the picture is an empty text, while the description,
    // life, weather and one ranking are null. The line below expects empty lists for others and
    // three rows in the remaining ranking, so the page meets each form.
    expect([m.name_cn, m.metroImageSrc, m.describe, m.life, m.weather, m.ranking?.hy]).toEqual(['圣地亚哥', '', null, null, null, null]);
    expect([m.tag?.length, m.ranking?.zf?.length, m.hot_city?.length, m.best_product?.length, m.home_num]).toEqual([0, 3, 0, 0, 0]);
  });

  // The article tabs: the US codes go under "type", the Canadian ones under "bc_type".
  test.each<[string, string, string[]]>([
    ['LA', 'type', ['0', '8', '6', '3', '4', '5']],
    ['BC', 'bc_type', ['0', '1', '2', '3', '4', '5', '6', '7', '8']],
  ])('articles of %s in every category under "%s"', (metro, key, codes) => {
    for (const code of codes) {
      const found = list(data('cms.getArticle', { [key]: code, metro, page: 1, pagesize: 10 })).map(ArticleModel.fromJson);
      expect(found.length).toBeGreaterThan(0);
      expect(found.every((a) => a.picture && a.create_time)).toBe(true);
    }
  });

  test.each(METROS)('the newest articles of %s: every article of the metro, newest first, none after the data\'s today', (metro) => {
    // The data's "today" is the latest listing date of an active house, not the clock, so the test
    // gives the same result on any day. Dates are compared as text, which works as long as they're
    // written year first with padded months and days. Without an active house it would be '', and
    // every dated article would count as too late.
    const today = houses.filter((h) => str(h, 'status') === 'Active').map((h) => str(h, 'listing_date')).sort().at(-1) ?? '';
    const key = metro === 'BC' ? 'bc_type' : 'type';
    // Code '0' stands for all categories, since the total is compared with every article of the
    // metro. Three pages of ten reach 30 articles at most; with more than that in a metro, the
    // page list has to grow.
    const pages = [1, 2, 3].flatMap((page) => list(data('cms.getArticle', { [key]: '0', metro, page, pagesize: 10 })).map(ArticleModel.fromJson));
    const dates = pages.map((a) => a.create_time ?? '');
    expect(pages.length).toBe(sampleData().articles.filter((a) => str(a, '_metro') === metro).length);
    // The copy matters because sort() works in place and would otherwise reorder the very list
    // under test. Articles with equal dates may stand in either order.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(dates.filter((d) => d > today)).toEqual([]);
  });

  test('themes, selected listings and searches', () => {
    for (const theme of themes) {
      const page = data('product.getThemeDetail', { theme_id: str(theme, 'theme_id'), page: 1, pagesize: 10 });
      expect(TGThemeModel.fromJson(page.get('theme') as JsonMap).priceString).not.toBe('');
      expect(list(page).map(TGHouseModel.fromJson).length).toBeGreaterThan(0);
    }
    for (const agent of ['A1001', 'A2001']) {
      for (const status of [1, 0, -1]) {
        const mine = list(data('agent.getAgentSelected', { agent_id: agent, status, page: 1, pagesize: 10 })).map(TGHouseModel.fromJson);
        expect(mine.length).toBeGreaterThan(0);
      }
    }
    for (const metro of METROS) {
      // The count below covers the metro's houses whatever their status, so this filter must name
      // every status used in the data, and a page of 50 must be large enough for the whole metro.
      const found = data('product.getList', { metro, status: 'Active,Sold,Pending,Coming Soon', page: 1, pagesize: 50 });
      expect(list(found).map(TGHouseModel.fromJson).length).toBe(houses.filter((h) => str(h, 'metro') === metro).length);
    }
  });

  test('keyword suggestions of every type', () => {
    const words = ['LA', '尔湾', '91006', 'V6X', 'heron', 'lotus', 'copperfield', 'harrowgate', '626', '604', 'Larkspur', 'AR2403'];
    const labels = new Set(words.flatMap((keyword) => dataList('product.seachKeyword', { keyword }).map((k) => KeywordModel.fromJson(k).keywordType)));
    // Sorting both sides removes the order in which the words happened to find their labels. The
    // match is exact: a label that no word reaches fails, and so does a new one that isn't listed
    // here.
    expect([...labels].sort()).toEqual(['Area Code', 'MLS', '地址', '城市', '城市圈', '学校', '社区', '邮编'].sort());
  });

  test('chat cards: saved searches and houses', () => {
    const cards = sampleData().chatCards;
    const params = (type: string) => cards.filter((c) => c.get('type') === type).map((c) => c.get('params') as JsonMap);
    expect(params('userSearchPush').map(SearchPushModel.fromJson).every((s) => s.title && s.desc && s.url && s.image)).toBe(true);
    expect(params('house').map(TGHouseModel.fromJson).every((h) => h.link && h.preview)).toBe(true);
  });
});

describe('the listings show every display rule', () => {
  // One listing is enough to satisfy a rule. Editing or removing a house can therefore break a
  // rule that only this house showed.
  const some = (test: (h: TGHouseModel) => boolean) => models.some(test);
  // Rules test the finished display texts where there is one, so a change of wording in the house
  // model shows up here. The price rule, for example, accepts "$ 85万" and "$ 85.5万" but not "$
  // 85.55万". The two spread lists add one row per agent role and per property type. Types are
  // compared as whole parts between commas: "Single Family" doesn't count as "Single", while
  // "Condo,Townhouse" counts for both.
  test.each<[string, (h: TGHouseModel) => boolean]>([
    ['a sold label with its date', (h) => /^\d{4}\.\d\d\.\d\d 成交$/.test(h.topLeftString)],
    ['a sold house without a sale date', (h) => h.status === 'Sold' && h.topLeftString === 'Sold'],
    ['a sold house without a sale price', (h) => h.status === 'Sold' && h.showPriceString === '$ -'],
    ['"刚刚上市"', (h) => h.topLeftString === '刚刚上市'],
    ['hours on market', (h) => /^上市\d+小时$/.test(h.topLeftString)],
    ['days on market', (h) => /^上市\d+天$/.test(h.topLeftString)],
    ['an active listing without its time on market', (h) => h.status === 'Active' && h.days_on_market === null && h.topLeftString === ''],
    ['a pending listing', (h) => h.topLeftString === 'Pending'],
    ['a coming-soon listing', (h) => h.topLeftString === 'Coming Soon'],
    ['a rental in each metro', (h) => h.metro === 'BC' && h.showPriceString.endsWith('/月')],
    ['a rental in LA', (h) => h.metro === 'LA' && h.showPriceString.endsWith('/月')],
    ['a price cut', (h) => h.rmbOrReductionWidget.runs[0].text.startsWith('▼')],
    ['a price rise', (h) => h.rmbOrReductionWidget.runs[0].text.startsWith('▲')],
    ['a price in 万', (h) => /^\$ \d+(\.\d)?万$/.test(h.showPriceString)],
    ['land', (h) => h.roomAreaString.startsWith('占地') && h.floor_size === '-'],
    ['a half bathroom', (h) => h.roomString.includes('.5卫')],
    ['a 3D tour', (h) => h.tags?.split(',').includes('gd_virt') === true && h.virt === true],
    ['an open house', (h) => h.openHouseString.startsWith('Open:')],
    ['an empty open-house list', (h) => h.open_house?.length === 0],
    ['two property types at once', (h) => h.cityPropertyString.includes(',')],
    ['a type without a Chinese label', (h) => h.cityPropertyString.endsWith('未知')],
    ...['独家代理', '代表卖方', '代表买方', '代表双方'].map((role): [string, (h: TGHouseModel) => boolean] => [role, (h) => h.agentSelectedString === role]),
    ...['Single', 'Single Family', 'Condo', 'Apartment', 'Apt/Condo', 'Townhouse', 'Land', 'Multi-Family'].map(
      (type): [string, (h: TGHouseModel) => boolean] => [`property type ${type}`, (h) => h.property_type?.split(',').includes(type) === true],
    ),
  ])('%s', (_name, rule) => {
    expect(some(rule)).toBe(true);
  });

  test('nearby homes carry distances, below and above 100 m', () => {
    const distances = details.flatMap((d) => (d.home_nears ?? []).map((h) => h.distanceString));
    expect(distances).toContain('<100m');
    // Three digits or more before the "m" means 100 m and up: "350m" fits, "<100m" and "95m"
    // don't.
    expect(distances.some((d) => /^\d{3,}m$/.test(d))).toBe(true);
  });

  test.each(['crmls', 'carets', 'rebgv'])('listings from %s carry a listing-service notice', (source) => {
    // The source must occur in the listings as well as have a notice; otherwise the notice would
    // be checked for a source that no sample listing uses.
    expect(models.some((h) => h.mls_source === source)).toBe(true);
    expect(TGDisclaimer.disclaimerNotice(source)).not.toBeNull();
  });

  test('market series read as numbers all through', () => {
    const { markets, cityMarkets } = sampleData();
    for (const record of [...markets.values(), ...cityMarkets.values()]) {
      const market = TGMarketModel.fromJson(record as JsonMap);
      for (const series of [market.sale_pricesarr, market.ppsfsarr, market.homeSoldsArr, market.newListingsArr, market.inventoryArr,
        market.medianDomArr, market.monthsOfSupplyArr, market.priceDropsArr, market.soldAboveListArr]) {
        // Zero is refused along with NaN and infinity, so a month without a usable figure can't
        // slip through. The fixed length of 60 also matters to the market test below, which picks
        // months by index.
        expect(series.toArray().every((v) => Number.isFinite(v) && v > 0)).toBe(true);
        expect(series.length).toBe(60);
      }
    }
  });
});

describe('the data hangs together', () => {
  test('ids and links are unique, and every house lies in a city of its metro', () => {
    expect(new Set(houses.map((h) => str(h, 'id'))).size).toBe(houses.length);
    expect(new Set(houses.map((h) => str(h, 'link'))).size).toBe(houses.length);
    for (const h of houses) {
      const city = cities.find((c) => str(c, 'city_id') === str(h, 'city_id'));
      // The link stands on both sides only so that a failure names the listing. A house whose city
      // isn't found yields undefined, which never equals its metro.
      expect([str(h, 'link'), city && str(city, '_metro')]).toEqual([str(h, 'link'), str(h, 'metro')]);
    }
    const linked = new Set(sampleData().houseDetails.map((d) => str(d, 'link')));
    // Each detail entry must belong to an existing house, but not the other way round: a house may
    // go without extra details.
    expect([...linked].every((link) => houses.some((h) => str(h, 'link') === link))).toBe(true);
  });

  test("each house's market is its city's: the city's median, changes and days on market, the series ending there", () => {
    // Figures may be written as text or as numbers in the city data; both forms are brought to a
    // plain number before comparing.
    const figure = (v: JsonValue | undefined) => (typeof v === 'string' ? Number(v) : jsonNumberValue(v));
    for (const [h, d] of houses.map((h, i) => [h, details[i]] as const)) {
      const city = cities.find((c) => str(c, 'city_id') === str(h, 'city_id')) ?? new Map<string, JsonValue>();
      const market = d.market_base;
      const prices = market?.sale_pricesarr.toArray() ?? [];
      // Series run from oldest to newest, one value a month. Of 60 values, index 59 is the current
      // month, 58 the month before and 47 twelve months before.
      const [now, monthAgo, yearAgo] = [prices[59], prices[58], prices[47]];
      const mine = [Number(market?.price_all), Number(market?.price_all_yoy), Number(market?.price_all_mom), Number(market?.days_on_market), now];
      // The keys follow the order of the values in the line above. "mid_price" appears twice
      // because it must equal both the stated price and the last point of the series.
      const stated = ['mid_price', 'fj_tb_last_year', 'price_all_mom', 'days_on_market', 'mid_price'].map((k) => figure(city.get(k)));
      expect([str(h, 'link'), ...mine]).toEqual([str(h, 'link'), ...stated]);
      // Stated changes are rounded, so the recomputed one may differ by less than 0.1 points. From
      // 800000 to 840000 is (840000 / 800000 - 1) * 100 = 5, so a stated 4.95 passes and 4.8
      // fails.
      expect(Math.abs((now / yearAgo - 1) * 100 - Number(market?.price_all_yoy))).toBeLessThan(0.1);
      expect(Math.abs((now / monthAgo - 1) * 100 - Number(market?.price_all_mom))).toBeLessThan(0.1);
      // The two totals are texts in the record and the series holds numbers, hence String: a last
      // value of 42 must be stated as "42".
      expect([market?.sold, market?.inventory]).toEqual([market?.homeSoldsArr.toArray()[59], market?.inventoryArr.toArray()[59]].map(String));
    }
  });

  // What each theme's description promises of every house it lists.
  const numberOf = (h: JsonMap, key: string) => jsonNumberValue(h.get(key)) ?? 0;
  // Each row repeats the description word for word beside a condition that can be checked.
  // Rewording a description in the data fails here, which is the prompt to see whether the
  // condition still matches the text.
  test.each<[string, string, (h: JsonMap) => boolean]>([
    ['11', '名校学区内的精选房源', (h) => numberOf(h, 'h_school_max_rating') >= 9],
    ['12', '适合首次置业', (h) => str(h, 'property_type') !== 'Land'],
    ['13', '圣马力诺与尔湾新区的精品大宅', (h) => ['1027', '1025'].includes(str(h, 'city_id'))],
    ['14', '圣莫尼卡与沿海城市的海景住宅', (h) => str(h, 'tags').split(',').includes('wf')],
    ['21', '大温精品独立屋', (h) => str(h, 'property_type') === 'Single Family'],
    ['22', '天车沿线的入门公寓', (h) => ['Apartment', 'Apt/Condo'].includes(str(h, 'property_type'))],
    ['23', '近名校的联排与独立屋', (h) => ['Townhouse', 'Single Family'].includes(str(h, 'property_type')) && numberOf(h, 'h_school_max_rating') >= 8],
  ])('theme %s lists the houses its description fits: %s', (id, describe, fits) => {
    const theme = themes.find((t) => str(t, 'theme_id') === id) ?? new Map<string, JsonValue>();
    const shown = list(data('product.getThemeDetail', { theme_id: id, page: 1, pagesize: 50 })).map((h) => str(h, 'id'));
    // The reply supplies only the ids; the conditions are tested on the raw records, whose values
    // are as written in the data file.
    const own = houses.filter((h) => shown.includes(str(h, 'id')));
    // Collecting the ids of unsuitable houses makes a failure name them, and the length check
    // keeps a theme without houses from passing.
    expect([str(theme, 'describe'), own.length > 0, own.filter((h) => !fits(h)).map((h) => str(h, 'id'))]).toEqual([describe, true, []]);
  });

  test('every picture the data names is a PNG the backend serves, and house photos differ', () => {
    const root = path.join(__dirname, '../public');
    // The paths start with "/", which path.join simply appends below root; path.resolve would
    // treat them as absolute and lose the public folder.
    const files = imagePaths().map((p) => [p, path.join(root, p)] as const);
    expect(files.filter(([, file]) => !fs.existsSync(file)).map(([p]) => p)).toEqual([]);
    const photos = files.filter(([p]) => p.startsWith('/images/houses/')).map(([, file]) => fs.readFileSync(file));
    // A PNG file begins with one non-letter byte followed by the letters "PNG", so bytes 1 to 3
    // are read and byte 0 is left out.
    expect(photos.every((b) => b.subarray(1, 4).toString() === 'PNG')).toBe(true);
    // Buffers in a Set are compared by identity, so the contents are turned into text first; two
    // houses with the same picture then collapse into one entry.
    expect(new Set(photos.map((b) => b.toString('base64'))).size).toBe(photos.length);
  });
});
