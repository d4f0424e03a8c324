/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { sampleData } from './data';
import { buildServer, cacheControlOf } from './server';

/**
 * Shared by all the tests below: one temporary build directory and one running server, so requests
 * logged by one test are still there in the next.
 */
let dir: string;
let app: FastifyInstance;
/**
 * Long enough to be worth compressing, and kept in a constant so the decoded reply can be compared
 * with it exactly.
 */
const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
  fs.mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  // The repeated text comes to 1600 characters, which puts the page above the compression plugin's
  // default threshold of 1024 bytes.
  fs.writeFileSync(path.join(dir, 'index.html'), `<html><body>${'app '.repeat(400)}</body></html>`);
  fs.writeFileSync(path.join(dir, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'), script);
  app = await buildServer({ webBuildDir: dir });
  // Port 0 lets the system pick a free one, so parallel test runs do not collide; `get` reads the
  // chosen port back from the server.
  await app.listen({ port: 0, host: '127.0.0.1' });
});

interface Got {
  headers: http.IncomingHttpHeaders;
  rawPayload: Buffer;
  payload: string;
}

// A raw GET (no automatic decoding), so the encoding on the wire shows.
function get(url: string, headers: Record<string, string> = {}): Promise<Got> {
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: url, headers }, (res) => {
        // Chunks stay Buffers until the end, because turning compressed bytes into text piece by
        // piece would corrupt them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const rawPayload = Buffer.concat(chunks);
          resolve({ headers: res.headers, rawPayload, payload: rawPayload.toString() });
        });
      })
      .on('error', reject);
  });
}

afterAll(async () => {
  // The server is closed before its directory is deleted, so no file is removed while it may still
  // be served.
  await app.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

test('the hashed script goes out compressed and cached for good, the page compressed and checked each time', async () => {
  const js = await get('/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', { 'accept-encoding': 'gzip' });
  expect(js.headers['content-encoding']).toBe('gzip');
  expect(js.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(zlib.gunzipSync(js.rawPayload).toString()).toBe(script);
  // When the client accepts both encodings, brotli is the one chosen.
  const page = await get('/', { 'accept-encoding': 'br, gzip' });
  expect(page.headers['content-encoding']).toBe('br');
  expect(page.headers['cache-control']).toBe('no-cache');
  expect(zlib.brotliDecompressSync(page.rawPayload).toString()).toContain('app app');
});

test('a client that accepts no encoding gets the plain file', async () => {
  // Node's http client adds no accept-encoding header by itself, so leaving it out really means
  // that no encoding is offered.
  const js = await get('/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js');
  expect(js.headers['content-encoding']).toBeUndefined();
  expect(js.payload).toBe(script);
});

test('replies of the backend are compressed too', async () => {
  // Nothing has called /api/process so far, so the log is just "[]".
  const requests = await get('/__requests', { 'accept-encoding': 'gzip' });
  // Below the size worth compressing, a reply goes out as it is.
  expect(requests.headers['content-encoding']).toBeUndefined();
  // These calls carry no sign and are refused, yet each is logged. At about 100 characters an
  // entry, 40 of them pass the threshold. The count at the end is exact, so an earlier test that
  // called /api/process would break it.
  for (let i = 0; i < 40; i++) await get(`/api/process?data=${encodeURIComponent('{"method":"nothing"}')}`);
  const longer = await get('/__requests', { 'accept-encoding': 'gzip' });
  expect(longer.headers['content-encoding']).toBe('gzip');
  expect(JSON.parse(zlib.gunzipSync(longer.rawPayload).toString())).toHaveLength(40);
});

// Both separators before a hash are covered, "-" and ".", as well as a name whose digits are too
// few to be a hash.
test.each([
  ['index-0a1b2c3d4e5f60718293a4b5c6d7e8f9.js', true],
  ['house_collect.5622eec076b14ae1e85ea5b108c6fa38.png', true],
  ['index.html', false],
  ['city_1024.png', false],
  ['metadata.json', false],
])('cache rule of %s', (name, forever) => {
  expect(cacheControlOf(`/x/${name}`).includes('immutable')).toBe(forever);
});

test('the member site has a page for every sample article, and none for an unknown id', async () => {
  for (const article of sampleData().articles) {
    // The id is turned into text because sample values are JSON values, not necessarily strings.
    const id = String(article.get('id'));
    const got = await get(`/member/articleDetailNew?article_id=${encodeURIComponent(id)}&agent_id=A1001`);
    expect(got.headers['content-type']).toMatch(/^text\/html/);
    expect(got.payload).toContain(`<h1 data-testid="article-page-title">${String(article.get('title'))}</h1>`);
  }
  // The id decodes to "<script>", so this also checks that the page does not repeat it as a tag.
  const unknown = await get('/member/articleDetailNew?article_id=%3Cscript%3E');
  expect(unknown.payload).toContain('文章不存在');
  expect(unknown.payload).not.toContain('<script>');
});
