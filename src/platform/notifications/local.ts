// Local notifications: what would be shown is kept as a shade, one entry per id, newest last.
import type {
  LocalNotificationsApi,
  NotificationChannel,
  NotificationDetails,
  NotificationResponse,
  NotificationSettings,
} from './types';

export interface ShownNotification {
  id: number;
  title: string | null;
  body: string | null;
  payload: string;
  channelId: string;
  icon: string;
}

/**
 * All state lives in this closure, so each call makes an independent set. The app side uses
 * `notifications`, while `controls` looks at the same state and plays the user's part.
 */
export function createLocalNotifications(settings: { permission?: boolean } = {}) {
  let permissionAsked = 0;
  let initialized: NotificationSettings | null = null;
  const channels = new Map<string, NotificationChannel>();
  const shade: ShownNotification[] = [];
  const history: ShownNotification[] = [];
  const shownListeners = new Set<(shown: ShownNotification) => void>();

  const notifications: LocalNotificationsApi = {
    async requestPermission() {
      permissionAsked += 1;
      return settings.permission ?? true;
    },
    async initialize(given) {
      initialized = given;
    },
    async createChannel(channel) {
      // Stores a shallow copy, so later changes to the caller's object don't alter the channel.
      channels.set(channel.id, { ...channel });
    },
    async channelExists(id) {
      return channels.has(id);
    },
    async show(id, title, body, details: NotificationDetails, payload) {
      // Thrown before anything is recorded, so a rejected call leaves shade, history and listeners
      // untouched.
      if (!channels.has(details.channel.id)) throw new Error(`no notification channel "${details.channel.id}"`);
      const shown = { id, title, body, payload, channelId: details.channel.id, icon: details.icon };
      const at = shade.findIndex((n) => n.id === id);
      // With ids 1, 2, 3 in the shade, showing 1 again gives 2, 3, 1, while the history gains a
      // fourth entry.
      if (at >= 0) shade.splice(at, 1);
      shade.push(shown);
      history.push(shown);
      shownListeners.forEach((l) => l(shown));
    },
  };

  return {
    notifications,
    controls: {
      // Hands out the live array, so a caller holding it sees later changes.
      shade: (): readonly ShownNotification[] => shade,
      history: (): readonly ShownNotification[] => history,
      channels: (): readonly NotificationChannel[] => [...channels.values()],
      permissionAsked: () => permissionAsked,
      settings: () => initialized,
      /** Taps a shown notification: it leaves the shade and the tap handler gets it. */
      tap(id: number): boolean {
        const at = shade.findIndex((n) => n.id === id);
        if (at < 0) return false;
        // Removed before the handler runs, so a handler that reads the shade no longer finds it,
        // and a second tap on the id returns false.
        const [tapped] = shade.splice(at, 1);
        const response: NotificationResponse = { id, actionId: null, payload: tapped.payload };
        // Before `initialize` there is no handler: the tap still empties the entry and returns
        // true.
        initialized?.onTap(response);
        return true;
      },
      onShown(listener: (shown: ShownNotification) => void): () => void {
        shownListeners.add(listener);
        return () => shownListeners.delete(listener);
      },
    },
  };
}
