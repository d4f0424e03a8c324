/*
 * Sends messages through an in-process chat client and reads the resulting backend requests from a
 * recording adapter, so the checks cover the real parameters and not just the calls. signedIn
 * stores a user and an agent, logs in and registers the sent hook; the setup around each test
 * swaps the adapter and collects snackbar titles. Copies are never awaited by the sender, so tests
 * call settled before they count requests. The last group checks the sender attributes that
 * ChatLogic adds before a send.
 */
import { jsonMap, writeJson } from '../../../general/utils/json';
import type { JsonMap } from '../../../general/utils/json';
import { createLocalChat, memorySessionStore } from '../../../platform/chat/local';
import type { ChatMessageBody, ChatOptions } from '../../../platform/chat';
import { Overlay } from '../../../platform/overlay/overlay_host';
import { memoryBackend, openContainer } from '../../../platform/storage';
import { fakeAdapter, installAdapter } from '../../../service/testing/fake_transport';
import type { RecordingAdapter } from '../../../service/testing/fake_transport';
import { StoreKeys } from '../../../service/tg_user_manager';
import { ChatLogic } from '../chat/chat_logic';
import { registerMessageSentHook, sendMessageCopies } from './message_copies';

const OK = { body: '{"status":1,"data":null}' };

async function signedIn(user: JsonMap) {
  await openContainer(
    memoryBackend({
      [StoreKeys.userData]: JSON.stringify(writeJson(user)),
      [StoreKeys.agentData]: JSON.stringify(writeJson(jsonMap({ agent_id: 'A1001', hx_name: 'agent_a1001' }))),
    }),
  );
  const chat = createLocalChat({ password: 'p', store: memorySessionStore() });
  await chat.client.init({ appKey: 'k#app', autoLogin: true } as ChatOptions);
  // A user without hx_name logs in as 'nobody', while the stored user stays without a chat name;
  // the test for such accounts depends on that difference.
  await chat.client.login(String(user.get('hx_name') ?? 'nobody'), 'p');
  registerMessageSentHook(chat.client);
  return chat;
}

/** The parameters of each request, without the request layer's trailing keys. */
function sentParams(adapter: RecordingAdapter): Record<string, unknown>[] {
  return adapter.urls.map((url) => {
    // searchParams.get already decodes once; decodeURIComponent removes a second layer of encoding
    // before the JSON is parsed.
    const data = JSON.parse(decodeURIComponent(new URL(url).searchParams.get('data') ?? '{}')) as Record<string, unknown>;
    for (const key of ['source', 'qtype', 'sign']) delete data[key];
    return data;
  });
}

const USER = jsonMap({ user_id: 'U1001', name: '张三', wx_name: '小王', hx_name: 'user_u1001' });

let adapter: RecordingAdapter;
let undo: () => void;
let snacks: string[];

beforeEach(() => {
  adapter = fakeAdapter(() => OK);
  undo = installAdapter(adapter);
  snacks = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Records the title and returns a handle of the expected shape, so failures can be counted
  // without a mounted overlay.
  jest.spyOn(Overlay, 'snackbar').mockImplementation((title) => {
    snacks.push(title);
    return { close: () => undefined, isOpen: true };
  });
});
afterEach(() => {
  undo();
  jest.restoreAllMocks();
});

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('backend copies of sent messages', () => {
  // The last column is "type|text", or null when no request may go out. The house card and the
  // command have an empty views preview; sendMessageCopies makes no check for that itself, so
  // these rows rely on the request functions it calls.
  it.each<[string, ChatMessageBody, string | null]>([
    ['text', { type: 'TXT', content: '你好' }, 'TXT|你好'],
    ['voice', { type: 'VOICE', url: null, duration: 5 }, "VOICE|[Voice] 5'"],
    ['image', { type: 'IMAGE', url: null, width: null, height: null }, 'IMAGE|[Image]'],
    ['contact card', { type: 'CUSTOM', event: 'userCard', params: { uid: 'u9', nickname: '老李' } }, 'CUSTOM|[Card] 老李'],
    ['house card', { type: 'CUSTOM', event: 'house', params: { id: '1' } }, null],
    ['command', { type: 'CMD', action: 'typing' }, null],
  ])('%s', async (_kind, body, expected) => {
    const chat = await signedIn(USER);
    await chat.client.sendMessage(chat.client.createMessage('agent_a1001', body));
    await settled();
    if (expected === null) {
      expect(adapter.urls).toEqual([]);
      return;
    }
    const [msgType, text] = expected.split('|');
    // The order matters: the mail request is issued first, then the chat record, both with the
    // same preview. For the voice row, a duration of 5 gives the text "[Voice] 5'" and the msgType
    // "MessageType.VOICE".
    expect(sentParams(adapter)).toEqual([
      { agent_id: 'agent_a1001', from_id: 'U1001', message: text, method: 'user.messageEmail', user_id: 'U1001' },
      {
        target_username: 'agent_a1001',
        owner_username: 'user_u1001',
        msgType: `MessageType.${msgType}`,
        content: text,
        method: 'chat.sendMsg',
        agent_id: 'A1001',
        user_id: 'U1001',
      },
    ]);
    // The mail request names the peer itself, so the stored agent id is not added to it.
    expect(Object.keys(sentParams(adapter)[0])).toEqual(['agent_id', 'from_id', 'message', 'method', 'user_id']);
  });

  it('are not sent for received messages, failed sends or marked accounts', async () => {
    const chat = await signedIn(USER);
    // Called directly, because the hook listens for successful sends only; this exercises the
    // direction check.
    sendMessageCopies(chat.controls.receive({ from: 'agent_a1001', body: { type: 'TXT', content: '您好' } }));
    // A rejected send must not reach onSuccess. The failure is lifted again before the next case.
    chat.controls.failSends(500);
    await expect(chat.client.sendMessage(chat.client.createMessage('agent_a1001', { type: 'TXT', content: 'lost' }))).rejects.toMatchObject({ code: 500 });
    chat.controls.failSends(null);

    // Opens a new container and so replaces the stored user. This hx_name has to contain
    // AppConfig.chatExemptMarker for the account to be exempt.
    const marked = await signedIn(jsonMap({ user_id: 'U9', hx_name: 'qa_test_9' }));
    await marked.client.sendMessage(marked.client.createMessage('agent_a1001', { type: 'TXT', content: 'hi' }));
    await settled();
    // One check covers all three cases, since the adapter's list is not cleared in between.
    expect(adapter.urls).toEqual([]);
  });

  it('are sent for an account without a chat name', async () => {
    const chat = await signedIn(jsonMap({ user_id: 'U9' }));
    // The marker is passed explicitly so the result does not depend on the configured one. Without
    // a chat name, exempt is false whatever the marker is.
    sendMessageCopies(chat.client.createMessage('agent_a1001', { type: 'TXT', content: 'hi' }), 'test');
    await settled();
    // The mail request has no owner_username key at all, while the chat record carries it as null.
    expect(sentParams(adapter).map((p) => [p.method, p.owner_username])).toEqual([
      ['user.messageEmail', undefined],
      ['chat.sendMsg', null],
    ]);
  });

  it('that fail show the request snackbar once each and leave the message sent', async () => {
    adapter = fakeAdapter((url) => (url.includes('chat.sendMsg') ? new Error('offline') : OK));
    // The first adapter is taken out before the second goes in, so the undo kept for afterEach
    // belongs to the one in place.
    undo();
    undo = installAdapter(adapter);
    const chat = await signedIn(USER);
    const message = await chat.client.sendMessage(chat.client.createMessage('agent_a1001', { type: 'TXT', content: '你好' }));
    await settled();
    await settled();
    expect(message.status).toBe('success');
    // Only chat.sendMsg fails here and the mail request succeeds, so exactly one snackbar is
    // expected.
    expect(snacks).toEqual(['请求出现错误']);
    expect(chat.controls.sent().map((s) => s.body)).toEqual([{ type: 'TXT', content: '你好' }]);
  });

  it('follow the latest registration only', async () => {
    const chat = await signedIn(USER);
    // signedIn has already registered the hook once. Both registrations use the same
    // MESSAGE_SENT_HOOK key; if they added up, the single message would give four requests instead
    // of two.
    registerMessageSentHook(chat.client);
    await chat.client.sendMessage(chat.client.createMessage('agent_a1001', { type: 'TXT', content: 'once' }));
    await settled();
    expect(adapter.urls).toHaveLength(2);
  });
});

describe('ChatLogic.willSendMessage', () => {
  it('adds the stored user as sender and passes none through', async () => {
    const chat = await signedIn(USER);
    const logic = new ChatLogic({ parameters: { id: 'agent_a1001' }, arguments: undefined }, chat.client);
    expect(logic.willSendMessage(null)).toBeNull();
    const message = chat.client.createMessage('agent_a1001', { type: 'TXT', content: '你好' });
    expect(logic.willSendMessage(message)).toBe(message);
    // The stored user has both names, and the WeChat name '小王' wins over '张三' in the sender name
    // and the push text.
    expect(message.attributes).toMatchObject({ sender_id: 'U1001', sender_name: '小王', em_apns_ext: { em_push_content: '小王:你好' } });
  });
});
