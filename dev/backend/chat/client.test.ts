/** @jest-environment node */
// The app's network chat client against the stand-in chat service.
import { createRemoteChat } from '../../../src/platform/chat/remote';
import { keyValueSessionStore } from '../../../src/platform/chat/session_store';
import { KeyValueContainer, memoryBackend } from '../../../src/platform/storage';
import { memorySessionStore } from '../../../src/platform/chat/local';
import { ChatError } from '../../../src/platform/chat/types';
import type { ChatClientApi, ChatMessage, ChatOptions } from '../../../src/platform/chat/types';
import { json, nodeFetch, nodeWebSocket, PASSWORD } from './testing';
import { serveForTests } from '../served';

/**
 * The app key becomes part of the keys in the device's store: tests below spell out
 * '__chat:key#app:user', so a change here has to be made there too.
 */
const chatOptionsForTests: ChatOptions = {
  appKey: 'key#app',
  autoLogin: true,
  debugMode: false,
  acceptContactInvitationsAutomatically: false,
  acceptGroupInvitationsAutomatically: false,
  deleteMessagesOnLeavingGroup: true,
  deleteMessagesOnLeavingChatRoom: true,
  chatRoomOwnerMayLeave: true,
  readAcknowledgements: false,
  deliveryAcknowledgements: false,
  sortMessagesByServerTime: true,
  httpsOnly: true,
  dnsConfig: true,
  downloadThumbnailsAutomatically: true,
  serverTransfer: true,
  loadEmptyConversations: false,
  useReplacedMessageContents: false,
  tls: false,
  includeSentMessagesInReceive: false,
  regardImportedMessagesAsRead: false,
  areaCode: -1,
  push: { fcmSenderId: null, huawei: false, otherVendors: false },
};

let base = '';
// The address is known only once this callback has run, so device and asAgent read base when they
// are called, not while the module loads.
serveForTests((url) => (base = url));
const clients: ReturnType<typeof createRemoteChat>[] = [];

afterEach(async () => {
  // splice(0) hands over the whole list and empties it at once, so the next test starts with no
  // clients. A failed logout is swallowed, since some tests end signed out or with a refused
  // sign-in.
  for (const c of clients.splice(0)) await c.client.logout({ unbindPushToken: false }).catch(() => undefined);
});

/**
 * The default store is made anew on each call, so two plain calls act as two separate devices.
 * Passing the store of an earlier device instead plays a restart of that device.
 */
function device(store = memorySessionStore()) {
  const made = createRemoteChat({ baseUrl: `${base}/im`, password: PASSWORD, store, fetch: nodeFetch as unknown as typeof fetch, webSocket: nodeWebSocket });
  clients.push(made);
  return made;
}

/**
 * Signs a fresh device in and collects what it hears. The listener is added after the login and
 * pushes into the same array that is returned, so received keeps growing while a test runs;
 * Object.assign extends the client itself and makes no copy.
 */
async function signedIn(user: string): Promise<ChatClientApi & { received: ChatMessage[] }> {
  const { client } = device();
  await client.init(chatOptionsForTests);
  await client.login(user, PASSWORD);
  const received: ChatMessage[] = [];
  client.addListener({ onMessagesReceived: (list) => received.push(...list) });
  // The live channel stands once a message sent now reaches it.
  return Object.assign(client, { received });
}

/**
 * Sends through the service's own test route, not through a chat client, so no agent device has to
 * be signed in. The receiver is fixed: a test that uses this must sign in user_u1001.
 */
const asAgent = (content: string) => json(base, 'POST', '/__chat/send', { from: 'agent_a1001', to: 'user_u1001', type: 'TXT', body: { content } });
const texts = (list: readonly ChatMessage[]) => list.map((m) => (m.body.type === 'TXT' ? m.body.content : m.body.type));

/**
 * Checks first and sleeps after, so a condition that already holds costs no wait. It gives up
 * after 400 tries 25 ms apart, about 10 seconds plus the time the checks take.
 */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 400; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  throw new Error('condition not met');
}

test.each([
  ['a wrong password', 'user_u1001', 'wrong', 202],
  ['an unknown user', 'nobody', PASSWORD, 204],
  ['an empty user name', '', PASSWORD, 101],
])('the sign-in refuses %s with the service code', async (_what, user, password, code) => {
  const { client } = device();
  await client.init(chatOptionsForTests);
  await expect(client.login(user, password)).rejects.toEqual(expect.objectContaining({ code }));
  // A refused name must not linger as the current user.
  expect(client.currentUser()).toBeNull();
});

test('a message reaches both devices of the user once; a device hears its own sends as the same object', async () => {
  const phone = await signedIn('user_u1001');
  const tablet = await signedIn('user_u1001');
  await asAgent('周末有空吗');
  // Waiting for both devices shows that both live channels stand before the phone answers, and
  // fixes the order of the two texts expected on the tablet.
  await until(() => phone.received.length === 1 && tablet.received.length === 1);

  const mine = phone.createMessage('agent_a1001', { type: 'TXT', content: '有空' });
  await phone.sendMessage(mine);
  await until(() => tablet.received.length === 2);
  expect(texts(tablet.received)).toEqual(['周末有空吗', '有空']);
  expect(tablet.received[1].direction).toBe('send');
  // The phone's own echo is the message it sent, not a second one.
  expect(texts(phone.received)).toEqual(['周末有空吗']);
  const page = await phone.messages('agent_a1001');
  // toBe compares identity: history and the conversation must hand out the very object that was
  // sent or received, so a copy with equal fields would fail here.
  expect(page[1]).toBe(mine);
  expect(page[0]).toBe(phone.received[0]);
  expect((await phone.conversation('agent_a1001'))?.lastMessage).toBe(mine);
});

test('a lost live channel comes back and hears what it missed, once', async () => {
  const phone = await signedIn('user_u1001');
  await asAgent('一');
  await until(() => phone.received.length === 1);
  await json(base, 'POST', '/__chat/fail', { mode: 'unreachable' });
  // These two are sent while the phone cannot reach the service, so it has to catch up on them
  // after the mode is lifted. Together with the first message that makes the 3 awaited below.
  await asAgent('二');
  await asAgent('三');
  await json(base, 'POST', '/__chat/fail', { mode: 'none' });
  await until(() => phone.received.length === 3);
  await json(base, 'POST', '/__chat/fail', { mode: 'drop-live' });
  await asAgent('四');
  await until(() => phone.received.length === 4);
  expect(texts(phone.received)).toEqual(['一', '二', '三', '四']);
  // The listener and the history are checked apart, as a message could be doubled or missing in
  // just one of them.
  expect(texts(await phone.messages('agent_a1001'))).toEqual(['一', '二', '三', '四']);
});

test('after a fail-send the message shows failed; sent again it is kept once', async () => {
  const phone = await signedIn('user_u1001');
  // With times set to 1 only the first send fails, so the second one, of the same message object,
  // gets through.
  await json(base, 'POST', '/__chat/fail', { mode: 'fail-send', times: 1 });
  const message = phone.createMessage('agent_a1001', { type: 'TXT', content: '还在吗' });
  await expect(phone.sendMessage(message)).rejects.toBeInstanceOf(ChatError);
  expect(message.status).toBe('fail');
  await phone.sendMessage(message);
  expect(message.status).toBe('success');
  const got = (await json(base, 'GET', '/__chat/messages?user=agent_a1001')).body as { msgId: string }[];
  // Asks the service for the agent's messages, not the phone. A list with exactly one id shows
  // that the failed try left no second message behind.
  expect(got.map((m) => m.msgId)).toEqual([message.msgId]);
});

test('a send whose answer is lost shows sent once the live channel delivers it, and the hooks hear of it once', async () => {
  const phone = await signedIn('user_u1001');
  // The live channel stands once a message sent now reaches it.
  await asAgent('在线吗');
  // The live channel must stand before the answer is dropped, because its delivery is what settles
  // the send below.
  await until(() => phone.received.length === 1);
  const successes: string[] = [];
  phone.addMessageEvent('copies', { onSuccess: (m) => successes.push(m.msgId) });
  await json(base, 'POST', '/__chat/fail', { mode: 'drop-send', times: 1 });
  const message = phone.createMessage('agent_a1001', { type: 'TXT', content: '收到了吗' });
  await expect(phone.sendMessage(message)).resolves.toBe(message);
  expect(message.status).toBe('success');
  // Both the send itself and the live delivery could report success; the hook may hear of it just
  // once.
  expect(successes).toEqual([message.msgId]);
  const got = (await json(base, 'GET', '/__chat/messages?user=agent_a1001')).body as { msgId: string }[];
  // The first entry is the agent's opening message, whose id the test does not know; the second is
  // the phone's own, present once.
  expect(got.map((m) => m.msgId)).toEqual([expect.any(String), message.msgId]);
});

test('a restart of the service during an open chat: what came meanwhile shows once, in order', async () => {
  const phone = await signedIn('user_u1001');
  for (const content of ['一', '二', '三', '四']) await asAgent(content);
  await until(() => phone.received.length === 4);
  // Cutting the phone off before the restart keeps it from reconnecting before 五 and 六 are sent,
  // so both must come through catching up. A total of 6 then means the first four were not
  // delivered again.
  await json(base, 'POST', '/__chat/fail', { mode: 'unreachable' });
  await json(base, 'POST', '/__chat/restart');
  for (const content of ['五', '六']) await asAgent(content);
  await json(base, 'POST', '/__chat/fail', { mode: 'none' });
  await until(() => phone.received.length === 6);
  // One more message after the catch-up shows that the channel goes on delivering live.
  await asAgent('七');
  await until(() => phone.received.length === 7);
  expect(texts(phone.received)).toEqual(['一', '二', '三', '四', '五', '六', '七']);
  expect(texts(await phone.messages('agent_a1001'))).toEqual(['一', '二', '三', '四', '五', '六', '七']);
});

test('a restart signs the stored user in again; an unreachable service leaves the user signed in for later', async () => {
  const store = memorySessionStore();
  const first = device(store);
  await first.client.init(chatOptionsForTests);
  await first.client.login('user_u1001', PASSWORD);
  await asAgent('你好');

  await json(base, 'POST', '/__chat/fail', { mode: 'unreachable', times: 1 });
  const again = device(store);
  await again.client.init(chatOptionsForTests);
  // Nobody called login on this client: the name comes from the shared store, although the service
  // has not been reached yet.
  expect(again.client.currentUser()).toBe('user_u1001');
  // This call meets the single failure and rejects. The first device never listed its
  // conversations, so there is no kept list to answer with, unlike in the next test. The call
  // after it reaches the service.
  await expect(again.client.conversations()).rejects.toEqual(expect.objectContaining({ code: 300 }));
  const [conversation] = await again.client.conversations();
  expect(conversation).toMatchObject({ id: 'agent_a1001', unreadCount: 1 });
});

test('after a restart the first conversation list is the one kept on the device, and the service refreshes it', async () => {
  const store = memorySessionStore();
  const first = device(store);
  await first.client.init(chatOptionsForTests);
  await first.client.login('user_u1001', PASSWORD);
  await asAgent('你好');
  // Listing the conversations is what puts a list on the device. The next message comes after it,
  // so the two lists can be told apart: 1 unread with 你好 is the kept one, 2 unread with 在吗 the
  // service's.
  expect(await first.client.conversations()).toHaveLength(1);
  await asAgent('在吗');

  await json(base, 'POST', '/__chat/fail', { mode: 'unreachable', times: 2 });
  const again = device(store);
  let changes = 0;
  // Added before init, so a change announced during the start is counted too.
  again.client.addListener({ onConversationsChanged: () => (changes += 1) });
  await again.client.init(chatOptionsForTests);
  const [kept] = await again.client.conversations();
  expect(kept).toMatchObject({ id: 'agent_a1001', unreadCount: 1, lastMessage: { body: { content: '你好' } } });

  // Once the service answers, the views hear of it and the list is the service's.
  await until(() => changes > 0);
  // A change notice does not say which list is now in place, so this polls until the unread count
  // is 2.
  await until(async () => (await again.client.conversations())[0]?.unreadCount === 2);
  const [fresh] = await again.client.conversations();
  expect(fresh).toMatchObject({ id: 'agent_a1001', unreadCount: 2, lastMessage: { body: { content: '在吗' } } });
});

test('a stored user the service refuses is signed out', async () => {
  const store = memorySessionStore();
  // Written straight into the store, as if this user had signed in on an earlier run; the service
  // refuses the same name in the sign-in test above.
  store.write('__chat:key#app:user', 'nobody');
  const { client } = device(store);
  const changes: (string | null)[] = [];
  client.onCurrentUserChanged((u) => changes.push(u));
  await client.init(chatOptionsForTests);
  await until(() => client.currentUser() === null);
  // The stored name has to go as well, or the next start would try the refused user again.
  expect(store.read('__chat:key#app:user')).toBeNull();
});

test('each device binds its own push token; a sign-out unbinds only that device\'s', async () => {
  const phone = await signedIn('user_u1001');
  const tablet = await signedIn('user_u1001');
  await phone.uploadPushToken('fcm', 'phone-token');
  await tablet.uploadPushToken('fcm', 'tablet-token');
  const tokens = async () => (await json(base, 'GET', '/__chat/push_tokens?user=user_u1001')).body;
  expect(await tokens()).toEqual([{ service: 'fcm', token: 'phone-token' }, { service: 'fcm', token: 'tablet-token' }]);
  await phone.logout({ unbindPushToken: true });
  // Both devices belong to one user, so a sign-out that cleared tokens by user would leave this
  // list empty.
  expect(await tokens()).toEqual([{ service: 'fcm', token: 'tablet-token' }]);
});

describe('on a device (the app key-value container, no localStorage)', () => {
  /** The device's storage across restarts: what its backend holds; each start opens a new container on it. */
  const disk = memoryBackend();
  // Each start reads the same disk through a new container, so nothing held only in an earlier
  // container's memory carries over.
  const start = async () => {
    const kept = new KeyValueContainer(disk);
    await kept.open();
    return kept;
  };
  const chatKeys = () => [...disk.data.keys()].filter((key) => key.startsWith('__chat:'));

  test('a restart signs the user in again and lists the kept conversations; logout leaves neither on the device', async () => {
    // Makes sure the environment offers no localStorage, so what is kept here can only have gone
    // through the container.
    expect((globalThis as { localStorage?: unknown }).localStorage).toBeUndefined();
    const first = await start();
    const before = device(keyValueSessionStore(() => first));
    await before.client.init(chatOptionsForTests);
    await before.client.login('user_u1001', PASSWORD);
    await asAgent('你好');
    expect(await before.client.conversations()).toHaveLength(1);
    // Writes out what is pending before the disk is inspected and the second container opens on
    // it.
    await first.flush();
    expect(chatKeys().sort()).toEqual(['__chat:key#app:conversations:user_u1001', '__chat:key#app:user']);
    // Looks through every value on the disk, not just the chat entries. The sign-in after the
    // restart uses the password that device() passes in, so none needs to be stored.
    expect([...disk.data.values()].some((value) => value.includes(PASSWORD))).toBe(false);

    // The restart: the first list comes from the device while the service is asked.
    const second = await start();
    const after = device(keyValueSessionStore(() => second));
    await after.client.init(chatOptionsForTests);
    expect(after.client.currentUser()).toBe('user_u1001');
    const [kept] = await after.client.conversations();
    expect(kept).toMatchObject({ id: 'agent_a1001', lastMessage: { body: { content: '你好' } } });
    await asAgent('在吗');
    // Waits until the history holds both messages, 你好 and 在吗, so the logout below has an
    // up-to-date conversation to clear away.
    await until(async () => (await after.client.conversations())[0]?.lastMessage?.body.type === 'TXT' && (await after.client.messages('agent_a1001')).length === 2);

    await after.client.logout({ unbindPushToken: true });
    // The removals must reach the disk too, since chatKeys reads the backend and not the
    // container.
    await second.flush();
    expect(chatKeys()).toEqual([]);
  });
});
