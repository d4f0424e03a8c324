/** @jest-environment node */
import http from 'node:http';
import { md5 } from 'js-md5';
import { isJsonMap, JsonDouble, parseJson, writeJson } from '../../src/general/utils/json';
import type { JsonMap, JsonValue } from '../../src/general/utils/json';
import { serveForTests } from './served';
import { LONG_LIST_LENGTH } from './wrong_kinds';

/**
 * Filled in by the callback once the server has its address. It must be read when a request is
 * made, as get and post do; a URL put together while the file loads would still have an empty
 * base.
 */
let base = '';
serveForTests((url) => (base = url));

interface Got {
  status: number;
  type: string;
  text: string;
}

/**
 * Resolves for any HTTP status, so that a 500 can be examined, and rejects only on a connection
 * error. With agent set to false each request opens its own connection, so a dropped one can't
 * affect the next test.
 */
function get(path: string): Promise<Got> {
  return new Promise((resolve, reject) => {
    http
      .get(base + path, { agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // The chunks are joined before decoding, because a Chinese character may be split between
        // two of them.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), text: Buffer.concat(chunks).toString() }));
      })
      .on('error', reject);
  });
}

async function post(path: string, body?: Record<string, unknown>): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    const req = http.request(base + path, { method: 'POST', agent: false, headers: body ? { 'content-type': 'application/json' } : {} }, (res) => {
      // The reply's contents aren't needed, but they must be drained or "end" would never come and
      // the promise would stay open.
      res.resume();
      res.on('end', () => resolve());
    });
    req.on('error', reject);
    req.end(body ? JSON.stringify(body) : undefined);
  });
}

function signed(entries: [string, JsonValue][], sign?: string): string {
  const params: JsonMap = new Map(entries);
  // The hash is worked out before "sign" is added, so it covers the other parameters only. It's
  // taken over the written JSON, where the order of the entries counts. Passing a sign replaces
  // the computed one.
  params.set('sign', sign ?? md5(writeJson(params)));
  return `/api/process?data=${encodeURIComponent(writeJson(params))}`;
}

const exrate = () => signed([['method', 'system.getExrate'], ['source', 'Android'], ['qtype', '211.1.0']]);
const home = () => signed([['method', 'web.getIndex'], ['agent_id', 'A1001'], ['user_id', 'U1001'], ['source', 'Android'], ['qtype', '211.1.0']]);

/**
 * Flattens nested lists and objects to their plain values. Keys aren't included, so the checks for
 * leftover texts or numbers look at values alone.
 */
function leaves(value: JsonValue): JsonValue[] {
  if (Array.isArray(value)) return value.flatMap(leaves);
  if (isJsonMap(value)) return [...value.values()].flatMap(leaves);
  return [value];
}

function body(got: Got): JsonMap {
  const value = parseJson(got.text);
  if (!isJsonMap(value)) throw new Error(`not an object: ${got.text.slice(0, 80)}`);
  return value;
}

function data(got: Got): JsonValue {
  // A missing "data" and a null one look the same here; a test that must tell them apart asks
  // body(got).has('data').
  return body(got).get('data') ?? null;
}

test('a request with a wrong "sign" is refused with status 0 and a message', async () => {
  const got = body(await get(signed([['method', 'system.getExrate'], ['source', 'Android']], '0'.repeat(32))));
  expect(got.get('status')).toBe(0);
  expect(got.get('message')).toBe('签名错误');
  expect(got.has('data')).toBe(false);
});

test('a request whose parameters changed after signing is refused', async () => {
  const good = exrate();
  const changed = good.replace(encodeURIComponent('"source":"Android"'), encodeURIComponent('"source":"iOS"'));
  // If the encoded text weren't found, replace would return the request unchanged and the test
  // would send a valid one; this line catches that.
  expect(changed).not.toBe(good);
  expect(body(await get(changed)).get('status')).toBe(0);
  expect(body(await get(good)).get('status')).toBe(1);
});

test.each([
  ['status0', (g: Got) => expect(writeJson(body(g))).toBe('{"status":0,"message":"操作失败"}')],
  ['status0-no-message', (g: Got) => expect(writeJson(body(g))).toBe('{"status":0}')],
  ['http500', (g: Got) => expect(g.status).toBe(500)],
  ['not-json', (g: Got) => expect([g.type.split(';')[0], g.text]).toEqual(['application/json', '<html>oops</html>'])],
  ['json-as-text', (g: Got) => expect([g.type.split(';')[0], body(g).get('status')]).toEqual(['text/plain', 1])],
])('the fault %s answers once, then the operation answers normally', async (mode, check) => {
  // The fault is set for one call of this method, and awaiting the post makes sure it's in place
  // before the next request. The second request then shows that it has been used up.
  await post('/__fail', { method: 'system.getExrate', mode, times: 1 });
  check(await get(exrate()));
  expect(body(await get(exrate())).get('status')).toBe(1);
});

test('a good reply without one key: the rates without the Canadian one, once', async () => {
  const rates = (g: Got) => body(g).get('data') as JsonMap;
  expect(rates(await get(exrate())).get('exchange_rate_ca')).toEqual(new JsonDouble(5.33));
  await post('/__fail', { method: 'system.getExrate', mode: 'without-key', key: 'exchange_rate_ca', times: 1 });
  // Compares the keys in order, so removing one must leave the others in their places.
  expect([...rates(await get(exrate())).keys()]).toEqual(['exchange_rate', 'lendingRate_us', 'lendingRate_ca']);
  expect(rates(await get(exrate())).has('exchange_rate_ca')).toBe(true);
});

test('a dropped connection ends without an answer', async () => {
  await post('/__fail', { method: 'system.getExrate', mode: 'dropped', times: 1 });
  // Node may report the closed connection in either wording, so both are accepted.
  await expect(get(exrate())).rejects.toThrow(/socket hang up|ECONNRESET/);
  expect(body(await get(exrate())).get('status')).toBe(1);
});

// Checks on a nested key test for an object first: if the data isn't one, the expression gives
// false, which is neither null nor a list, and the row fails.
test.each([
  ['data-null', (d: JsonValue) => expect(d).toBeNull()],
  ['data-array', (d: JsonValue) => expect(d).toEqual([])],
  ['data-empty', (d: JsonValue) => expect(d).toEqual(new Map())],
  ['nested-null', (d: JsonValue) => expect(isJsonMap(d) && d.get('agent')).toBeNull()],
  ['nested-arrays', (d: JsonValue) => expect(isJsonMap(d) && d.get('agent')).toEqual([])],
  ['numbers-as-text', (d: JsonValue) => expect(leaves(d).filter((v) => typeof v === 'number' || typeof v === 'bigint')).toEqual([])],
  ['texts-as-numbers', (d: JsonValue) => expect(leaves(d).filter((v) => typeof v === 'string')).toEqual([])],
  ['huge-numbers', (d: JsonValue) => expect(writeJson(d)).toContain('"city_id":"1000000000000000000000000000000"')],
  ['long-lists', (d: JsonValue) => expect(isJsonMap(d) && (d.get('home_list') as JsonValue[]).length).toBe(LONG_LIST_LENGTH)],
])('a good reply of the wrong kinds: %s', async (mode, check) => {
  await post('/__fail', { method: 'web.getIndex', mode, times: 1 });
  const got = body(await get(home()));
  // Only the data is bent. The status stays 1, so the app would take the reply for a good one.
  expect(got.get('status')).toBe(1);
  check(got.get('data') ?? null);
  // Asking again shows that the fault is over and that bending one reply didn't alter the data
  // later replies are built from.
  expect(writeJson(data(await get(home())))).toMatch(/"agent":\{/);
});
