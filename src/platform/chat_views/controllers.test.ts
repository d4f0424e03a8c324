/*
 * Exercises the state behind the chat views without rendering anything: profile lookup, the
 * conversation list, the messages of one chat, and the choice of texts and time formats. The
 * controllers run against a local chat client, whose `controls` play the outside world by
 * delivering messages, pinning a conversation, making sends fail and listing what was sent. Tests
 * that need a client build their own with `setUp`, and wait with `flush` where listeners and
 * pending promises must finish before the result is read. One suite puts a copying wrapper around
 * the client, so that a controller relying on object identity would show a message twice or miss
 * its status.
 */
import { createLocalChat } from '../chat/local';
import type { ChatClientApi, ChatListener, ChatMessage, ChatOptions, ChatSendCallbacks } from '../chat/types';
import { ConversationListController } from './conversation_list_controller';
import { ChatUIKitCore } from './kit';
import { MessagesController, OWN_PROFILE_ATTRIBUTE, PAGE_SIZE } from './messages_controller';
import { bareProfile } from './profile_provider';
import { conversationTimeText, messageTimeText, textsFor } from './texts';

/**
 * A zero timer fires after the promise callbacks already queued, so chains started before the call
 * have settled by then. Work that itself waits on a longer timer is not covered.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Logs in as 'me' before the kit is built; the tests of the sender's own profile store it under
 * that id.
 */
async function setUp() {
  const chat = createLocalChat({ password: 'pw' });
  await chat.client.init({ appKey: 'k#app', autoLogin: false } as ChatOptions);
  await chat.client.login('me', 'pw');
  return { chat, kit: new ChatUIKitCore(chat.client) };
}

describe('profile provider', () => {
  it('asks the handler once per unknown id, after the render, and keeps only filled answers', async () => {
    const { kit } = await setUp();
    // Fills in b and hands a back as it came, so a single call yields one useful and one useless
    // answer.
    const handler = jest.fn((req) => req.map((p: { id: string }) => (p.id === 'b' ? { ...bareProfile('b'), nickname: 'Bee' } : p)));
    kit.provider.setRequestHandler(handler);
    expect(kit.provider.need('a', 'contact')).toEqual(bareProfile('a'));
    kit.provider.need('b', 'group');
    // A second request for a in the same round: the batch checked below holds two entries, not
    // three.
    kit.provider.need('a', 'contact');
    // `need` is called while a row renders, so the handler must not run inside that call.
    expect(handler).not.toHaveBeenCalled();
    await flush();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler.mock.calls[0][0]).toEqual([bareProfile('a'), bareProfile('b', 'group')]);
    // The unfilled answer for a was not stored; storing it would make the provider take the id as
    // known.
    expect(kit.provider.has('a')).toBe(false);
    // displayName is given a bare profile and still finds 'Bee', so it looks the id up instead of
    // trusting its argument. Further down, the remark wins over the nickname in the same way.
    expect(kit.provider.displayName(bareProfile('b'))).toBe('Bee');
    kit.provider.add([{ ...bareProfile('a'), nickname: 'Ann', remark: 'Agent Ann' }]);
    expect(kit.provider.displayName(bareProfile('a'))).toBe('Agent Ann');
  });
});

describe('conversation list controller', () => {
  it('follows sends and receipts live: latest first, pinned above, unread counts', async () => {
    const { chat, kit } = await setUp();
    const list = new ConversationListController(kit);
    await flush();
    expect(list.loaded).toBe(true);
    expect(list.conversations).toEqual([]);
    // The server times are fixed so that the order rests on them: 'other' at 2000 comes before
    // 'agent' at 1000, with one unread message each.
    chat.controls.receive({ from: 'agent', body: { type: 'TXT', content: 'hi' }, serverTime: 1000 });
    chat.controls.receive({ from: 'other', body: { type: 'TXT', content: 'yo' }, serverTime: 2000 });
    await flush();
    expect(list.models().map((m) => [m.profile.id, m.unreadCount])).toEqual([
      ['other', 1],
      ['agent', 1],
    ]);
    // Pinning must outweigh time: agent's last message is the older one, yet it moves to the top.
    chat.controls.setConversation('agent', { pinned: true });
    await flush();
    expect(list.conversations.map((c) => c.id)).toEqual(['agent', 'other']);
    // After dispose the controller must ignore the client. The message from 'third' would make
    // three conversations, but the list stays at two.
    list.dispose();
    chat.controls.receive({ from: 'third', body: { type: 'TXT', content: '!' } });
    await flush();
    expect(list.conversations).toHaveLength(2);
  });
});

describe('messages controller', () => {
  it('a message that comes late (read back after a restart of the service) goes before the delivered ones stamped after it', async () => {
    const { chat, kit } = await setUp();
    const controller = new MessagesController(bareProfile('agent'), null, kit);
    await controller.load();
    // Delivered in the order 1000, 3000, 2000 and expected as 1000, 2000, 3000, so the last
    // arrival has to be inserted before a message already shown, not appended.
    chat.controls.receive({ from: 'agent', body: { type: 'TXT', content: '一' }, serverTime: 1000 });
    chat.controls.receive({ from: 'agent', body: { type: 'TXT', content: '三' }, serverTime: 3000 });
    chat.controls.receive({ from: 'agent', body: { type: 'TXT', content: '二' }, serverTime: 2000 });
    await flush();
    expect(controller.messages.map((m) => (m.body.type === 'TXT' ? m.body.content : '?'))).toEqual(['一', '二', '三']);
    controller.dispose();
  });

  it('runs the will-send hook, then adds the own profile, then sends; the list shows it with its status', async () => {
    const { chat, kit } = await setUp();
    kit.provider.add([{ ...bareProfile('me'), nickname: 'Me', avatar: 'http://x/me.png' }]);
    const order: string[] = [];
    // Notes whether the own profile was already attached when the hook ran; 'before' proves the
    // hook comes first. It also sets an attribute, to show that its change survives the next step.
    const willSend = (m: ChatMessage) => {
      order.push(`hook:${m.attributes?.[OWN_PROFILE_ATTRIBUTE] === undefined ? 'before' : 'after'}`);
      m.attributes = { ...(m.attributes ?? {}), mark: 1 };
      return m;
    };
    const controller = new MessagesController(bareProfile('agent'), willSend, kit);
    await controller.load();
    // Deliberately not awaited yet: the message must be in the list with status 'progress' as soon
    // as the call returns.
    const sending = controller.sendText('你好');
    expect(controller.messages[0].status).toBe('progress');
    await sending;
    expect(order).toEqual(['hook:before']);
    expect(controller.messages.map((m) => m.status)).toEqual(['success']);
    // Both the hook's mark and the profile arrive, so adding the profile extends the attributes
    // and does not replace them. The profile's `avatar` travels under the key `avatarURL`.
    expect(chat.controls.sent()[0].attributes).toEqual({ mark: 1, [OWN_PROFILE_ATTRIBUTE]: { avatarURL: 'http://x/me.png', nickname: 'Me' } });
  });

  it('a hook answering none sends nothing', async () => {
    const { chat, kit } = await setUp();
    // Null from the hook cancels the send before the message enters the list, so neither the view
    // nor the service sees it.
    const controller = new MessagesController(bareProfile('agent'), () => null, kit);
    await controller.sendText('x');
    expect(controller.messages).toEqual([]);
    expect(chat.controls.sent()).toEqual([]);
  });

  it('a failed send keeps its failure mark and can be sent again', async () => {
    const { chat, kit } = await setUp();
    const controller = new MessagesController(bareProfile('agent'), null, kit);
    // Sends keep failing until `failSends(null)` lifts it, so the first attempt fails and the
    // resend goes through.
    chat.controls.failSends(300);
    await controller.sendText('lost?');
    // Keeps a reference to the shown message. The checks after the resend read this same object,
    // so its status must change in place, with no second entry in the list.
    const [message] = controller.messages;
    expect(message.status).toBe('fail');
    chat.controls.failSends(null);
    await controller.resend(message);
    expect(message.status).toBe('success');
    expect(controller.messages).toHaveLength(1);
    expect(chat.controls.sent().map((s) => s.body)).toEqual([{ type: 'TXT', content: 'lost?' }]);
  });

  it('shows received messages of its conversation only, keeps it read, and pages back through older ones', async () => {
    const { chat, kit } = await setUp();
    // Five messages more than a page, received before the controller exists, so they can reach it
    // only by being read back. The loop index serves as server time and fixes their order.
    for (let i = 0; i < PAGE_SIZE + 5; i++) chat.controls.receive({ from: 'agent', body: { type: 'TXT', content: `m${i}` }, serverTime: i });
    const controller = new MessagesController(bareProfile('agent'), null, kit);
    await controller.load();
    expect(controller.messages).toHaveLength(PAGE_SIZE);
    expect(controller.hasMore).toBe(true);
    // The conversation's unread count is checked after a flush, since clearing it may finish later
    // than `load`.
    await flush();
    expect((await chat.client.conversation('agent'))?.unreadCount).toBe(0);
    // Two calls at once, as a fast scroll could cause. The page must be added a single time,
    // giving m0 up to the newest with no repeats.
    await Promise.all([controller.loadMore(), controller.loadMore()]);
    expect(controller.messages.map((m) => (m.body.type === 'TXT' ? m.body.content : ''))).toEqual(
      Array.from({ length: PAGE_SIZE + 5 }, (_, i) => `m${i}`),
    );
    expect(controller.hasMore).toBe(false);
    chat.controls.receive({ from: 'agent', body: { type: 'TXT', content: 'new' } });
    chat.controls.receive({ from: 'someone', body: { type: 'TXT', content: 'elsewhere' } });
    await flush();
    // PAGE_SIZE + 5 from the history plus the one new message from agent. The message from
    // 'someone' is not shown here and stays unread in its own conversation.
    expect(controller.messages).toHaveLength(PAGE_SIZE + 6);
    expect((await chat.client.conversation('agent'))?.unreadCount).toBe(0);
    expect((await chat.client.conversation('someone'))?.unreadCount).toBe(1);
  });
});

describe('messages controller in a group', () => {
  // Columns: the case, the type stored with the provider, whether a group message is received
  // first, and the chat type expected on the sent message. The controller itself gets a bare
  // profile, a contact by default, so the group type has to come from one of the other two
  // sources.
  it.each([
    ['the views know the id as a group', 'group', false, 'group'],
    ['a shown message is a group message', 'contact', true, 'group'],
    ['neither', 'contact', false, 'single'],
  ] as const)('sends as a group when %s', async (_when, known, received, chatType) => {
    const { chat, kit } = await setUp();
    kit.provider.add([{ ...bareProfile('g1', known), nickname: '看房团' }]);
    if (received) chat.controls.receive({ from: 'agent', to: 'g1', chatType: 'group', body: { type: 'TXT', content: '大家好' } });
    const controller = new MessagesController(bareProfile('g1'), null, kit);
    await controller.load();
    await controller.sendText('好');
    expect(chat.controls.sent().map((m) => [m.to, m.chatType])).toEqual([['g1', chatType]]);
  });
});

/**
 * The local client as a real one behaves: it takes a copy of what it is given and reports a
 * new copy at every step; once sent, a message carries the service's id besides its own.
 */
function copyingClient(inner: ChatClientApi): ChatClientApi {
  // Built from the local id where there is one, so it is the same at every report: local id 'x1'
  // gives 'service-x1'.
  const serviceId = (m: ChatMessage) => `service-${m.localId ?? m.msgId}`;
  const out = (m: ChatMessage): ChatMessage => {
    // The JSON round trip makes a deep copy, so a later change inside the client can't show
    // through in the controller's object.
    const copy = JSON.parse(JSON.stringify(m)) as ChatMessage;
    // Only an own message that has succeeded changes its id. One in progress or failed keeps the
    // id it was created with, and received ones are merely copied.
    return m.direction === 'send' && m.status === 'success' ? { ...copy, msgId: serviceId(m) } : copy;
  };
  // The way back: the inner client knows a message by its first id, so the local id is restored
  // before it is handed in.
  const into = (m: ChatMessage): ChatMessage => JSON.parse(JSON.stringify({ ...m, msgId: m.localId ?? m.msgId })) as ChatMessage;
  const reports = (c: ChatSendCallbacks = {}): ChatSendCallbacks => ({
    onProgress: (m, p) => c.onProgress?.(out(m), p),
    onSuccess: (m) => c.onSuccess?.(out(m)),
    onError: (m, e) => c.onError?.(out(m), e),
  });
  // Turns 'service-x1' back into 'x1'; an undefined id and ids without the prefix pass unchanged.
  const inward = (id: string | undefined) => id?.replace(/^service-/, '');
  // Members not replaced below are the inner client's own. A spread copies own properties only, so
  // this relies on the client carrying its methods on the object itself.
  return {
    ...inner,
    createMessage: (...args) => out(inner.createMessage(...args)),
    sendMessage: async (m, c) => out(await inner.sendMessage(into(m), reports(c))),
    addMessageEvent: (id, c) => inner.addMessageEvent(id, reports(c)),
    // Three events are forwarded, each message in them copied; a listener's other handlers, if it
    // has some, are not called through this wrapper.
    addListener: (l: ChatListener) =>
      inner.addListener({
        onMessagesReceived: (list) => l.onMessagesReceived?.(list.map(out)),
        onMessageChanged: (m) => l.onMessageChanged?.(out(m)),
        onConversationsChanged: () => l.onConversationsChanged?.(),
      }),
    conversation: async (id) => {
      const c = await inner.conversation(id);
      // A missing conversation, or one with no last message, is returned as it is instead of being
      // copied.
      return c && { ...c, lastMessage: c.lastMessage && out(c.lastMessage) };
    },
    // Paging starts from an id the controller was given, perhaps a service id, so it is translated
    // before the inner client looks it up.
    messages: async (id, o = {}) => (await inner.messages(id, { ...o, beforeMsgId: inward(o.beforeMsgId) })).map(out),
  };
}

describe('messages controller, with a client that reports a new object each time', () => {
  // Each row holds a name, the action and the statuses expected in order. The length matters as
  // much as the values: a copy not recognised as a message already shown would add another status.
  // The last row races a send against the first page, which may contain that very message.
  it.each<[string, (c: MessagesController, chat: Awaited<ReturnType<typeof setUp>>['chat']) => Promise<unknown>, string[]]>([
    ['a text that is sent', (c) => c.sendText('a'), ['success']],
    ['a text that fails', (c, chat) => (chat.controls.failSends(300), c.sendText('a')), ['fail']],
    [
      'a failed text sent again',
      async (c, chat) => {
        chat.controls.failSends(300);
        await c.sendText('a');
        chat.controls.failSends(null);
        await c.resend(c.messages[0]);
      },
      ['success'],
    ],
    ['two texts, then an answer', async (c, chat) => {
      await c.sendText('a');
      await c.sendText('b');
      chat.controls.receive({ from: 'agent', body: { type: 'TXT', content: 'c' } });
    }, ['success', 'success', 'success']],
    ['a text sent while the first page is read', (c) => Promise.all([c.sendText('a'), c.load()]), ['success']],
  ])('%s shows each message once, with its status', async (_, act, statuses) => {
    // The first kit serves only to supply the logged-in client; the one under test is built on the
    // wrapped client.
    const { chat, kit: plain } = await setUp();
    const kit = new ChatUIKitCore(copyingClient(plain.client));
    const controller = new MessagesController(bareProfile('agent'), null, kit);
    await act(controller, chat);
    await flush();
    expect(controller.messages.map((m) => m.status)).toEqual(statuses);
    // Read back afresh, the conversation holds the same messages.
    const again = new MessagesController(bareProfile('agent'), null, kit);
    await again.load();
    expect(again.messages.map((m) => m.status)).toEqual(statuses);
    // Asking for older messages must not bring back those already shown.
    await controller.loadMore();
    expect(controller.messages).toHaveLength(statuses.length);
  });
});

describe('time texts', () => {
  // Months count from 0, so this is 14 March 2026, 18:00. All dates are built in local time, which
  // keeps the expected texts the same in every time zone.
  const now = new Date(2026, 2, 14, 18, 0);
  const zh = textsFor({ languageCode: 'zh', scriptCode: null, countryCode: 'CN' });
  const en = textsFor({ languageCode: 'en' });
  // Columns: the time, the text in a chat, the text in the conversation list, which drops the
  // clock time except for today. Calendar days decide, not hours: 23:59 the day before is about 18
  // hours back and already counts as yesterday. 31 December is shown with its year because the
  // year differs.
  it.each([
    [new Date(2026, 2, 14, 9, 5), '09:05', '09:05'],
    [new Date(2026, 2, 13, 23, 59), '昨天 23:59', '昨天'],
    [new Date(2026, 0, 2, 7, 0), '01-02 07:00', '01-02'],
    [new Date(2025, 11, 31, 7, 0), '2025-12-31 07:00', '2025-12-31'],
  ])('%s', (time, message, conversation) => {
    expect(messageTimeText(time.getTime(), now, zh)).toBe(message);
    expect(conversationTimeText(time.getTime(), now, zh)).toBe(conversation);
  });
  it('no last message shows no time; English and traditional texts', () => {
    // A time of 0 stands for a conversation without a last message.
    expect(conversationTimeText(0, now, zh)).toBe('');
    expect(conversationTimeText(new Date(2026, 2, 13).getTime(), now, en)).toBe('Yesterday');
    expect(textsFor({ languageCode: 'zh', countryCode: 'TW' }).send).toBe('傳送');
    // The script outranks the country: TW alone gives the traditional text, while Hans with TW
    // gives the simplified one.
    expect(textsFor({ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'TW' }).send).toBe('发送');
  });
});
