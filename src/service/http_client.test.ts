/*
 * Checks what `httpGet` resolves with, how it fails and when it gives up. Each test puts a
 * transport in place of the real one, makes a request and reads either the reply or the
 * `HttpError`, whose `failure` kind separates a refused status, a lost connection and a time-out.
 * Installing a transport returns a function that restores the former one; it is kept in `undo` and
 * run after the test. The time-out group runs on fake timers, so a minute's wait takes no real
 * time.
 */
import { httpGet, HttpError, setHttpTransport } from './http_client';
import type { HttpFailure, HttpTransport, TransportReply } from './http_client';
import { fakeAdapter, installAdapter, replyOf } from './testing/fake_transport';
import type { FakeReply } from './testing/fake_transport';

/**
 * Hides the global `URL` class within this module.
 */
const URL = 'http://h/api?x=1';
/**
 * `as const` keeps `responseType` the literal `'text'`; widened to string it would not match the
 * option's type.
 */
const TEXT = { timeoutMs: 1000, responseType: 'text' } as const;

/**
 * Starts as a function that does nothing, so the clean-up also works before any transport has been
 * installed.
 */
let undo: () => void = () => undefined;
afterEach(() => {
  undo();
  jest.useRealTimers();
});

/** A transport that never answers; it rejects once its request is aborted, as fetch does. */
function silentTransport(): HttpTransport & { signals: AbortSignal[] } {
  // Holds one signal per request, so a test can see whether its request was aborted.
  const signals: AbortSignal[] = [];
  const transport: HttpTransport = (_url, { signal }) => {
    signals.push(signal);
    return new Promise<never>((_resolve, reject) => signal.addEventListener('abort', () => reject(new Error('aborted'))));
  };
  // The list is attached to the transport function itself, so one value serves as both transport
  // and record.
  return Object.assign(transport, { signals });
}

describe('answers', () => {
  // The body must come back as sent: parsing would turn 5.0 into 5, and trimming would lose the
  // space after 中文.
  test.each<[string, FakeReply, { status: number; contentType: string | null; body: string }]>([
    ['200 JSON', { body: '{"a":5.0}' }, { status: 200, contentType: 'application/json; charset=utf-8', body: '{"a":5.0}' }],
    ['201 text kept as sent', { status: 201, body: '中文 ', contentType: 'text/plain' }, { status: 201, contentType: 'text/plain', body: '中文 ' }],
    ['204 without a content type or body', { status: 204, contentType: null }, { status: 204, contentType: null, body: '' }],
  ])('%s resolves status, content type and text', async (_name, reply, expected) => {
    const transport = fakeAdapter(() => reply);
    undo = installAdapter(transport);
    await expect(httpGet(URL, TEXT)).resolves.toEqual(expected);
    expect(transport.urls).toEqual([URL]);
  });

  test('arraybuffer hands back the bytes as sent', async () => {
    undo = installAdapter(fakeAdapter(() => ({ body: new Uint8Array([0, 255, 7]), contentType: 'image/jpeg' })));
    // Bytes 0 and 255 would show a detour through text, as 255 is not valid UTF-8.
    const reply = await httpGet(URL, { timeoutMs: 1000, responseType: 'arraybuffer' });
    expect([reply.status, reply.contentType, [...new Uint8Array(reply.body)]]).toEqual([200, 'image/jpeg', [0, 255, 7]]);
  });

  test('the platform fetch is the transport when none is set', async () => {
    // The cast is needed because the fake reply has just part of a real `Response`.
    const fetched = jest.spyOn(globalThis, 'fetch').mockResolvedValue(replyOf({ body: 'ok' }) as unknown as Response);
    try {
      await expect(httpGet(URL, TEXT)).resolves.toMatchObject({ status: 200, body: 'ok' });
      // The signal is examined after the reply has arrived, so this also shows that a successful
      // request is not aborted.
      expect(fetched).toHaveBeenCalledWith(URL, { signal: expect.objectContaining({ aborted: false }) });
    } finally {
      // The spy sits on the global object and `undo` knows nothing of it, so it is removed here
      // even when the assertion fails.
      fetched.mockRestore();
    }
  });
});

describe('failures', () => {
  // An `Error` in the second column stands for a transport that fails instead of replying. Its
  // message goes in brackets after "Network Error", and an empty one leaves the brackets out. The
  // 404 row shows that a readable body does not rescue a bad status.
  test.each<[string, FakeReply | Error, string, number | null, HttpFailure]>([
    ['a status under 200', { status: 199, body: 'x' }, 'Request failed with status code 199', 199, 'status'],
    ['a redirect left unfollowed', { status: 304 }, 'Request failed with status code 304', 304, 'status'],
    ['404 with a good body', { status: 404, body: '{"status":1}' }, 'Request failed with status code 404', 404, 'status'],
    ['500', { status: 500, body: 'Internal Server Error', contentType: 'text/plain' }, 'Request failed with status code 500', 500, 'status'],
    ['no connection', new TypeError('Network request failed'), 'Network Error (Network request failed)', null, 'network'],
    ['no connection, in the browser', new TypeError('Failed to fetch'), 'Network Error (Failed to fetch)', null, 'network'],
    ['no connection, no reason given', new Error(''), 'Network Error', null, 'network'],
  ])('%s rejects with its technical text, status and kind', async (_name, reply, message, status, failure) => {
    undo = installAdapter(fakeAdapter(() => reply));
    // Turns the rejection into a value so its fields can be compared; a request that wrongly
    // resolved would fail the `HttpError` check.
    const error = await httpGet(URL, TEXT).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect([(error as HttpError).message, (error as HttpError).status, (error as HttpError).failure]).toEqual([message, status, failure]);
  });

  test('a body that cannot be read is a lost connection', async () => {
    // The reply arrives and just the reading of its text fails, which must count as a network
    // failure too.
    const broken: TransportReply = { ...replyOf({}), text: () => Promise.reject(new TypeError('stream broken')) };
    undo = setHttpTransport(async () => broken);
    await expect(httpGet(URL, TEXT)).rejects.toMatchObject({ message: 'Network Error (stream broken)', failure: 'network' });
  });
});

describe('time-out', () => {
  beforeEach(() => jest.useFakeTimers());

  test('no answer in time rejects with the time-out text and aborts the request', async () => {
    const transport = silentTransport();
    undo = setHttpTransport(transport);
    const unhandled = jest.fn();
    // After the time-out the aborted transport rejects as well; this listener catches that second
    // rejection if nothing handles it.
    process.on('unhandledRejection', unhandled);
    try {
      // The catch is attached at once, because the rejection happens while the timers are being
      // advanced, before `pending` is awaited.
      const pending = httpGet(URL, { timeoutMs: 60000, responseType: 'text' }).catch((e: unknown) => e);
      // One millisecond short of the limit the request must still be running; the next step
      // reaches exactly 60000.
      await jest.advanceTimersByTimeAsync(59999);
      expect(transport.signals[0].aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const error = await pending;
      expect(error).toBeInstanceOf(HttpError);
      expect([(error as HttpError).message, (error as HttpError).status, (error as HttpError).failure]).toEqual(['timeout of 60000ms exceeded', null, 'timeout']);
      expect(transport.signals[0].aborted).toBe(true);
      // Gives a late rejection the chance to surface before the listener is checked.
      await jest.runAllTimersAsync();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener is on the process and would otherwise outlive this test.
      process.off('unhandledRejection', unhandled);
    }
  });

  test('a body still coming at the time-out fails too', async () => {
    // The reply comes at once but its text never does, so the limit has to cover reading the body.
    // This transport also ignores the abort signal, so the client must reject by itself.
    const stalled: TransportReply = { ...replyOf({}), text: () => new Promise<never>(() => undefined) };
    undo = setHttpTransport(async () => stalled);
    const pending = httpGet(URL, { timeoutMs: 50, responseType: 'text' }).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(50);
    expect(await pending).toMatchObject({ message: 'timeout of 50ms exceeded', failure: 'timeout' });
  });

  test.each<[string, FakeReply | Error]>([
    ['an answer', { body: 'ok' }],
    ['a refusal', { status: 500 }],
    ['a lost connection', new Error('offline')],
  ])('the timer ends with %s', async (_name, reply) => {
    undo = installAdapter(fakeAdapter(() => reply));
    // Two of the three rows reject; the outcome does not matter here, just what is left behind.
    await httpGet(URL, TEXT).catch(() => undefined);
    // A timer not cleared on one of these paths would still be counted, as the 1000 ms have not
    // passed.
    expect(jest.getTimerCount()).toBe(0);
  });
});
