/*
 * Runs the start sequence over recording fakes and pins its order, which steps it waits for, what
 * a failing step does to the others, and how a kept chat session is matched to the stored user.
 * `fakes` builds one set of layers writing to one log, `useLayers` puts them in place, and
 * `initSDK` then runs over them. `useLayers` has to come first in each test: a start that
 * succeeded is not repeated, and the tests count on new layers bringing a new start.
 */
import { AppConfig } from '../config';
import type { ChatClientApi } from '../platform/chat';
import type { ErrorHandler, ErrorHooksApi } from '../platform/error_hooks';
import type { CrashlyticsApi, FirebaseApi } from '../platform/firebase';
import type { WeChatApi } from '../platform/wechat';
import { memoryBackend, openContainer } from '../platform/storage';
import { InitialManager } from './initial_manager';
import type { InitialLayers } from './initial_manager';

// The device's notification SDK is not used here: these tests hand in their own layers.
jest.mock('expo-notifications', () => ({}));

/**
 * These names are also the first word of the log entries. The two hook setters write theirs
 * without going through `step`, so `fail` and `hang` have no effect on 'hooks'.
 */
type Step = 'firebase' | 'hooks' | 'notifications' | 'pushTokens' | 'chat' | 'wechat';

/** Recording fakes of every layer; `fail` makes that step reject, `hang` keeps it pending. */
function fakes(options: { fail?: Step; hang?: Step[] } = {}) {
  const log: string[] = [];
  const reports: { error: unknown; fatal: boolean }[] = [];
  const handlers: { framework: ErrorHandler | null; uncaught: ErrorHandler | null } = { framework: null, uncaught: null };
  // Logs before it settles, so a failing or hanging step still shows up as started. `options` is
  // read at each call, which lets a test clear `fail` between two runs; `hang` wins when both name
  // the same step.
  const step = (name: Step, detail = '') => {
    log.push(detail ? `${name} ${detail}` : name);
    if (options.hang?.includes(name)) return new Promise<void>(() => undefined);
    return options.fail === name ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve();
  };
  const firebase: FirebaseApi = { initializeApp: (o) => step('firebase', o.projectId) };
  const crashlytics: CrashlyticsApi = {
    async recordError(error, _stack, { fatal }) {
      reports.push({ error, fatal });
    },
  };
  // Keeps the handlers the start installs. The two report functions play the platform raising an
  // error, and do nothing while no handler is set.
  const errorHooks: ErrorHooksApi = {
    setFrameworkErrorHandler(h) {
      handlers.framework = h;
      log.push('hooks framework');
    },
    setUncaughtErrorHandler(h) {
      handlers.uncaught = h;
      log.push('hooks uncaught');
    },
    reportFrameworkError: (e, s) => handlers.framework?.(e, s),
    reportUncaught: (e) => handlers.uncaught?.(e, null),
  };
  let chatOptions: unknown = null;
  // Only two members exist behind the cast. With no current user there is no session to match, so
  // sign-in and sign-out are not needed here.
  const chat = {
    init: (o) => {
      chatOptions = o;
      return step('chat', o.appKey);
    },
    currentUser: () => null,
  } as Pick<ChatClientApi, 'init' | 'currentUser'> as ChatClientApi;
  const wechat = { register: (id, link) => step('wechat', `${id} ${link}`) } as Pick<WeChatApi, 'register'> as WeChatApi;
  const layers: InitialLayers = {
    firebase,
    crashlytics,
    errorHooks,
    chat: () => Promise.resolve(chat),
    wechat,
    notifications: () => ({
      initializedLocalNotification: () => step('notifications'),
      getPushToken: () => step('pushTokens'),
    }),
  };
  // `chatOptions` is a function because the variable is filled only when `init` runs; handing out
  // its value here would give null for good.
  return { layers, log, reports, handlers, options, chatOptions: () => chatOptions };
}

/**
 * A zero timer fires after the pending promise callbacks, so the handling of rejections that
 * `initSDK` does not await has run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('InitialManager.initSDK', () => {
  it('awaits Firebase, sets both hooks, starts notifications and push tokens, then awaits chat and WeChat', async () => {
    const f = fakes();
    InitialManager.useLayers(f.layers);
    await InitialManager.initSDK();
    expect(f.log).toEqual([
      `firebase ${AppConfig.firebaseOptions.projectId}`,
      'hooks framework',
      'hooks uncaught',
      'notifications',
      'pushTokens',
      `chat ${AppConfig.chatAppKey}`,
      `wechat ${AppConfig.wechatAppId} ${AppConfig.wechatUniversalLink}`,
    ]);
  });

  it('hands the chat client its options', async () => {
    const f = fakes();
    InitialManager.useLayers(f.layers);
    await InitialManager.initSDK();
    // A partial match: further options may be present without failing the test.
    expect(f.chatOptions()).toMatchObject({
      appKey: AppConfig.chatAppKey,
      autoLogin: true,
      debugMode: false,
      acceptContactInvitationsAutomatically: false,
      acceptGroupInvitationsAutomatically: false,
      readAcknowledgements: false,
      deliveryAcknowledgements: false,
      includeSentMessagesInReceive: false,
      areaCode: -1,
      push: { fcmSenderId: AppConfig.fcmSenderId, huawei: true, otherVendors: false },
    });
  });

  it('does not wait for the notification and push-token steps', async () => {
    const f = fakes({ hang: ['notifications', 'pushTokens'] });
    InitialManager.useLayers(f.layers);
    // If either hanging step were awaited, this line would never finish and the test would time
    // out.
    await InitialManager.initSDK();
    expect(f.log.at(-1)).toMatch(/^wechat /);
  });

  it.each<[Step, string[]]>([
    ['firebase', ['firebase']],
    ['chat', ['firebase', 'hooks', 'notifications', 'pushTokens', 'chat']],
    ['wechat', ['firebase', 'hooks', 'notifications', 'pushTokens', 'chat', 'wechat']],
  ])('a failing %s step ends it with that error and leaves the later steps undone', async (failing, done) => {
    const f = fakes({ fail: failing });
    InitialManager.useLayers(f.layers);
    await expect(InitialManager.initSDK()).rejects.toThrow(`${failing} failed`);
    // Reduces the log to step names without repeats: 'hooks framework' and 'hooks uncaught' become
    // one 'hooks'. The failing step is itself in the list, as it logs before it rejects.
    expect([...new Set(f.log.map((l) => l.split(' ')[0]))]).toEqual(done);
  });

  it.each<Step>(['notifications', 'pushTokens'])(
    'a failing %s step does not stop it and reaches Crashlytics as a fatal report',
    async (failing) => {
      const f = fakes({ fail: failing });
      InitialManager.useLayers(f.layers);
      await InitialManager.initSDK();
      // The report is made outside the awaited sequence, so it may arrive only after `initSDK` has
      // resolved.
      await flush();
      expect(f.log.at(-1)).toMatch(/^wechat /);
      expect(f.reports).toEqual([{ error: new Error(`${failing} failed`), fatal: true }]);
    },
  );

  it('sends framework and uncaught errors to Crashlytics as fatal once Firebase is up', async () => {
    const f = fakes();
    InitialManager.useLayers(f.layers);
    await InitialManager.initSDK();
    f.layers.errorHooks.reportFrameworkError(new Error('render'), 'stack');
    f.layers.errorHooks.reportUncaught(new Error('thrown'));
    await flush();
    expect(f.reports).toEqual([
      { error: new Error('render'), fatal: true },
      { error: new Error('thrown'), fatal: true },
    ]);
  });

  it('runs once: a call while it runs or after it succeeded starts nothing again', async () => {
    const f = fakes();
    InitialManager.useLayers(f.layers);
    const first = InitialManager.initSDK();
    // Called without awaiting the first, so it arrives while that start is still running; the
    // third call covers the finished one.
    const second = InitialManager.initSDK();
    await Promise.all([first, second]);
    await InitialManager.initSDK();
    expect(f.log.filter((l) => l.startsWith('firebase'))).toHaveLength(1);
  });

  it('runs again after a failure', async () => {
    const f = fakes({ fail: 'chat' });
    InitialManager.useLayers(f.layers);
    await expect(InitialManager.initSDK()).rejects.toThrow('chat failed');
    f.options.fail = undefined;
    // Empties the same array the fakes write to; a new array would stay empty. The second run must
    // then begin at Firebase again, not resume at chat.
    f.log.length = 0;
    await InitialManager.initSDK();
    expect(f.log[0]).toMatch(/^firebase /);
    expect(f.log.at(-1)).toMatch(/^wechat /);
  });
});

describe('the chat session kept on the device at start', () => {
  /** A chat client signed in as `current`, recording what the start asks of it. */
  function chatSignedInAs(current: string | null) {
    const asked: string[] = [];
    let user = current;
    const chat = {
      init: async () => undefined,
      currentUser: () => user,
      // Clears the session as well as recording the call, so `currentUser` answers null from then
      // on, until a `login`.
      logout: async (o?: { unbindPushToken: boolean }) => {
        asked.push(`logout unbind=${String(o?.unbindPushToken)}`);
        user = null;
      },
      login: async (name: string, password: string) => {
        // The shared password is recorded under a label, so the expected lists need not contain
        // it; any other password would appear as given and fail the match.
        asked.push(`login ${name} ${password === AppConfig.chatPassword ? 'shared password' : password}`);
        user = name;
      },
      uploadPushToken: async (service: string, token: string) => {
        asked.push(`push ${service} ${token}`);
      },
    } as unknown as ChatClientApi;
    return { chat, asked, current: () => user };
  }

  // The columns are the title, the stored user's chat name, the name of the kept session, the
  // calls expected in order, and who is signed in afterwards. Push tokens are bound only when the
  // session ends up belonging to the stored user. The last row shows that a stored user alone does
  // not cause a sign-in at this point.
  it.each([
    ['the stored user\'s own chat name stays, and the push tokens are bound to its session', 'user_u1001', 'user_u1001', ['push fcm f1', 'push huawei h1'], 'user_u1001'],
    [
      'another name is signed out, unbinding its tokens, and the user signs in as themselves',
      'user_u1001',
      'user_u1002',
      ['logout unbind=true', 'login user_u1001 shared password', 'push fcm f1', 'push huawei h1'],
      'user_u1001',
    ],
    ['a session without a stored user is signed out', null, 'user_u1001', ['logout unbind=true'], null],
    ['no session: nothing is asked', 'user_u1001', null, [], null],
  ] as const)('%s', async (_what, ownName, current, asked, after) => {
    const user: Record<string, string> =
      ownName === null ? {} : { user_data: JSON.stringify(JSON.stringify({ user_id: 'U1001', hx_name: ownName })), agent_data: JSON.stringify(JSON.stringify({ agent_id: 'A1001' })) };
    // Both push tokens are seeded in all rows, so an expected list without a push entry means the
    // start chose not to upload them.
    await openContainer(memoryBackend({ fcmToken: '"f1"', huaweiToken: '"h1"', ...user }));
    const f = fakes();
    const c = chatSignedInAs(current);
    // Only the chat layer is replaced; the other steps still run on the plain fakes.
    InitialManager.useLayers({ ...f.layers, chat: () => Promise.resolve(c.chat) });
    await InitialManager.initSDK();
    // Lets calls that `initSDK` does not wait for land before the list is compared.
    await flush();
    expect(c.asked).toEqual(asked);
    expect(c.current()).toBe(after);
  });
});
