/*
 * Checks the local chat client through the same calls the app makes, while its controls inject
 * incoming messages, failures and directory entries. The first group covers sign-in, automatic
 * sign-in, push tokens and the call record; the second covers sending, receiving, stored
 * conversations, paging and lookups. Clients have separate memory stores unless a test passes one
 * in, and handing the same store to a second client stands for a restart of the app.
 */
import { createLocalChat, memorySessionStore } from './local';
import { ChatError, ChatErrorCode } from './types';
import type { ChatOptions } from './types';

// The local client reads only these of its options.
const chatOptions = () => ({ appKey: '0000000000000000#test', autoLogin: true }) as ChatOptions;

const PASSWORD = 'shared-secret';

/**
 * Initialises a client but calls no login. A user is current afterwards only if the given store
 * remembers one, because autoLogin is on. The default store is made anew per call, so tests do not
 * share users.
 */
async function signedIn(store = memorySessionStore()) {
  const chat = createLocalChat({ password: PASSWORD, store });
  await chat.client.init(chatOptions());
  return chat;
}

describe('local chat client', () => {
  it('signs in, tells who is current, and signs out', async () => {
    const chat = await signedIn();
    const seen: (string | null)[] = [];
    // Registering does not report the present user, which is why the list below holds just the two
    // changes.
    chat.client.onCurrentUserChanged((u) => seen.push(u));
    await chat.client.login('user_u1001', PASSWORD);
    expect(chat.client.currentUser()).toBe('user_u1001');
    await chat.client.logout();
    expect(chat.client.currentUser()).toBeNull();
    expect(seen).toEqual(['user_u1001', null]);
  });

  // The rows are functions, so nothing runs until its own test does. The client checks
  // initialisation first, then a current user, then the name, then the password; each row passes
  // the earlier checks and fails at the one it names.
  it.each<[string, () => Promise<unknown>, number]>([
    ['before initialisation', () => createLocalChat({ password: PASSWORD }).client.login('u', PASSWORD), ChatErrorCode.notInitialized],
    ['with an empty user name', async () => (await signedIn()).client.login('', PASSWORD), ChatErrorCode.invalidUsername],
    ['with a wrong password', async () => (await signedIn()).client.login('u', 'guess'), ChatErrorCode.invalidPassword],
    [
      'while another user is signed in',
      async () => {
        const chat = await signedIn();
        // This sign-in has to succeed. If it failed, its own code would differ from
        // userAlreadyLoggedIn and the row would fail.
        await chat.client.login('a', PASSWORD);
        await chat.client.login('b', PASSWORD);
      },
      ChatErrorCode.userAlreadyLoggedIn,
    ],
    ['to upload a push token with nobody signed in', async () => (await signedIn()).client.uploadPushToken('fcm', 't'), ChatErrorCode.notLoggedIn],
  ])('fails with a chat error %s', async (_case, act, code) => {
    // Turns the rejection into a value. If the call resolved instead, the value would be no
    // ChatError and the next check would fail.
    const failure = await act().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ChatError);
    expect((failure as ChatError).code).toBe(code);
  });

  // Three clients on one store act as three starts. The first writes the user's name under the
  // session key, and the second reads it during init.
  it('signs the previous user in again at the next initialisation, only with automatic sign-in', async () => {
    const store = memorySessionStore();
    await (await signedIn(store)).client.login('user_u1001', PASSWORD);
    const restarted = await signedIn(store);
    expect(restarted.client.currentUser()).toBe('user_u1001');
    const manual = createLocalChat({ password: PASSWORD, store });
    // The second client never signed out, so the name is still stored here. Nobody is current
    // purely because autoLogin is off.
    await manual.client.init({ ...chatOptions(), autoLogin: false });
    expect(manual.client.currentUser()).toBeNull();
  });

  it('binds push tokens to the signed-in user; a logout with unbinding drops them', async () => {
    const chat = await signedIn();
    await chat.client.login('a', PASSWORD);
    await chat.client.uploadPushToken('fcm', 'f1');
    await chat.client.uploadPushToken('huawei', 'h1');
    // A second token for the same service and user replaces the first and goes to the end, so f1
    // is gone and h1 now comes before f2.
    await chat.client.uploadPushToken('fcm', 'f2');
    expect(chat.controls.pushTokens()).toEqual([
      { service: 'huawei', token: 'h1', user: 'a' },
      { service: 'fcm', token: 'f2', user: 'a' },
    ]);
    await chat.client.logout({ unbindPushToken: true });
    expect(chat.controls.pushTokens()).toEqual([]);
  });

  // Checks the whole record as text, so a password added to any recorded field would be noticed.
  it('records no password', async () => {
    const chat = await signedIn();
    await chat.client.login('a', PASSWORD);
    expect(JSON.stringify(chat.controls.calls())).not.toContain(PASSWORD);
  });
});

describe('local chat messages', () => {
  // Gives console.warn back after the tests that silence it, so later warnings show again.
  afterEach(() => jest.restoreAllMocks());

  // Signs in only when init has not brought a user back. On a reused store a second login would
  // fail with userAlreadyLoggedIn.
  async function chatting(store = memorySessionStore()) {
    const chat = await signedIn(store);
    if (!chat.client.currentUser()) await chat.client.login('user_u1001', PASSWORD);
    return chat;
  }

  it('sends with progress and success reports, to its callbacks and to the registered events', async () => {
    const chat = await chatting();
    const seen: string[] = [];
    chat.client.addMessageEvent('first', { onSuccess: () => seen.push('replaced') });
    // Same identifier as the line before, so it takes that hook's place and "replaced" must not
    // show up in the results.
    chat.client.addMessageEvent('first', { onSuccess: (m) => seen.push(`event ${m.status}`) });
    chat.client.addMessageEvent('other', {
      onSuccess: () => {
        // A hook that throws must neither reject the send nor keep the others from being called.
        throw new Error('a broken hook');
      },
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const message = chat.client.createMessage('agent_a1001', { type: 'TXT', content: '你好' });
    message.attributes = { sender_name: '小王' };
    expect(message.status).toBe('created');
    const sent = await chat.client.sendMessage(message, {
      onProgress: (m, p) => seen.push(`progress ${p} ${m.status}`),
      onSuccess: () => seen.push('own'),
    });
    // The very same object comes back: the client updates the caller's message in place instead of
    // returning a copy.
    expect(sent).toBe(message);
    // At 100 the status is still "progress"; it turns to "success" afterwards. The callbacks
    // passed to the call run before the registered ones.
    expect(seen).toEqual(['progress 0 progress', 'progress 100 progress', 'own', 'event success']);
    expect(chat.controls.sent()).toEqual([
      expect.objectContaining({ to: 'agent_a1001', conversationId: 'agent_a1001', body: { type: 'TXT', content: '你好' }, attributes: { sender_name: '小王' } }),
    ]);
    const [conversation] = await chat.client.conversations();
    expect(conversation).toMatchObject({ id: 'agent_a1001', unreadCount: 0, pinned: false, muted: false, lastMessage: message });
  });

  it('reports a failed send, keeps the message as failed and calls no success hook', async () => {
    const chat = await chatting();
    const events: string[] = [];
    chat.client.addMessageEvent('identifier', { onSuccess: () => events.push('success'), onError: (_m, e) => events.push(`error ${e.code}`) });
    // Stays in force for later sends until it is set back to null.
    chat.controls.failSends(ChatErrorCode.serverNotReachable);
    const message = chat.client.createMessage('agent_a1001', { type: 'TXT', content: 'x' });
    await expect(chat.client.sendMessage(message)).rejects.toMatchObject({ code: ChatErrorCode.serverNotReachable });
    // The failure reaches the registered hook as well as the rejected promise, and nothing is
    // recorded as delivered.
    expect([message.status, events, chat.controls.sent()]).toEqual(['fail', ['error 300'], []]);
    expect((await chat.client.messages('agent_a1001')).map((m) => m.status)).toEqual(['fail']);
  });

  it('receives any kind from any sender, counts unread until read, and tells its listeners', async () => {
    const chat = await chatting();
    const heard: string[] = [];
    // For each message the listener hears of the message first and of the changed conversations
    // second, which gives the six alternating entries below.
    chat.client.addListener({ onMessagesReceived: (ms) => heard.push(ms.map((m) => m.from).join()), onConversationsChanged: () => heard.push('changed') });
    chat.controls.receive({ from: 'agent_a1001', body: { type: 'VOICE', duration: 5 }, attributes: { voiceHasRead: false } });
    // The attributes are no map, so they are read as null and the message is still accepted.
    chat.controls.receive({ from: 'stranger', body: { type: 'CUSTOM', event: 'userSearchPush', params: { title: 't', url: 'u' } }, attributes: 'not a map' });
    // Filed under group_1, the receiver, and not under the sender as in a single chat.
    chat.controls.receive({ from: 'member', to: 'group_1', chatType: 'group', body: { type: 'LOCATION', latitude: 1, longitude: 2 } });
    // Refused before anything is stored or announced, so the list of heard events does not grow.
    expect(() => chat.controls.receive({ from: 'x', body: { type: 'SMOKE' } })).toThrow('not an incoming message');
    expect(heard).toEqual(['agent_a1001', 'changed', 'stranger', 'changed', 'member', 'changed']);

    const list = await chat.client.conversations();
    // Compares without regard to order; arrayContaining would also let extra rows pass.
    expect(list.map((c) => [c.id, c.type, c.unreadCount])).toEqual(
      expect.arrayContaining([['agent_a1001', 'single', 1], ['stranger', 'single', 1], ['group_1', 'group', 1]]),
    );
    const stranger = await chat.client.messages('stranger');
    expect(stranger[0]).toMatchObject({ direction: 'receive', attributes: null, body: { params: { title: 't', url: 'u' } } });
    await chat.client.markConversationRead('stranger');
    expect((await chat.client.conversation('stranger'))?.unreadCount).toBe(0);
  });

  // Edits the stored text between two clients to imitate what an interrupted run could leave
  // behind.
  it('keeps conversations and flags across a restart, per user, and drops broken stored entries', async () => {
    const store = memorySessionStore();
    const first = await chatting(store);
    await first.client.sendMessage(first.client.createMessage('agent_a1001', { type: 'TXT', content: '留着' }));
    first.controls.setConversation('agent_a1001', { pinned: true, muted: true });
    // Must match the key built in local.ts from the app key and the user name. If that format
    // changes, the read here finds nothing.
    const key = '__chat:0000000000000000#test:user_u1001:conversations';
    const stored = JSON.parse(store.read(key) as string) as { messages: unknown[] }[];
    // A text body without content is not valid, so this entry should be missing after the reload.
    stored[0].messages.push({ msgId: 'broken', body: { type: 'TXT' } });
    // Copies the good message, which is still first because the broken one was added at the end.
    // It gets its own id, the status "progress" and time 0, so it is the oldest.
    stored[0].messages.unshift({ ...(stored[0].messages[0] as object), msgId: 'unfinished', status: 'progress', serverTime: 0 });
    store.write(key, JSON.stringify(stored));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    const again = await chatting(store);
    const [conversation] = await again.client.conversations();
    expect(conversation).toMatchObject({ id: 'agent_a1001', pinned: true, muted: true, lastMessage: { status: 'success', body: { content: '留着' } } });
    // The message caught in mid-send comes back as failed, since no send is left to finish it; the
    // delivered one is unchanged.
    expect((await again.client.messages('agent_a1001')).map((m) => [m.msgId === 'unfinished', m.status])).toEqual([
      [true, 'fail'],
      [false, 'success'],
    ]);
    // A login is refused while someone is signed in, so the first user has to leave before the
    // next can find an empty list.
    await again.client.logout();
    await again.client.login('someone_else', PASSWORD);
    expect(await again.client.conversations()).toEqual([]);
  });

  it('pages back through a conversation, oldest first', async () => {
    const chat = await chatting();
    // The explicit times 1 to 4 fix the order, which the clock could not do for messages made
    // within one millisecond.
    for (const n of [1, 2, 3, 4]) chat.controls.receive({ from: 'a', body: { type: 'TXT', content: String(n) }, serverTime: n });
    const newest = await chat.client.messages('a', { limit: 2 });
    // The first page is 3 and 4, so asking for what lies before message 3 gives 1 and 2. Each page
    // runs from oldest to newest, which is why the older one can simply be put in front.
    const older = await chat.client.messages('a', { beforeMsgId: newest[0].msgId, limit: 2 });
    expect([...older, ...newest].map((m) => (m.body.type === 'TXT' ? m.body.content : ''))).toEqual(['1', '2', '3', '4']);
  });

  it('answers user information, contacts and groups; an unknown group fails with its code', async () => {
    const chat = await chatting();
    chat.controls.setUserInfo({ userId: 'agent_a1001', nickname: '王经纪', avatarUrl: 'http://h/a.png' });
    chat.controls.setContacts([{ userId: 'agent_a1001', remark: '经纪人' }]);
    chat.controls.setGroup({ groupId: 'g1', name: '看房群', extension: 'http://h/g.png' });
    // Known to the service but not joined: it is left out of the joined groups, and looking it up
    // fails with its own code.
    chat.controls.setGroup({ groupId: 'g2', name: null, extension: null }, false, ChatErrorCode.groupPermissionDenied);
    // Users without an entry are absent from the map instead of mapped to null, so callers must
    // expect missing keys.
    expect([...(await chat.client.fetchUserInfos(['agent_a1001', 'nobody'], { maxAgeSeconds: 3600 })).keys()]).toEqual(['agent_a1001']);
    expect(await chat.client.fetchAllContacts()).toEqual([{ userId: 'agent_a1001', remark: '经纪人' }]);
    expect((await chat.client.fetchJoinedGroups()).map((g) => g.groupId)).toEqual(['g1']);
    await expect(chat.client.fetchGroupInfo('g9')).rejects.toMatchObject({ code: ChatErrorCode.groupInvalidId });
    await expect(chat.client.fetchGroupInfo('g2')).rejects.toMatchObject({ code: ChatErrorCode.groupPermissionDenied });
    const events: string[] = [];
    chat.client.addListener({ onGroupNameChanged: (g) => events.push(`${g.groupId} ${g.name}`) });
    // Announces the change to listeners; the test does not look the group up again.
    chat.controls.groupEvent('nameChanged', { groupId: 'g1', name: '新名', extension: null });
    expect(events).toEqual(['g1 新名']);
  });

  it('refuses to send with nobody signed in', async () => {
    const chat = await signedIn();
    // Creating a message works without a user and leaves its sender empty; the refusal comes at
    // sending.
    const message = chat.client.createMessage('a', { type: 'TXT', content: 'x' });
    await expect(chat.client.sendMessage(message)).rejects.toMatchObject({ code: ChatErrorCode.notLoggedIn });
    // Reading conversations with nobody signed in gives an empty list rather than an error, and
    // the refused message was not kept.
    expect(await chat.client.conversations()).toEqual([]);
  });
});
