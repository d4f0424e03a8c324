/*
 * Runs the profile controller with replaced services over an in-memory store, covering the menu,
 * the counters, the logout and what the chat views keep after it. The signed-in user lives in
 * global state behind `TGUserManager` and the container, so a fresh store is opened before each
 * test. `setUp` builds the controller with a navigator, a loading dialog and a chat sign-out that
 * write to one event list, which lets a test assert their order. The last group uses a local chat
 * client with the view classes themselves instead of mocks.
 */
import { jsonMap, parseJson, writeJson } from '../../../general/utils/json';
import type { JsonValue } from '../../../general/utils/json';
import { createLocalChat } from '../../../platform/chat/local';
import type { ChatOptions } from '../../../platform/chat';
import { bareProfile, ChatUIKitCore, ConversationListController } from '../../../platform/chat_views';
import type { NamedRoute } from '../../../platform/navigation/navigator';
import { container, memoryBackend, openContainer } from '../../../platform/storage';
import { TGUserManager } from '../../../service/tg_user_manager';
import { ProfileLogic, UNKNOWN_COUNT } from './profile_logic';
import type { ProfileServices } from './profile_logic';

/**
 * Values are stored as JSON text, so the country code is kept with its quotes and read back as
 * plain 86. It is here as the entry a logout must leave alone.
 */
const signedIn = {
  user_data: JSON.stringify(writeJson(jsonMap({ user_id: 'u1', hx_name: 'user_u1' }))),
  agent_data: JSON.stringify(writeJson(jsonMap({ agent_id: 'a1' }))),
  country_code: JSON.stringify('86'),
};

/**
 * Overrides are spread last and replace whole entries: a test that passes `totals` has to give all
 * three, and one that passes `chatLogout` loses the 'chat logout' event. Services named in neither
 * place, such as `forgetChatUser`, fall back to the controller's defaults.
 */
function setUp(overrides: Partial<ProfileServices> = {}) {
  const events: string[] = [];
  const navigator = {
    open: jest.fn((route: NamedRoute) => events.push(`open ${route.name}`)),
    offAllTo: jest.fn((route: NamedRoute) => events.push(`offAll ${route.name} signedIn=${TGUserManager.isLogin}`)),
  };
  const services: Partial<ProfileServices> = {
    navigator,
    loading: () => {
      events.push('loading');
      return { close: () => events.push('loading closed') };
    },
    chatLogout: jest.fn(async () => {
      events.push('chat logout');
    }),
    totals: { houses: jest.fn(), cities: jest.fn(), articles: jest.fn() },
    ...overrides,
  };
  return { logic: new ProfileLogic(services), navigator, events, services };
}

const page = (text: string): JsonValue => parseJson(text);

beforeEach(async () => {
  await openContainer(memoryBackend(signedIn));
});

describe('the menu', () => {
  // Only the house route carries an argument; undefined in the last column stands for a route
  // expected without `args`.
  test.each([
    ['toCollectHouse', '/collectHouse', true],
    ['toCollectCity', '/collectCity', undefined],
    ['toCollectArticle', '/collectArticle', undefined],
    ['toSetting', '/setting', undefined],
  ] as const)('%s opens %s', (operation, name, args) => {
    const { logic, navigator } = setUp();
    logic[operation]();
    expect(navigator.open).toHaveBeenCalledWith(args === undefined ? { name } : { name, args });
  });
});

describe('the counters', () => {
  test('show each collection\'s current total; a failed or unreadable one keeps its figure', async () => {
    // Each mock queues one answer per refresh. The second round brings a rejection for houses, a
    // total written as a string for cities and a proper total for articles.
    const totals = {
      houses: jest.fn().mockResolvedValueOnce(page('{"list":[],"total":12}')).mockRejectedValueOnce(new Error('offline')),
      cities: jest.fn().mockResolvedValueOnce(page('{"list":[],"total":3}')).mockResolvedValueOnce(page('{"total":"4"}')),
      articles: jest.fn().mockResolvedValueOnce(page('{"list":[]}')).mockResolvedValueOnce(page('{"total":1}')),
    };
    const { logic } = setUp({ totals });
    expect(logic.counts).toEqual({ houses: UNKNOWN_COUNT, cities: UNKNOWN_COUNT, articles: UNKNOWN_COUNT });
    await logic.refreshCounters();
    // A reply without a "total" counts as zero, which differs from the '-' of a total that has not
    // arrived.
    expect(logic.counts).toEqual({ houses: '12', cities: '3', articles: '0' });
    await logic.refreshCounters();
    // Houses keep 12 because the request failed, and cities keep 3 because the string "4" is not
    // accepted as a total. One bad counter does not hold back the articles, which move from 0 to
    // 1.
    expect(logic.counts).toEqual({ houses: '12', cities: '3', articles: '1' });
  });

  test('an older answer that arrives after a newer one does not replace it', async () => {
    // The promise executor below runs at once and puts the real resolver here; the empty function
    // only satisfies the type checker.
    let answerFirst: (value: JsonValue) => void = () => undefined;
    const houses = jest
      .fn()
      .mockReturnValueOnce(new Promise<JsonValue>((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(page('{"total":2}'));
    const other = jest.fn().mockResolvedValue(page('{"total":0}'));
    const { logic } = setUp({ totals: { houses, cities: other, articles: other } });
    // Not awaited, as its houses request stays pending. The services are called before the first
    // await inside the controller, so this call takes the pending promise and the next one takes
    // the total of 2.
    const first = logic.refreshCounters();
    await logic.refreshCounters();
    // This answer belongs to request 1 while the controller's counter for houses stands at 2, so
    // the 5 is dropped.
    answerFirst(page('{"total":5}'));
    await first;
    expect(logic.counts.houses).toBe('2');
  });

  test('coming back from a page the profile opened asks again; coming back from elsewhere does not', async () => {
    const total = jest.fn().mockResolvedValue(page('{"total":1}'));
    const { logic } = setUp({ totals: { houses: total, cities: total, articles: total } });
    // Nothing was opened from the profile yet, so the away flag is still false and this must not
    // ask.
    logic.onShownAgain();
    expect(total).not.toHaveBeenCalled();
    logic.toCollectArticle();
    logic.onShownAgain();
    logic.onShownAgain();
    // One round of three counters. The first return clears the away flag, so the second asks
    // nothing; otherwise the count would be 6.
    expect(total).toHaveBeenCalledTimes(3);
  });
});

describe('logoutCallBack', () => {
  test('waits for the chat sign-out, then removes the user and the agent and opens the login page', async () => {
    let chatDone: () => void = () => undefined;
    // `chatDone` gets its real resolver only when the controller calls this, so the logout has to
    // be under way before the test can finish it.
    const chatLogout = jest.fn(() => new Promise<void>((resolve) => (chatDone = resolve)));
    const { logic, events, navigator } = setUp({ chatLogout });
    const done = logic.logoutCallBack();
    // Gives the logout a chance to run ahead wrongly before checking that the user is still signed
    // in and no page was opened.
    await Promise.resolve();
    expect(navigator.offAllTo).not.toHaveBeenCalled();
    expect(TGUserManager.isLogin).toBe(true);
    chatDone();
    await done;
    // The navigator notes `isLogin` at the moment it is called, so 'signedIn=false' proves the
    // user was removed before the login page opened. The dialog is closed before that too.
    expect(events).toEqual(['loading', 'loading closed', 'offAll /login signedIn=false']);
    expect(container().readText('user_data')).toBeNull();
    expect(container().readText('agent_data')).toBeNull();
    expect(container().readText('country_code')).toBe('86');
  });

  test.each([
    ['fails', () => Promise.reject(new Error('not signed in'))],
    ['never answers', () => new Promise<void>(() => undefined)],
  ])('a chat sign-out that %s does not stop the sign-out', async (_name, chatLogout) => {
    // The short limit lets the sign-out that never answers end as 'late' after 10 ms instead of
    // the default 5000. A rejection takes the controller's catch branch, and both must reach the
    // same end.
    const { logic, navigator } = setUp({ chatLogout, chatLogoutLimitMs: 10 });
    await logic.logoutCallBack();
    expect(navigator.offAllTo).toHaveBeenCalledWith({ name: '/login' });
    expect(TGUserManager.isLogin).toBe(false);
  });

  test('a second tap while signing out does nothing', async () => {
    const { logic, services, navigator } = setUp();
    // Both calls are made before either can finish, so the second meets the guard while it is
    // busy. Its promise must settle as well, or this await would hang.
    await Promise.all([logic.logoutCallBack(), logic.logoutCallBack()]);
    expect(services.chatLogout).toHaveBeenCalledTimes(1);
    expect(navigator.offAllTo).toHaveBeenCalledTimes(1);
  });
});

describe('the chat views after a logout', () => {
  // A zero timeout fires after the promise callbacks already queued, so work the chat classes have
  // put off gets to run.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Only in the first row does the chat client itself log out. In the other two it keeps its user,
  // so the views are emptied by the `forgetChatUser` step alone.
  it.each<[string, (chat: ReturnType<typeof createLocalChat>) => Promise<void>]>([
    ['answers', (chat) => chat.client.logout({ unbindPushToken: true })],
    ['fails', () => Promise.reject(new Error('offline'))],
    ['never answers', () => new Promise<void>(() => undefined)],
  ])('hold nothing of the previous chat user when the chat sign-out %s', async (_, chatLogout) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const chat = createLocalChat({ password: 'pw' });
    await chat.client.init({ appKey: 'k#app', autoLogin: false } as ChatOptions);
    await chat.client.login('user_u1', 'pw');
    const kit = new ChatUIKitCore(chat.client);
    const asked: string[] = [];
    // Records the ids asked for and hands the list back unchanged, so the names come only from the
    // `add` call below.
    kit.provider.setRequestHandler((list) => (asked.push(...list.map((p) => p.id)), list));
    kit.provider.need('agent', 'contact');
    await flush();
    kit.provider.add([
      { ...bareProfile('agent'), nickname: '王丽', remark: '我的经纪人王丽' },
      { ...bareProfile('user_u1'), nickname: '小王', avatar: 'http://u/me.png' },
    ]);
    // `forgetChatUser` has to be replaced as well: the default goes through `ChatLoader` and would
    // not reach the kit built here.
    const { logic } = setUp({ chatLogout: () => chatLogout(chat), forgetChatUser: () => kit.clearUserData(), chatLogoutLimitMs: 10 });
    await logic.logoutCallBack();

    // With the remark and the nickname gone, the name falls back to the bare id.
    expect(kit.provider.displayName(bareProfile('agent'))).toBe('agent');
    expect([kit.provider.has('agent'), kit.provider.has('user_u1')]).toEqual([false, false]);
    // The next user's views ask for the same peer afresh.
    kit.provider.need('agent', 'contact');
    await flush();
    // The second entry shows that the earlier request was forgotten along with the profile; a
    // remembered one would leave a single 'agent'.
    expect(asked).toEqual(['agent', 'agent']);
  });

  it("a conversation list still standing drops the previous user's rows the moment the chat user changes", async () => {
    const chat = createLocalChat({ password: 'pw' });
    await chat.client.init({ appKey: 'k#app', autoLogin: false } as ChatOptions);
    await chat.client.login('user_u1', 'pw');
    chat.controls.receive({ from: 'agent', body: { type: 'TXT', content: '你好' } });
    const list = new ConversationListController(new ChatUIKitCore(chat.client));
    await flush();
    expect(list.conversations).toHaveLength(1);
    const shownAtChange: number[] = [];
    // Subscribed after the list was built, and it notes the row count during the notification
    // itself. Signing out and signing in as the next user each notify once, hence two zeros: the
    // rows are gone by then, not just after a later refresh.
    chat.client.onCurrentUserChanged(() => shownAtChange.push(list.conversations.length));
    await chat.client.logout({ unbindPushToken: true });
    await chat.client.login('user_u2', 'pw');
    await flush();
    expect([shownAtChange, list.conversations]).toEqual([[0, 0], []]);
    list.dispose();
  });
});
