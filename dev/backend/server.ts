// The local stand-in for the app's partners: the backend's /api/process, the member
// web site, WeChat's OAuth API, the chat service and every image the sample data names. It also serves
// the web build, so the app and everything it talks to share one address.
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { md5 } from 'js-md5';
import fs from 'node:fs';
import path from 'node:path';
import { isJsonMap, tryParseJson, writeJson } from '../../src/general/utils/json';
import type { JsonMap, JsonValue } from '../../src/general/utils/json';
import { isFailureMode } from './failures';
import type { Failure } from './failures';
import { answerSized, fillCollectedHouses } from './list_sizes';
import { isWrongKindMode, wrongKinds } from './wrong_kinds';
import { operations } from './operations';
import { registerOperations } from './operations/all';
import { envelope, fail } from './reply';
import type { OperationResult } from './reply';
import { registerChatService } from './chat/routes';
import { originOf, withOrigin } from './origin';
import { registerExtraRoutes } from './routes';
import { BackendState } from './state';

/**
 * Resolved from this file's own directory, two levels up from dev/backend, so the build and the
 * public images are found whatever directory the process was started in.
 */
const root = path.resolve(__dirname, '../..');

export interface ServerOptions {
  /**
   * Left out, it falls back to "dist" under the root. A directory that does not exist is skipped,
   * and the server then serves its public directory alone.
   */
  webBuildDir?: string;
  logger?: boolean;
}

/**
 * The query is kept undecoded because the request log records it as it was sent; a URL without "?"
 * gives the empty text.
 */
function rawQuery(url: string): string {
  const i = url.indexOf('?');
  return i < 0 ? '' : url.slice(i + 1);
}

/** The "data" value of a raw query, percent-decoded; null when absent or not decodable. */
function dataParam(query: string): string | null {
  // Splitting comes before decoding, so a "&" inside the JSON, sent as %26, cannot cut the value
  // short. The first "data=" part decides and later ones are ignored.
  for (const part of query.split('&')) {
    if (!part.startsWith('data=')) continue;
    try {
      return decodeURIComponent(part.slice(5));
    } catch {
      return null;
    }
  }
  return null;
}

/**
 * The sign covers the JSON text of every parameter except "sign" itself. It is removed from a
 * copy, because the caller goes on to hand the same map to the operation.
 */
export function signOf(params: JsonMap): string {
  const unsigned = new Map(params);
  unsigned.delete('sign');
  return md5(writeJson(unsigned));
}

/**
 * Values go through writeJson because objects here are Maps, which JSON.stringify would write as
 * "{}". Passing undefined as the content type selects the default, which `answer` relies on.
 */
function sendJson(reply: FastifyReply, value: JsonValue, contentType = 'application/json; charset=utf-8'): FastifyReply {
  return reply.header('content-type', contentType).send(writeJson(value));
}

/** The data without the failure's key when it asks for that; else as it is. */
function withoutKey(failure: Failure, data: JsonValue): JsonValue {
  if (failure.mode !== 'without-key' || failure.key === null || !isJsonMap(data)) return data;
  const out: JsonMap = new Map(data);
  out.delete(failure.key);
  return out;
}

async function answer(state: BackendState, request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
  const query = rawQuery(request.url);
  const text = dataParam(query);
  const decoded = text === null ? undefined : tryParseJson(text);
  const params = isJsonMap(decoded) ? decoded : null;
  state.log.add({ path: '/api/process', query, data: params ?? null });
  if (!params) return sendJson(reply, envelope(fail('bad data')));

  const method = params.get('method');
  const failure = typeof method === 'string' ? state.failures.take(method) : null;
  if (failure) {
    switch (failure.mode) {
      case 'status0':
        return sendJson(reply, envelope(fail(failure.message)));
      case 'status0-no-message':
        return sendJson(reply, envelope(fail(null)));
      case 'http500':
        return reply.code(500).header('content-type', 'text/plain').send('Internal Server Error');
      case 'not-json':
        return reply.header('content-type', 'application/json').send('<html>oops</html>');
      case 'slow':
        await new Promise((r) => setTimeout(r, failure.delayMs));
        break;
      case 'dropped':
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      default:
        break;
    }
  }

  let result: OperationResult;
  if (params.get('sign') !== signOf(params)) result = fail('签名错误');
  else {
    const op = typeof method === 'string' ? operations.get(method) : undefined;
    const count = typeof method === 'string' ? state.listSizes.get(method) : undefined;
    result = !op ? fail('unknown method') : count !== undefined ? await answerSized(op, params, state, count) : await op(params, state);
  }
  if (result.ok) {
    const data = withOrigin(result.data, originOf(request));
    result = { ok: true, data: failure && isWrongKindMode(failure.mode) ? wrongKinds(failure.mode, data) : failure ? withoutKey(failure, data) : data };
  }
  const type = failure?.mode === 'json-as-text' ? 'text/plain; charset=utf-8' : undefined;
  return sendJson(reply, envelope(result), type);
}

// Names with a content hash ("index-0a1b….js", "logo.0a1b….png") never change: cache them for good.
// Everything else (index.html, the sample images) is checked again on each use.
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/**
 * Only the last part of the path is tested, so a hash in a directory name does not count.
 * "index-0123456789abcdef.js" has the 16 hex digits needed, while "city_1024.png" has neither a
 * "." or "-" before its digits nor enough of them.
 */
export function cacheControlOf(file: string): string {
  return HASHED_NAME.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const state = new BackendState();
  registerOperations();
  const app = Fastify({ logger: options.logger ?? false });
  // Replies and files go out compressed (brotli or gzip, as the client accepts), as a real host's would.
  await app.register(fastifyCompress, { global: true });

  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('access-control-allow-origin', '*');
    return payload;
  });
  app.options('/*', async (_request, reply) =>
    reply.header('access-control-allow-methods', 'GET, POST').header('access-control-allow-headers', '*').code(204).send(),
  );

  app.get('/api/process', (request, reply) => answer(state, request, reply));

  app.get('/__requests', async (_request, reply) =>
    sendJson(
      reply,
      state.log.all().map((r) => new Map<string, JsonValue>([['path', r.path], ['query', r.query], ['data', r.data]])),
    ),
  );
  // The chat copies one user's requests carried ("user_id"), in order.
  app.get('/__chat_copies', async (request, reply) => {
    const user = (request.query as Record<string, unknown>).user;
    const copies = typeof user === 'string' ? (state.chatCopies.get(user) ?? []) : [];
    return sendJson(reply, copies.map((c) => new Map<string, JsonValue>([['method', c.method], ['params', c.params]])));
  });
  app.post('/__reset', async (_request, reply) => {
    state.reset();
    return reply.code(204).send();
  });
  app.post('/__fail', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (typeof body.method !== 'string' || !isFailureMode(body.mode)) return reply.code(400).send('method and mode needed');
    if (body.mode === 'without-key' && typeof body.key !== 'string') return reply.code(400).send('key needed');
    state.failures.set(body.method, {
      mode: body.mode,
      remaining: typeof body.times === 'number' ? body.times : -1,
      delayMs: typeof body.delayMs === 'number' ? body.delayMs : 3000,
      message: typeof body.message === 'string' ? body.message : '操作失败',
      key: typeof body.key === 'string' ? body.key : null,
    });
    return reply.code(204).send();
  });

  app.post('/__list_size', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { method, count } = body;
    if (typeof method !== 'string' || typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
      return reply.code(400).send('method and count needed');
    }
    state.listSizes.set(method, count);
    return reply.code(204).send();
  });
  app.post('/__collected', async (request, reply) => {
    const { user_id: user, count } = (request.body ?? {}) as Record<string, unknown>;
    if (typeof user !== 'string' || typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
      return reply.code(400).send('user_id and count needed');
    }
    fillCollectedHouses(state, user, count);
    return reply.code(204).send();
  });

  registerExtraRoutes(app, state);
  await registerChatService(app, state);

  const publicDir = path.join(root, 'dev/backend/public');
  const webDir = options.webBuildDir ?? path.join(root, 'dist');
  const roots = [...(fs.existsSync(webDir) ? [webDir] : []), publicDir];
  await app.register(fastifyStatic, {
    root: roots,
    prefix: '/',
    index: ['index.html'],
    cacheControl: false,
    setHeaders: (res, file) => {
      res.setHeader('cache-control', cacheControlOf(file));
    },
  });
  return app;
}

async function start(): Promise<void> {
  const port = Number(process.env.PORT ?? 8090);
  // The loopback default keeps the server reachable from this machine only, unless HOST says
  // otherwise.
  const host = process.env.HOST ?? '127.0.0.1';
  const app = await buildServer({ webBuildDir: process.env.WEB_BUILD_DIR });
  await app.listen({ port, host });
  console.log(`stand-in backend and app: http://${host}:${port}/`);
}

// Tests import buildServer from this module; the check keeps such an import from opening a port.
if (require.main === module) {
  start().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
