// The chat client over the network: HTTP for sign-in, directory, conversations and sends,
// and a live channel for what arrives. Each message id stands for one message object for
// as long as the user is signed in: what the service sends again (on the live channel, in
// a page, as a conversation's last message) updates that object and is not reported twice.
// The signed-in user's name is kept across restarts; with automatic sign-in it is signed
// in again with the configured password, and requests wait for that. Each request's time-out
// covers its whole reply. When the service turns out to have started again (another epoch,
// or a sequence number below the one held), the client reads back what it missed.
import { debugWarn } from '../log';
import type { ChatCall, ChatSessionStore, SentRecord } from './local';
import { memorySessionStore, sentRecord } from './local';
import { readBody, readMessage } from './message_codec';
import { LiveChannel } from './remote_live';
import type { LiveFrame, WebSocketMaker } from './remote_live';
import { ChatError, ChatErrorCode } from './types';
import type {
  ChatClientApi,
  ChatContact,
  ChatContactRequest,
  ChatConversation,
  ChatGroup,
  ChatListener,
  ChatMessage,
  ChatOptions,
  ChatSendCallbacks,
  ChatUserInfo,
} from './types';

export interface RemoteChatSettings {
  /** The service's address, e.g. "https://host/im". */
  baseUrl: string;
  /** The shared chat password, for the automatic sign-in of the stored user. */
  password: string;
  store?: ChatSessionStore;
  fetch?: typeof fetch;
  webSocket?: WebSocketMaker;
  now?: () => number;
  timeoutMs?: number;
}

type Plain = Record<string, unknown>;
const isPlain = (v: unknown): v is Plain => typeof v === 'object' && v !== null && !Array.isArray(v);
const textOrNull = (v: unknown) => (typeof v === 'string' ? v : null);

let counter = 0;
const newMessageId = () => `${Date.now().toString(36)}-${(counter += 1).toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/** What the service takes as a chat user name; a stored value of another form is no user. */
const CHAT_USER_NAME = /^[^\s]{1,64}$/;

const unreachable = (why: string) => new ChatError(ChatErrorCode.serverNotReachable, why);

function readGroup(raw: unknown): ChatGroup | null {
  if (!isPlain(raw) || typeof raw.groupId !== 'string' || raw.groupId.length === 0) return null;
  return { groupId: raw.groupId, name: textOrNull(raw.name), extension: textOrNull(raw.extension) };
}

function readUserInfo(raw: unknown): ChatUserInfo | null {
  if (!isPlain(raw) || typeof raw.userId !== 'string') return null;
  return { userId: raw.userId, nickname: textOrNull(raw.nickname), avatarUrl: textOrNull(raw.avatarUrl) };
}

/** How far back the client reads a conversation after the service started again. */
const CATCH_UP_PAGE = 50;
const CATCH_UP_PAGES = 4;

type SendOutcome = { stored: ChatMessage | null } | { error: ChatError };

export function createRemoteChat(settings: RemoteChatSettings) {
  const base = settings.baseUrl.replace(/\/+$/, '');
  const store = settings.store ?? memorySessionStore();
  const doFetch = settings.fetch ?? ((input: string, init?: RequestInit) => fetch(input, init));
  const makeSocket: WebSocketMaker = settings.webSocket ?? ((url) => new WebSocket(url));
  const now = settings.now ?? Date.now;
  const timeoutMs = settings.timeoutMs ?? 20_000;

  let options: ChatOptions | null = null;
  let user: string | null = null;
  let token: string | null = null;
  /** The sign-in under way; requests wait for it. */
  let signingIn: Promise<string> | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let retries = 0;
  let lastSeq: number | null = null;
  /** The service's run `lastSeq` counts in. */
  let epoch: string | null = null;
  /** Reading back what a restarted service holds; live messages wait meanwhile, in order. */
  let catchingUp: Promise<void> | null = null;
  let heldFrames: LiveFrame[] = [];
  /** Sends under way, by message id: the service's own report of the message ends them too. */
  const pendingSends = new Map<string, (stored: ChatMessage) => void>();
  let initFailure: string | null = null;
  let known = new Map<string, ChatMessage>();
  /** Whether the service has answered a conversation list for this user since the start. */
  let listed = false;
  let infoCache = new Map<string, { info: ChatUserInfo; at: number }>();
  const calls: ChatCall[] = [];
  const sent: SentRecord[] = [];
  const userListeners = new Set<(user: string | null) => void>();
  const listeners = new Set<ChatListener>();
  const messageEvents = new Map<string, ChatSendCallbacks>();

  const sessionKey = () => `__chat:${options?.appKey ?? ''}:user`;
  const conversationsKey = (name: string) => `__chat:${options?.appKey ?? ''}:conversations:${name}`;
  const each = <T>(targets: Iterable<T>, call: (target: T) => void) => {
    for (const target of [...targets]) {
      try {
        call(target);
      } catch (error) {
        debugWarn('chat: a listener failed', error);
      }
    }
  };
  const emit = (call: (l: ChatListener) => void) => each(listeners, call);
  const report = (call: (c: ChatSendCallbacks) => void, own?: ChatSendCallbacks) => each([...(own ? [own] : []), ...messageEvents.values()], call);

  const live = new LiveChannel(`${base.replace(/^http/, 'ws')}/live`, makeSocket, {
    token: () => token,
    after: () => lastSeq,
    epoch: () => epoch,
    onFrame: (frame) => onFrame(frame),
    onReconnected: () => emit((l) => l.onConversationsChanged?.()),
  });

  function setUser(next: string | null): void {
    if (next === user) return;
    user = next;
    known = new Map();
    listed = false;
    infoCache = new Map();
    lastSeq = null;
    epoch = null;
    heldFrames = [];
    store.write(sessionKey(), next);
    each(userListeners, (l) => l(next));
  }

  /** Signs out on this device: the session and the kept conversation list leave it. */
  function endSession(): void {
    if (retryTimer !== null) clearTimeout(retryTimer);
    retryTimer = null;
    retries = 0;
    live.stop();
    token = null;
    signingIn = null;
    const leaving = user;
    setUser(null);
    if (leaving !== null) store.write(conversationsKey(leaving), null);
  }

  /** Ends a session the service gave after this device stopped wanting it. */
  function dropToken(given: string): void {
    call('POST', '/logout', { unbindPushToken: true }, given).catch((error: unknown) => debugWarn('chat: a session given too late was not ended', error));
  }

  // ---------- HTTP ----------

  /** One request; the time-out runs until the whole reply is read. */
  async function call(method: 'GET' | 'POST', path: string, body?: unknown, given?: string | null): Promise<unknown> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let late = false;
    const expired = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        late = true;
        controller.abort();
        reject(unreachable('the chat service did not answer in time'));
      }, timeoutMs);
    });
    const work = exchange(method, path, body, given, controller.signal);
    // After the time-out nobody waits for it any more.
    work.catch((error: unknown) => {
      if (late) debugWarn('chat: a request ended after its time-out', error);
    });
    try {
      return await Promise.race([work, expired]);
    } finally {
      clearTimeout(timer);
    }
  }

  async function exchange(method: 'GET' | 'POST', path: string, body: unknown, given: string | null | undefined, signal: AbortSignal): Promise<unknown> {
    let response: Response;
    try {
      response = await doFetch(`${base}${path}`, {
        method,
        headers: { ...(body === undefined ? {} : { 'content-type': 'application/json' }), ...(given ? { authorization: `Bearer ${given}` } : {}) },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal,
      });
    } catch (error) {
      debugWarn('chat: the service cannot be reached', error);
      throw unreachable('the chat service cannot be reached');
    }
    if (response.status === 204) return null;
    let value: unknown;
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      debugWarn('chat: the reply was cut off', error);
      throw unreachable('the chat service reply was cut off');
    }
    try {
      value = text.length === 0 ? null : JSON.parse(text);
    } catch {
      if (response.ok || response.status >= 500) throw unreachable(`the chat service answered ${response.status} without a reply`);
      value = null;
    }
    if (!response.ok) {
      // A refusal without the service's code: the service's fault (5xx) or a request it will never take.
      const fallback = response.status >= 500 ? ChatErrorCode.serverNotReachable : ChatErrorCode.messageInvalid;
      const code = isPlain(value) && typeof value.code === 'number' ? value.code : fallback;
      throw new ChatError(code, isPlain(value) && typeof value.message === 'string' ? value.message : `status ${response.status}`);
    }
    return value;
  }

  /** The session token, once the sign-in under way (if any) is through. */
  async function sessionToken(): Promise<string> {
    if (!options) throw new ChatError(ChatErrorCode.notInitialized, 'chat client not initialised');
    if (token !== null) return token;
    if (user !== null) return resume(user);
    throw new ChatError(ChatErrorCode.notLoggedIn, 'nobody is signed in');
  }

  /** A signed-in request; a token the service no longer knows is replaced by a fresh sign-in, once. */
  async function authed(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    const used = await sessionToken();
    try {
      return await call(method, path, body, used);
    } catch (error) {
      const name = user;
      if (!(error instanceof ChatError) || error.code !== ChatErrorCode.notLoggedIn || name === null) throw error;
      if (token === used) token = null;
      return call(method, path, body, await resume(name));
    }
  }

  async function signIn(username: string, password: string): Promise<string> {
    const reply = await call('POST', '/login', { username, password });
    if (!isPlain(reply) || typeof reply.token !== 'string') throw unreachable('the chat service gave no session');
    if (user !== username) {
      dropToken(reply.token);
      throw new ChatError(ChatErrorCode.notLoggedIn, 'signed out meanwhile');
    }
    token = reply.token;
    const seq = typeof reply.seq === 'number' && Number.isInteger(reply.seq) ? reply.seq : null;
    const given = textOrNull(reply.epoch);
    const restarted = restartedSince(seq, given);
    if (given !== null) epoch = given;
    if (lastSeq === null || restarted) lastSeq = seq;
    live.stop();
    live.start();
    if (restarted) startCatchUp();
    return reply.token;
  }

  /**
   * Signs the stored user in again; a refusal signs the user out. While the service is out of
   * reach it tries again after a growing pause, and tells the listeners once it is through.
   */
  function resume(username: string): Promise<string> {
    if (retryTimer !== null) clearTimeout(retryTimer);
    retryTimer = null;
    signingIn ??= signIn(username, settings.password)
      .then((given) => {
        if (retries > 0) emit((l) => l.onConversationsChanged?.());
        retries = 0;
        return given;
      })
      .catch((error: unknown) => {
        if (!(error instanceof ChatError) || error.code !== ChatErrorCode.serverNotReachable) {
          debugWarn('chat: the stored user is no longer accepted', error);
          endSession();
        } else if (user === username) {
          const pause = Math.min(500 * 2 ** retries, 5000);
          retries += 1;
          retryTimer = setTimeout(() => {
            retryTimer = null;
            if (user === username && token === null) resume(username).catch((e: unknown) => debugWarn('chat: still out of reach', e));
          }, pause);
        }
        throw error;
      })
      .finally(() => {
        signingIn = null;
      });
    return signingIn;
  }

  // ---------- messages ----------

  /** The one object of a message id, updated from what the service says; null for what is no message. */
  function adopt(raw: unknown): { message: ChatMessage; fresh: boolean } | null {
    const read = readMessage(raw);
    if (!read) {
      debugWarn('chat: a message that cannot be read was dropped');
      return null;
    }
    const kept = known.get(read.msgId);
    if (!kept) {
      known.set(read.msgId, read);
      return { message: read, fresh: true };
    }
    kept.serverTime = read.serverTime;
    if (kept.status === 'progress') {
      // The service stored it: the send under way ends sent, whatever becomes of its own answer.
      if (read.status === 'success') pendingSends.get(kept.msgId)?.(read);
    } else if (kept.status === 'fail' && kept.direction === 'send' && read.status === 'success') {
      confirmSent(kept, read);
    } else {
      kept.status = read.status;
    }
    return { message: kept, fresh: false };
  }

  function readConversation(raw: unknown): ChatConversation | null {
    if (!isPlain(raw) || typeof raw.id !== 'string') return null;
    const count = typeof raw.unreadCount === 'number' && raw.unreadCount > 0 ? Math.trunc(raw.unreadCount) : 0;
    return {
      id: raw.id,
      type: raw.type === 'group' ? 'group' : 'single',
      lastMessage: raw.lastMessage === null || raw.lastMessage === undefined ? null : (adopt(raw.lastMessage)?.message ?? null),
      unreadCount: count,
      pinned: raw.pinned === true,
      muted: raw.muted === true,
    };
  }

  /** The service's conversation list, kept on the device for the next start. */
  async function fetchConversations(name: string): Promise<unknown[]> {
    const raw = list(await authed('GET', '/conversations'));
    if (user === name) {
      listed = true;
      store.write(conversationsKey(name), JSON.stringify(raw));
    }
    return raw;
  }

  function keptConversations(name: string): unknown[] | null {
    const text = store.read(conversationsKey(name));
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? value : null;
    } catch (error) {
      debugWarn('chat: the kept conversations cannot be read; treated as none', error);
      return null;
    }
  }

  const readConversations = (raw: unknown[]) => raw.map(readConversation).filter((c): c is ChatConversation => c !== null);

  const list = (value: unknown): unknown[] => {
    if (Array.isArray(value)) return value;
    throw unreachable('the chat service answered no list');
  };

  /** Whether numbers the service gives now count in another run than the ones held. */
  function restartedSince(seq: number | null, given: string | null): boolean {
    if (epoch !== null && given !== null) return given !== epoch;
    return lastSeq !== null && seq !== null && seq < lastSeq;
  }

  function startCatchUp(): void {
    const name = user;
    if (name === null || catchingUp) return;
    catchingUp = catchUp(name)
      .catch((error: unknown) => debugWarn('chat: what came during the restart was not read', error))
      .finally(() => {
        catchingUp = null;
        const frames = heldFrames;
        heldFrames = [];
        if (user === name) frames.forEach(onFrame);
      });
  }

  /**
   * Reads back, for each conversation this device has shown, the messages it has not seen
   * (page by page back to one it knows), and reports them once, oldest first.
   */
  async function catchUp(name: string): Promise<void> {
    const seen = new Set(known.keys());
    const shown = new Set([...known.values()].map((m) => m.conversationId));
    const raw = await fetchConversations(name);
    const fresh: ChatMessage[] = [];
    for (const entry of raw) {
      if (!isPlain(entry) || typeof entry.id !== 'string' || !shown.has(entry.id)) continue;
      const last = isPlain(entry.lastMessage) ? textOrNull(entry.lastMessage.msgId) : null;
      if (last === null || seen.has(last)) continue;
      let before: string | null = null;
      for (let pages = 0; pages < CATCH_UP_PAGES; pages += 1) {
        const query = `limit=${CATCH_UP_PAGE}${before === null ? '' : `&before=${encodeURIComponent(before)}`}`;
        const page = list(await authed('GET', `/conversations/${encodeURIComponent(entry.id)}/messages?${query}`));
        if (user !== name) return;
        let reached = false;
        for (const item of page) {
          const id = isPlain(item) ? textOrNull(item.msgId) : null;
          if (id !== null && seen.has(id)) reached = true;
          const adopted = adopt(item);
          if (adopted?.fresh) fresh.push(adopted.message);
        }
        const oldest = isPlain(page[0]) ? textOrNull(page[0].msgId) : null;
        if (reached || page.length < CATCH_UP_PAGE || oldest === null) break;
        before = oldest;
      }
    }
    fresh.sort((a, b) => a.serverTime - b.serverTime);
    if (fresh.length > 0) emit((l) => l.onMessagesReceived?.(fresh));
    emit((l) => l.onConversationsChanged?.());
  }

  function onFrame(frame: LiveFrame): void {
    if (catchingUp && frame.type === 'message') {
      heldFrames.push(frame);
      return;
    }
    switch (frame.type) {
      case 'ready': {
        const restarted = restartedSince(frame.seq, frame.epoch);
        if (frame.epoch !== null) epoch = frame.epoch;
        lastSeq = frame.seq;
        if (restarted) startCatchUp();
        return;
      }
      case 'refused':
        // The service no longer knows the session: sign in again, which opens a new channel.
        live.stop();
        token = null;
        if (user !== null) resume(user).catch((error: unknown) => debugWarn('chat: not signed in again', error));
        return;
      case 'conversation':
        emit((l) => l.onConversationsChanged?.());
        return;
      case 'group': {
        const group = readGroup(frame.group);
        if (!group) return;
        if (frame.event === 'created') emit((l) => l.onGroupCreated?.(group));
        else if (frame.event === 'nameChanged') emit((l) => l.onGroupNameChanged?.(group));
        else emit((l) => l.onGroupInfoChanged?.(group));
        return;
      }
      case 'contact':
        if (frame.event === 'requested') emit((l) => l.onContactRequestReceived?.(frame.userId));
        emit((l) => l.onContactsChanged?.());
        return;
      case 'message': {
        if (lastSeq === null || frame.seq > lastSeq) lastSeq = frame.seq;
        const adopted = adopt(frame.message);
        if (!adopted) return;
        if (adopted.fresh) emit((l) => l.onMessagesReceived?.([adopted.message]));
        else emit((l) => l.onMessageChanged?.(adopted.message));
        emit((l) => l.onConversationsChanged?.());
        return;
      }
    }
  }

  /** The service has the message: it shows sent, and the hooks hear of it once. */
  function confirmSent(message: ChatMessage, stored: ChatMessage | null, callbacks?: ChatSendCallbacks): void {
    if (stored) message.serverTime = stored.serverTime;
    message.status = 'success';
    report((c) => c.onProgress?.(message, 100), callbacks);
    sent.push(sentRecord(message));
    emit((l) => l.onMessageChanged?.(message));
    emit((l) => l.onConversationsChanged?.());
    report((c) => c.onSuccess?.(message), callbacks);
  }

  const client: ChatClientApi = {
    async init(given) {
      calls.push({ call: 'init', appKey: given.appKey });
      if (initFailure !== null) throw new ChatError(ChatErrorCode.notInitialized, initFailure);
      options = { ...given, push: { ...given.push } };
      const previous = store.read(sessionKey());
      // A user signed in already (an initialisation again) keeps the session.
      if (user === null && options.autoLogin && previous && CHAT_USER_NAME.test(previous)) {
        setUser(previous);
        // Not awaited: requests wait for it, and a service out of reach must not hold the start.
        resume(previous).catch((error: unknown) => debugWarn('chat: the automatic sign-in failed', error));
      }
    },
    async login(username, password) {
      calls.push({ call: 'login', username });
      if (!options) throw new ChatError(ChatErrorCode.notInitialized, 'chat client not initialised');
      if (user !== null) throw new ChatError(ChatErrorCode.userAlreadyLoggedIn, 'a user is signed in already');
      if (username.length === 0) throw new ChatError(ChatErrorCode.invalidUsername, 'empty user name');
      const reply = await call('POST', '/login', { username, password });
      if (!isPlain(reply) || typeof reply.token !== 'string') throw unreachable('the chat service gave no session');
      if (user !== null) {
        dropToken(reply.token);
        throw new ChatError(ChatErrorCode.userAlreadyLoggedIn, 'a user is signed in already');
      }
      // The session first: listeners told of the user may ask the service at once.
      token = reply.token;
      setUser(username);
      lastSeq = typeof reply.seq === 'number' && Number.isInteger(reply.seq) ? reply.seq : null;
      epoch = textOrNull(reply.epoch);
      live.start();
    },
    async logout(given = { unbindPushToken: true }) {
      calls.push({ call: 'logout', unbindPushToken: given.unbindPushToken });
      if (!options) throw new ChatError(ChatErrorCode.notInitialized, 'chat client not initialised');
      const leaving = token;
      endSession();
      if (leaving !== null) {
        await call('POST', '/logout', { unbindPushToken: given.unbindPushToken }, leaving).catch((error: unknown) =>
          debugWarn('chat: the service was not told of the sign-out', error),
        );
      }
    },
    currentUser: () => user,
    onCurrentUserChanged(listener) {
      userListeners.add(listener);
      return () => userListeners.delete(listener);
    },
    async uploadPushToken(service, pushToken) {
      calls.push({ call: 'uploadPushToken', service, token: pushToken });
      await authed('POST', '/push_tokens', { service, token: pushToken });
    },

    createMessage(to, body, chatType = 'single') {
      return { msgId: newMessageId(), conversationId: to, chatType, from: user ?? '', to, direction: 'send', status: 'created', serverTime: now(), body, attributes: null, hasThread: false };
    },
    async sendMessage(message, callbacks) {
      const fail = (error: ChatError): never => {
        message.status = 'fail';
        emit((l) => l.onMessageChanged?.(message));
        report((c) => c.onError?.(message, error), callbacks);
        throw error;
      };
      if (!options || user === null) return fail(new ChatError(user === null ? ChatErrorCode.notLoggedIn : ChatErrorCode.notInitialized, 'nobody is signed in'));
      if (message.direction !== 'send' || message.from !== user) return fail(new ChatError(ChatErrorCode.messageInvalid, 'not a message of the current user'));
      const kept = known.get(message.msgId);
      if (kept && kept !== message) return fail(new ChatError(ChatErrorCode.messageInvalid, 'another message has this id'));
      known.set(message.msgId, message);
      message.status = 'progress';
      report((c) => c.onProgress?.(message, 0), callbacks);
      const { msgId, to, chatType, body, attributes } = message;
      const outcome = await new Promise<SendOutcome>((resolve) => {
        pendingSends.set(msgId, (stored) => resolve({ stored }));
        authed('POST', '/messages', { msgId, to, chatType, body, attributes }).then(
          (reply) => resolve({ stored: readMessage(reply) }),
          (error: unknown) => resolve({ error: error instanceof ChatError ? error : unreachable('the message was not sent') }),
        );
      });
      pendingSends.delete(msgId);
      if ('error' in outcome) return fail(outcome.error);
      confirmSent(message, outcome.stored, callbacks);
      return message;
    },
    addMessageEvent(identifier, callbacks) {
      messageEvents.delete(identifier);
      messageEvents.set(identifier, callbacks);
    },
    removeMessageEvent(identifier) {
      messageEvents.delete(identifier);
    },

    async conversations() {
      if (user === null) return [];
      const name = user;
      const fetched = fetchConversations(name);
      // The first list after a start is the one kept on the device, while the service is asked.
      const kept = listed ? null : keptConversations(name);
      if (kept === null) return readConversations(await fetched);
      fetched
        .then(() => emit((l) => l.onConversationsChanged?.()))
        .catch((error: unknown) => debugWarn('chat: the conversations were not refreshed', error));
      return readConversations(kept);
    },
    async conversation(id) {
      if (user === null) return null;
      const reply = await authed('GET', `/conversations/${encodeURIComponent(id)}`);
      return isPlain(reply) ? readConversation(reply.conversation) : null;
    },
    async messages(id, given = {}) {
      if (user === null) return [];
      const query = `limit=${given.limit ?? 20}${given.beforeMsgId === undefined ? '' : `&before=${encodeURIComponent(given.beforeMsgId)}`}`;
      const page = list(await authed('GET', `/conversations/${encodeURIComponent(id)}/messages?${query}`));
      return page.map((raw) => adopt(raw)?.message).filter((m): m is ChatMessage => m !== undefined);
    },
    async markConversationRead(id) {
      await authed('POST', `/conversations/${encodeURIComponent(id)}/read`);
      emit((l) => l.onConversationsChanged?.());
    },
    addListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    async fetchUserInfos(ids, given = {}) {
      calls.push({ call: 'fetchUserInfos', userIds: [...ids], maxAgeSeconds: given.maxAgeSeconds ?? null });
      const maxAge = (given.maxAgeSeconds ?? 0) * 1000;
      const fresh = (id: string) => {
        const hit = infoCache.get(id);
        return hit !== undefined && maxAge > 0 && now() - hit.at <= maxAge;
      };
      const missing = [...new Set(ids)].filter((id) => !fresh(id));
      if (missing.length > 0) {
        const asked = user;
        const reply = list(await authed('POST', '/users', { ids: missing }));
        for (const raw of reply) {
          const info = readUserInfo(raw);
          if (info && asked === user) infoCache.set(info.userId, { info, at: now() });
        }
      }
      const found = new Map<string, ChatUserInfo>();
      for (const id of ids) {
        const hit = infoCache.get(id);
        if (hit) found.set(id, { ...hit.info });
      }
      return found;
    },
    async fetchAllContacts() {
      return list(await authed('GET', '/contacts'))
        .filter((c): c is Plain => isPlain(c) && typeof c.userId === 'string')
        .map((c): ChatContact => ({ userId: c.userId as string, remark: textOrNull(c.remark) }));
    },
    async fetchGroupInfo(id) {
      const group = readGroup(await authed('GET', `/groups/${encodeURIComponent(id)}`));
      if (!group) throw unreachable('the chat service answered no group');
      return group;
    },
    async fetchJoinedGroups() {
      return list(await authed('GET', '/groups'))
        .map(readGroup)
        .filter((g): g is ChatGroup => g !== null);
    },

    async startChat(peer) {
      const asked = user;
      const info = readUserInfo(await authed('POST', '/chats', { userId: peer }));
      if (!info || info.userId !== peer) throw unreachable('the chat service answered no user');
      if (asked === user) infoCache.set(peer, { info, at: now() });
      return { ...info };
    },
    async sendContactRequest(peer, message) {
      const reply = await authed('POST', '/contacts/requests', { userId: peer, ...(message === undefined ? {} : { message }) });
      return isPlain(reply) && reply.state === 'contact' ? 'contact' : 'sent';
    },
    async fetchContactRequests() {
      return list(await authed('GET', '/contacts/requests'))
        .map((raw): ChatContactRequest | null => {
          const info = readUserInfo(raw);
          if (!info || !isPlain(raw)) return null;
          return { ...info, message: textOrNull(raw.message), time: typeof raw.time === 'number' ? raw.time : 0 };
        })
        .filter((r): r is ChatContactRequest => r !== null);
    },
    async acceptContactRequest(peer) {
      await authed('POST', `/contacts/requests/${encodeURIComponent(peer)}/accept`);
      emit((l) => l.onContactsChanged?.());
    },
    async declineContactRequest(peer) {
      await authed('POST', `/contacts/requests/${encodeURIComponent(peer)}/decline`);
      emit((l) => l.onContactsChanged?.());
    },
    async createGroup(name, members) {
      const group = readGroup(await authed('POST', '/groups', { name, members: [...members] }));
      if (!group) throw unreachable('the chat service answered no group');
      return group;
    },
  };

  return {
    client,
    controls: {
      options: () => options,
      loggedIn: () => user !== null,
      currentUser: () => user,
      calls: (): readonly ChatCall[] => calls,
      /** Makes the following initialisations fail with this text; null lets them pass. */
      failInit(message: string | null) {
        initFailure = message;
      },
      /** What this device delivered, in order, with the attributes it carried. */
      sent: (): SentRecord[] => JSON.parse(JSON.stringify(sent)) as SentRecord[],
      /** Sends a message of the signed-in user, as an input bar would (without the app's hooks); resolves with its status. */
      async send(to: string, body: unknown): Promise<string> {
        const checked = readBody(body);
        if (!checked) throw new Error('not a message body');
        const message = client.createMessage(to, checked);
        await client.sendMessage(message).catch((error: unknown) => debugWarn('chat: a test message was not sent', error));
        return message.status;
      },
      /** Plain copies of the signed-in user's conversations, the latest first. */
      conversations: async () => JSON.parse(JSON.stringify(await client.conversations())) as unknown[],
    },
  };
}
