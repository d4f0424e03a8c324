/*
 * Calls the registered operations directly, without a server, and checks their replies against the
 * sample data and the app's own models. The operations are registered once for the whole run,
 * while each test gets a new backend state through which its calls see each other's effects. Most
 * tests go through data, which demands a success with an object; those about failures or empty
 * replies use run. The last tests check the WeChat token reply and the rewriting of local paths,
 * which need neither.
 */
import { isJsonMap, jsonMap, writeJson } from '../../../src/general/utils/json';
import type { JsonMap, JsonValue } from '../../../src/general/utils/json';
import { AGENT_READING_ORDER, TGAgentModel } from '../../../src/models/agent_model';
import { TGUserModel } from '../../../src/models/user_model';
import { publicMap, sampleData } from '../data';
import type { OperationResult } from '../reply';
import { accessTokenReply } from '../routes';
import { withOrigin } from '../origin';
import { BackendState } from '../state';
import { registerOperations } from './all';
import { operations } from './index';

// Once is enough: the operations sit in a map shared by the module, and what they remember between
// calls is in the state passed to them.
registerOperations();
let state: BackendState;
// Collections, bindings and chat copies made by one test must not reach the next. The two binding
// cases below, for example, both start from a user without an agent.
beforeEach(() => {
  state = new BackendState();
});

/**
 * Returns failures as they are, so a test can compare the message. An operation may return a
 * promise by its type; one that does is refused here, which lets the tests stay synchronous.
 */
function run(method: string, params: Record<string, JsonValue>): OperationResult {
  const op = operations.get(method);
  if (!op) throw new Error(`no operation ${method}`);
  const result = op(jsonMap(params), state);
  if (result instanceof Promise) throw new Error('operations answer at once');
  return result;
}

/**
 * For calls that must succeed. A failure throws with its message, so the test report names the
 * cause and not a missing key further on.
 */
function data(method: string, params: Record<string, JsonValue>): JsonMap {
  const result = run(method, params);
  if (!result.ok) throw new Error(`${method} failed: ${result.message}`);
  if (!isJsonMap(result.data)) throw new Error(`${method}: data is not an object`);
  return result.data;
}

/**
 * A missing key or a value that is no array gives an empty list, and items that are not objects
 * are dropped, so a wrong reply shows up in the assertion on the items.
 */
const list = (map: JsonMap, key = 'list'): JsonMap[] => {
  const value = map.get(key);
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
};
const ids = (items: JsonMap[], key: string) => items.map((i) => i.get(key));

describe('sample data', () => {
  test('every agent is a complete agent record; every login answers a user record', () => {
    for (const agent of sampleData().agents) {
      // Compares the order as well as the names: the keys of the record must come in the order in
      // which the model reads them.
      expect([...publicMap(agent).keys()]).toEqual(AGENT_READING_ORDER);
      expect(() => TGAgentModel.fromJson(agent)).not.toThrow();
    }
    for (const user of sampleData().users) {
      const mobile = user.get('mobile');
      // The login goes by mobile number, so a user without one cannot be tried this way.
      if (typeof mobile !== 'string' || !mobile) continue;
      const reply = data('user.toLogin', { username: mobile, code: '123456' });
      expect(() => TGUserModel.fromJson(reply)).not.toThrow();
    }
  });

  test('decimals stay decimals: the rates as 7.2, 5.33, 0.065, 0.0525 and a whole 7.0', () => {
    // Compared as written JSON, because a plain JavaScript number cannot tell 7.0 from 7.
    expect(writeJson(data('system.getExrate', {}))).toBe('{"exchange_rate":7.2,"exchange_rate_ca":5.33,"lendingRate_us":0.065,"lendingRate_ca":0.0525}');
    const richmond = list(data('city.getCityList', { tag: '', page: 1, page_size: 10, metro: 'BC' })).find((c) => c.get('city_id') === '2049');
    // If the city or its rate were missing, this would write "null" and fail, not pass unnoticed.
    expect(writeJson(richmond?.get('fj_tb_last_year') ?? null)).toBe('7.0');
  });
});

describe('home page', () => {
  test.each(['A1001', 'A2001'])('answers the requesting agent %s whole, and its metro', (agentId) => {
    const home = data('web.getIndex', { method: 'web.getIndex', agent_id: agentId, user_id: 'U1001' });
    const agent = sampleData().agents.find((a) => a.get('agent_id') === agentId) as JsonMap;
    expect(home.get('agent_id')).toBe(agentId);
    // Comparing the written text checks key order and the form of numbers along with the values.
    expect(writeJson(home.get('agent') ?? null)).toBe(writeJson(publicMap(agent)));
    expect(home.get('metro')).toBe(agent.get('metro'));
    expect(list(home, 'home_list').every((h) => h.get('metro') === agent.get('metro'))).toBe(true);
  });

  test('an unknown agent fails with a message', () => {
    expect(run('web.getIndex', { agent_id: 'nobody' })).toEqual({ ok: false, message: '经纪人不存在' });
  });
});

describe('paging', () => {
  // Each row gives the method, parameters asking for page 2, the key that identifies an item and
  // the key of the total. The city list names its size "page_size", the other two "pagesize".
  test.each<[string, Record<string, JsonValue>, string, string]>([
    ['product.getList', { metro: 'LA', sort_field: 'listing_price', sort: 'desc', page: 2, pagesize: 2 }, 'link', 'total'],
    ['city.getCityList', { tag: '', page: 2, page_size: 1, metro: 'LA' }, 'city_id', 'total'],
    ['cms.getArticle', { type: '0', metro: 'LA', page: 2, pagesize: 2 }, 'id', 'total'],
  ])('%s: page 2 follows page 1 without overlap', (method, params, idKey, totalKey) => {
    const second = data(method, params);
    const first = data(method, { ...params, page: 1 });
    const size = Number(params.pagesize ?? params.page_size);
    expect(list(first)).toHaveLength(size);
    expect(ids(list(second), idKey).some((id) => ids(list(first), idKey).includes(id))).toBe(false);
    // A total above the page size shows that it counts the whole list, and that there is something
    // left for page 2 to hold.
    expect(second.get(totalKey)).toBeGreaterThan(size);
  });

  test('the house search filters by metro, city, status and price (in 10,000s) and sorts', () => {
    // The price bound of 100 means 1,000,000 dollars. Either of the two statuses is accepted, and
    // since a city is given, the filter does not look at state and metro.
    const found = data('product.getList', {
      keyword: '', sort_field: 'listing_price', sort: 'asc', state: 'CA', metro: 'LA', city_id: '1025', local_class: 'Sale',
      status: 'Active,Pending', price_low: 100, page: 1, pagesize: 10,
    });
    // The order matters here: cheapest first.
    expect(ids(list(found), 'link')).toEqual(['la-irvine-1112', 'la-irvine-1002', 'la-irvine-1111']);
    // "total_view" is text, so the number 3 would fail.
    expect(found.get('total_view')).toBe('3');
  });

  test('hot cities by tag answer the tags of the metro, "全部" first', () => {
    const cities = data('city.getCityList', { tag: '华人社区', page: 1, page_size: 10, metro: 'BC' });
    expect(ids(list(cities), 'city_id')).toEqual(['2049', '2050']);
    // The tag narrows the list to two cities, yet the choices still cover the whole metro, in the
    // order in which its cities first name them.
    expect(cities.get('search_tag')).toEqual(['全部', '海景', '市中心', '华人社区', '机场', '天车', '学区', '新房', '豪宅', '性价比']);
  });
});

describe('collections', () => {
  // Each row pairs a toggle with its listing. The item holds a single parameter, so its one value
  // is also the id expected in the list, under the key named last.
  test.each<[string, string, Record<string, JsonValue>, string]>([
    ['user.toCollection', 'user.getCollection', { link: 'la-arcadia-1001' }, 'link'],
    ['user.toCollectionCity', 'user.getCollectionCity', { city_id: '1024' }, 'city_id'],
    ['user.toCollectionArticle', 'user.getCollectionArticle', { article_id: '501' }, 'id'],
  ])('%s toggles per user and %s lists the user\'s items', (toggle, listing, item, idKey) => {
    expect(data(toggle, { ...item, user_id: 'U1' }).get('is_collection')).toBe(1);
    const mine = list(data(listing, { page: 1, pagesize: 10, user_id: 'U1' }));
    expect(ids(mine, idKey)).toEqual(Object.values(item));
    expect(mine[0].get('is_collection')).toBe(1);
    // Another user's list stays empty, which shows that collections are kept apart by user.
    expect(list(data(listing, { page: 1, pagesize: 10, user_id: 'U2' }))).toEqual([]);
    // The second toggle of the same item takes it out again.
    expect(data(toggle, { ...item, user_id: 'U1' }).get('is_collection')).toBe(0);
    // The item exists, so the refusal can only come from the missing user_id.
    expect(run(toggle, item)).toEqual({ ok: false, message: '请先登录' });
  });

  test('the house detail tells whether the user collected it', () => {
    run('user.toCollection', { link: 'bc-vancouver-2001', user_id: 'U1' });
    const detail = data('product.getDetail', { link: 'bc-vancouver-2001', agent_id: 'A2001', user_id: 'U1' });
    const base = detail.get('home_base') as JsonMap;
    expect(base.get('is_collection')).toBe(1);
    // The images are one string with ";" between the paths, not an array.
    expect(base.get('images')).toContain(';');
    expect((detail.get('agent_online') as JsonMap).get('agent_id')).toBe('A2001');
    expect(run('product.getDetail', { link: 'nope' })).toEqual({ ok: false, message: '房源不存在' });
  });
});

describe('logins and binding', () => {
  const agentsOf = (reply: JsonMap) => list(reply, 'agent_list').map((a) => a.get('agent_id'));

  // The last row is a number the sample data does not know: the login makes up a user whose id is
  // "U" followed by the number.
  test.each<[string, string, string, string[]]>([
    ['a user with a US agent', '13800000001', 'U1001', ['A1001']],
    ['a user with a Canadian agent', '13800000002', 'U1002', ['A2001']],
    ['a user without an agent', '13800000003', 'U1003', []],
    ['any other mobile: a new user without an agent', '13912345678', 'U13912345678', []],
  ])('code 123456 signs in %s', (_name, mobile, userId, agents) => {
    // Goes through run because the data is null, which the data helper would reject.
    expect(run('user.sendMobileCode', { mobile })).toEqual({ ok: true, data: null });
    const user = data('user.toLogin', { username: mobile, code: '123456', registration: 'Android', prefix: '86' });
    expect(user.get('user_id')).toBe(userId);
    expect(agentsOf(user)).toEqual(agents);
  });

  test('a wrong code or an empty number fails with a message', () => {
    expect(run('user.toLogin', { username: '13800000001', code: '000000' })).toEqual({ ok: false, message: '验证码错误' });
    expect(run('user.sendMobileCode', { mobile: '' })).toEqual({ ok: false, message: '请输入手机号' });
  });

  test('the WeChat login finds the user by openid', () => {
    const user = data('user.getCustomerAgent', { openid: 'local-openid-1', unionid: 'local-unionid-1', open_type: '0', access_token: 't' });
    expect([user.get('user_id'), agentsOf(user)]).toEqual(['U1004', ['A1002']]);
  });

  // One parameter takes either the licence number or the mobile, and both lead to the same agent.
  test.each([['licence number', 'V234567'], ['agent mobile', '6045550202']])('binding by %s answers the agent and the next login carries it', (_name, license) => {
    expect(data('system.setUserAgent', { license, user_id: 'U1003' }).get('agent_id')).toBe('A2002');
    // A separate login has to find the agent, so the binding must be kept and not just echoed in
    // the first reply.
    expect(agentsOf(data('user.toLogin', { username: '13800000003', code: '123456' }))).toEqual(['A2002']);
    expect(run('system.setUserAgent', { license: '999', user_id: 'U1003' })).toEqual({ ok: false, message: '未找到该经纪人' });
  });

  test('the greeting, the mail request and the chat copy are kept per user', () => {
    run('user.sendHxMessage', { message: '你好', agent_id: 'A1001', user_id: 'U1' });
    run('user.messageEmail', { agent_id: 'agent_a1001', from_id: 'U1', message: 'hi', user_id: 'U1' });
    run('chat.sendMsg', { target_username: 'agent_a1001', owner_username: 'user_u2', msgType: 'MessageType.TXT', content: 'hi', user_id: 'U2' });
    // The greeting and the mail name the agent in "agent_id"; the chat copy has none and falls
    // back to "target_username". A user without copies gives an empty list.
    const copies = (uid: string) => (state.chatCopies.get(uid) ?? []).map((c) => [c.method, c.params.get('agent_id') ?? c.params.get('target_username')]);
    // Copies are listed in the order of the calls.
    expect(copies('U1')).toEqual([
      ['user.sendHxMessage', 'A1001'],
      ['user.messageEmail', 'agent_a1001'],
    ]);
    expect(copies('U2')).toEqual([['chat.sendMsg', 'agent_a1001']]);
  });
});

describe('WeChat OAuth stand-in', () => {
  // The valid request; each row adds a code, and the last one overrides the secret after the
  // spread.
  const query = { appid: 'wx0000000000000000', secret: '00000000000000000000000000000000', grant_type: 'authorization_code' };
  // What follows "local-auth-code-" becomes the end of the openid, so "-new" gives
  // "local-openid-new"; the bare code gives "local-openid-1".
  test.each<[string, Record<string, string>, string]>([
    ['the local code', { ...query, code: 'local-auth-code' }, '"openid":"local-openid-1"'],
    ['a named local code', { ...query, code: 'local-auth-code-new' }, '"openid":"local-openid-new"'],
    ['a bad code', { ...query, code: 'bad' }, '{"errcode":40029,"errmsg":"invalid code"}'],
    ['a wrong secret', { ...query, secret: 'x', code: 'local-auth-code' }, '{"errcode":40125,"errmsg":"invalid appsecret"}'],
  ])('%s', (_name, q, expected) => {
    expect(accessTokenReply(q)).toContain(expected);
  });
});

test('local files named in replies get the server\'s address', () => {
  // Covers several paths in one string, a path nested in a list, and "/other", which is no local
  // file and must stay as it is.
  const reply = jsonMap({ images: '/images/a.png;/images/b.png', list: [jsonMap({ url: '/member/home?link=x' })], path: '/other' });
  expect(writeJson(withOrigin(reply, 'http://h:1'))).toBe(
    '{"images":"http://h:1/images/a.png;http://h:1/images/b.png","list":[{"url":"http://h:1/member/home?link=x"}],"path":"/other"}',
  );
});
