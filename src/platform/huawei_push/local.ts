// Local Huawei Push: a token request puts a fixed token on the token stream; tests deliver messages.
import { toPushMessage } from '../messaging/local';
import type { LocalPush } from '../messaging/local';
import type { HuaweiPushApi, PushMessage, PushMessageHandler } from './types';

export const LOCAL_HUAWEI_TOKEN = 'test-hms';

interface Stream<T> {
  next: (value: T) => void;
  error: (error: unknown) => void;
}

export function createLocalHuaweiPush(settings: { token?: string } = {}) {
  const tokens = new Set<Stream<string>>();
  const messages = new Set<Stream<PushMessage>>();
  let background: PushMessageHandler | null = null;
  const scopes: string[] = [];

  // Each subscription is its own object in the set, so one listener subscribed twice hears each
  // value twice, and each unsubscribe function removes just its own entry.
  const subscribe = <T>(set: Set<Stream<T>>, stream: Stream<T>) => {
    set.add(stream);
    return () => {
      set.delete(stream);
    };
  };

  const huaweiPush: HuaweiPushApi = {
    onToken: (next, error) => subscribe(tokens, { next, error }),
    onMessage: (next, error) => subscribe(messages, { next, error }),
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    async getToken(scope) {
      scopes.push(scope);
      // The promise resolves before the token is emitted. The subscriber set is read when the
      // timer fires, so a listener added in between still gets the token.
      const token = settings.token ?? LOCAL_HUAWEI_TOKEN;
      // The token comes on the stream later, as from the service.
      setTimeout(() => [...tokens].forEach((s) => s.next(token)), 0);
    },
  };

  return {
    huaweiPush,
    controls: {
      deliver(push: LocalPush): void {
        const message = toPushMessage(push);
        // Iterates over a copy, so a listener that subscribes or unsubscribes while handling the
        // message doesn't change who receives this one.
        [...messages].forEach((s) => s.next(message));
      },
      async deliverInBackground(push: LocalPush): Promise<void> {
        // Resolves without effect when no handler is set; a rejection from the handler reaches the
        // caller.
        await background?.(toPushMessage(push));
      },
      /** Puts a new token, or a failure, on the token stream. */
      emitToken(token: string): void {
        [...tokens].forEach((s) => s.next(token));
      },
      failTokenStream(error: unknown): void {
        // Subscribers stay in the set after an error, so later tokens still reach them.
        [...tokens].forEach((s) => s.error(error));
      },
      failMessageStream(error: unknown): void {
        [...messages].forEach((s) => s.error(error));
      },
      tokenScopes: (): readonly string[] => scopes,
      listening: () => messages.size,
      hasBackgroundHandler: () => background !== null,
    },
  };
}
