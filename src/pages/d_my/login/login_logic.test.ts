/*
 * Runs the login page's logic through its countdown, phone login, WeChat login, agent choice and
 * chat sign-in. A harness builds the logic on in-memory storage, a local chat and a fake WeChat,
 * and records snackbars, navigation and dialogs instead of showing them. Requests go to a local
 * test backend through an installed adapter, or to functions a test passes in. Work the logic
 * starts without waiting is given time by `settle` before results are read.
 */
import { startTestBackend } from '../../../../dev/backend/test_backend';
import type { TestBackend } from '../../../../dev/backend/test_backend';
import { isJsonMap } from '../../../general/utils/json';
import type { JsonMap, JsonValue } from '../../../general/utils/json';
import { createLocalChat } from '../../../platform/chat/local';
import type { ChatCall } from '../../../platform/chat/local';
import { Overlay } from '../../../platform/overlay/overlay_host';
import { container, memoryBackend, openContainer } from '../../../platform/storage';
import type { WeChatApi, WeChatAuthResponse } from '../../../platform/wechat';
import { AppConfig } from '../../../config';
import { HttpClientError } from '../../../service/http_request';
import { installAdapter } from '../../../service/testing/fake_transport';
import { StoreKeys, TGUserManager } from '../../../service/tg_user_manager';
import { TGUserRequest } from '../../../service/tg_user_request';
import { greetingText, LoginLogic } from './login_logic';
import type { LoginRequests, LoginServices } from './login_logic';
import { LoginState } from './login_state';

/** A WeChat stand-in that keeps the requests and lets a test answer them. */
function fakeWeChat() {
  const listeners = new Set<(r: WeChatAuthResponse) => void>();
  const requests: { scope: string; state: string }[] = [];
  const api: WeChatApi = {
    register: async () => undefined,
    // Records the request and resolves without an answer; the reply comes when the test calls
    // `answer`.
    sendAuth: async (scope, state) => {
      requests.push({ scope, state });
    },
    onAuthResponse: (l) => {
      listeners.add(l);
      // Leaving removes the listener from the set, so its size tells whether a page still listens.
      return () => listeners.delete(l);
    },
    shareWebPage: async () => undefined,
    onShareResponse: () => () => undefined,
  };
  // Fills in a successful reply with the state of the latest request, so an answer fits by
  // default. The test's own fields are spread last and can replace any of these, the state
  // included.
  const answer = (r: Partial<WeChatAuthResponse>) =>
    listeners.forEach((l) => l({ errCode: 0, errStr: null, code: null, state: requests[requests.length - 1]?.state ?? null, ...r }));
  return { api, requests, answer, listeners };
}

/**
 * Passes every call on to TGUserRequest, so the harness can swap single requests while the others
 * still go out through the installed adapter.
 */
function realRequests(): LoginRequests {
  return {
    getVerifyCode: (m, p) => TGUserRequest.getVerifyCode(m, p),
    phoneLogin: (c, u, p) => TGUserRequest.phoneLogin(c, u, p),
    getWechatAccessToken: (c) => TGUserRequest.getWechatAccessToken(c),
    wechatLogin: (t, o, u) => TGUserRequest.wechatLogin(t, o, u),
    getAgentData: (a) => TGUserRequest.getAgentData(a),
    sendHXMessage: (a, m) => TGUserRequest.sendHXMessage(a, m),
  };
}

/**
 * The arrays and counters are live: the services below go on writing to them after the harness is
 * returned.
 */
interface Harness {
  logic: LoginLogic;
  snacks: string[];
  navigation: string[];
  dialogs: { open: number; closed: number };
  chat: ReturnType<typeof createLocalChat>;
  wechat: ReturnType<typeof fakeWeChat>;
}

/**
 * Storage is opened before the logic is built, so the logic meets the seeded values. Seeds are raw
 * stored text, which is why callers pass them through JSON.stringify.
 */
async function harness(requests: Partial<LoginRequests> = {}, seed: Record<string, string> = {}): Promise<Harness> {
  await openContainer(memoryBackend(seed));
  const chat = createLocalChat({ password: AppConfig.chatPassword });
  // This call is recorded by the local chat as well, so later checks of the chat calls filter out
  // or skip a leading 'init'.
  await chat.client.init({ appKey: 'k' } as Parameters<typeof chat.client.init>[0]);
  const snacks: string[] = [];
  const navigation: string[] = [];
  const dialogs = { open: 0, closed: 0 };
  const wechat = fakeWeChat();
  const services: Partial<LoginServices> = {
    requests: { ...realRequests(), ...requests },
    chat: () => Promise.resolve(chat.client),
    // Opened and closed dialogs are counted apart; equal numbers at the end mean that no loading
    // dialog was left standing.
    loading: () => {
      dialogs.open++;
      return { close: () => dialogs.closed++ };
    },
    snackbar: (title, message, position) => snacks.push(`${position}:${title}|${message}`),
    navigator: {
      offAllTo: (route) => navigation.push(`offAll ${route.name} ${String(route.args)}`),
      open: (route) => navigation.push(`toNamed ${route.name}`),
    },
    // Throws the error again, so a failure in work nobody waits for is not quietly swallowed.
    reportUnawaited: (error) => {
      throw error;
    },
    // A fixed value lets a test expect the exact request and answer it with a matching or a
    // different state.
    randomState: () => 'state-1',
  };
  const logic = new LoginLogic(services, new LoginState(wechat.api));
  logic.onInit();
  return { logic, snacks, navigation, dialogs, chat, wechat };
}

/** Lets the work started without waiting (and its requests) finish. */
async function settle(): Promise<void> {
  // Twenty turns of the event loop, a bound and not a guarantee: a longer chain of replies would
  // need more. It needs real timers, since Jest's fake ones replace setImmediate too.
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
}

/**
 * Encoded twice, because the user is kept as JSON text inside a store that itself keeps JSON.
 */
const stored = (s: JsonMap) => JSON.stringify(JSON.stringify(Object.fromEntries(s)));

describe('the code countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('reads 60秒 for two seconds, counts to 1秒 and is idle again 61 seconds after the request', async () => {
    const getVerifyCode = jest.fn(async () => new Map() as JsonMap);
    const { logic, dialogs } = await harness({ getVerifyCode });
    logic.state.phoneController.setText('13800000001');
    await logic.sendVerifyCode();
    expect(getVerifyCode).toHaveBeenCalledWith('13800000001', '86');
    expect(dialogs).toEqual({ open: 1, closed: 1 });

    const seen: [number, string, boolean][] = [];
    let elapsed = 0;
    // The listed times are absolute, so the clock moves by the difference, 1 ms from 999 to 1000.
    // From the first second on the text reads 61 minus the whole seconds passed: 59 at 2000, 1 at
    // 60000, idle at 61000.
    for (const at of [0, 999, 1000, 1999, 2000, 3000, 59999, 60000, 60999, 61000, 70000]) {
      jest.advanceTimersByTime(at - elapsed);
      elapsed = at;
      seen.push([at, logic.state.codeButtonText, logic.state.isCounting]);
    }
    expect(seen).toEqual([
      [0, '60秒', true],
      [999, '60秒', true],
      [1000, '60秒', true],
      [1999, '60秒', true],
      [2000, '59秒', true],
      [3000, '58秒', true],
      [59999, '2秒', true],
      [60000, '1秒', true],
      [60999, '1秒', true],
      [61000, '发送验证码', false],
      [70000, '发送验证码', false],
    ]);
    // Back at the full 60 with no timer kept, so the next countdown starts from the beginning.
    expect(logic.state.countdownSeconds).toBe(60);
    expect(logic.state.countdownTimer).toBeNull();
  });

  test.each([
    ['an empty phone field', '', false],
    ['a running countdown', '13800000001', true],
  ])('with %s no code is asked for', async (_name, phone, counting) => {
    const getVerifyCode = jest.fn(async () => new Map() as JsonMap);
    const { logic, snacks, dialogs } = await harness({ getVerifyCode });
    logic.state.phoneController.setText(phone);
    // The phone number is filled in for this case, so the countdown alone can be what stops the
    // request.
    if (counting) logic.startTimer();
    await logic.sendVerifyCode();
    expect(getVerifyCode).not.toHaveBeenCalled();
    expect(snacks).toEqual(['bottom:请输入手机号|']);
    // The check comes before the loading dialog, so none is opened for a refused tap.
    expect(dialogs.open).toBe(0);
  });

  test('a failed request closes the dialog and starts no countdown; another error passes on', async () => {
    const getVerifyCode = jest.fn<Promise<JsonMap>, [string, string | null]>().mockRejectedValueOnce(new HttpClientError('发送太频繁'));
    const { logic, dialogs, snacks } = await harness({ getVerifyCode });
    logic.state.phoneController.setText('13800000001');
    await logic.sendVerifyCode();
    // A request failure is handled inside the logic: the dialog closes, the page stays idle and
    // this code path adds no snackbar.
    expect([dialogs, logic.state.isCounting, snacks]).toEqual([{ open: 1, closed: 1 }, false, []]);

    getVerifyCode.mockRejectedValueOnce(new RangeError('bug'));
    // An error that is not a request failure reaches the caller, but the dialog must close on the
    // way out too, which makes the second close.
    await expect(logic.sendVerifyCode()).rejects.toThrow(RangeError);
    expect(dialogs.closed).toBe(2);
  });

  test('closing the page cancels a running countdown', async () => {
    const { logic } = await harness();
    logic.startTimer();
    logic.onClose();
    // Counts the pending fake timers, so a countdown that outlived its page would show up as 1.
    expect(jest.getTimerCount()).toBe(0);
  });
});

test('the login button is enabled only while both fields hold text', async () => {
  const { logic } = await harness();
  const { phoneController, codeController } = logic.state;
  // The steps empty a field again after both were filled, which shows that the button is disabled
  // anew and does not just stay enabled once reached.
  const steps: [string, string][] = [
    ['', ''],
    ['138', ''],
    ['138', '1'],
    ['', '1'],
    ['138', '1'],
  ];
  expect(
    steps.map(([phone, code]) => {
      phoneController.setText(phone);
      codeController.setText(code);
      return logic.state.loginDisabled;
    }),
  ).toEqual([true, true, false, true, false]);
});

test('without the agreement neither sign-in road starts', async () => {
  const { logic, snacks, wechat } = await harness();
  logic.changePhoneLogin();
  await logic.wechatLogin();
  // Both roads give the same hint, and no request has reached WeChat.
  expect([logic.state.isPhoneLogin, wechat.requests, snacks]).toEqual([false, [], ['bottom:请同意协议|', 'bottom:请同意协议|']]);
  logic.toggleAgreement();
  logic.changePhoneLogin();
  expect(logic.state.isPhoneLogin).toBe(true);
});

test('the selector reads 中国大陆 +86 before a choice, then the chosen row', async () => {
  const { logic } = await harness();
  const labels = [logic.countryLabel];
  // Row 0 has a different name from the default label, so the text before a choice is not simply
  // the first row.
  logic.selectCountry(0);
  labels.push(logic.countryLabel);
  logic.selectCountry(5);
  labels.push(logic.countryLabel);
  expect(labels).toEqual(['中国大陆 +86', '中国内地 +86', '加拿大 +1']);
  expect(logic.state.phonePrefix).toBe('1');
});

// BC adds a region phrase, while TX and a missing metro leave it out. A missing name adds nothing,
// so the text never reads "null".
test.each([
  ['BC', 'Nina Li', '您好，感谢访问我的App。我是住在大温地区的地产经纪Nina Li。您有任何问题或需要帮助，请与我联系。谢谢!'],
  ['TX', 'Sam', '您好，感谢访问我的App。我是地产经纪Sam。您有任何问题或需要帮助，请与我联系。谢谢!'],
  [null, null, '您好，感谢访问我的App。我是地产经纪。您有任何问题或需要帮助，请与我联系。谢谢!'],
])('greeting for an agent of metro %s', (metro, nameEn, text) => {
  expect(greetingText({ metro, name_en: nameEn })).toBe(text);
});

describe('against the stand-in backend', () => {
  let backend: TestBackend;
  let undo: () => void;

  beforeAll(async () => {
    // One backend serves the whole group; the reset before every test gives each one the same
    // starting data and an empty request log.
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    await backend.reset();
    // The returned function takes the adapter out again, so later groups do not send their
    // requests to this backend.
    undo = installAdapter(backend.adapter);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(Overlay, 'snackbar').mockImplementation(() => ({ close: () => undefined, isOpen: true }));
  });
  afterEach(() => {
    undo();
    jest.restoreAllMocks();
  });

  /** method and the caller's keys of each /api/process request, in order. */
  async function received(): Promise<Record<string, JsonValue>[]> {
    const log = await backend.requests();
    if (!Array.isArray(log)) throw new TypeError('request log is not a list');
    // Requests on other paths, such as the WeChat token exchange, drop out here, and the three
    // named keys are removed so that expectations list just what the caller sent.
    return log.filter(isJsonMap).flatMap((r) => {
      const data = r.get('data');
      if (r.get('path') !== '/api/process' || !isJsonMap(data)) return [];
      const keep = Object.fromEntries([...data].filter(([k]) => !['source', 'qtype', 'sign'].includes(k)));
      return [keep];
    });
  }

  const tokens = { [StoreKeys.fcmToken]: JSON.stringify('test-fcm'), [StoreKeys.huaweiToken]: JSON.stringify('test-hms') };
  const startKeys = { [StoreKeys.branchAgentId]: JSON.stringify(''), [StoreKeys.turboLinkAgentId]: JSON.stringify('') };

  /** `seed` stands for the attribution ids; by default those every start writes. */
  async function phoneLogin(mobile: string, code: string, seed: Record<string, string> = startKeys) {
    // The seed is spread after the push tokens, so a caller can replace a token as well as set the
    // attribution ids.
    const h = await harness({}, { ...tokens, ...seed });
    h.logic.state.phoneController.setText(mobile);
    h.logic.state.codeController.setText(code);
    await h.logic.loginWithPhone();
    await settle();
    return h;
  }

  test('a user with an agent stores both, greets the agent and replaces the stack with the main frame', async () => {
    const { navigation, dialogs, snacks, chat } = await phoneLogin('13800000001', '123456');
    // Two requests in this order. No agent data are asked for, because the login reply already
    // brings the agent. The greeting names the region of that agent's metro.
    expect(await received()).toEqual([
      { username: '13800000001', code: '123456', registration: 'Android', prefix: '86', method: 'user.toLogin' },
      {
        message: '您好，感谢访问我的App。我是住在洛杉矶的地产经纪Lily Wang。您有任何问题或需要帮助，请与我联系。谢谢!',
        agent_id: 'A1001',
        method: 'user.sendHxMessage',
        user_id: 'U1001',
      },
    ]);
    expect([TGUserManager.userModel.user_id, TGUserManager.agentModel.agent_id, TGUserManager.isLogin]).toEqual(['U1001', 'A1001', true]);
    expect(navigation).toEqual(['offAll /main true']);
    expect([dialogs, snacks]).toEqual([{ open: 1, closed: 1 }, []]);
    // The sign-in comes before the uploads, so the tokens are registered for the user who has just
    // logged in.
    expect(chat.controls.calls().filter((c) => c.call !== 'init')).toEqual<ChatCall[]>([
      { call: 'login', username: 'user_u1001' },
      { call: 'uploadPushToken', service: 'fcm', token: 'test-fcm' },
      { call: 'uploadPushToken', service: 'huawei', token: 'test-hms' },
    ]);
  });

  test('a user without an agent opens the binding page: no greeting, no agent stored', async () => {
    const { navigation } = await phoneLogin('13800000003', '123456');
    expect((await received()).map((r) => r.method)).toEqual(['user.toLogin']);
    expect(navigation).toEqual(['toNamed /inputAgent']);
    expect([TGUserManager.userModel.user_id, TGUserManager.agentModel.agent_id]).toEqual(['U1003', null]);
  });

  // With an attribution agent found, its data are fetched between login and greeting, and it
  // replaces the agent of the login reply. In the third case nothing is fetched and A1001 from the
  // reply stays.
  test.each([
    ['a turbolink id, also beside a branch id', { turbolink_agent_id: 'A2001', branch_agent_id: 'A1002' }, 'A2001', true],
    ['only a branch id', { branch_agent_id: 'A2001' }, 'A2001', true],
    ['an empty turbolink id hides the branch id', { turbolink_agent_id: '', branch_agent_id: 'A2001' }, 'A1001', false],
  ])('the attribution agent: %s', async (_name, ids: Record<string, string>, agentId, asked) => {
    const seed = Object.fromEntries(Object.entries(ids).map(([k, v]) => [k, JSON.stringify(v)]));
    await phoneLogin('13800000001', '123456', seed);
    const methods = (await received()).map((r) => `${String(r.method)}${r.method === 'agent.getAgentData' ? ` ${String(r.agent_id)}` : ''}`);
    expect(methods).toEqual(['user.toLogin', ...(asked ? [`agent.getAgentData ${agentId}`] : []), 'user.sendHxMessage']);
    expect(TGUserManager.agentModel.agent_id).toBe(agentId);
  });

  test('a refused login shows 登录失败 with the failure text at the top and stores nothing', async () => {
    const { navigation, dialogs, snacks, chat } = await phoneLogin('13800000001', '000000');
    expect(snacks).toEqual(['top:登录失败|验证码错误']);
    expect(dialogs).toEqual({ open: 1, closed: 1 });
    // The one chat call is the harness's own init, so a refused login does not get as far as the
    // chat sign-in.
    expect([navigation, TGUserManager.userModel.user_id, chat.controls.calls().length]).toEqual([[], null, 1]);
  });

  test('a login reply whose data is not a user object fails the same way', async () => {
    // Covers a text, a null and an object whose user_id is a number. A new harness per value opens
    // new storage, so one round cannot influence the next.
    for (const data of ['U1001', null, new Map([['user_id', 5]])] as JsonValue[]) {
      const h = await harness({ phoneLogin: async () => data });
      await h.logic.loginWithPhone();
      await settle();
      expect([h.snacks, h.navigation, TGUserManager.userModel.user_id]).toEqual([['top:登录失败|请求发生错误'], [], null]);
    }
  });

  describe('WeChat', () => {
    // Keeps the order the logic needs: the agreement first, or no request goes out; then the
    // request, whose state the answer copies; then time for the work that the answer starts.
    async function wechatAnswer(answer: Partial<WeChatAuthResponse>, requests: Partial<LoginRequests> = {}) {
      const h = await harness(requests, { ...startKeys });
      h.logic.toggleAgreement();
      await h.logic.wechatLogin();
      h.wechat.answer(answer);
      await settle();
      return h;
    }

    test('a code becomes an access token, the WeChat login, the agent and the main frame', async () => {
      const h = await wechatAnswer({ code: 'local-auth-code' });
      expect(h.wechat.requests).toEqual([{ scope: 'snsapi_userinfo', state: 'state-1' }]);
      const log = await backend.requests();
      // The token exchange has its own path and must come first; `received` leaves it out, so it
      // is checked on the raw log.
      expect(Array.isArray(log) && log.filter(isJsonMap).map((r) => r.get('path'))[0]).toBe('/wechat/sns/oauth2/access_token');
      expect(await received()).toEqual([
        { openid: 'local-openid-1', unionid: 'local-unionid-1', open_type: '0', access_token: 'local-access-token-1', method: 'user.getCustomerAgent' },
        expect.objectContaining({ agent_id: 'A1002', method: 'user.sendHxMessage', user_id: 'U1004' }),
      ]);
      expect([TGUserManager.userModel.user_id, TGUserManager.agentModel.agent_id, h.navigation]).toEqual(['U1004', 'A1002', ['offAll /main true']]);
      // This road opens two dialogs, and the failing cases below do the same; both have to be
      // closed either way.
      expect(h.dialogs).toEqual({ open: 2, closed: 2 });
      // The page no longer listens once it has left.
      expect(h.wechat.listeners.size).toBe(0);
    });

    test.each<[string, Partial<WeChatAuthResponse>, string[]]>([
      ['no code', { code: null }, ['bottom:登录被取消|']],
      ['an empty code', { code: '' }, ['bottom:登录被取消|']],
      ['a refusal', { errCode: -4, code: null }, ['bottom:登录被取消|']],
      ['a state of another request', { code: 'local-auth-code', state: 'forged' }, []],
    ])('%s leaves the user on the login page', async (_name, answer, snacks) => {
      const h = await wechatAnswer(answer);
      // A cancelled login shows a hint, whereas an answer with a foreign state is dropped without
      // a word. In neither case does a login request reach the backend.
      expect([h.snacks, h.navigation, await received(), TGUserManager.userModel.user_id]).toEqual([snacks, [], [], null]);
    });

    // The title joins the code and the failure text; a failure without text gets a fixed message
    // instead. The first case swaps no request, so the backend itself refuses the code. The token
    // reply is raw text, which the logic must parse and check field by field.
    test.each<[string, Partial<LoginRequests>, string]>([
      ['the OAuth API refuses the code', {}, 'code: bad-code; error:invalid code'],
      ['the token reply lacks the unionid', { getWechatAccessToken: async () => '{"access_token":"t","openid":"o"}' }, 'code: bad-code; error:"unionid" is not a text'],
      ['the token reply is not an object', { getWechatAccessToken: async () => '[1]' }, 'code: bad-code; error:the access-token reply is not a JSON object'],
      ['the failure has no text', { getWechatAccessToken: async () => Promise.reject(new HttpClientError(null)) }, '获取微信access token发生错误'],
      ['the login reply has no user object', { wechatLogin: async () => new Map([['status', 1]]) as JsonMap, getWechatAccessToken: async () => '{"access_token":"t","openid":"o","unionid":"u"}' }, 'code: bad-code; error:the login reply carries no user'],
    ])('%s: the dialog closes and a snackbar names the code and the failure', async (_name, requests, title) => {
      const h = await wechatAnswer({ code: 'bad-code' }, requests);
      expect([h.snacks, h.navigation, h.dialogs]).toEqual([[`bottom:${title}|`], [], { open: 2, closed: 2 }]);
      expect(TGUserManager.userModel.user_id).toBeNull();
    });

    test('an answer is used once; a second copy changes nothing', async () => {
      const h = await wechatAnswer({ code: 'local-auth-code' });
      // The page listens no longer after its login, so it is started again before the copy
      // arrives. The copy carries the same state, and still a single login request is counted.
      h.logic.onInit();
      h.wechat.answer({ code: 'local-auth-code', state: 'state-1' });
      await settle();
      expect((await received()).filter((r) => r.method === 'user.getCustomerAgent')).toHaveLength(1);
    });
  });

  test('nothing logged holds the chat password, the WeChat secret, an SMS code or a push token', async () => {
    const said: string[] = [];
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
        // Errors contribute message and stack, and other values their JSON, so a secret nested in
        // a logged object is found as well as one in plain text.
        said.push(parts.map((p) => (p instanceof Error ? `${p.message} ${p.stack ?? ''}` : typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
      }),
    );
    try {
      await phoneLogin('13800000001', '123456');
      await phoneLogin('13800000001', '654321');
      const h = await harness({}, tokens);
      const logged = h.logic.wechatLogin();
      h.wechat.answer({ code: 'local-auth-code' });
      await logged;
      await settle();
    } finally {
      // Restored before the checks, so the console works again when an expectation fails or a
      // login throws.
      spies.forEach((spy) => spy.mockRestore());
    }
    const secrets = [AppConfig.chatPassword, AppConfig.wechatAppSecret, '123456', '654321', 'test-fcm', 'test-hms', 'local-access-token-1'];
    // Something must have been logged, or the empty list of leaks below would prove nothing.
    expect(said.length).toBeGreaterThan(0);
    expect(secrets.filter((secret) => said.some((line) => line.includes(secret)))).toEqual([]);
  });
});

describe('the chat sign-in', () => {
  // A null name leads to a sign-in that fails, which the last test of this group relies on.
  const user = (hx: string | null) => ({
    [StoreKeys.userData]: stored(new Map<string, JsonValue>([['user_id', 'U1'], ['hx_name', hx]])),
    [StoreKeys.fcmToken]: JSON.stringify('test-fcm'),
  });

  test('a different chat user still signed in is signed out first', async () => {
    const { logic, chat } = await harness({}, user('user_new'));
    await chat.client.login('user_old', AppConfig.chatPassword);
    await chat.client.uploadPushToken('fcm', 'test-fcm');
    await logic.loginHX();
    await settle();
    // The first three calls are the harness's init and this test's own login and upload. The
    // logout releases the push token from the old user, so it ends up with user_new alone.
    expect(chat.controls.calls().slice(3)).toEqual<ChatCall[]>([
      { call: 'logout', unbindPushToken: true },
      { call: 'login', username: 'user_new' },
      { call: 'uploadPushToken', service: 'fcm', token: 'test-fcm' },
    ]);
    expect(chat.controls.pushTokens()).toEqual([{ service: 'fcm', token: 'test-fcm', user: 'user_new' }]);
  });

  test('the same user still signed in is not signed in again; the tokens are uploaded', async () => {
    const { logic, chat } = await harness({}, user('user_u1'));
    await chat.client.login('user_u1', AppConfig.chatPassword);
    await logic.loginHX();
    await settle();
    // Skips init and the login made by the test; a second login by the logic would appear here
    // before the upload.
    expect(chat.controls.calls().slice(2).map((c) => c.call)).toEqual(['uploadPushToken']);
  });

  test('a failed sign-in uploads nothing and shows nothing', async () => {
    const { logic, chat, snacks } = await harness({}, user(null));
    // loginHX resolves although the sign-in failed, so a chat failure does not break off a caller
    // that waits for it.
    await expect(logic.loginHX()).resolves.toBeUndefined();
    expect([chat.controls.calls().map((c) => c.call), snacks]).toEqual([['init', 'login'], []]);
  });
});

describe('under slow replies and bad input', () => {
  const agentMap = () => new Map<string, JsonValue>([['agent_id', 'A1001'], ['name', '王丽'], ['metro', 'LA']]);
  const userMap = (fields: [string, JsonValue][]) => new Map<string, JsonValue>(fields);
  const withAgent = () => userMap([['user_id', 'U1001'], ['hx_name', 'user_u1001'], ['agent_list', [agentMap()]]]);

  /** A request that answers when the test says so. */
  function held<T>() {
    // Set anew by each call of `fn`, and read through a closure, so `answer` settles the latest
    // request. Calling it before any request does nothing.
    let answer: (value: T) => void = () => undefined;
    const fn = jest.fn(() => new Promise<T>((resolve) => (answer = resolve)));
    return { fn, answer: (value: T) => answer(value) };
  }

  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('a second tap on 立即登录 while the login is slow sends nothing: one login, one greeting, one main frame', async () => {
    const phoneLogin = held<JsonValue>();
    const sendHXMessage = jest.fn(async () => new Map() as JsonMap);
    const h = await harness({ phoneLogin: phoneLogin.fn, sendHXMessage }, { [StoreKeys.turboLinkAgentId]: JSON.stringify('') });
    const first = h.logic.loginWithPhone();
    // These two calls must return while the first is still waiting. If they sent a request of
    // their own or waited for the first, the test would hang here, since nothing has been answered
    // yet.
    await h.logic.loginWithPhone();
    await h.logic.loginWithPhone();
    phoneLogin.answer(withAgent());
    await first;
    await settle();
    expect([phoneLogin.fn.mock.calls.length, sendHXMessage.mock.calls.length, h.navigation]).toEqual([1, 1, ['offAll /main true']]);
    // Once it has ended, a new tap signs in again.
    const again = h.logic.loginWithPhone();
    // Answers the second request, which works because loginWithPhone sends it before it first
    // waits; sent later, the request would stay unanswered.
    phoneLogin.answer(withAgent());
    await again;
    expect(phoneLogin.fn).toHaveBeenCalledTimes(2);
  });

  test('a second tap on 发送验证码 while the request is slow sends nothing', async () => {
    const getVerifyCode = held<unknown>();
    const h = await harness({ getVerifyCode: getVerifyCode.fn });
    h.logic.state.phoneController.setText('13800000001');
    const first = h.logic.sendVerifyCode();
    await h.logic.sendVerifyCode();
    getVerifyCode.answer(new Map());
    await first;
    expect([getVerifyCode.fn.mock.calls.length, h.logic.state.isCounting, h.dialogs]).toEqual([1, true, { open: 1, closed: 1 }]);
    // The successful request started a countdown on real timers, which would go on running after
    // the test.
    h.logic.onClose();
  });

  test.each([
    ['an empty object', userMap([])],
    ['an empty "user_id"', userMap([['user_id', ''], ['name', '张三']])],
    ['a null "user_id"', userMap([['user_id', null]])],
  ])('a login reply with %s is a failed login: nothing stored, no page opened', async (_name, data) => {
    const h = await harness({ phoneLogin: async () => data });
    await h.logic.loginWithPhone();
    await settle();
    // Reads the raw store and not the user model, so a record that was written but could not be
    // read back would be noticed.
    expect([h.snacks, h.navigation, container().readText(StoreKeys.userData)]).toEqual([['top:登录失败|请求发生错误'], [], null]);
  });

  test.each([
    ['an empty object', userMap([])],
    ['an empty "agent_id"', userMap([['agent_id', ''], ['name', '王丽']])],
  ])('an agent reply with %s stores no agent and opens no main frame', async (_name, agent) => {
    const getAgentData = jest.fn(async () => agent);
    // The turbolink id makes the logic ask for the agent's data although the login reply already
    // has a valid agent; a bad answer then fails the whole login and does not fall back to that
    // agent.
    const h = await harness({ getAgentData, phoneLogin: async () => withAgent() }, { [StoreKeys.turboLinkAgentId]: JSON.stringify('A1001') });
    await h.logic.loginWithPhone();
    await settle();
    expect([h.snacks, h.navigation, container().readText(StoreKeys.agentData)]).toEqual([['top:登录失败|请求发生错误'], [], null]);
  });

  test('a login the store refuses to keep fails visibly and stores nothing', async () => {
    const h = await harness({ phoneLogin: async () => withAgent() });
    const backend = memoryBackend();
    // Replaces the harness's storage with one whose writes fail while everything else still works.
    // `backend` stays at hand, so its size can show that nothing got in.
    await openContainer({
      ...backend,
      setItem: async () => {
        throw new Error('QuotaExceededError');
      },
    });
    await h.logic.loginWithPhone();
    await settle();
    // The failure is told to the user and no page opens: going on would show the main frame for a
    // login that was not kept.
    expect([h.snacks, h.navigation, TGUserManager.userModel.user_id, backend.data.size]).toEqual([['top:登录失败|无法保存登录信息'], [], null, 0]);
  });
});
