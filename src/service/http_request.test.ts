/*
 * Sends operations through TGHttpRequest over a fake transport and pins the signed text, the
 * verdict on a reply, and what the snackbar and the logs show. `signIn` seeds the stored records
 * from which the request takes its ids, and `adapter` records the URLs it was asked for.
 * `adapter`, `undo` and `snacks` are shared and set afresh before each test; a test that wants
 * another reply swaps the adapter midway. The sign-in is not reset by the hooks, so a test whose
 * sent text depends on the ids has to call `signIn` first.
 */
import { md5 } from 'js-md5';
import { signOf } from '../../dev/backend/server';
import { isJsonMap, jsonDouble, jsonMap, parseJson, writeJson } from '../general/utils/json';
import type { JsonMap, JsonValue } from '../general/utils/json';
import { Overlay } from '../platform/overlay/overlay_host';
import { openContainer, memoryBackend } from '../platform/storage';
import { HttpClientError, replyData, TGHttpRequest } from './http_request';
import { fakeAdapter, installAdapter } from './testing/fake_transport';
import type { FakeReply, RecordingAdapter } from './testing/fake_transport';

/**
 * Written out instead of built from AppConfig, so a changed endpoint or path makes the URL checks
 * fail.
 */
const BASE = 'http://127.0.0.1:8090/api/process';

/**
 * Opens a new in-memory container holding just the records given; null leaves the key out, which
 * is how a test signs out.
 */
async function signIn(user: JsonMap | null, agent: JsonMap | null): Promise<void> {
  const seed: Record<string, string> = {};
  // Encoded twice: the stored value is a JSON string whose content is the record's own JSON text.
  if (user) seed.user_data = JSON.stringify(writeJson(user));
  if (agent) seed.agent_data = JSON.stringify(writeJson(agent));
  await openContainer(memoryBackend(seed));
}

const USER = jsonMap({ user_id: 'U1', hx_name: 'user_u1' });
const AGENT = jsonMap({ agent_id: 'A1', metro: 'LA' });
/**
 * The smallest reply with a message and data that passes the check: `status` is the number 1, not
 * the text "1".
 */
const OK_BODY = '{"status":1,"message":"success","data":{"x":1}}';

let snacks: [string, string, string | undefined][];
let undo: () => void;
let adapter: RecordingAdapter;

/**
 * The old adapter is taken out before the new one goes in, so a single `undo` in afterEach is
 * enough however often a test swaps replies. `?.` covers the first call, when nothing is installed
 * yet.
 */
function answerWith(reply: FakeReply | Error): void {
  undo?.();
  adapter = fakeAdapter(() => reply);
  undo = installAdapter(adapter);
}

/** The "data" value of a sent URL, decoded as the backend decodes it. */
function sentText(url: string): string {
  // The prefix is checked before the cut, because `slice` goes by length alone and would decode
  // the wrong part of another URL.
  const prefix = `${BASE}?data=`;
  expect(url.startsWith(prefix)).toBe(true);
  return decodeURIComponent(url.slice(prefix.length));
}

beforeEach(() => {
  snacks = [];
  // Records the call in place of showing a snackbar; the returned object only fills the shape of a
  // handle.
  jest.spyOn(Overlay, 'snackbar').mockImplementation((title, message, position) => {
    snacks.push([title, message, position]);
    return { close: () => undefined, isOpen: true };
  });
  answerWith({ body: OK_BODY });
});

afterEach(() => {
  undo();
  jest.restoreAllMocks();
});

describe('signed request text', () => {
  // The last column is the text that gets signed, before "sign" is added. Its key order follows
  // from Map: setting a key again keeps its first place, a new key goes to the end. With `license`
  // and `user_id` from the caller, `user_id` stays second but becomes U1, then `method` and
  // `agent_id` follow. A caller's `agent_id` wins even when null, since only its presence is
  // tested.
  test.each<[string, JsonMap | null, JsonMap | null, [string, JsonValue][], string]>([
    [
      'no parameters while signed in: the five common keys in order',
      USER,
      AGENT,
      [],
      '{"method":"web.getIndex","agent_id":"A1","user_id":"U1","source":"Android","qtype":"211.1.0"}',
    ],
    [
      'signed out: neither id',
      null,
      null,
      [['page', 1]],
      '{"page":1,"method":"web.getIndex","source":"Android","qtype":"211.1.0"}',
    ],
    [
      'a caller agent_id of null keeps its value and place',
      USER,
      AGENT,
      [['message', 'hi'], ['agent_id', null]],
      '{"message":"hi","agent_id":null,"method":"web.getIndex","user_id":"U1","source":"Android","qtype":"211.1.0"}',
    ],
    [
      "a caller's user_id takes the stored id in its place",
      USER,
      AGENT,
      [['license', '123'], ['user_id', 'someone-else']],
      '{"license":"123","user_id":"U1","method":"web.getIndex","agent_id":"A1","source":"Android","qtype":"211.1.0"}',
    ],
    [
      "signed out, a caller's user_id stays",
      null,
      jsonMap({ agent_id: '' }),
      [['user_id', 'X9']],
      '{"user_id":"X9","method":"web.getIndex","source":"Android","qtype":"211.1.0"}',
    ],
    [
      'Chinese text unescaped, decimals keep their point, control characters escaped',
      null,
      null,
      [['keyword', '北京/上海 "x"\n'], ['d', jsonDouble(5)], ['i', 5], ['n', null], ['b', false]],
      '{"keyword":"北京/上海 \\"x\\"\\n","d":5.0,"i":5,"n":null,"b":false,"method":"web.getIndex","source":"Android","qtype":"211.1.0"}',
    ],
  ])('%s', async (_name, user, agent, entries, signedText) => {
    await signIn(user, agent);
    const params: JsonMap = new Map(entries);
    await TGHttpRequest.get('web.getIndex', { params });

    const sent = sentText(adapter.urls[0]);
    const sign = md5(signedText);
    // Cutting the closing brace and appending "sign" rebuilds the sent text, which shows that the
    // signature covers all the other keys and not itself.
    expect(sent).toBe(`${signedText.slice(0, -1)},"sign":"${sign}"}`);
    // The caller's map was extended in place, "sign" last.
    expect(writeJson(params)).toBe(sent);
    // The stand-in backend recomputes the same signature.
    const decoded = parseJson(sent);
    // When the sent text is no JSON object the left side gives false, which never equals the
    // signature, so the check still fails.
    expect(isJsonMap(decoded) && signOf(decoded)).toBe(sign);
  });

  // encodeURIComponent leaves ! ' ( ) * as they are, so encodeQueryValue encodes them afterwards:
  // `'` becomes %27 and `*` %2A. A space is %20, not +, and 中 gives its three UTF-8 bytes.
  test('the query value is percent-encoded byte by byte, nothing between path and value', async () => {
    await signIn(null, null);
    await TGHttpRequest.get('m', { params: jsonMap({ k: "a&=+#/!'()*-._~ 中" }) });
    // The signature is taken over the plain text, before percent-encoding.
    const signedText = `{"k":"a&=+#/!'()*-._~ 中","method":"m","source":"Android","qtype":"211.1.0"}`;
    expect(adapter.urls).toEqual([
      `${BASE}?data=%7B%22k%22%3A%22a%26%3D%2B%23%2F%21%27%28%29%2A-._~%20%E4%B8%AD%22%2C%22method%22%3A%22m%22%2C` +
        `%22source%22%3A%22Android%22%2C%22qtype%22%3A%22211.1.0%22%2C%22sign%22%3A%22${md5(signedText)}%22%7D`,
    ]);
  });

  // After the first send the map already holds a "sign". It has to be deleted before signing
  // again, or the old signature would become part of the signed text.
  test('a map sent again is signed afresh with "sign" last', async () => {
    await signIn(null, null);
    const params = jsonMap({ a: 1 });
    await TGHttpRequest.get('m', { params });
    params.set('a', 2);
    await TGHttpRequest.get('m', { params });
    const second = parseJson(sentText(adapter.urls[1])) as JsonMap;
    expect([...second.keys()]).toEqual(['a', 'method', 'source', 'qtype', 'sign']);
    expect(signOf(second)).toBe(second.get('sign'));
  });
});

describe('reply check', () => {
  // Here `failureText` is null, while the error's message and the snackbar both get an empty
  // string.
  const NO_TEXT = null;
  // The expected text depends on how far checkReply gets. A body that is no JSON object gets the
  // general text; a status that is no number gives none; with another number the message counts.
  // So status 0 with message 5 has no text, but with a null message it gets the general one. JSON
  // under a text/plain type is never parsed and fails as plain text.
  test.each<[string, FakeReply | Error, string | null, number | null]>([
    ['status 0 with a message', { body: '{"status":0,"message":"账号不存在"}' }, '账号不存在', null],
    ['status 0 without a message', { body: '{"status":0}' }, '请求发生错误', null],
    ['status 0 with a null message', { body: '{"status":0,"message":null}' }, '请求发生错误', null],
    ['status 0 with a message that is not text', { body: '{"status":0,"message":5}' }, NO_TEXT, null],
    ['status 2', { body: '{"status":2,"message":"稍后再试"}' }, '稍后再试', null],
    ['status given as the text "1"', { body: '{"status":"1","data":{}}' }, NO_TEXT, null],
    ['no status', { body: '{"data":{}}' }, NO_TEXT, null],
    ['a JSON list', { body: '[{"status":1}]' }, '请求发生错误', null],
    ['a bare JSON text', { body: '"ok"' }, '请求发生错误', null],
    ['an empty body', { body: '' }, '请求发生错误', null],
    ['a body that is not JSON', { body: '<html>oops</html>' }, '请求发生错误', null],
    ['a good reply served as text', { body: OK_BODY, contentType: 'text/plain' }, '请求发生错误', null],
    ['a good reply with no content type', { body: OK_BODY, contentType: null }, '请求发生错误', null],
    ['HTTP 500', { status: 500, body: 'Internal Server Error', contentType: 'text/plain' }, '服务器错误（500）', 500],
    ['HTTP 404 with a good body', { status: 404, body: OK_BODY }, '服务器错误（404）', 404],
    ['no connection', new Error('Network Error'), '网络连接失败', null],
  ])('%s fails with its text and the snackbar', async (_name, reply, failureText, httpStatus) => {
    await signIn(USER, AGENT);
    answerWith(reply);
    // The rejection is turned into a value to inspect; if the request passed, this would be the
    // reply map and the instance check would fail.
    const error = await TGHttpRequest.get('web.getIndex').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).failureText).toBe(failureText);
    expect((error as HttpClientError).message).toBe(failureText ?? '');
    // Set only when the HTTP status itself is outside 2xx. The 404 row carries a good body, but
    // the status is judged before the body is read.
    expect((error as HttpClientError).httpStatus).toBe(httpStatus);
    expect(snacks).toEqual([['请求出现错误', failureText ?? '', 'bottom']]);
  });

  test.each<[string, FakeReply, JsonValue]>([
    ['status 1', { body: OK_BODY }, jsonMap({ x: 1 })],
    ['status 1.0', { body: '{"status":1.0,"data":"d"}' }, 'd'],
    ['status 1 without data', { body: '{"status":1}' }, null],
    ['application/problem+json', { body: OK_BODY, contentType: 'application/problem+json' }, jsonMap({ x: 1 })],
  ])('%s passes, no snackbar', async (_name, reply, data) => {
    answerWith(reply);
    const body = await TGHttpRequest.get('web.getIndex');
    expect(replyData(body)).toEqual(data);
    expect(snacks).toEqual([]);
  });

  // The map is written to JSON while the path is built, before `request` enters its try block, so
  // the error skips the snackbar and keeps its own type.
  test('an error while building the request reaches the caller without a request or snackbar', async () => {
    await expect(TGHttpRequest.get('m', { params: jsonMap({ bad: Number.NaN }) })).rejects.toThrow(TypeError);
    expect(adapter.urls).toEqual([]);
    expect(snacks).toEqual([]);
  });

  test('requests keep a 60 s time-out that setTimeout changes for the later ones', async () => {
    expect(TGHttpRequest.baseOptions).toEqual({ baseUrl: BASE, timeout: 60000 });
    undo();
    // A reply that never settles leaves the time-out as the only way for the request to end.
    adapter = fakeAdapter(() => new Promise<never>(() => undefined));
    undo = installAdapter(adapter);
    TGHttpRequest.setTimeout(5);
    try {
      const error = await TGHttpRequest.get('web.getIndex').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpClientError);
      expect([(error as HttpClientError).failureText, (error as HttpClientError).httpStatus]).toEqual(['请求超时', null]);
      expect(snacks).toEqual([['请求出现错误', '请求超时', 'bottom']]);
    } finally {
      // The options are static and outlive this test, so 60 s is put back even when an expectation
      // throws.
      TGHttpRequest.setTimeout(60000);
    }
  });
});

describe('debug log lines', () => {
  test('with log on: the success line and the failure line, codes and numbers hidden', async () => {
    await signIn(USER, AGENT);
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(String(line)));

    await TGHttpRequest.get('user.toLogin', { params: jsonMap({ username: '13800000001', code: '123456' }), log: true });
    answerWith({ body: '{"status":0,"message":"验证码错误"}' });
    await expect(TGHttpRequest.get('user.toLogin', { params: jsonMap({ code: '654321' }), log: true })).rejects.toThrow('验证码错误');
    // Sent without `log`, so it adds no line: three requests, two lines.
    await expect(TGHttpRequest.get('web.getIndex')).rejects.toThrow(HttpClientError);

    expect(lines).toHaveLength(2);
    expect(lines[0].startsWith(`--tgl: success url:${BASE}?data=`)).toBe(true);
    expect(lines[1].startsWith(`--tgl: request onError :\n ${BASE}?data=`)).toBe(true);
    // The logged JSON is percent-encoded, so the masked pairs can be matched only after decoding.
    const logged = lines.map((l) => decodeURIComponent(l));
    expect(logged[0]).toContain('"username":"***","code":"***"');
    expect(logged.join()).not.toMatch(/13800000001|123456|654321/);
  });

  // The platform's reason is added in brackets unless it is empty or already "Network Error". The
  // warning does not depend on `log`, which is off here.
  test.each<[string, FakeReply | Error, string, string]>([
    ['HTTP 500', { status: 500, body: 'Internal Server Error', contentType: 'text/plain' }, '服务器错误（500）', 'Request failed with status code 500'],
    ['no connection', new TypeError('Failed to fetch'), '网络连接失败', 'Network Error (Failed to fetch)'],
  ])('%s: the user reads it in Chinese, the log keeps the technical text', async (_name, reply, shown, logged) => {
    const warnings: string[] = [];
    jest.spyOn(console, 'warn').mockImplementation((line: unknown) => warnings.push(String(line)));
    answerWith(reply);
    const error = await TGHttpRequest.get('web.getIndex').catch((e: unknown) => e);
    expect([(error as HttpClientError).failureText, (error as HttpClientError).detail]).toEqual([shown, logged]);
    expect(snacks).toEqual([['请求出现错误', shown, 'bottom']]);
    expect(warnings).toEqual([`--tgl: request failed: ${logged}`]);
  });

  // Only transport failures carry a `detail`; a reply refused by checkReply has null there, and
  // the warning is skipped.
  test('a reply that fails the check has no technical text to log', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    answerWith({ body: '{"status":0,"message":"账号不存在"}' });
    await expect(TGHttpRequest.get('web.getIndex')).rejects.toMatchObject({ failureText: '账号不存在', detail: null });
    expect(warn).not.toHaveBeenCalled();
  });
});
