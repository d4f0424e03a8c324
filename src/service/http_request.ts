// The only road to the backend: every operation is one signed GET on
// endpoint + "/api/process" carrying the whole parameter map as its "data" value.
import { md5 } from 'js-md5';
import { AppConfig } from '../config';
import { stringValidate } from '../general/utils/base_utils';
import { isJsonMap, jsonNumberValue, tryParseJson, writeJson } from '../general/utils/json';
import type { JsonMap, JsonValue } from '../general/utils/json';
import { debugLog, debugWarn, isDebug } from '../platform/log';
import { Overlay } from '../platform/overlay/overlay_host';
import { httpGet, HttpError } from './http_client';
import { TGUserManager } from './tg_user_manager';

export const REQUEST_ERROR_TITLE = '请求出现错误';
export const REQUEST_FAILED_TEXT = '请求发生错误';

/** What the snackbar says of a transport failure; the technical text stays in the logs. */
export const TRANSPORT_FAILURE_TEXTS = {
  network: '网络连接失败',
  timeout: '请求超时',
  status: (status: number) => `服务器错误（${status}）`,
} as const;

/**
 * A failure of the HTTP client: a reply that did not pass the check, or the transport
 * (no connection, time-out, an HTTP status outside 2xx). `failureText` is what the user
 * reads, null when the reply gave no text (`message` is then empty); `detail` is the
 * transport's own technical text.
 */
export class HttpClientError extends Error {
  override readonly name = 'HttpClientError';

  constructor(
    readonly failureText: string | null,
    readonly httpStatus: number | null = null,
    readonly detail: string | null = null,
  ) {
    super(failureText ?? '');
  }
}

function transportFailureText(error: HttpError): string {
  if (error.failure === 'status' && error.status !== null) return TRANSPORT_FAILURE_TEXTS.status(error.status);
  return error.failure === 'timeout' ? TRANSPORT_FAILURE_TEXTS.timeout : TRANSPORT_FAILURE_TEXTS.network;
}

/** Percent-encodes a query value byte by byte: only letters, digits and - . _ ~ stay. */
export function encodeQueryValue(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** application/json, text/json and the +json types. */
export function isJsonContentType(contentType: string | null | undefined): boolean {
  const mime = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return /^(?:application|text)\/(?:[\w.-]+\+)?json$/.test(mime);
}

/** The body as the client hands it on: JSON when the reply says so and it parses, else the text. */
export function decodeBody(text: unknown, contentType: string | null | undefined): JsonValue {
  const body = typeof text === 'string' ? text : '';
  if (!isJsonContentType(contentType)) return body;
  const json = tryParseJson(body);
  return json === undefined ? body : json;
}

/** The reply check: a JSON object whose "status" is the number 1 passes; anything else fails. */
export function checkReply(body: JsonValue): JsonMap {
  if (!isJsonMap(body)) throw new HttpClientError(REQUEST_FAILED_TEXT);
  const status = jsonNumberValue(body.get('status'));
  if (status === 1) return body;
  if (status === null) throw new HttpClientError(null);
  const message = body.get('message');
  if (typeof message === 'string') throw new HttpClientError(message);
  throw new HttpClientError(message === undefined || message === null ? REQUEST_FAILED_TEXT : null);
}

/** A reply's "data"; null when it has none. */
export function replyData(body: JsonMap): JsonValue {
  return body.get('data') ?? null;
}

/** Turns an error of the client into our one error type; null for any other error. */
export function asClientError(error: unknown): HttpClientError | null {
  if (error instanceof HttpClientError) return error;
  if (error instanceof HttpError) return new HttpClientError(transportFailureText(error), error.status, error.message);
  return null;
}

// Values left out of the debug log lines: codes, tokens and personal identifiers.
const HIDDEN_IN_LOG = new Set(['mobile', 'username', 'code', 'access_token', 'openid', 'unionid']);

function loggedPath(params: JsonMap): string {
  const shown: JsonMap = new Map();
  for (const [key, value] of params) shown.set(key, HIDDEN_IN_LOG.has(key) && value !== null ? '***' : value);
  return `?data=${encodeQueryValue(writeJson(shown))}`;
}

export interface RequestBaseOptions {
  /** Endpoint + "/api/process"; the request path is appended as it is. */
  readonly baseUrl: string;
  /** A total time-out, used in place of a connect time-out. */
  readonly timeout: number;
}

export interface GetOptions {
  params?: JsonMap;
  log?: boolean;
}

export class TGHttpRequest {
  private static options: RequestBaseOptions | null = null;

  static get baseOptions(): RequestBaseOptions {
    if (!TGHttpRequest.options) {
      TGHttpRequest.options = {
        baseUrl: `${AppConfig.apiEndpoint.replace(/\/+$/, '')}/api/process`,
        timeout: 60000,
      };
    }
    return TGHttpRequest.options;
  }

  /** Changes the time-out of every later request (the browser tests shorten it). */
  static setTimeout(timeout: number): void {
    TGHttpRequest.options = { ...TGHttpRequest.baseOptions, timeout };
  }

  /** Sends one operation; the map handed in is extended in place. Resolves with the whole reply. */
  static async get(method: string, { params = new Map(), log = false }: GetOptions = {}): Promise<JsonMap> {
    const path = TGHttpRequest.encryptGetRequestString(method, params);
    return TGHttpRequest.request(path, log, log && isDebug() ? loggedPath(params) : undefined);
  }

  /** Sets "method", adds the common parameters and "sign"; gives "?data=" + the encoded map. */
  static encryptGetRequestString(method: string, params: JsonMap): string {
    params.set('method', method);
    TGHttpRequest.encryptParams(TGHttpRequest.customParams(params));
    return `?data=${encodeQueryValue(writeJson(params))}`;
  }

  static customParams(params: JsonMap): JsonMap {
    const agentId = TGUserManager.agentModel.agent_id;
    if (!params.has('agent_id') && stringValidate(agentId)) params.set('agent_id', agentId);
    const userId = TGUserManager.userModel.user_id;
    if (stringValidate(userId)) params.set('user_id', userId);
    params.set('source', 'Android');
    params.set('qtype', '211.1.0');
    return params;
  }

  static encryptParams(params: JsonMap): JsonMap {
    // A map sent twice keeps "sign" last and signed over the rest.
    params.delete('sign');
    params.set('sign', md5(writeJson(params)));
    return params;
  }

  /**
   * GET base + path, its reply checked. A failure of the client shows the bottom
   * snackbar and reaches the caller as `HttpClientError`; other errors pass unchanged.
   */
  static async request(path: string, log: boolean, logPath: string = path): Promise<JsonMap> {
    const url = TGHttpRequest.baseOptions.baseUrl + path;
    const shownUrl = TGHttpRequest.baseOptions.baseUrl + logPath;
    try {
      // The body as text: our codec tells 5 from 5.0 and keeps key order.
      const reply = await httpGet(url, { timeoutMs: TGHttpRequest.baseOptions.timeout, responseType: 'text' });
      const body = checkReply(decodeBody(reply.body, reply.contentType));
      if (log) debugLog(`--tgl: success url:${shownUrl}`);
      return body;
    } catch (error) {
      const clientError = asClientError(error);
      if (!clientError) throw error;
      if (log) debugLog(`--tgl: request onError :\n ${shownUrl}`);
      if (clientError.detail !== null) debugWarn(`--tgl: request failed: ${clientError.detail}`);
      Overlay.snackbar(REQUEST_ERROR_TITLE, clientError.failureText ?? '', 'bottom');
      throw clientError;
    }
  }
}
