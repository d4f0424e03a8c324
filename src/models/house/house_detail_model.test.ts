/*
 * Tests the house detail reply, the listing inside it and the smaller records below that. Most
 * cases change one field of a shared base listing, or send a tiny object, and check the value read
 * or the key named in the error. The link tests also go through the stored session, so the storage
 * container is opened anew before each test and written to where a user or agent is needed.
 */
import { AppConfig } from '../../config';
import { jsonMap, parseJson, writeJson } from '../../general/utils/json';
import type { JsonMap } from '../../general/utils/json';
import { container, memoryBackend, openContainer } from '../../platform/storage';
import { StoreKeys } from '../../service/tg_user_manager';
import { HOME_BASE_KEYS, HomeBase } from './home_base_model';
import { TGHouseCityModel } from './house_city_model';
import { TGHouseDetailModel } from './house_detail_model';
import { TGListingAgentModel } from './house_listing_agent';
import { TGAssignedSchoolsModel, TGSchoolModel } from './school_model';

/**
 * The trip through JSON.stringify loses a trailing ".0", so BASE's distance_km of 1.0 arrives as
 * 1.
 */
const map = (value: object) => parseJson(JSON.stringify(value)) as JsonMap;
const detail = (value: object) => TGHouseDetailModel.fromJson(map(value));
const host = AppConfig.memberWebHost;

/**
 * Mixes kinds on purpose: bedrooms is a number and hoa1 a text, both under lenient keys, while
 * listing_price has to be a number for the base record.
 */
const BASE = {
  link: '123-main-st',
  id: 'h1',
  status: 'Active',
  bedrooms: 3,
  total_bathrooms: 2,
  property_type: 'Single Family',
  address: '123 Main St',
  city: 'Irvine',
  state: 'CA',
  zipcode: '92618',
  listing_price: 1000000,
  hoa1: '300',
  tax_estimate: 12000,
  mls_source: 'crmls',
  assigned_schools: { elementary_school: [{ name: 'Stonegate', rating: 9, level: 'e', distance_km: 1.0 }], high_school: [] },
  listing_agent: { ListAgentFullName: 'Jane Doe', BuyerAgentFullName: 'Bob' },
  open_house: [{ date: '2024-03-09', begin: '2024-03-09 13:00', end: '2024-03-09 16:00' }],
};

// A new memory store per test keeps a user or agent written by one test out of the URLs another
// expects without them.
beforeEach(async () => {
  await openContainer(memoryBackend());
});

describe('TGHouseDetailModel', () => {
  test('reads home_base twice, the lists and the sub-records', () => {
    const d = detail({
      home_base: BASE,
      home_nears: [{ id: 'n1', status: 'Active' }],
      home_nears_sale_record: [],
      city_base: { id: 'c1', city_name: 'Irvine', describe: '尔湾', feature_tag: [1, 'a'], latitude: '33.6' },
      market_base: { month: '2024-03' },
      agent_home_tags: [{ type: 1, type_name: '亮点', list: [{ id: 't1', name: '学区', is_select: 1 }] }],
      agent_online: { agent_id: 'a1' },
      short_url: 'https://s.example/abc',
    });
    expect(d.home_base?.listing_price).toBe(1000000);
    // The same home_base object is read by two classes: the base record holds the price as a
    // number, the house record as text.
    expect(d.houseModel?.listing_price).toBe('1000000');
    expect(d.houseModel?.bedrooms).toBe('3');
    expect(d.home_nears?.[0].id).toBe('n1');
    // An empty list stays a list; a missing one is null, as the empty reply below shows.
    expect(d.home_nears_sale_record).toEqual([]);
    expect(d.city_base?.feature_tag).toEqual([1, 'a']);
    expect(d.market_base?.month).toBe('2024-03');
    expect(d.agent_home_tags?.[0].list?.[0].is_select).toBe(1);
    expect(d.agent_online?.agent_id).toBe('a1');
    expect(d.short_url).toBe('https://s.example/abc');
  });

  // The market record is read forgivingly: an empty object, a list or a text gives null, not an
  // error. The weather of the same reply is strict, and a list there throws in the failure cases
  // below.
  test.each([
    ['an empty object', {}, false],
    ['a list', [], false],
    ['a text', 'none', false],
    ['a non-empty object', { month: '2024-03' }, true],
  ])('market_base as %s', (_name, market_base, present) => {
    expect(detail({ market_base }).market_base !== null).toBe(present);
  });

  test('an empty reply gives no records and no lists', () => {
    const d = detail({});
    expect([d.home_base, d.houseModel, d.home_nears, d.city_base, d.market_base]).toEqual([null, null, null, null, null]);
  });

  // The cases reach different depths, from a key of the reply to a rating inside a school list.
  // "virt" is not a key of the base record, so that case fails only because home_base is read a
  // second time as a house record.
  test.each([
    ['a listing agent with a numeric buyer agent', { home_base: { ...BASE, listing_agent: { BuyerAgentFullName: 7 } } }, '"BuyerAgentFullName"'],
    ['a numeric city latitude', { city_base: { latitude: 33.6 } }, '"latitude"'],
    ['a text listing price in the base record', { home_base: { ...BASE, listing_price: '1000000' } }, '"listing_price"'],
    ['a school rating as text', { home_base: { ...BASE, assigned_schools: { high_school: [{ rating: '9' }] } } }, '"rating"'],
    ['a weather that is a list', { weather: [] }, '"weather"'],
    ['a nearby home that is not an object', { home_nears: ['x'] }, '"home_nears[0]"'],
    ['a house-record key of the wrong kind', { home_base: { ...BASE, virt: 'yes' } }, '"virt"'],
  ])('a wrong kind anywhere fails the whole parse: %s', (_name, reply, key) => {
    // One toThrow checks either the error class or its message, so the parse is run twice.
    expect(() => detail(reply)).toThrow(TypeError);
    expect(() => detail(reply)).toThrow(key);
  });

  test('toJson leaves out absent records and writes the base record', () => {
    // This status is the reply's own number, apart from the text status "Active" inside the base
    // listing.
    const json = detail({ home_base: BASE, status: 1 }).toJson();
    expect([...json.keys()]).not.toContain('city_base');
    const base = json.get('home_base') as JsonMap;
    // BASE sends no selling office, yet an empty list is written, because the field's reader gives
    // one whatever the input; the null article is left out.
    expect(base.get('selling_office')).toEqual([]);
    expect(base.has('article')).toBe(false);
    expect(json.get('status')).toBe(1);
  });
});

describe('HomeBase', () => {
  test('reads 127 keys; the selling office and the article are never kept', () => {
    // 125 kept keys and the two discarded ones make the 127 of the test's name. Adding a key to
    // the field table means changing this number.
    expect(HOME_BASE_KEYS.filter((k) => k !== 'selling_office' && k !== 'article')).toHaveLength(125);
    const b = HomeBase.fromJson(map({ ...BASE, selling_office: [{ name: 'x' }], article: { id: 'a' } }));
    expect(b.selling_office).toEqual([]);
    expect(b.article).toBeNull();
    expect(b.floor_size).toBeNull();
    // Neither value is of a sensible kind, and the parse still passes, since both readers ignore
    // what was sent.
    expect(HomeBase.fromJson(map({ selling_office: 5, article: 'x' })).article).toBeNull();
  });

  test('texts', () => {
    const b = HomeBase.fromJson(map(BASE));
    expect(b.titleString).toBe('3室2卫独栋');
    expect(b.roomString).toBe('3室 2卫');
    expect(b.fullAddress).toBe('123 Main St, Irvine, CA, 92618');
  });

  // No user or agent is stored here, so the URLs end after the first parameter. The case with
  // encoding has no status at all, which shows that only "Sold" takes a separate path.
  test.each([
    ['a sold listing with a link', { status: 'Sold', link: 'abc', id: '9' }, '/sold?link=abc'],
    ['an active listing with a link', { status: 'Active', link: 'abc', id: '9' }, '/home?link=abc'],
    ['an active listing with an empty link', { status: 'Active', link: '', id: '9' }, '/homeNew?id=9'],
    ['a link that needs encoding', { link: 'a&b=c', id: '9' }, '/home?link=a%26b%3Dc'],
    ['a sold listing without a link', { status: 'Sold', id: '9' }, '/sold?link='],
  ])('urlString of %s', (_name, fields, path) => {
    expect(HomeBase.fromJson(map(fields)).urlString).toBe(`${host}${path}`);
  });

  test('urlString adds the stored user and agent', () => {
    const b = HomeBase.fromJson(map({ link: 'abc' }));
    // The agent is stored before the user, but the user comes first in the URL. The same listing
    // object gives both URLs, so the session is read at each call and not kept from the parse.
    container().write(StoreKeys.agentData, writeJson(jsonMap({ agent_id: 'a7' })));
    expect(b.urlString).toBe(`${host}/home?link=abc&agent_id=a7`);
    container().write(StoreKeys.userData, writeJson(jsonMap({ user_id: 'u5' })));
    expect(b.urlString).toBe(`${host}/home?link=abc&from_user=u5&agent_id=a7`);
    expect(b.shareUrlString).toBe(`${host}/home?link=abc&from_user=u5&agent_id=a7&is_new=1&is_share=true&app=tgl`);
  });

  test('each read of the loan model builds a new one', () => {
    const b = HomeBase.fromJson(map(BASE));
    const m = b.loanCalculatorModel;
    expect(m).not.toBe(b.loanCalculatorModel);
    // The monthly tax comes from the yearly estimate: 12000 / 12 = 1000. The fee is the number
    // 300, read from the text "300".
    expect([m.price, m.hoa, m.taxMonth]).toEqual([1000000, 300, 1000]);
  });
});

describe('detail sub-records', () => {
  // The values sit at the edges of the colour bands: 5.9 is still below the band that starts at 6,
  // and 9.99 is not rounded up to the colour of 10. Zero, a negative rating and null share one
  // fallback colour.
  test.each([
    [5.9, '#B594E2'],
    [6, '#D8B699'],
    [7.5, '#35BFBF'],
    [8, '#FFC144'],
    [9.99, '#5CA4E3'],
    [10, '#F77C57'],
    [0, '#999999'],
    [-1, '#999999'],
    [null, '#999999'],
  ])('rating %p is coloured %s', (rating, color) => {
    expect(TGSchoolModel.fromJson(map({ rating })).ratingColor).toBe(color);
  });

  // A letter other than e, m or h, or no level at all, falls back to the general wording.
  test.each([
    ['e', '公立小学'],
    ['m', '公立中学'],
    ['h', '公立高中'],
    ['k', '公立'],
    [null, '公立'],
  ])('level %p reads %s', (level, text) => {
    expect(TGSchoolModel.fromJson(map({ level })).showSchoolType).toBe(text);
  });

  test('rating and distance keep the form they were sent in', () => {
    // Parsed from raw text because the map helper would turn 1.0 into 1. The number field reads 1
    // while its text field keeps "1.0".
    const s = TGSchoolModel.fromJson(parseJson('{"rating":7,"distance_km":1.0}') as JsonMap);
    expect([s.ratingText, s.distanceKmText, s.distance_km]).toEqual(['7', '1.0', 1]);
  });

  test('school lists: empty, absent and present', () => {
    // An empty list means the reply named the level without schools, and null that the key was
    // missing.
    const a = TGAssignedSchoolsModel.fromJson(map({ high_school: [], middle_school: [{ name: 'M' }] }));
    expect(a.high_school).toEqual([]);
    expect(a.elementary_school).toBeNull();
    expect(a.middle_school?.[0].name).toBe('M');
  });

  test('the listing agent checks the two buyer names and keeps 21 fields', () => {
    const agent = TGListingAgentModel.fromJson(map({ ListAgentFullName: 'Jane', BuyerAgentFullName: 'Bob', OfficeKeyNumeric: 12 }));
    const keys = [...agent.toJson().keys()];
    // Three keys were sent and 21 are written, so unsent fields appear as well. The buyer name is
    // checked on reading but dropped, which is why a wrong kind under such a key still throws
    // below.
    expect(keys).toHaveLength(21);
    expect(keys).not.toContain('BuyerAgentFullName');
    expect(agent.OfficeKeyNumeric).toBe(12);
    expect(() => TGListingAgentModel.fromJson(map({ CoBuyerAgentFullName: [] }))).toThrow('"CoBuyerAgentFullName"');
  });

  test('the city of a listing keeps its raw lists and text coordinates', () => {
    // An object passes as a list item here, since the items are not checked; only the list itself
    // is.
    const c = TGHouseCityModel.fromJson(map({ latitude: '33.6', search_hot: [{ a: 1 }] }));
    expect(c.latitude).toBe('33.6');
    expect(c.search_hot).toHaveLength(1);
    expect(() => TGHouseCityModel.fromJson(map({ feature_tag: 'a,b' }))).toThrow('"feature_tag"');
  });
});
