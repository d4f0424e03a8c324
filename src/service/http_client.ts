// Plain GETs over the platform's fetch (React Native and browsers both have it): a total
// time-out, and a status outside 2xx fails. The error texts are technical, for the logs;
// what a user reads is the request layer's.

export type ResponseKind = 'text' | 'arraybuffer';

export interface HttpReply<Body> {
  readonly status: number;
  /** null when the reply names none. */
  readonly contentType: string | null;
  readonly body: Body;
}

/** What a transport answers: the part of fetch's `Response` the client reads. */
export interface TransportReply {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** Sends one GET; rejects when no reply comes (no connection, aborted). */
export type HttpTransport = (url: string, init: { signal: AbortSignal }) => Promise<TransportReply>;

/** Why a GET failed: no reply came, the time-out came first, or the status was outside 2xx. */
export type HttpFailure = 'network' | 'timeout' | 'status';

/** A failed GET: no connection, the time-out, or a status outside 2xx (`status` then set). */
export class HttpError extends Error {
  override readonly name = 'HttpError';

  constructor(
    message: string,
    readonly status: number | null = null,
    readonly failure: HttpFailure = status === null ? 'network' : 'status',
  ) {
    super(message);
  }
}

export const NETWORK_ERROR_TEXT = 'Network Error';

/** "Network Error", with the platform's own reason when it gave one. */
function networkErrorText(cause: unknown): string {
  const reason = cause instanceof Error ? cause.message : '';
  return reason === '' || reason === NETWORK_ERROR_TEXT ? NETWORK_ERROR_TEXT : `${NETWORK_ERROR_TEXT} (${reason})`;
}

export interface HttpGetOptions<Kind extends ResponseKind> {
  /** The whole exchange, body included; 0 waits for ever. */
  readonly timeoutMs: number;
  readonly responseType: Kind;
}

const fetchTransport: HttpTransport = (url, init) => fetch(url, init);

let transport: HttpTransport = fetchTransport;

/** Sends every later GET through `next` (tests answer without a network); returns the undo. */
export function setHttpTransport(next: HttpTransport): () => void {
  const before = transport;
  transport = next;
  return () => {
    transport = before;
  };
}

async function exchange(url: string, responseType: ResponseKind, signal: AbortSignal): Promise<HttpReply<string | ArrayBuffer>> {
  const reply = await transport(url, { signal });
  const { status } = reply;
  if (status < 200 || status >= 300) throw new HttpError(`Request failed with status code ${status}`, status);
  const body = responseType === 'arraybuffer' ? await reply.arrayBuffer() : await reply.text();
  return { status, contentType: reply.headers.get('content-type'), body };
}

export function httpGet(url: string, options: HttpGetOptions<'text'>): Promise<HttpReply<string>>;
export function httpGet(url: string, options: HttpGetOptions<'arraybuffer'>): Promise<HttpReply<ArrayBuffer>>;
export function httpGet(url: string, { timeoutMs, responseType }: HttpGetOptions<ResponseKind>): Promise<HttpReply<string | ArrayBuffer>> {
  const controller = new AbortController();
  return new Promise((resolve, reject) => {
    // Whichever comes first settles the promise; the later one is ignored.
    const timer =
      timeoutMs > 0
        ? setTimeout(() => {
            reject(new HttpError(`timeout of ${timeoutMs}ms exceeded`, null, 'timeout'));
            controller.abort();
          }, timeoutMs)
        : null;
    exchange(url, responseType, controller.signal).then(
      (reply) => {
        if (timer !== null) clearTimeout(timer);
        resolve(reply);
      },
      (error: unknown) => {
        if (timer !== null) clearTimeout(timer);
        reject(error instanceof HttpError ? error : new HttpError(networkErrorText(error)));
      },
    );
  });
}
