// Local notifications on the device, through expo-notifications. The default small icon is the
// one the expo-notifications config plugin builds into the app; a notification's own icon too.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { LocalNotificationsApi, NotificationChannel, NotificationResponse } from './types';

export type {
  LocalNotificationsApi,
  NotificationChannel,
  NotificationDetails,
  NotificationResponse,
  NotificationSettings,
} from './types';

/**
 * Kept at module level so that a repeated `initialize` can drop the listener of the one before.
 */
let tapSubscription: { remove(): void } | null = null;

function responseOf(event: Notifications.NotificationResponse): NotificationResponse {
  const data = event.notification.request.content.data as Record<string, unknown> | undefined;
  // `show` passes the id as a string, so '42' comes back as 42; an identifier that is no whole
  // number, such as 'abc', gives null.
  const id = Number(event.notification.request.identifier);
  return {
    id: Number.isInteger(id) ? id : null,
    actionId: event.actionIdentifier,
    payload: typeof data?.payload === 'string' ? data.payload : null,
  };
}

/**
 * Importance is HIGH for every channel, and a channel without sound passes null rather than
 * 'default'.
 */
function channelInput(channel: NotificationChannel): Notifications.NotificationChannelInput {
  return {
    name: channel.name,
    description: channel.description,
    importance: Notifications.AndroidImportance.HIGH,
    sound: channel.sound ? 'default' : null,
    enableVibrate: channel.vibration,
    enableLights: channel.lights,
    showBadge: channel.badge,
  };
}

export const LocalNotifications: LocalNotificationsApi = {
  async requestPermission() {
    const status = await Notifications.requestPermissionsAsync();
    return status.granted;
  },
  async initialize(settings) {
    // Shown also while the app is in the foreground, as the push messages that become them are.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    // Without this, a second `initialize` would leave two listeners and one tap would be reported
    // twice.
    tapSubscription?.remove();
    tapSubscription = Notifications.addNotificationResponseReceivedListener((event) => settings.onTap(responseOf(event)));
  },
  async createChannel(channel) {
    // Notification channels exist on Android alone, so elsewhere there is nothing to create.
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, channelInput(channel));
  },
  async channelExists(id) {
    // Answering true lets a caller that checks for the channel before showing carry on where there
    // are no channels.
    if (Platform.OS !== 'android') return true;
    return (await Notifications.getNotificationChannelAsync(id)) !== null;
  },
  async show(id, title, body, details, payload) {
    // Neither trigger holds a time, so the notification is presented at once; on Android the
    // trigger serves just to name the channel. The payload travels inside `data`, where
    // `responseOf` reads it back on a tap.
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title,
        body,
        data: { payload },
        sound: details.sound,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: details.autoCancel,
      },
      trigger: Platform.OS === 'android' ? { channelId: details.channel.id } : null,
    });
  },
};
