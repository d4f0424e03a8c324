// Local Cloud Messaging: a fixed token (or a failure, as on a device without Google services),
// and messages delivered by tests.
import type { MessagingApi, PushMessage, PushMessageHandler } from './types';

export const LOCAL_FCM_TOKEN = 'test-fcm';

/** A message as tests write it: with a title or a body it has a notification part, else it is data only. */
export interface LocalPush {
  title?: string | null;
  body?: string | null;
  data?: Record<string, string>;
}

export function toPushMessage(push: LocalPush): PushMessage {
  const shown = push.title !== undefined || push.body !== undefined;
  return {
    notification: shown ? { title: push.title ?? null, body: push.body ?? null } : null,
    data: { ...(push.data ?? {}) },
  };
}

export function createLocalMessaging(settings: { token?: string; tokenFailure?: string } = {}) {
  const listeners = new Set<(message: PushMessage) => void>();
  let background: PushMessageHandler | null = null;

  const messaging: MessagingApi = {
    async getToken() {
      if (settings.tokenFailure !== undefined) throw new Error(settings.tokenFailure);
      return settings.token ?? LOCAL_FCM_TOKEN;
    },
    onMessage(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
  };

  return {
    messaging,
    controls: {
      deliver(push: LocalPush): void {
        const message = toPushMessage(push);
        [...listeners].forEach((l) => l(message));
      },
      /** Runs the background handler, as the push service would with the app in the background. */
      async deliverInBackground(push: LocalPush): Promise<void> {
        await background?.(toPushMessage(push));
      },
      listening: () => listeners.size,
      hasBackgroundHandler: () => background !== null,
    },
  };
}
