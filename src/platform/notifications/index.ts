// Local notifications of the browser build: what would be shown is recorded (`__local.notifications()`,
// the shade: one entry per id) and each new one appears for a moment as a banner over the page.
import { exposeLocal } from '../local';
import { showBanner } from './banner';
import { createLocalNotifications } from './local';

export type {
  LocalNotificationsApi,
  NotificationChannel,
  NotificationDetails,
  NotificationResponse,
  NotificationSettings,
} from './types';

const local = createLocalNotifications();

export const LocalNotifications = local.notifications;

if (typeof document !== 'undefined') {
  local.controls.onShown((shown) => showBanner(document, shown, () => local.controls.tap(shown.id)));
}

exposeLocal('notifications', () => local.controls.shade());
exposeLocal('notificationState', {
  history: local.controls.history,
  channels: local.controls.channels,
  permissionAsked: local.controls.permissionAsked,
  initialized: () => local.controls.settings() !== null,
  tap: local.controls.tap,
});
