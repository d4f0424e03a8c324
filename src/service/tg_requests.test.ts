/*
 * Runs the request classes against a test backend and checks both sides of the exchange: what the
 * backend logged as received, and what the caller, the store and the snackbar got. The backend is
 * started once, while its state, the in-memory store and the transport are set up afresh before
 * each test. A call reads the signed-in user and agent from the store and goes through the
 * installed transport to the backend, whose request log `received` then reads back. Some tests
 * replace that transport in mid-test, so `undo` has to belong to the one installed last.
 */
import { signOf } from '../../dev/backend/server';
import { startTestBackend } from '../../dev/backend/test_backend';
import type { TestBackend } from '../../dev/backend/test_backend';
import { isJsonMap, jsonMap, writeJson } from '../general/utils/json';
import type { JsonMap } from '../general/utils/json';
import { Overlay } from '../platform/overlay/overlay_host';
import { container, memoryBackend, openContainer } from '../platform/storage';
import { HttpClientError } from './http_request';
import { fakeAdapter, installAdapter } from './testing/fake_transport';
import { TGHomeRequest } from './tg_home_request';
import { TGHouseRequest } from './tg_house_request';
import { TGSearchRequest } from './tg_search_request';
import { StoreKeys, TGUserManager } from './tg_user_manager';
import { TGUserRequest } from './tg_user_request';

/**
 * The ids here are those of `USER` and `LA_AGENT`, so changing either seed means changing this
 * text too. A row whose caller already supplies `agent_id` or `user_id` needs its own tail without
 * that key, because a map holds a key once, at the place where it was first set.
 */
const COMMON = '"method":"%","agent_id":"A1001","user_id":"U1001","source":"Android","qtype":"211.1.0"';
const USER = jsonMap({ user_id: 'U1001', name: '张三', hx_name: 'user_u1001' });
const LA_AGENT = jsonMap({ agent_id: 'A1001', metro: 'LA', license: '01234567' });
const BC_AGENT = jsonMap({ agent_id: 'A2001', metro: 'BC' });

/**
 * Opens a new container on its own seed, which is how a test switches user in mid-run; the
 * backend's state is untouched by it. Null leaves the key out. The text is encoded twice:
 * `writeJson` gives `{"user_id":"U1002"}`, and `JSON.stringify` turns that into a quoted JSON
 * string, the form from which `readText` hands back the inner text.
 */
async function store(user: JsonMap | null, agent: JsonMap | null): Promise<void> {
  const seed: Record<string, string> = {};
  if (user) seed[StoreKeys.userData] = JSON.stringify(writeJson(user));
  if (agent) seed[StoreKeys.agentData] = JSON.stringify(writeJson(agent));
  await openContainer(memoryBackend(seed));
}

let backend: TestBackend;
let undo: () => void;
let snacks: string[];

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

// The early home request lives in a module variable of `TGHomeRequest` that nothing here clears. A
// test that sends one must also take it with `getHomePage`, or the next test with the same user
// and agent would be given the old reply.
beforeEach(async () => {
  await backend.reset();
  await store(USER, LA_AGENT);
  undo = installAdapter(backend.adapter);
  snacks = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Each snackbar is kept as `title|message`, so one comparison with a list checks its text and
  // how many were shown.
  jest.spyOn(Overlay, 'snackbar').mockImplementation((title, message) => {
    snacks.push(`${title}|${message}`);
    return { close: () => undefined, isOpen: true };
  });
});
// One call is enough even after a test changed the transport, because such a test undoes the
// earlier installation before it stores the new undo.
afterEach(() => {
  undo();
  jest.restoreAllMocks();
});

/** The parameter maps the backend received, in order. */
async function received(): Promise<JsonMap[]> {
  const log = await backend.requests();
  if (!Array.isArray(log)) throw new TypeError('request log is not a list');
  // The path check drops calls that do not go to the common endpoint, such as the WeChat token
  // request, so an empty result says nothing about those. Returning `[data]` or `[]` filters and
  // unwraps in one step and keeps the order.
  return log.filter(isJsonMap).flatMap((r) => {
    const data = r.get('data');
    return r.get('path') === '/api/process' && isJsonMap(data) ? [data] : [];
  });
}

/**
 * Stands in for the search filter with the one method the request needs. Its keys come first in
 * the body, and page and page size follow them.
 */
const filter = { params: () => jsonMap({ keyword: '', sort_field: 'listing_price', sort: 'desc', metro: 'LA' }) };

// A row holds the method, the call, the expected caller keys as JSON text and, where the usual
// tail does not fit, a tail of its own. The text shows values as sent: the hot city tag `全部`, for
// example, is expected as an empty string.
describe('every operation', () => {
  // Caller keys in insertion order; the common keys follow ("%" is the method).
  test.each<[string, () => Promise<unknown>, string, string?]>([
    ['web.getIndex', () => TGHomeRequest.getHomePage(), ''],
    ['system.getExrate', () => TGHomeRequest.getExchangeRate(), ''],
    ['city.getCityConfigByMetro', () => TGHomeRequest.getAgentMetroCity(), ''],
    ['cms.getArticle', () => TGHomeRequest.getArticleList('6', 2), '"type":"6","metro":"LA","page":2,"pagesize":10'],
    ['cms.searchArticle', () => TGHomeRequest.articleSearchKeyword('学区'), '"type":null,"metro":"LA","page":1,"pagesize":10,"keyword":"学区"'],
    ['cms.getArticleDetail', () => TGHomeRequest.getArticleDetail('501'), '"article_id":"501"'],
    ['user.toCollectionArticle', () => TGHomeRequest.collectArticle('501'), '"article_id":"501"'],
    ['user.getCollectionArticle', () => TGHomeRequest.getCollectArticleList(), '"page":1,"pagesize":10'],
    ['city.getCityList', () => TGHomeRequest.getHotCityList('全部', 2), '"tag":"","page":2,"page_size":10,"metro":"LA"'],
    ['city.getCityDetail', () => TGHomeRequest.getCityDetail('1024'), '"city_id":"1024"'],
    ['city.getMetroDetail', () => TGHomeRequest.getMetroDetail('LA'), '"metro":"LA"'],
    ['user.toCollectionCity', () => TGHomeRequest.collectCity('1024'), '"city_id":"1024"'],
    ['user.getCollectionCity', () => TGHomeRequest.getCollectCityList({ page: 3 }), '"page":3,"pagesize":10'],
    ['product.getThemeDetail', () => TGHomeRequest.getThemeHouseList('11', 1), '"theme_id":"11","page":1,"pagesize":10'],
    ['agent.getAgentSelected', () => TGHouseRequest.getSelectedHouseList(1, -1), '"status":-1,"page":1,"pagesize":10'],
    ['user.getCollection', () => TGHouseRequest.getCollectHouse(2), '"page":2,"pagesize":10'],
    ['user.toCollection', () => TGHouseRequest.collectHouse('la-arcadia-1001'), '"link":"la-arcadia-1001"'],
    ['product.getDetail', () => TGHouseRequest.getHouseDetail('la-arcadia-1001'), '"link":"la-arcadia-1001"'],
    ['user.sendMobileCode', () => TGUserRequest.getVerifyCode('13800000001', '86'), '"mobile":"13800000001","prefix":"86"'],
    [
      'user.toLogin',
      () => TGUserRequest.phoneLogin('123456', '13800000001', ''),
      '"username":"13800000001","code":"123456","registration":"Android","prefix":""',
    ],
    [
      'user.getCustomerAgent',
      () => TGUserRequest.wechatLogin('local-access-token-1', 'local-openid-1', 'local-unionid-1'),
      '"openid":"local-openid-1","unionid":"local-unionid-1","open_type":"0","access_token":"local-access-token-1"',
    ],
    // The caller's agent id keeps its place; the stored one is not added.
    ['agent.getAgentData', () => TGUserRequest.getAgentData('A2001'), '"agent_id":"A2001"', '"method":"%","user_id":"U1001","source":"Android","qtype":"211.1.0"'],
    [
      'system.setUserAgent',
      () => TGUserRequest.bindLicense('01234567', 'U-other'),
      '"license":"01234567","user_id":"U1001"',
      '"method":"%","agent_id":"A1001","source":"Android","qtype":"211.1.0"',
    ],
    ['user.sendHxMessage', () => TGUserRequest.sendHXMessage('A1001', '你好'), '"message":"你好","agent_id":"A1001"', '"method":"%","user_id":"U1001","source":"Android","qtype":"211.1.0"'],
    [
      'user.messageEmail',
      () => TGUserRequest.requestMessageEmail('agent_a1001', '[图片]'),
      '"agent_id":"agent_a1001","from_id":"U1001","message":"[图片]"',
      '"method":"%","user_id":"U1001","source":"Android","qtype":"211.1.0"',
    ],
    [
      'chat.sendMsg',
      () => TGUserRequest.upMessageToServer('hello', 'MessageType.TXT', 'agent_a1001'),
      '"target_username":"agent_a1001","owner_username":"user_u1001","msgType":"MessageType.TXT","content":"hello"',
    ],
    [
      'product.getList',
      () => TGSearchRequest.requestHouseList(filter, 3),
      '"keyword":"","sort_field":"listing_price","sort":"desc","metro":"LA","page":3,"pagesize":10',
    ],
    ['product.seachKeyword', () => TGSearchRequest.searchKeyword('尔湾'), '"keyword":"尔湾","metro":"LA","state":"","is_all_status":1'],
  ])('%s sends its parameters in order and the stand-in answers it', async (method, send, callerKeys, common = COMMON) => {
    await send();
    const [sent, ...more] = await received();
    // A call may send one request and no more; a stray second one would land in `more`.
    expect(more).toEqual([]);
    // Dropping the empty part avoids a leading comma for calls without parameters: `web.getIndex`
    // gives `{"method":"web.getIndex",...}`.
    const keys = [callerKeys, common.replace('%', method)].filter((k) => k !== '').join(',');
    // Works on a copy, since `sent` must keep its `sign` for the check against the backend's own
    // signing function.
    const unsigned = new Map(sent);
    unsigned.delete('sign');
    // Compares text, not maps, because Jest treats maps with the same entries in another order as
    // equal. Text also tells the number 10 from the string "10".
    expect(writeJson(unsigned)).toBe(`{${keys}}`);
    expect(sent.get('sign')).toBe(signOf(sent));
    expect(snacks).toEqual([]);
  });
});

describe('what the operations hand back', () => {
  test('the home page stores the reply\'s agent; the rates are stored with four decimals', async () => {
    const home = await TGHomeRequest.getHomePage();
    // If the reply is not a map, the expression is `false` and the comparison fails, so no
    // separate type check is needed.
    expect(isJsonMap(home) && home.get('agent_id')).toBe('A1001');
    // The seeded agent has no `name_en`, so this value can only have come from the reply that
    // `getHomePage` stored.
    expect(TGUserManager.agentModel.name_en).toBe('Lily Wang');
    await TGHomeRequest.getExchangeRate();
    expect([StoreKeys.exchangeRate, StoreKeys.lendingRateUs, StoreKeys.lendingRateCa].map((k) => container().readText(k))).toEqual([
      '7.2000',
      '0.0650',
      '0.0525',
    ]);
  });

  test('collection toggles answer the backend\'s state per user', async () => {
    expect(await TGHouseRequest.collectHouse('la-arcadia-1001')).toBe(true);
    expect(await TGHomeRequest.collectCity('1024')).toBe(true);
    expect(await TGHomeRequest.collectArticle('501')).toBe(true);
    const houses = await TGHouseRequest.getCollectHouse(1);
    expect(isJsonMap(houses) && houses.get('total')).toBe(1);
    // The same house answers true for a second user, so the collection is kept per user. Back as
    // the first user, whose mark from the start of the test is still there, the toggle takes it
    // off and answers false.
    await store(jsonMap({ user_id: 'U1002' }), BC_AGENT);
    expect(await TGHouseRequest.collectHouse('la-arcadia-1001')).toBe(true);
    await store(USER, LA_AGENT);
    expect(await TGHouseRequest.collectHouse('la-arcadia-1001')).toBe(false);
  });

  test('the whole reply of the code request and of the WeChat login; the login reply carries the user and agents', async () => {
    const codeReply = await TGUserRequest.getVerifyCode('13900000000', null);
    expect(codeReply.get('status')).toBe(1);
    const wechat = await TGUserRequest.wechatLogin('local-access-token-1', 'local-openid-1', 'local-unionid-1');
    const user = wechat.get('data');
    expect(isJsonMap(user) && user.get('user_id')).toBe('U1004');
    // The catch turns the rejection into a value to compare. Had the login succeeded, `login`
    // would be the reply and the next check would fail.
    const login = await TGUserRequest.phoneLogin('000000', '13800000001', '86').catch((e: unknown) => e);
    expect(login).toEqual(new HttpClientError('验证码错误'));
    expect(snacks).toEqual(['请求出现错误|验证码错误']);
  });

  test.each<[string, string | null]>([
    ['status0', '操作失败'],
    ['status0-no-message', '请求发生错误'],
    ['http500', '服务器错误（500）'],
    ['not-json', '请求发生错误'],
    ['json-as-text', '请求发生错误'],
  ])('a failure the stand-in is told to give (%s) reaches the caller as its text', async (mode, text) => {
    // With `times: 1` the failure is used up by the first call, so the repeated call at the end
    // shows that a failed request does not spoil the next. The cast only satisfies the parameter's
    // type; the row's own mode is what gets sent.
    await backend.fail('city.getMetroDetail', mode as 'status0', { times: 1 });
    const error = await TGHomeRequest.getMetroDetail('LA').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).failureText).toBe(text);
    expect(snacks).toEqual([`请求出现错误|${text}`]);
    await expect(TGHomeRequest.getMetroDetail('LA')).resolves.not.toBeNull();
  });
});

describe('the early home request', () => {
  const homeCalls = async () => (await received()).filter((r) => r.get('method') === 'web.getIndex').length;

  test('sent at start, it is the reply the feed takes; the feed\'s next load asks again', async () => {
    void TGHomeRequest.startHomePage();
    // The second start finds an early request already waiting and returns without sending, hence
    // the count of 1 below. Taking the reply clears it, so the following load sends a request of
    // its own.
    void TGHomeRequest.startHomePage();
    const home = await TGHomeRequest.getHomePage();
    expect(isJsonMap(home) && home.get('agent_id')).toBe('A1001');
    expect(await homeCalls()).toBe(1);
    await TGHomeRequest.getHomePage();
    expect(await homeCalls()).toBe(2);
  });

  test('nothing is sent without a signed-in user', async () => {
    await store(null, LA_AGENT);
    await expect(TGHomeRequest.startHomePage()).resolves.toBeUndefined();
    expect(await homeCalls()).toBe(0);
  });

  test('a reply sent early for another user is not handed to this one', async () => {
    void TGHomeRequest.startHomePage();
    // The early request was noted under `U1001|A1001`, and the key is now `U1002|A1001`. They
    // differ, so `getHomePage` drops the waiting reply and asks again.
    await store(jsonMap({ user_id: 'U1002' }), LA_AGENT);
    await TGHomeRequest.getHomePage();
    // The early request may still be on its way.
    while ((await homeCalls()) < 2) await new Promise((r) => setTimeout(r, 10));
    // Sorted because the two requests may reach the backend in either order.
    const sent = (await received()).filter((r) => r.get('method') === 'web.getIndex').map((r) => r.get('user_id'));
    expect(sent.sort()).toEqual(['U1001', 'U1002']);
  });

  test('an early failure reaches the feed that takes it', async () => {
    await backend.fail('web.getIndex', 'status0', { times: 1, message: '服务器繁忙' });
    const settled = TGHomeRequest.startHomePage();
    // What waits for the early request goes on after a failure too.
    await expect(settled).resolves.toBeUndefined();
    // The backend was told to fail once, so a fresh request would have succeeded. The rejection
    // therefore shows that the feed was given the early reply itself.
    await expect(TGHomeRequest.getHomePage()).rejects.toThrow(HttpClientError);
  });
});

describe('preconditions and local checks', () => {
  test.each<[string, () => Promise<unknown>]>([
    ['article list', () => TGHomeRequest.getArticleList('0', 1)],
    ['article search', () => TGHomeRequest.articleSearchKeyword('x')],
  ])('without a stored metro the %s fails before sending, without a snackbar', async (_name, send) => {
    // This agent has no `metro` key at all, which is the case `articleScope` refuses. The error
    // comes before any request is built, so the backend's log stays empty.
    await store(USER, jsonMap({ agent_id: 'A9' }));
    await expect(send()).rejects.toThrow('no metro');
    expect(await received()).toEqual([]);
    expect(snacks).toEqual([]);
  });

  test('a Canadian agent sends "bc_type"; without a metro the hot cities leave "metro" out', async () => {
    await store(USER, BC_AGENT);
    await TGHomeRequest.getArticleList('4', 1);
    await TGHomeRequest.articleSearchKeyword('温哥华');
    // An empty metro is not null, yet the hot city list leaves it out, since it adds the key only
    // when `stringValidate` accepts the value.
    await store(USER, jsonMap({ agent_id: 'A9', metro: '' }));
    await TGHomeRequest.getHotCityList('学区', 1);
    const [list, search, cities] = await received();
    expect([...list.keys()].slice(0, 2)).toEqual(['bc_type', 'metro']);
    // `get` gives undefined for a missing key, so null proves that `bc_type` was sent with an
    // explicit null.
    expect(search.get('bc_type')).toBeNull();
    // `method` is the first common key; finding it fourth shows that nothing was added after
    // `page_size`.
    expect([...cities.keys()].slice(0, 4)).toEqual(['tag', 'page', 'page_size', 'method']);
  });

  test('an empty prefix is left out of the code request; empty messages send nothing', async () => {
    await TGUserRequest.getVerifyCode('13800000001', '');
    expect(await TGUserRequest.requestMessageEmail('agent_a1001', '')).toBeNull();
    expect(await TGUserRequest.upMessageToServer(null, 'MessageType.TXT', 'agent_a1001')).toBeNull();
    const sent = await received();
    // Turns each request into its first key and whether it has a prefix. The single entry also
    // proves that the two empty messages sent nothing.
    expect(sent.map((s) => [...s.keys()][0] + ':' + String(s.has('prefix')))).toEqual(['mobile:false']);
  });
});

describe('replies that pass the check but not the operation', () => {
  // Swaps the backend for a transport that gives this body to every request, with status 200 and a
  // JSON content type by default.
  const answer = (body: string) => {
    undo();
    undo = installAdapter(fakeAdapter(() => ({ body })));
  };

  test.each<[string, string, () => Promise<unknown>]>([
    ['a home reply without an agent object', '{"status":1,"data":{"agent":[]}}', () => TGHomeRequest.getHomePage()],
    ['a home reply without data', '{"status":1}', () => TGHomeRequest.getHomePage()],
    ['rates given as integers', '{"status":1,"data":{"exchange_rate":7,"lendingRate_us":0.065,"lendingRate_ca":0.05}}', () => TGHomeRequest.getExchangeRate()],
    ['a toggle without a data object', '{"status":1,"data":null}', () => TGHouseRequest.collectHouse('x')],
  ])('%s fails after the request, nothing stored, no snackbar', async (_name, body, send) => {
    answer(body);
    await expect(send()).rejects.toThrow(TypeError);
    // The stored agent is still the seeded one, because the reply's shape is checked before
    // anything is saved.
    expect(container().readText(StoreKeys.agentData)).toBe(writeJson(LA_AGENT));
    expect(container().readText(StoreKeys.exchangeRate)).toBeNull();
    expect(snacks).toEqual([]);
  });

  test.each<[string, boolean]>([
    ['{"is_collection":1}', true],
    ['{"is_collection":1.0}', true],
    ['{"is_collection":"1"}', false],
    ['{"is_collection":0}', false],
    ['{}', false],
  ])('toggle data %s reads as %p', async (data, collected) => {
    // The row's text goes into the body unparsed, so `1.0` reaches the app's own JSON reader as
    // written. It counts as the number 1, while the string "1" and a missing key read as false.
    answer(`{"status":1,"data":${data}}`);
    expect(await TGHomeRequest.collectCity('1024')).toBe(collected);
  });
});

describe('WeChat access token', () => {
  test('asks with appid, secret, code and grant_type in order and hands back the text', async () => {
    const urls: (string | undefined)[] = [];
    undo();
    // Notes the address and passes the call on to the backend, because `received` leaves this
    // request out. Comparing the whole address also fixes the order of the query parameters.
    undo = installAdapter((url, init) => {
      urls.push(url);
      return backend.adapter(url, init);
    });
    const text = await TGUserRequest.getWechatAccessToken('local-auth-code');
    expect(JSON.parse(text)).toMatchObject({ access_token: 'local-access-token-1', openid: 'local-openid-1', unionid: 'local-unionid-1' });
    expect(urls).toEqual([
      'http://127.0.0.1:8090/wechat/sns/oauth2/access_token?appid=wx0000000000000000' +
        '&secret=00000000000000000000000000000000&code=local-auth-code&grant_type=authorization_code',
    ]);
  });

  test('an "errcode" reply fails with its "errmsg": no snackbar, no secret in the log', async () => {
    const lines: string[] = [];
    // Replaces the silent mock from the setup with one that keeps each call as a line.
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => lines.push(parts.join(' ')));
    const error = await TGUserRequest.getWechatAccessToken('stolen-code').catch((e: unknown) => e);
    expect(error).toEqual(new HttpClientError('invalid code'));
    expect(snacks).toEqual([]);
    // Shows that the failure was logged at all; with an empty log the check after it would pass
    // without proving anything.
    expect(lines.join('\n')).toContain('invalid code');
    expect(lines.join('\n')).not.toContain('00000000000000000000000000000000');
  });
});
