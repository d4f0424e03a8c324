// Login, agent binding, the greeting, the chat copies and WeChat's access token.
import { AppConfig } from '../config';
import { stringValidate } from '../general/utils/base_utils';
import { isJsonMap, tryParseJson } from '../general/utils/json';
import type { JsonMap, JsonValue } from '../general/utils/json';
import { debugLog } from '../platform/log';
import { httpGet } from './http_client';
import { asClientError, encodeQueryValue, HttpClientError, replyData, TGHttpRequest } from './http_request';
import { TGUserManager } from './tg_user_manager';

/** WeChat's reply check: a text body; an object holding "errcode" fails with its "errmsg". */
export function checkWechatReply(body: unknown): string {
  if (typeof body !== 'string') throw new HttpClientError('the access-token reply is not text');
  const json = tryParseJson(body);
  if (json === undefined) throw new HttpClientError('the access-token reply is not JSON');
  if (isJsonMap(json) && json.has('errcode')) {
    const message = json.get('errmsg');
    throw new HttpClientError(typeof message === 'string' ? message : null);
  }
  return body;
}

export class TGUserRequest {
  static async getVerifyCode(mobile: string, prefix: string | null): Promise<JsonMap> {
    const params: JsonMap = new Map([['mobile', mobile]]);
    if (stringValidate(prefix)) params.set('prefix', prefix);
    return TGHttpRequest.get('user.sendMobileCode', { params, log: true });
  }

  static async phoneLogin(code: string, username: string, prefix: string): Promise<JsonValue> {
    const params: JsonMap = new Map([
      ['username', username],
      ['code', code],
      ['registration', 'Android'],
      ['prefix', prefix],
    ]);
    return replyData(await TGHttpRequest.get('user.toLogin', { params, log: true }));
  }

  static async wechatLogin(accessToken: string, openid: string, unionid: string): Promise<JsonMap> {
    const params: JsonMap = new Map([
      ['openid', openid],
      ['unionid', unionid],
      ['open_type', '0'],
      ['access_token', accessToken],
    ]);
    return TGHttpRequest.get('user.getCustomerAgent', { params, log: true });
  }

  static async getAgentData(agentId: string): Promise<JsonValue> {
    return replyData(await TGHttpRequest.get('agent.getAgentData', { params: new Map([['agent_id', agentId]]) }));
  }

  /** The request layer puts the stored user id in place of `userId` when one is stored. */
  static async bindLicense(license: string, userId: string | null): Promise<JsonValue> {
    const params: JsonMap = new Map([['license', license], ['user_id', userId]]);
    return replyData(await TGHttpRequest.get('system.setUserAgent', { params }));
  }

  static async sendHXMessage(agentId: string | null, message: string): Promise<JsonValue> {
    const params: JsonMap = new Map([['message', message], ['agent_id', agentId]]);
    return replyData(await TGHttpRequest.get('user.sendHxMessage', { params }));
  }

  /** `agentId` is the chat message's receiver. Nothing is sent for an empty message. */
  static async requestMessageEmail(agentId: string | null, message: string | null): Promise<JsonValue> {
    if (!stringValidate(message)) return null;
    const params: JsonMap = new Map([
      ['agent_id', agentId],
      ['from_id', TGUserManager.userModel.user_id],
      ['message', message],
    ]);
    return replyData(await TGHttpRequest.get('user.messageEmail', { params }));
  }

  /** The backend's copy of a sent chat message. Nothing is sent for an empty content. */
  static async upMessageToServer(content: string | null, msgType: string, to: string | null): Promise<JsonValue> {
    if (!stringValidate(content)) return null;
    const params: JsonMap = new Map([
      ['target_username', to],
      ['owner_username', TGUserManager.userModel.hx_name],
      ['msgType', msgType],
      ['content', content],
    ]);
    return replyData(await TGHttpRequest.get('chat.sendMsg', { params }));
  }

  /** Asks WeChat's OAuth API for an access token; resolves with the reply's text. Gives up after the request time-out. */
  static async getWechatAccessToken(code: string): Promise<string> {
    const query = [
      ['appid', AppConfig.wechatAppId],
      ['secret', AppConfig.wechatAppSecret],
      ['code', code],
      ['grant_type', 'authorization_code'],
    ]
      .map(([key, value]) => `${key}=${encodeQueryValue(value)}`)
      .join('&');
    const url = `${AppConfig.wechatOAuthHost.replace(/\/+$/, '')}/sns/oauth2/access_token?${query}`;
    // The request layer's time-out: an answer that never comes must not hold the sign-in.
    try {
      const reply = await httpGet(url, { timeoutMs: TGHttpRequest.baseOptions.timeout, responseType: 'text' });
      return checkWechatReply(reply.body);
    } catch (error) {
      const clientError = asClientError(error);
      // The URL carries the app secret: log only the failure text.
      debugLog('--tgl: wechat access token error :', clientError?.detail ?? clientError?.failureText ?? String(error));
      throw clientError ?? error;
    }
  }
}
