// What the app needs of local notifications: the permission, initialisation with the default
// icon and the tap handler, Android channels, and showing one notification.

export interface NotificationChannel {
  id: string;
  name: string;
  description: string | null;
  importance: 'high';
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  badge: boolean;
}

/** How one notification is shown (Android's details; other platforms use what applies). */
export interface NotificationDetails {
  channel: NotificationChannel;
  icon: string;
  importance: 'high';
  priority: 'high';
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  /** Removed from the shade when tapped. */
  autoCancel: boolean;
}

/** A tap on a shown notification. */
export interface NotificationResponse {
  id: number | null;
  actionId: string | null;
  payload: string | null;
}

export interface NotificationSettings {
  /** The small icon used when a notification names none. */
  defaultIcon: string;
  onTap: (response: NotificationResponse) => void;
}

export interface LocalNotificationsApi {
  /** Asks the user for the permission to post notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  initialize(settings: NotificationSettings): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  channelExists(id: string): Promise<boolean>;
  /** Shows a notification; one with the same id replaces it. Its channel must exist. */
  show(id: number, title: string | null, body: string | null, details: NotificationDetails, payload: string): Promise<void>;
}
