/*
 * Tests the home reply from raw JSON text to records and back, and the price and count texts of a
 * theme. One full reply covers the nested readers; short replies then cover absent keys and wrong
 * kinds. The error cases look for the failing key in the message, which shows that an error deep
 * inside a list ends the whole parse.
 */
import { parseJson } from '../../general/utils/json';
import type { JsonMap } from '../../general/utils/json';
import { TGAgentModel } from '../agent_model';
import { TGHomeFeatureModel } from './home_feature_model';
import { Log, TGHomePageModel } from './home_page_model';
import { TGThemeModel } from './theme_model';

const home = (text: string) => TGHomePageModel.fromJson(parseJson(text) as JsonMap);
/**
 * JSON.stringify writes 12.0 as 12, so a test about the written form of a number has to parse a
 * raw text instead of using this helper.
 */
const theme = (value: object) => TGThemeModel.fromJson(parseJson(JSON.stringify(value)) as JsonMap);

const REPLY = `{
  "agent_id":"a1","agent":{"agent_id":"a1","metro":"LA","name_en":"Amy"},"visit_num":12,
  "visit_list":[{"user_id":"u1","wx_name":"小王","portrait":"/img/u1.png"}],
  "city_list":[{"city_id":"1024","name":"尔湾","tag":["学区"],"mid_price":1250000,"days_on_market":12.5}],
  "theme_list":[{"theme_id":"t1","name":"学区房","price_low":"100","price_high":"200","total":12}],
  "new_article":{"id":"ar1","title":"买房指南"},
  "menu":[{"id":"m1","name":"房源搜索","icon":"/img/search.png","is_select":1}],
  "home_list":[{"id":"h1","link":"l1","status":"Active","listing_price":1250000}],
  "doc_show":{"id":"d1"},"metro":"LA","market":{"price_all":1250000,"month":"2024-03"},"count":37,
  "log":{"0":"x","method":"web.getIndex","qtype":"1"}
}`;

describe('TGHomePageModel', () => {
  test('reads the reply with its lists and sub-records', () => {
    const m = home(REPLY);
    expect(m.agent?.name_en).toBe('Amy');
    expect(m.city_list?.[0].tag?.toArray()).toEqual(['学区']);
    expect(m.city_list?.[0].days_on_market).toBe('12.5');
    expect(m.theme_list?.[0].priceString).toBe('$100-200万');
    expect(m.menu?.[0].is_select).toBe(1);
    // The listing price is shown in units of 10,000: 1250000 / 10000 = 125.
    expect(m.home_list?.[0].showPriceString).toBe('$ 125万');
    expect(m.market?.price_all).toBe('1250000');
    expect(m.count).toBe(37);
    expect(m.log?.['0']).toBe('x');
    expect(m.new_article?.title).toBe('买房指南');
  });

  test('the agent is always there after a parse, and absent before one', () => {
    // The parse fills in an empty agent both for a missing key and for null, while the bare
    // constructor leaves it null.
    expect(home('{}').agent).toBeInstanceOf(TGAgentModel);
    expect(home('{"agent":null}').agent?.agent_id).toBeNull();
    expect(new TGHomePageModel().agent).toBeNull();
  });

  test('an empty menu is a list; no menu is none', () => {
    expect(home('{"menu":[]}').menu).toEqual([]);
    expect(home('{}').menu).toBeNull();
  });

  // The expected text is the innermost key, or the list key with its index when the item itself is
  // of the wrong kind. An integer written as 1.0 is refused for is_select.
  test.each([
    ['"count":"12"', '"count"'],
    ['"agent":[]', '"agent"'],
    ['"theme_list":[{"price_high":500}]', '"price_high"'],
    ['"menu":[{"is_select":1.0}]', '"is_select"'],
    ['"home_list":["h1"]', '"home_list[0]"'],
    ['"city_list":[{"tag":"a"}]', '"tag"'],
    ['"log":{"7":7}', '"7"'],
  ])('a wrong kind fails the parse: %s', (pair, key) => {
    expect(() => home(`{${pair}}`)).toThrow(key);
  });

  test('toJson writes the log keys in their order and leaves out absent records', () => {
    const json = home(REPLY).toJson();
    // JavaScript lists integer-like keys first and in ascending order, so "0" to "9" come before
    // "method" even though the reply sent only "0" of them.
    expect([...(json.get('log') as JsonMap).keys()].slice(0, 11)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'method']);
    expect(json.has('visit_list')).toBe(true);
    expect(home('{}').toJson().has('market')).toBe(false);
    // Null texts are written too, so an empty log still has its 16 keys.
    expect(new Log().toJson().size).toBe(16);
    expect(TGHomeFeatureModel.fromJson(parseJson('{"is_select":1}') as JsonMap).toJson().get('is_select')).toBe(1);
  });
});

describe('TGThemeModel', () => {
  // An end of "0" or an empty text leaves that side of the range open: 300 with "0" reads as 300
  // and above, "0" with 500 as up to 500. Two zeros still give a text, while a null upper end with
  // an empty or null lower end gives none.
  test.each([
    ['300', '500', '$300-500万'],
    ['300', '0', '$300万以上'],
    ['0', '500', '$500万以内'],
    ['', '80', '$80万以内'],
    ['0', '0', '$0.0以内'],
    [null, null, ''],
    ['', null, ''],
  ])('low %p, high %p: %s', (price_low, price_high, text) => {
    expect(theme({ price_low, price_high }).priceString).toBe(text);
  });

  test('the count keeps the form it was sent in', () => {
    // Both totals are the number 12 once read; the badge text tells them apart because it is taken
    // from the raw reply.
    expect(TGThemeModel.fromJson(parseJson('{"total":12}') as JsonMap).totalText).toBe('12');
    expect(TGThemeModel.fromJson(parseJson('{"total":12.0}') as JsonMap).totalText).toBe('12.0');
    expect(theme({}).totalText).toBeNull();
  });
});
