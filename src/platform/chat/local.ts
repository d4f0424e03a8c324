// Local chat client: records what it is asked, signs in any non-empty user name with the
// configured chat password, and keeps the signed-in user across reloads (for the automatic
// sign-in of the previous user).
import { ChatError, ChatErrorCode } from './types';
import type { ChatClientApi, ChatOptions, PushService } from './types';

/** Where the local client keeps its signed-in user. */
export interface ChatSessionStore {
  read(key: string): string | null;
  write(key: string, value: string | null): void;
}

export function memorySessionStore(): ChatSessionStore {
  const data = new Map<string, string>();
  return {
    read: (key) => data.get(key) ?? null,
    write: (key, value) => {
      if (value === null) data.delete(key);
      else data.set(key, value);
    },
  };
}

export type ChatCall =
  | { call: 'init'; appKey: string }
  | { call: 'login'; username: string }
  | { call: 'logout'; unbindPushToken: boolean }
  | { call: 'uploadPushToken'; service: PushService; token: string };

export function createLocalChat(settings: { password: string; store?: ChatSessionStore }) {
  const store = settings.store ?? memorySessionStore();
  let options: ChatOptions | null = null;
  let user: string | null = null;
  let failure: string | null = null;
  const calls: ChatCall[] = [];
  const pushTokens: { service: PushService; token: string; user: string }[] = [];
  const listeners = new Set<(user: string | null) => void>();

  const sessionKey = () => `__chat:${options?.appKey ?? ''}:user`;
  const setUser = (next: string | null) => {
    user = next;
    store.write(sessionKey(), next);
    listeners.forEach((l) => l(next));
  };
  const requireInit = () => {
    if (!options) throw new ChatError(ChatErrorCode.notInitialized, 'chat client not initialised');
  };

  const client: ChatClientApi = {
    async init(given) {
      calls.push({ call: 'init', appKey: given.appKey });
      if (failure !== null) throw new ChatError(ChatErrorCode.notInitialized, failure);
      options = { ...given, push: { ...given.push } };
      const previous = store.read(sessionKey());
      if (options.autoLogin && previous) setUser(previous);
    },
    async login(username, password) {
      calls.push({ call: 'login', username });
      requireInit();
      if (user !== null) throw new ChatError(ChatErrorCode.userAlreadyLoggedIn, 'a user is signed in already');
      if (username.length === 0) throw new ChatError(ChatErrorCode.invalidUsername, 'empty user name');
      if (password !== settings.password) throw new ChatError(ChatErrorCode.invalidPassword, 'wrong password');
      setUser(username);
    },
    async logout(given = { unbindPushToken: true }) {
      calls.push({ call: 'logout', unbindPushToken: given.unbindPushToken });
      requireInit();
      const leaving = user;
      if (given.unbindPushToken && leaving !== null) {
        for (let i = pushTokens.length - 1; i >= 0; i -= 1) if (pushTokens[i].user === leaving) pushTokens.splice(i, 1);
      }
      setUser(null);
    },
    currentUser: () => user,
    onCurrentUserChanged(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async uploadPushToken(service, token) {
      calls.push({ call: 'uploadPushToken', service, token });
      requireInit();
      if (user === null) throw new ChatError(ChatErrorCode.notLoggedIn, 'nobody is signed in');
      const bound = user;
      const at = pushTokens.findIndex((t) => t.service === service && t.user === bound);
      if (at >= 0) pushTokens.splice(at, 1);
      pushTokens.push({ service, token, user: bound });
    },
  };

  return {
    client,
    controls: {
      options: () => options,
      loggedIn: () => user !== null,
      currentUser: () => user,
      calls: (): readonly ChatCall[] => calls,
      /** Push tokens bound to chat accounts, in upload order. */
      pushTokens: () => pushTokens.map((t) => ({ ...t })),
      /** Makes the following initialisations fail with this text; null lets them pass. */
      failInit(message: string | null) {
        failure = message;
      },
    },
  };
}
