import type { FastifyInstance } from 'fastify';
import { isJsonMap, writeJson } from '../../src/general/utils/json';
import type { JsonValue } from '../../src/general/utils/json';
import { registerArticlePage } from './article_page';
import { ChatServiceError } from './chat/service';
import { sampleData } from './data';
import { originOf, withOrigin } from './origin';
import { registerSearchPage } from './search_page';
import type { BackendState } from './state';

// The app's default WeChat settings (src/config); the stand-in accepts these only.
export const WECHAT_APP_ID = process.env.WECHAT_APP_ID ?? 'wx0000000000000000';
const WECHAT_APP_SECRET = process.env.WECHAT_APP_SECRET ?? '00000000000000000000000000000000';

/** Codes the local WeChat login hands out: "local-auth-code" and "local-auth-code-<name>". */
export const WECHAT_AUTH_CODE = 'local-auth-code';

function wechatReply(entries: [string, JsonValue][]): string {
  return writeJson(new Map(entries));
}

/** WeChat's OAuth answer for one request: a token for a local code, else an "errcode". */
export function accessTokenReply(query: Record<string, unknown>): string {
  const value = (key: string) => (typeof query[key] === 'string' ? (query[key] as string) : '');
  if (value('appid') !== WECHAT_APP_ID || value('secret') !== WECHAT_APP_SECRET) {
    return wechatReply([['errcode', 40125], ['errmsg', 'invalid appsecret']]);
  }
  if (value('grant_type') !== 'authorization_code') {
    return wechatReply([['errcode', 40002], ['errmsg', 'invalid grant_type']]);
  }
  const code = value('code');
  const match = /^local-auth-code(?:-(\w+))?$/.exec(code);
  if (!match) return wechatReply([['errcode', 40029], ['errmsg', 'invalid code']]);
  const name = match[1] ?? '1';
  return wechatReply([
    ['access_token', `local-access-token-${name}`],
    ['expires_in', 7200],
    ['refresh_token', `local-refresh-token-${name}`],
    ['openid', `local-openid-${name}`],
    ['scope', 'snsapi_userinfo'],
    ['unionid', `local-unionid-${name}`],
  ]);
}

/** Routes beside /api/process: WeChat's OAuth API, the member site's article pages and the like. */
export function registerExtraRoutes(app: FastifyInstance, state: BackendState): void {
  registerArticlePage(app);
  registerSearchPage(app);
  // One of the sample chat cards as a chat user sends it, its addresses on this server:
  // {"from", "to", "card": its place in the list}.
  app.post('/__chat/card', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const card = typeof body.card === 'number' ? sampleData().chatCards[body.card] : undefined;
    const params = card?.get('params');
    if (typeof body.from !== 'string' || !card || !isJsonMap(params)) return reply.code(400).send({ code: 101, message: 'from and card needed' });
    const sent = withOrigin(params, originOf(request));
    const texts = isJsonMap(sent) ? Object.fromEntries([...sent].map(([key, value]) => [key, typeof value === 'string' ? value : ''])) : {};
    try {
      return state.chat.send(body.from, { to: body.to, body: { type: 'CUSTOM', event: card.get('type'), params: texts } }, { anySender: true });
    } catch (error) {
      if (error instanceof ChatServiceError) return reply.code(error.status).send({ code: error.code, message: error.message });
      throw error;
    }
  });
  app.get('/wechat/sns/oauth2/access_token', async (request, reply) => {
    const rawQuery = request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '';
    // The secret is not kept in the request log.
    state.log.add({ path: '/wechat/sns/oauth2/access_token', query: rawQuery.replace(/secret=[^&]*/, 'secret=***'), data: null });
    const body = accessTokenReply((request.query ?? {}) as Record<string, unknown>);
    return reply.header('content-type', 'text/plain; charset=utf-8').send(body);
  });
}
