import { ErrorHooks } from '../platform/error_hooks';
import { HuaweiPush } from '../platform/huawei_push';
import type { HuaweiPushApi } from '../platform/huawei_push';
import { debugLog } from '../platform/log';
import { Messaging } from '../platform/messaging';
import type { MessagingApi, PushMessage } from '../platform/messaging';
import { LocalNotifications } from '../platform/notifications';
import type {
  LocalNotificationsApi,
  NotificationChannel,
  NotificationDetails,
  NotificationResponse,
} from '../platform/notifications';
import { TGUserManager } from './tg_user_manager';

const channel = (id: string, name: string, description: string | null): NotificationChannel => ({
  id,
  name,
  description,
  importance: 'high',
  sound: true,
  vibration: true,
  lights: false,
  badge: true,
});

/** For the notifications Cloud Messaging posts itself. */
export const fcmChannel = channel('fcm', 'fcm_channel', 'This channel is used for high importance notifications.');
/** For the notifications the chat service posts itself. */
export const hyphenateChannel = channel('hyphenate_chatuidemo_notification', 'hx_channel', 'This channel is used for hyphenate.');
/** For the app's own notifications; created when the first one is shown. */
export const messageChannel = channel('message', 'message_channel', null);

const DEFAULT_ICON = '@mipmap/ic_launcher';
const NOTIFICATION_ID = 0;

const messageDetails: NotificationDetails = {
  channel: messageChannel,
  icon: 'ic_notification',
  importance: 'high',
  priority: 'high',
  sound: true,
  vibration: true,
  badge: true,
  autoCancel: true,
};

/** Shows the app's one local notification (id 0: each new one replaces the previous one). */
export async function showNotification(
  title: string | null,
  body: string | null,
  notifications: LocalNotificationsApi = LocalNotifications,
): Promise<void> {
  if (!(await notifications.channelExists(messageChannel.id))) await notifications.createChannel(messageChannel);
  await notifications.show(NOTIFICATION_ID, title, body, messageDetails, '');
}

/** Cloud Messaging posts background notifications itself; the handler only logs them. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  const part = message.notification;
  if (part) debugLog('fcm background message', part.title, part.body);
}

export async function huaweiBackgroundMessageHandler(
  message: PushMessage,
  notifications: LocalNotificationsApi = LocalNotifications,
): Promise<void> {
  const part = message.notification;
  if (part) await showNotification(part.title, part.body, notifications);
}

export interface NotificationLayers {
  notifications: LocalNotificationsApi;
  messaging: MessagingApi;
  huaweiPush: HuaweiPushApi;
  /** Where the failures of work nobody waits for go. */
  reportUncaught: (error: unknown) => void;
}

/** Local notifications, the push tokens, and push messages shown as local notifications. */
export class NotificationManager {
  private static single: NotificationManager | null = null;

  static get instance(): NotificationManager {
    NotificationManager.single ??= new NotificationManager({
      notifications: LocalNotifications,
      messaging: Messaging,
      huaweiPush: HuaweiPush,
      reportUncaught: (error) => ErrorHooks.reportUncaught(error),
    });
    return NotificationManager.single;
  }

  // Listeners live for the process; a repeated token step keeps the ones it has.
  private fcmMessages: (() => void) | null = null;
  private huaweiTokens: (() => void) | null = null;
  private huaweiMessages: (() => void) | null = null;

  constructor(private readonly layers: NotificationLayers) {}

  async initializedLocalNotification(): Promise<void> {
    const { notifications, reportUncaught } = this.layers;
    notifications.requestPermission().catch(reportUncaught);
    await notifications.initialize({
      defaultIcon: DEFAULT_ICON,
      onTap: (response) => this.onDidReceiveNotificationResponse(response),
    });
    await notifications.createChannel(fcmChannel);
    await notifications.createChannel(hyphenateChannel);
  }

  /** Starts the Cloud Messaging step, then the Huawei step; they run side by side. */
  async getPushToken(): Promise<void> {
    const fcm = this.getFCMToken();
    const huawei = this.getHWToken();
    await Promise.all([fcm, huawei]);
  }

  async getFCMToken(): Promise<void> {
    const { messaging } = this.layers;
    try {
      const token = await messaging.getToken();
      TGUserManager.savePushToken('fcm', token);
      this.fcmMessages ??= messaging.onMessage((message) => this.show(message));
      messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    } catch (error) {
      debugLog('fcm token error : ', error);
    }
  }

  async getHWToken(): Promise<void> {
    const { huaweiPush, notifications } = this.layers;
    this.huaweiTokens ??= huaweiPush.onToken(
      (token) => TGUserManager.savePushToken('huawei', token),
      (error) => debugLog('Huawei token error : ', error),
    );
    this.huaweiMessages ??= huaweiPush.onMessage(
      (message) => this.show(message),
      (error) => debugLog('Huawei message error : ', error),
    );
    huaweiPush.setBackgroundMessageHandler((message) => huaweiBackgroundMessageHandler(message, notifications));
    await huaweiPush.getToken('');
  }

  onDidReceiveNotificationResponse(response: NotificationResponse): void {
    debugLog('notification response', response);
    if (response.payload !== null) debugLog('notification payload: ' + response.payload);
  }

  /** A message with a notification part becomes the local notification; a data-only one is ignored. */
  private show(message: PushMessage): void {
    const part = message.notification;
    if (!part) return;
    showNotification(part.title, part.body, this.layers.notifications).catch(this.layers.reportUncaught);
  }
}
