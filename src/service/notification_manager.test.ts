/*
 * Runs NotificationManager against local versions of the notification, Cloud Messaging and Huawei
 * Push layers. setUp wires one manager to them and returns their controls, with which a test
 * delivers messages, emits tokens or breaks a service. The outcome is read from the stored tokens,
 * the recorded notifications and channels, or the list of uncaught errors. getPushToken must run
 * before a message is delivered, because that step registers the listeners. Showing a message is
 * not awaited by the manager, so tests flush before they look.
 */
import { createLocalHuaweiPush } from '../platform/huawei_push/local';
import { createLocalMessaging } from '../platform/messaging/local';
import type { LocalPush } from '../platform/messaging/local';
import { createLocalNotifications } from '../platform/notifications/local';
import { container, memoryBackend, openContainer } from '../platform/storage';
import { fcmChannel, hyphenateChannel, messageChannel, NotificationManager } from './notification_manager';
import { StoreKeys } from './tg_user_manager';

// The device's notification SDK is not used here: these tests hand in their own layers.
jest.mock('expo-notifications', () => ({}));

/**
 * Waits one timer turn so that the promise chains started by a listener can finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `fcmTokenFailure` makes the Cloud Messaging token request fail; Huawei Push is set up the same
 * way in either case.
 */
function setUp(settings: { fcmTokenFailure?: string } = {}) {
  const notifications = createLocalNotifications();
  const messaging = createLocalMessaging({ token: 'fcm-1', tokenFailure: settings.fcmTokenFailure });
  const huawei = createLocalHuaweiPush({ token: 'hms-1' });
  const uncaught: unknown[] = [];
  const manager = new NotificationManager({
    notifications: notifications.notifications,
    messaging: messaging.messaging,
    huaweiPush: huawei.huaweiPush,
    // Collects what would otherwise go to the global error hooks, so a test can compare the exact
    // errors.
    reportUncaught: (e) => uncaught.push(e),
  });
  // `api` is the very object the manager calls, so a spy on it takes effect; the other layer
  // entries are the controls for driving and inspecting.
  return { manager, api: notifications.notifications, notifications: notifications.controls, messaging: messaging.controls, huawei: huawei.controls, uncaught };
}

beforeEach(async () => {
  await openContainer(memoryBackend());
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Undoes the console spies and any spy a test added itself.
afterEach(() => jest.restoreAllMocks());

describe('local notifications', () => {
  it('asks for the permission, initialises with the launcher icon and creates the fcm then the chat channel', async () => {
    const { manager, notifications } = setUp();
    await manager.initializedLocalNotification();
    expect(notifications.permissionAsked()).toBe(1);
    expect(notifications.settings()?.defaultIcon).toBe('@mipmap/ic_launcher');
    // The "message" channel is absent because it is created when the first notification is shown.
    expect(notifications.channels()).toEqual([fcmChannel, hyphenateChannel]);
    // Spelled out instead of compared with the constant alone, so an edit to the shared channel
    // defaults fails here.
    expect(fcmChannel).toEqual({
      id: 'fcm',
      name: 'fcm_channel',
      description: 'This channel is used for high importance notifications.',
      importance: 'high',
      sound: true,
      vibration: true,
      lights: false,
      badge: true,
    });
    expect(hyphenateChannel).toMatchObject({ id: 'hyphenate_chatuidemo_notification', name: 'hx_channel', description: 'This channel is used for hyphenate.' });
  });
});

describe('push tokens', () => {
  it('stores the Cloud Messaging token and each Huawei token as it comes', async () => {
    const { manager, huawei } = setUp();
    await manager.getPushToken();
    // The Huawei token comes through the onToken listener and not as the result of getToken, so it
    // may arrive after getPushToken has resolved.
    await flush();
    expect(container().readText(StoreKeys.fcmToken)).toBe('fcm-1');
    expect(container().readText(StoreKeys.huaweiToken)).toBe('hms-1');
    expect(huawei.tokenScopes()).toEqual(['']);
    // The listener stays registered, so a later token overwrites the stored one without another
    // request.
    huawei.emitToken('hms-2');
    expect(container().readText(StoreKeys.huaweiToken)).toBe('hms-2');
  });

  it('without Google services stores no Cloud Messaging token and shows no Cloud Messaging message, while Huawei works', async () => {
    const { manager, notifications, messaging, huawei } = setUp({ fcmTokenFailure: 'SERVICE_NOT_AVAILABLE' });
    // Resolves despite the failure, since getFCMToken catches its own error and the Huawei step
    // runs beside it.
    await manager.getPushToken();
    await flush();
    expect(container().readText(StoreKeys.fcmToken)).toBeNull();
    expect(container().readText(StoreKeys.huaweiToken)).toBe('hms-1');
    messaging.deliver({ title: 'fcm', body: 'lost' });
    await messaging.deliverInBackground({ title: 'fcm', body: 'lost' });
    // The token request comes first in the try block, so its failure skips both the message
    // listener and the background handler.
    expect(messaging.hasBackgroundHandler()).toBe(false);
    huawei.deliver({ title: 'hms', body: 'shown' });
    await flush();
    expect(notifications.shade().map((n) => n.title)).toEqual(['hms']);
  });

  it('a token stream failure keeps the stored token and the listener', async () => {
    const { manager, huawei } = setUp();
    await manager.getPushToken();
    await flush();
    // A stream error goes to the error callback, which just logs it; the next token still reaches
    // the same listener.
    huawei.failTokenStream(new Error('token stream broke'));
    huawei.emitToken('hms-3');
    expect(container().readText(StoreKeys.huaweiToken)).toBe('hms-3');
  });

  it('no log line holds a token, also when the services fail', async () => {
    const said: string[] = [];
    // Captures the five listed console methods, so the check does not depend on which one the
    // logger uses.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
        // Errors are spelled out by message and stack because JSON.stringify turns an Error into
        // {}, which would hide a token inside it.
        said.push(parts.map((p) => (p instanceof Error ? `${p.message} ${p.stack ?? ''}` : typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
      });
    }
    const { manager, huawei } = setUp();
    await manager.getPushToken();
    await flush();
    huawei.emitToken('hms-2');
    huawei.failTokenStream(new Error('token stream broke'));
    // A second manager with a failing service drives the catch branch, which logs the error.
    await setUp({ fcmTokenFailure: 'SERVICE_NOT_AVAILABLE' }).manager.getFCMToken();
    // Without this, the next check would pass even if nothing had been logged.
    expect(said.length).toBeGreaterThan(0);
    // Keeps the tokens that appear in some line, so a failure names the leaked one.
    expect(['fcm-1', 'hms-1', 'hms-2'].filter((token) => said.some((line) => line.includes(token)))).toEqual([]);
  });
});

describe('push messages become the local notification', () => {
  type Deliver = (s: ReturnType<typeof setUp>, push: LocalPush) => Promise<void>;
  // Three routes that must end in the same notification. Cloud Messaging in the background is left
  // out because its handler only logs; it has a test of its own.
  const roads: [string, Deliver][] = [
    ['Cloud Messaging in the foreground', async (s, p) => s.messaging.deliver(p)],
    ['Huawei Push in the foreground', async (s, p) => s.huawei.deliver(p)],
    ['Huawei Push in the background', (s, p) => s.huawei.deliverInBackground(p)],
  ];

  it.each(roads)('%s: one notification with id 0 on the "message" channel, with its texts', async (_road, deliver) => {
    const s = setUp();
    await s.manager.getPushToken();
    await deliver(s, { title: '新消息', body: '您好' });
    await flush();
    expect(s.notifications.history()).toEqual([
      { id: 0, title: '新消息', body: '您好', payload: '', channelId: 'message', icon: 'ic_notification' },
    ]);
    // initializedLocalNotification was not called, so showing the message must have created this
    // channel by itself.
    expect(s.notifications.channels()).toEqual([messageChannel]);
  });

  it.each(roads)('%s: a data-only message shows nothing', async (_road, deliver) => {
    const s = setUp();
    await s.manager.getPushToken();
    // With neither title nor body the message has no notification part, and the manager returns
    // before showing anything.
    await deliver(s, { data: { event: 'sync' } });
    await flush();
    expect(s.notifications.history()).toEqual([]);
  });

  it.each(roads)('%s: a notification part without texts is still shown, with no texts', async (_road, deliver) => {
    const s = setUp();
    await s.manager.getPushToken();
    // An explicit null title still makes a notification part. What decides is whether the part
    // exists, not whether it holds text.
    await deliver(s, { title: null });
    await flush();
    expect(s.notifications.shade()).toMatchObject([{ id: 0, title: null, body: null }]);
  });

  it('Cloud Messaging in the background shows nothing (the service posts it itself)', async () => {
    const s = setUp();
    await s.manager.getPushToken();
    await s.messaging.deliverInBackground({ title: 't', body: 'b' });
    expect(s.notifications.history()).toEqual([]);
  });

  it('two messages in a row leave one notification, the second, and create the channel once', async () => {
    const s = setUp();
    await s.manager.initializedLocalNotification();
    await s.manager.getPushToken();
    s.messaging.deliver({ title: 'first', body: '1' });
    // Lets the first message create its channel before the second asks whether it exists; run
    // together, both could find it missing.
    await flush();
    s.huawei.deliver({ title: 'second', body: '2' });
    await flush();
    // Both use id 0, so the second takes the place of the first in the shade, while history()
    // would hold both.
    expect(s.notifications.shade()).toMatchObject([{ id: 0, title: 'second', body: '2' }]);
    expect(s.notifications.channels().map((c) => c.id)).toEqual(['fcm', 'hyphenate_chatuidemo_notification', 'message']);
  });

  it('running the token step again does not show a message twice', async () => {
    const s = setUp();
    await s.manager.getPushToken();
    // The listener fields are filled with ??=, so the second run keeps the existing subscriptions.
    await s.manager.getPushToken();
    s.messaging.deliver({ title: 'once', body: '' });
    s.huawei.deliver({ title: 'once', body: '' });
    await flush();
    // One message from each service gives two entries; doubled listeners would give four.
    expect(s.notifications.history()).toHaveLength(2);
    expect(s.messaging.listening()).toBe(1);
    expect(s.huawei.listening()).toBe(1);
  });

  it('a notification that cannot be shown goes to the uncaught-error handling', async () => {
    const s = setUp();
    await s.manager.getPushToken();
    const failing = new Error('shade unavailable');
    // Only the first call to show rejects; later ones would run the real local version.
    jest.spyOn(s.api, 'show').mockRejectedValueOnce(failing);
    s.messaging.deliver({ title: 't', body: 'b' });
    await flush();
    // The error arrives through the catch inside the manager's show, since deliver has no promise
    // on which the test could see it.
    expect(s.uncaught).toEqual([failing]);
  });
});
