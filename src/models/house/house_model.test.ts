/*
 * Checks how a listing and its open houses are read from JSON and which display texts, colours and
 * text runs they derive. Replies are built either from an object or from raw JSON text and go
 * through parseJson and fromJson, after which the getters are compared with exact strings. The
 * results also depend on shared state, namely the stored exchange rate and the message locale, so
 * both are set up before each test.
 */
import { parseJson } from '../../general/utils/json';
import type { JsonMap } from '../../general/utils/json';
import { openContainer, memoryBackend, container } from '../../platform/storage';
import { StoreKeys } from '../../service/tg_user_manager';
import { setCurrentMessageLocale as setMessageLocaleForTests } from '../../generated/intl/messages_all';
import { HOUSE_READING_ORDER, TGHouseModel } from './house_model';
import { TGOpenHouseModel } from './open_house_model';

/**
 * Goes through JSON text so that fromJson gets the map parseJson makes. JSON.stringify writes 12.0
 * as 12, so this helper cannot express a decimal spelling of a whole number.
 */
const house = (fields: object = {}) => TGHouseModel.fromJson(parseJson(JSON.stringify(fields)) as JsonMap);
/**
 * Takes the JSON as written, for cases where the spelling counts, such as 1 against 1.0 or 12
 * against 12.0.
 */
const houseText = (text: string) => TGHouseModel.fromJson(parseJson(text) as JsonMap);

beforeEach(async () => {
  // The price tests expect the rate 7.25, which holds when no rate is stored; the 7.1000 that one
  // test writes must not reach them.
  await openContainer(memoryBackend());
  // The weekday test switches to Chinese tables, while others expect "Sat." and "Saturday".
  setMessageLocaleForTests('en');
});

/**
 * Mixes texts and numbers on purpose: bedrooms is a number and total_bathrooms a text, yet both
 * end up as texts in the model.
 */
const ACTIVE = {
  id: 'h1',
  link: '123-main-st',
  status: 'Active',
  city: 'Irvine',
  city_cn: '尔湾',
  state: 'CA',
  zipcode: '92618',
  address: '123 Main St',
  property_type: 'Single Family',
  bedrooms: 3,
  total_bathrooms: '2',
  floor_size: 1500,
  lot_size: '43560',
  listing_price: 1250000,
  days_on_market: 12,
  hours_on_market: 290,
};

describe('TGHouseModel.fromJson', () => {
  test('reads the 66 keys with their kinds', () => {
    // Adding or removing a key in the field table changes this count and the 64 expected from
    // toJson below.
    expect(HOUSE_READING_ORDER).toHaveLength(66);
    const m = house(ACTIVE);
    expect(m.bedrooms).toBe('3');
    expect(m.listing_price).toBe('1250000');
    // This key has the strict number reader, so it stays a number while bedrooms and listing_price
    // become texts.
    expect(m.days_on_market).toBe(12);
    expect(m.selling_price).toBeNull();
    expect(m.open_house).toBeNull();
  });

  // Lenient readers keep a number's spelling as text, turn numeric text into a number, and give
  // null for a value they cannot use instead of throwing.
  test.each([
    ['"floor_size":1500.0', 'floor_size', '1500.0'],
    ['"bedrooms":"3"', 'bedrooms', '3'],
    ['"hoa":true', 'hoa', null],
    ['"price_change":"-5000"', 'price_change', -5000],
    ['"price_change":"12.5"', 'price_change', 12.5],
    ['"price_change":"abc"', 'price_change', null],
  ] as const)('lenient %s', (pair, key, expected) => {
    expect(houseText(`{${pair}}`)[key as keyof TGHouseModel]).toBe(expected);
  });

  test('missing areas read as "-"', () => {
    const m = house();
    expect([m.floor_size, m.lot_size]).toEqual(['-', '-']);
  });

  // The flag is true for the JSON number 1 in either spelling. A quoted "1" does not count, and a
  // missing key gives false, not null.
  test.each([
    ['1', true],
    ['1.0', true],
    ['"1"', false],
    ['0', false],
    ['null', false],
  ])('is_collection %s gives %p', (value, expected) => {
    expect(houseText(`{"is_collection":${value}}`).is_collection).toBe(expected);
    expect(house().is_collection).toBe(false);
  });

  // Strict readers throw a TypeError whose message names the key. An entry that is no object is
  // named by its index, as in "open_house[0]", while a bad field inside an entry is named by its
  // own key.
  test.each([
    ['"id":5', '"id"'],
    ['"type":"1"', '"type"'],
    ['"virt":1', '"virt"'],
    ['"open_house":{}', '"open_house"'],
    ['"open_house":[1]', '"open_house[0]"'],
    ['"open_house":[{"end_timestamp":"x"}]', '"end_timestamp"'],
  ])('a wrong kind fails the parse: %s', (pair, key) => {
    expect(() => houseText(`{${pair}}`)).toThrow(TypeError);
    expect(() => houseText(`{${pair}}`)).toThrow(key);
  });

  test('toJson writes sale_price after type and leaves out the user flags', () => {
    const keys = [...house({ ...ACTIVE, is_collection: 1, is_agent_selected: '1' }).toJson().keys()];
    expect(keys.slice(0, 4)).toEqual(['id', 'link', 'type', 'sale_price']);
    expect(keys).not.toContain('is_collection');
    expect(keys).not.toContain('is_agent_selected');
    expect(keys).not.toContain('open_house');
    // 66 keys minus the two user flags plus "sale_price" make 65, and the absent open_house drops
    // out, leaving 64. Other absent values are still written as null.
    expect(keys).toHaveLength(64);
    // An empty list differs from an absent one: it is written back as an empty list.
    expect(house({ open_house: [] }).toJson().get('open_house')).toEqual([]);
  });
});

describe('TGHouseModel prices', () => {
  // With the rate 7.25, 1250000 dollars are 9062500 yuan, shown as 906.3万. Amounts below 10000 get
  // one decimal, so 1000 reads "1000.0", but rent skips that step and stays "3500". A sold house
  // without a sale price shows "-" and does not fall back to the asking price.
  test.each([
    ['asking price', { listing_price: 1250000 }, '$ 125万', '约￥ 906.3万'],
    ['small price keeps the decimal', { listing_price: '5000' }, '$ 5000.0', '约￥ 3.6万'],
    ['rent', { local_class: 'Rent', listing_price: '3500' }, '$ 3500/月', '约￥ 2.5万'],
    ['sold uses the sale price', { status: 'Sold', listing_price: 900000, selling_price: 1200000 }, '$ 120万', '约￥ 870万'],
    ['sold without a sale price', { status: 'Sold', listing_price: 900000 }, '$ -', '约￥ -'],
    ['price of 1000', { listing_price: 1000 }, '$ 1000.0', '约￥ 7250.0'],
  ])('%s', (_name, fields, show, rmb) => {
    const m = house(fields);
    expect(m.showPriceString).toBe(show);
    expect(m.rmbPriceString).toBe(rmb);
  });

  test('the renminbi price follows the stored rate', () => {
    // The rate is stored as text and read when the getter runs: 100 times 7.1 gives 710.0.
    container().write(StoreKeys.exchangeRate, '7.1000');
    expect(house({ listing_price: 100 }).rmbPriceString).toBe('约￥ 710.0');
  });

  test('priceWidget puts the last character small', () => {
    expect(house({ listing_price: 1250000 }).priceWidget.runs.map((r) => [r.text, r.fontSize, r.color, r.fontWeight])).toEqual([
      ['$ 125', 20, '#FE4B3F', '700'],
      ['万', 14, '#FE4B3F', '700'],
    ]);
    // The split takes the last character whatever it is, so without a 万 the small run is the final
    // "0".
    expect(house({ listing_price: 5000 }).priceWidget.runs.map((r) => r.text)).toEqual(['$ 5000.', '0']);
  });

  // The amount loses its sign and fraction before formatting: -50000 gives 5万 and 120000.7 gives
  // 12万. An absent amount counts as 0, and the marker comes from price_status, not from the sign.
  test.each([
    ['decrease', { price_status: 'decrease', price_change: -50000 }, '▼$ 5万', '#5AB873'],
    ['small decrease keeps the integer', { price_status: 'decrease', price_change: '8000' }, '▼$ 8000', '#5AB873'],
    ['increase', { price_status: 'increase', price_change: 120000.7 }, '▲$ 12万', '#FE6F65'],
    ['no direction', { price_change: 30000 }, '$ 3万', '#666666'],
    ['no amount', { price_status: 'decrease' }, '▼$ 0', '#5AB873'],
  ])('price change: %s', (_name, fields, text, color) => {
    // The row's fields are spread last, so a row can override the active status, price or time set
    // here.
    const w = house({ status: 'Active', listing_price: 1000000, last_price_time: '2024-03-05 10:00:00', ...fields }).rmbOrReductionWidget;
    expect(w.runs.map((r) => r.text)).toEqual([text, '(3月5日)']);
    expect(w.runs[0].color).toBe(color);
    expect(w.runs[0].fontSize).toBe(14);
    expect(w.autoSize).toEqual({ minFontSize: 6, step: 1 });
  });

  // Each row stops at a different condition: "2024-03" is shorter than ten characters,
  // "yesterday!" has exactly ten but is no date, and the last has a valid date but the wrong
  // status.
  test.each([
    ['a short time', { status: 'Active', last_price_time: '2024-03' }],
    ['not a date', { status: 'Active', last_price_time: 'yesterday!' }],
    ['not active', { status: 'Pending', last_price_time: '2024-03-05 10:00:00' }],
  ])('no price change shown for %s', (_name, fields) => {
    const m = house({ listing_price: 1200000, price_change: 5000, ...fields });
    expect(m.rmbOrReductionWidget).toEqual(m.rmbPriceWidget);
    expect(m.rmbPriceWidget.runs[0]).toMatchObject({ text: '约￥ 870万', fontSize: 12, layoutUnits: true, color: '#999999' });
  });
});

describe('TGHouseModel texts', () => {
  test('room, area and address lines', () => {
    const m = house(ACTIVE);
    expect(m.roomString).toBe('3室 2卫');
    // 1500 square feet are about 139.35 square metres, and the expected 140 lies above the nearest
    // whole number.
    expect(m.areaString).toBe('1,500呎(约140㎡)');
    expect(m.roomAreaString).toBe('3室 2卫 | 1,500呎(约140㎡)');
    expect(m.cityPropertyString).toBe('尔湾 | 独栋');
    expect(m.fullAddress).toBe('123 Main St, Irvine, CA, 92618');
    // Land has no rooms line; it shows the lot size, where 43560 square feet give 4,047.
    expect(house({ ...ACTIVE, property_type: 'Land' }).roomAreaString).toBe('占地4,047㎡');
  });

  // A missing area stays "-" through both the conversion and the digit grouping. 1500.5 is raised
  // to 1501 before it is converted, which gives 140.
  test.each([
    ['no areas', {}, '-呎(约-㎡)', '占地-㎡'],
    ['a decimal floor size is still converted', { floor_size: 1500.0, lot_size: 43560.0 }, '1,500呎(约140㎡)', '占地4,047㎡'],
    ['a fractional floor size', { floor_size: '1500.5' }, '1,501呎(约140㎡)', '占地-㎡'],
  ])('areas: %s', (_name, fields, area, land) => {
    const m = house({ property_type: 'Land', ...fields });
    expect(m.areaString).toBe(area);
    expect(m.roomAreaString).toBe(land);
  });

  test('absent parts of the joined texts', () => {
    const m = house({ city: 'Irvine' });
    expect(m.roomString).toBe('-室 -卫');
    expect(m.fullAddress).toBe('Irvine');
    // The separator stays even when the property type is absent.
    expect(m.cityPropertyString).toBe('Irvine | ');
    // An empty city_cn falls back to city just as an absent one does.
    expect(house({ city: 'Irvine', city_cn: '' }).cityPropertyString).toBe('Irvine | ');
  });

  // The counts are printed as the reply spelled them, so 12.0 stays "12.0". Hours are cut to whole
  // ones for the comparison with 2, which makes 1.9 just listed. A sold house without a readable
  // date falls back to its status and the ordinary colour.
  test.each([
    ['days', '{"status":"Active","days_on_market":12,"hours_on_market":290}', '上市12天', '#4D96FFCC'],
    ['days as a decimal', '{"status":"Active","days_on_market":12.0}', '上市12.0天', '#4D96FFCC'],
    ['just listed', '{"status":"Active","days_on_market":0,"hours_on_market":1.9}', '刚刚上市', '#ED776B'],
    ['hours', '{"status":"Active","days_on_market":0,"hours_on_market":2}', '上市2小时', '#4D96FFCC'],
    ['no days count', '{"status":"Active","hours_on_market":5}', '上市5小时', '#4D96FFCC'],
    ['no counts at all', '{"status":"Active"}', '', '#4D96FFCC'],
    ['sold with a date', '{"status":"Sold","selling_date":"2024-03-05 00:00:00"}', '2024.03.05 成交', '#993739CC'],
    ['sold without a date', '{"status":"Sold","selling_date":""}', 'Sold', '#4D96FFCC'],
    ['sold with a broken date', '{"status":"Sold","selling_date":"n/a"}', 'Sold', '#4D96FFCC'],
    ['other status', '{"status":"Pending","days_on_market":3}', 'Pending', '#4D96FFCC'],
    ['no status', '{}', '', '#4D96FFCC'],
  ])('top-left label: %s', (_name, text, label, color) => {
    const m = houseText(text);
    expect(m.topLeftString).toBe(label);
    expect(m.topLeftColor).toBe(color);
  });

  // The limit is exclusive: 99.9 is collapsed to "<100m", while 100 is printed with its own
  // digits.
  test.each([
    ['99.9', '<100m'],
    ['100', '100m'],
    ['1234.5', '1234.5m'],
    [null, ''],
    ['far', ''],
  ])('distance %p', (distance, text) => {
    expect(house({ distance }).distanceString).toBe(text);
  });

  // The same role code reads differently by status: "1" is the exclusive agent of an active
  // listing and the seller's side otherwise. Codes outside the known ones give an empty text.
  test.each([
    ['Active', '1', '独家代理'],
    ['Active', '2', ''],
    ['Sold', '1', '代表卖方'],
    ['Pending', '2', '代表买方'],
    ['Sold', '3', '代表双方'],
    ['Sold', '4', ''],
    ['Sold', null, ''],
  ])('agent role of %s %p', (status, role, text) => {
    expect(house({ status, is_agent_selected: role }).agentSelectedString).toBe(text);
  });

  test('open house of the first entry', () => {
    const entry = { date: '2024-03-09', begin: '2024-03-09 13:00:00', end: '2024-03-09 16:00:00' };
    // The second entry holds texts that are not times, which shows that the label depends on the
    // first entry alone.
    expect(house({ open_house: [entry, { date: '2024-03-10', begin: 'x', end: 'y' }] }).openHouseString).toBe('Open:Sat.  13:00-16:00');
    expect(house({ open_house: [] }).openHouseString).toBe('');
    expect(house().openHouseString).toBe('');
  });
});

describe('TGOpenHouseModel', () => {
  const entry = (fields: object) => TGOpenHouseModel.fromJson(parseJson(JSON.stringify(fields)) as JsonMap);

  // The clock time is taken as written: the end with "Z" still reads 04:00 PM, with no shift to
  // the local zone.
  test.each([
    ['a space', '2024-03-09 13:00:00', '2024-03-09 16:00'],
    ['a "T"', '2024-03-09T13:00:00', '2024-03-09T16:00:00.000Z'],
  ])('times written with %s', (_name, begin, end) => {
    const m = entry({ date: '2024-03-09', begin, end });
    expect(m.openHouseDateString).toBe('Saturday Mar 09');
    expect(m.openHouseTimeString).toBe('01:00 PM - 04:00 PM');
    expect(m.openHouseString).toBe('Open:Sat.  13:00-16:00');
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(m.beginDate).toEqual(new Date(2024, 2, 9, 13, 0));
  });

  // The locale changes the weekday in the label, while the 12-hour text keeps AM and PM. Five past
  // midnight reads 12:05 AM, not 00:05.
  test.each([
    ['zh', 'Open:周六.  00:05-12:30'],
    ['zh_Hant', 'Open:週六.  00:05-12:30'],
  ])('weekday in the %s table', (locale, text) => {
    setMessageLocaleForTests(locale);
    const m = entry({ date: '2024-03-09', begin: '2024-03-09 00:05', end: '2024-03-09 12:30' });
    expect(m.openHouseString).toBe(text);
    expect(m.openHouseTimeString).toBe('12:05 AM - 12:30 PM');
  });

  // A time without a date, such as "13:00", is not enough: the texts come out empty and the dates
  // null, without an exception.
  test('texts that are not dates give empty texts', () => {
    const m = entry({ date: 'soon', begin: '13:00', end: null });
    expect([m.openHouseDateString, m.openHouseTimeString, m.openHouseString, m.openDate, m.beginDate]).toEqual(['', '', '', null, null]);
  });

  test('toJson writes the seven keys back', () => {
    const text = '{"id":"1","modified_date":null,"date":"2024-03-09","begin":"b","end":"e","end_timestamp":1710000000,"description":"d"}';
    // Spreading the maps into entry arrays compares the key order as well as the values, and the
    // null modified_date must be written back too.
    expect([...entry(JSON.parse(text)).toJson()]).toEqual([...(parseJson(text) as JsonMap)]);
  });
});
