/*
 * Runs the network client against hand-made `fetch` and socket functions, so replies, stalls and
 * dropped channels happen on cue. The tests cover how bad replies become chat errors or dropped
 * entries, how a send and a late sign-in end, and how missed messages are read back after a
 * service restart. A client must be initialised before it signs in, and the session store passed
 * to it decides whether a user is resumed or a kept conversation list is shown first.
 */
import { memorySessionStore } from './local';
import { createRemoteChat } from './remote';
import type { ChatOptions } from './types';

const options = { appKey: 'k#a', autoLogin: true, push: { fcmSenderId: null, huawei: false, otherVendors: false } } as unknown as ChatOptions;

/** A service that signs anyone in and answers the conversation list with `reply`. */
function serviceAnswering(reply: { status: number; text: string } | 'network') {
  return (async (url: string) => {
    if (url.endsWith('/login')) return { status: 200, ok: true, text: async () => '{"token":"t","user":"u","seq":0}' };
    if (reply === 'network') throw new TypeError('Failed to fetch');
    return { status: reply.status, ok: reply.status < 300, text: async () => reply.text };
  }) as unknown as typeof fetch;
}

const noSocket = () => ({ close() {}, send() {} }) as unknown as WebSocket;

async function conversationsWith(reply: { status: number; text: string } | 'network') {
  // The new store holds no kept conversation list, so conversations() waits for the service and
  // its error reaches the caller. With a kept list the same failure would only be logged.
  const { client } = createRemoteChat({ baseUrl: 'http://chat.test/im', password: 'p', store: memorySessionStore(), fetch: serviceAnswering(reply), webSocket: noSocket });
  await client.init(options);
  await client.login('u', 'p');
  try {
    return await client.conversations();
  } finally {
    // This request gets the same bad reply, but the client merely logs a failed sign-out, so the
    // error under test is not replaced.
    await client.logout({ unbindPushToken: false });
  }
}

const message = { msgId: 'm1', conversationId: 'a', chatType: 'single', from: 'a', to: 'u', direction: 'receive', status: 'success', serverTime: 5, body: { type: 'TXT', content: '你好' }, attributes: null, hasThread: false };

// Replies that cannot be used give 300. An empty 502 falls back to 300 because it is a 5xx; the
// 413 page cannot be parsed either, but a status below 500 falls back to the chat code 500, which
// is not an HTTP status here. A numeric code in the reply, such as 603, is passed on.
test.each([
  ['a lost connection', 'network', { code: 300 }],
  ['an HTML page', { status: 200, text: '<html>busy</html>' }, { code: 300 }],
  ['a JSON object for the list', { status: 200, text: '{"list":[]}' }, { code: 300 }],
  ['a refusal without a body', { status: 502, text: '' }, { code: 300 }],
  ['a refusal with its code', { status: 403, text: '{"code":603,"message":"no"}' }, { code: 603, message: 'no' }],
  ['a refusal of another server', { status: 413, text: '<html>too large</html>' }, { code: 500 }],
] as const)('a conversation list answered with %s fails with a chat error', async (_what, reply, error) => {
  await expect(conversationsWith(reply)).rejects.toMatchObject(error);
});

test('entries that are no conversation, and last messages that are no message, are dropped', async () => {
  // An id of 7 and a bare 'x' drop the whole entry, while an unreadable last message leaves the
  // conversation with null. An unread count of -3 reads as 0, and pinned counts only when it is
  // exactly true.
  const list = [{ id: 'a', lastMessage: message, unreadCount: 2 }, { id: 7 }, 'x', { id: 'b', lastMessage: { msgId: 'm2', body: { type: 'HTML' } }, unreadCount: -3, pinned: 'yes' }];
  expect(await conversationsWith({ status: 200, text: JSON.stringify(list) })).toEqual([
    { id: 'a', type: 'single', lastMessage: expect.objectContaining({ msgId: 'm1', body: { type: 'TXT', content: '你好' } }), unreadCount: 2, pinned: false, muted: false },
    { id: 'b', type: 'single', lastMessage: null, unreadCount: 0, pinned: false, muted: false },
  ]);
});

/** A service whose replies to sends stall after the headers while `stall` is set; it keeps a message id once. */
function stallingService() {
  const posts: string[] = [];
  const stored = new Set<string>();
  const state = { stall: true, posts, stored, logouts: [] as string[] };
  const fetcher = (async (url: string, init?: RequestInit) => {
    if (url.endsWith('/login')) return { status: 200, ok: true, text: async () => '{"token":"t","user":"u","seq":0,"epoch":"e1"}' };
    if (url.endsWith('/logout')) {
      // Keeps the header, so a test can tell which session was ended.
      state.logouts.push(String((init?.headers as Record<string, string>).authorization));
      return { status: 204, ok: true, text: async () => '' };
    }
    if (url.endsWith('/messages')) {
      const sent = JSON.parse(String(init?.body)) as { msgId: string };
      posts.push(sent.msgId);
      // Stored before the reply stalls: the service has the message although the client sees a
      // failure.
      stored.add(sent.msgId);
      const answer = JSON.stringify({ ...message, msgId: sent.msgId, direction: 'send', from: 'u', to: 'a', conversationId: 'a' });
      // The headers come; the body never does.
      if (state.stall) return { status: 200, ok: true, text: () => new Promise<string>(() => undefined) };
      return { status: 200, ok: true, text: async () => answer };
    }
    return { status: 200, ok: true, text: async () => '[]' };
  }) as unknown as typeof fetch;
  return { state, fetcher };
}

test('a send whose reply body stalls ends failed at the time-out; sent again it succeeds and the service holds it once', async () => {
  const { state, fetcher } = stallingService();
  // The 50 ms limit covers reading the body as well. The fake ignores the abort signal, so only
  // the client's own timer can end the stalled send.
  const { client } = createRemoteChat({ baseUrl: 'http://chat.test/im', password: 'p', store: memorySessionStore(), fetch: fetcher, webSocket: noSocket, timeoutMs: 50 });
  await client.init(options);
  await client.login('u', 'p');
  const sent = client.createMessage('a', { type: 'TXT', content: '在吗' });
  await expect(client.sendMessage(sent)).rejects.toMatchObject({ code: 300 });
  expect(sent.status).toBe('fail');
  state.stall = false;
  // The failed message may be sent again because the client still holds this very object under its
  // id; a different object with that id would be refused.
  await expect(client.sendMessage(sent)).resolves.toBe(sent);
  expect(sent.status).toBe('success');
  expect(state.posts).toEqual([sent.msgId, sent.msgId]);
  expect([...state.stored]).toEqual([sent.msgId]);
  await client.logout({ unbindPushToken: false });
});

test('a session the service gives after the user signed out on the device is ended there', async () => {
  const { state, fetcher } = stallingService();
  const store = memorySessionStore();
  store.write('__chat:k#a:user', 'u');
  const { client } = createRemoteChat({ baseUrl: 'http://chat.test/im', password: 'p', store, fetch: fetcher, webSocket: noSocket });
  // init starts the sign-in of the kept user; the sign-out comes before its answer.
  await client.init(options);
  // No token has arrived yet, so this sign-out sends no request itself. When the sign-in is
  // answered, the client finds the user gone and ends the session 't' in the background, which is
  // why the test polls for it.
  await client.logout({ unbindPushToken: true });
  for (let i = 0; i < 50 && state.logouts.length === 0; i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(state.logouts).toEqual(['Bearer t']);
  expect(client.currentUser()).toBeNull();
  expect(store.read('__chat:k#a:user')).toBeNull();
});

/** Live sockets the test drives: it opens them, hears what the client says, and sends frames. */
function fakeSockets() {
  const made: { said: unknown[]; frame(value: unknown): void; drop(): void }[] = [];
  const make = () => {
    const socket = { onopen: null, onmessage: null, onclose: null, onerror: null } as unknown as WebSocket & { said: unknown[] };
    const entry = {
      said: [] as unknown[],
      frame: (value: unknown) => socket.onmessage?.({ data: JSON.stringify(value) } as MessageEvent),
      drop: () => socket.onclose?.({} as CloseEvent),
    };
    socket.send = (data: string) => entry.said.push(JSON.parse(data));
    socket.close = () => undefined;
    made.push(entry);
    // Opens on a later turn, because the handlers can only be attached once the socket has been
    // returned.
    setTimeout(() => socket.onopen?.({} as Event), 0);
    return socket;
  };
  return { made, make };
}

const until = async (check: () => boolean) => {
  // Polls up to 200 times, 10 ms apart, about two seconds; the check after the loop makes a wait
  // that ran out fail here.
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
};

test('a service that names no epoch but answers a lower sequence number has started again: what it holds is read back once, in order', async () => {
  const text = (id: string, content: string, at: number) => ({ ...message, msgId: id, serverTime: at, body: { type: 'TXT', content } });
  const [m1, m2, m3] = [text('m1', '一', 1), text('m2', '二', 2), text('m3', '三', 3)];
  const fetcher = (async (url: string) => {
    const reply = (value: unknown) => ({ status: 200, ok: true, text: async () => JSON.stringify(value) });
    // Without an epoch only the numbers can show a restart. The held number starts at 4 and
    // message 5 raises it to 5, so the later `ready` with 2 is lower and starts the catch-up.
    if (url.endsWith('/login')) return reply({ token: 't', user: 'u', seq: 4 });
    if (url.endsWith('/conversations')) return reply([{ id: 'a', lastMessage: m3, unreadCount: 2 }]);
    // The page overlaps what was received live: m1 is known and marks where to stop, so only m2
    // and m3 are reported.
    if (url.includes('/conversations/a/messages')) return reply([m1, m2, m3]);
    return reply(null);
  }) as unknown as typeof fetch;
  const sockets = fakeSockets();
  const { client } = createRemoteChat({ baseUrl: 'http://chat.test/im', password: 'p', store: memorySessionStore(), fetch: fetcher, webSocket: sockets.make });
  const received: string[] = [];
  client.addListener({ onMessagesReceived: (list) => received.push(...list.map((m) => (m.body.type === 'TXT' ? m.body.content : '?'))) });
  await client.init(options);
  await client.login('u', 'p');
  await until(() => sockets.made[0]?.said.length === 1);
  expect(sockets.made[0].said[0]).toEqual({ type: 'hello', token: 't', after: 4 });
  sockets.made[0].frame({ type: 'ready', seq: 4 });
  // Besides raising the number, this makes 'a' a conversation the device has shown; the catch-up
  // skips the others.
  sockets.made[0].frame({ type: 'message', seq: 5, message: m1 });

  // The channel drops; the service came back counting from 0.
  sockets.made[0].drop();
  await until(() => sockets.made[1]?.said.length === 1);
  expect(sockets.made[1].said[0]).toEqual({ type: 'hello', token: 't', after: 5 });
  sockets.made[1].frame({ type: 'ready', seq: 2 });
  await until(() => received.length === 3);
  expect(received).toEqual(['一', '二', '三']);
  await client.logout({ unbindPushToken: false });
});
