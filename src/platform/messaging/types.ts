// What the app needs of Firebase Cloud Messaging: the device token, messages that arrive while
// the app is in the foreground, and the handler run for messages that arrive in the background.

/** The part of a push message that the system shows; absent on a data-only message. */
export interface PushNotificationPart {
  title: string | null;
  body: string | null;
}

export interface PushMessage {
  notification: PushNotificationPart | null;
  data: Readonly<Record<string, string>>;
}

export type PushMessageHandler = (message: PushMessage) => Promise<void>;

export interface MessagingApi {
  /** The device's token; fails on a device without Google services. */
  getToken(): Promise<string>;
  /** Subscribes to foreground messages; returns the unsubscribe function. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** The handler run, apart from the app's views, for messages that arrive in the background. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
}
