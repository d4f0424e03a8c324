// Local chat client: records what it is asked, signs in any non-empty user name with the
// configured chat password, keeps the signed-in user and each user's conversations across
// reloads, delivers what the user sends, and lets tests hand it incoming messages.
import { debugWarn } from '../log';
import { LocalConversations } from './local_conversations';
import type { TextStore } from './local_conversations';
import { LocalDirectory } from './local_directory';
import { readAttributes, readBody } from './message_codec';
import { ChatError, ChatErrorCode } from './types';
import type {
  ChatAttributes,
  ChatClientApi,
  ChatContact,
  ChatGroup,
  ChatListener,
  ChatMessage,
  ChatMessageBody,
  ChatOptions,
  ChatSendCallbacks,
  ChatType,
  ChatUserInfo,
  PushService,
} from './types';

/** Where the local client keeps its signed-in user and conversations. */
export type ChatSessionStore = TextStore;

/**
 * The fallback when createLocalChat gets no store. The data lives as long as the returned object,
 * so two clients given the same object see the same session, as after a reload. Writing null
 * deletes the key, and reading it then gives null again.
 */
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

/**
 * One entry of the log that tests read through controls.calls(). The client logs a call before it
 * checks anything, so a refused call is in the log too. A login entry leaves the password out.
 */
export type ChatCall =
  | { call: 'init'; appKey: string }
  | { call: 'login'; username: string }
  | { call: 'logout'; unbindPushToken: boolean }
  | { call: 'uploadPushToken'; service: PushService; token: string }
  | { call: 'fetchUserInfos'; userIds: string[]; maxAgeSeconds: number | null };

/** A message as tests describe an incoming one. */
export interface IncomingMessage {
  from: string;
  /** The receiver: the current user (the default) or, in a group chat, the group id. */
  to?: string;
  /**
   * A value other than 'group' is taken as 'single'.
   */
  chatType?: ChatType;
  /**
   * Unchecked input: receive() passes it through readBody and throws when that finds no message
   * body.
   */
  body: unknown;
  attributes?: unknown;
  serverTime?: number;
}

/**
 * What sent() reports for a delivered message. Status, sender and times are left out, so tests can
 * compare it without knowing the clock.
 */
export interface SentRecord {
  msgId: string;
  to: string;
  conversationId: string;
  chatType: ChatType;
  body: ChatMessageBody;
  attributes: ChatAttributes | null;
}

/** A plain copy of what a delivered message carried. */
export function sentRecord(message: ChatMessage): SentRecord {
  const { msgId, to, conversationId, chatType, body, attributes } = message;
  // The round trip through JSON cuts every tie to the live message, so a later change to its body
  // or attributes does not reach the record.
  return JSON.parse(JSON.stringify({ msgId, to, conversationId, chatType, body, attributes })) as SentRecord;
}

/** What the browser tests ask of either chat client. */
export interface ChatTestControls {
  options(): ChatOptions | null;
  loggedIn(): boolean;
  currentUser(): string | null;
  calls(): readonly ChatCall[];
  failInit(message: string | null): void;
  sent(): SentRecord[];
  send(to: string, body: unknown): Promise<string>;
  /**
   * Either an array or a promise of one, so code that works with both clients has to await it.
   */
  conversations(): unknown[] | Promise<unknown[]>;
}

/**
 * One microtask's wait. It lets sendMessage return its promise while the message is still in
 * progress, as a real send would.
 */
const tick = () => Promise.resolve();
/** Set while tests hold back the directory's answers; kept in the store so that it lasts across a reload. */
const HOLD_KEY = '__chat:holdDirectory';

let counter = 0;
/**
 * The counter keeps ids of the same millisecond apart; the random tail helps after a reload, when
 * the counter starts again at 1. createGroup builds group ids from it as well.
 */
const newMessageId = () => `${Date.now().toString(36)}-${(counter += 1).toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

/**
 * The client and the test controls are two views of the variables below: what a control sets, the
 * client's next call sees. `store` carries the session, the conversations and the directory hold
 * across a reload; the rest, the directory included, starts afresh with each call of this
 * function.
 */
export function createLocalChat(settings: { password: string; store?: ChatSessionStore; now?: () => number }) {
  const store = settings.store ?? memorySessionStore();
  const now = settings.now ?? Date.now;
  // Null until an init succeeds; requireInit takes that as not initialised.
  let options: ChatOptions | null = null;
  let user: string | null = null;
  let conversations: LocalConversations | null = null;
  let initFailure: string | null = null;
  let sendFailure: number | null = null;
  const calls: ChatCall[] = [];
  const sent: SentRecord[] = [];
  // At most one token for a service and user together; a new upload replaces the old one.
  const pushTokens: { service: PushService; token: string; user: string }[] = [];
  const userListeners = new Set<(user: string | null) => void>();
  const listeners = new Set<ChatListener>();
  // Hooks by identifier, told about the sends of every caller, unlike the callbacks given to one
  // sendMessage.
  const messageEvents = new Map<string, ChatSendCallbacks>();
  const directory = new LocalDirectory();
  const heldAnswers: (() => void)[] = [];
  // The hold is looked up for each request, so one set before a reload applies to the first
  // request after it. A held request waits until holdDirectory(false) calls its resolver.
  const answer = () => (store.read(HOLD_KEY) === 'on' ? new Promise<void>((resolve) => heldAnswers.push(resolve)) : Promise.resolve());

  // The app key is part of each session and conversation key, so apps with different keys can
  // share a store without seeing each other's data.
  const prefix = () => `__chat:${options?.appKey ?? ''}`;
  const sessionKey = () => `${prefix()}:user`;
  // The one place where the user changes. The conversations are switched and the session is
  // written before the listeners run, so a listener that asks the client for conversations gets
  // those of the new user. Null closes the list but leaves the stored conversations for the next
  // login.
  const setUser = (next: string | null) => {
    user = next;
    conversations = next === null ? null : new LocalConversations(store, `${prefix()}:${next}:conversations`);
    store.write(sessionKey(), next);
    userListeners.forEach((l) => l(next));
  };
  const requireInit = () => {
    if (!options) throw new ChatError(ChatErrorCode.notInitialized, 'chat client not initialised');
  };
  // Returns the conversations so that callers hold on to the list of the user who was signed in at
  // that moment. A missing init is reported ahead of a missing login.
  const requireUser = (): LocalConversations => {
    requireInit();
    if (user === null || !conversations) throw new ChatError(ChatErrorCode.notLoggedIn, 'nobody is signed in');
    return conversations;
  };
  /** Listeners and hooks belong to the app; one that throws must not stop the others. */
  const each = <T>(targets: Iterable<T>, call: (target: T) => void) => {
    for (const target of targets) {
      try {
        call(target);
      } catch (error) {
        debugWarn('chat: a listener failed', error);
      }
    }
  };
  const emit = (call: (l: ChatListener) => void) => each(listeners, call);
  // The send's own callbacks come first, then the hooks in the order they were added. The spread
  // makes a copy, so a hook that adds or removes hooks takes effect from the next report.
  const report = (call: (c: ChatSendCallbacks) => void, own?: ChatSendCallbacks) =>
    each([...(own ? [own] : []), ...messageEvents.values()], call);

  const client: ChatClientApi = {
    async init(given) {
      calls.push({ call: 'init', appKey: given.appKey });
      // Thrown before the options are touched, so a failed init leaves an earlier successful one
      // in force.
      if (initFailure !== null) throw new ChatError(ChatErrorCode.notInitialized, initFailure);
      // Has to precede the read below, because the session key contains the app key. The copy
      // keeps later changes to the caller's top-level options and push settings out.
      options = { ...given, push: { ...given.push } };
      const previous = store.read(sessionKey());
      // Restores the user without asking for a password; the listeners hear of it as they do of a
      // login.
      if (options.autoLogin && previous) setUser(previous);
    },
    async login(username, password) {
      calls.push({ call: 'login', username });
      requireInit();
      // Holds for the same name too: a logout has to come first.
      if (user !== null) throw new ChatError(ChatErrorCode.userAlreadyLoggedIn, 'a user is signed in already');
      if (username.length === 0) throw new ChatError(ChatErrorCode.invalidUsername, 'empty user name');
      if (password !== settings.password) throw new ChatError(ChatErrorCode.invalidPassword, 'wrong password');
      setUser(username);
    },
    async logout(given = { unbindPushToken: true }) {
      calls.push({ call: 'logout', unbindPushToken: given.unbindPushToken });
      requireInit();
      // Kept because the tokens are matched by user. With unbindPushToken false they stay bound to
      // the account after the logout.
      const leaving = user;
      if (given.unbindPushToken && leaving !== null) {
        // Runs backwards because splice moves the later entries down; going forwards would skip
        // the one after each removal.
        for (let i = pushTokens.length - 1; i >= 0; i -= 1) if (pushTokens[i].user === leaving) pushTokens.splice(i, 1);
      }
      // Also runs when nobody was signed in, so the listeners are told null again.
      setUser(null);
    },
    currentUser: () => user,
    onCurrentUserChanged(listener) {
      userListeners.add(listener);
      return () => userListeners.delete(listener);
    },
    async uploadPushToken(service, token) {
      calls.push({ call: 'uploadPushToken', service, token });
      requireUser();
      // requireUser has ruled out null, but the compiler cannot carry that over to the shared
      // variable.
      const bound = user as string;
      const at = pushTokens.findIndex((t) => t.service === service && t.user === bound);
      // The old token is removed and the new one appended, which keeps the array in upload order.
      if (at >= 0) pushTokens.splice(at, 1);
      pushTokens.push({ service, token, user: bound });
    },

    // Builds the message without storing or sending it. The conversation id is the receiver in
    // both chat types: the peer's id in a single chat, the group's id in a group.
    createMessage(to, body, chatType = 'single') {
      const id = newMessageId();
      return {
        msgId: id,
        localId: id,
        conversationId: to,
        chatType,
        from: user ?? '',
        to,
        direction: 'send',
        status: 'created',
        serverTime: now(),
        body,
        attributes: null,
        hasThread: false,
      };
    },
    async sendMessage(message, callbacks) {
      // Taken once, before the wait: if the user signs out or changes during the send, the message
      // still ends up in its sender's list.
      let list: LocalConversations;
      try {
        list = requireUser();
        // Refuses received messages, and ones created under another user before a change of login.
        if (message.direction !== 'send' || message.from !== user) {
          throw new ChatError(ChatErrorCode.messageInvalid, 'not a message of the current user');
        }
      } catch (error) {
        // A message refused here is not added to a conversation. The caller learns of it three
        // ways: the status, onError and the rejected promise.
        message.status = 'fail';
        report((c) => c.onError?.(message, error as ChatError), callbacks);
        throw error;
      }
      message.status = 'progress';
      // Stored while still in progress, so a reload in mid-send finds it; reading it back then
      // turns the status into 'fail'.
      list.add(message);
      emit((l) => l.onConversationsChanged?.());
      report((c) => c.onProgress?.(message, 0), callbacks);
      await tick();
      // The time of delivery replaces the time of creation, and the order of the conversation list
      // follows it.
      message.serverTime = now();
      // Read after the wait, so a failSends() made right after the call to sendMessage still
      // decides this send.
      if (sendFailure !== null) {
        const error = new ChatError(sendFailure, 'the message was not sent');
        message.status = 'fail';
        // The list holds this same object, so the new status only has to be written to the store.
        // That precedes the events, whose listeners may read the conversations.
        list.changed();
        emit((l) => l.onMessageChanged?.(message));
        report((c) => c.onError?.(message, error), callbacks);
        throw error;
      }
      report((c) => c.onProgress?.(message, 100), callbacks);
      message.status = 'success';
      list.changed();
      // Recorded before any listener sees the finished message, so their changes to it cannot
      // alter the record.
      sent.push(sentRecord(message));
      emit((l) => l.onMessageChanged?.(message));
      emit((l) => l.onConversationsChanged?.());
      report((c) => c.onSuccess?.(message), callbacks);
      return message;
    },
    addMessageEvent(identifier, callbacks) {
      // A Map keeps the place of a key that is set again; deleting it first moves a replaced hook
      // to the end of the order.
      messageEvents.delete(identifier);
      messageEvents.set(identifier, callbacks);
    },
    removeMessageEvent(identifier) {
      messageEvents.delete(identifier);
    },

    // This read and the two below answer with nothing when nobody is signed in, where
    // markConversationRead rejects.
    conversations: async () => conversations?.list() ?? [],
    conversation: async (id) => conversations?.conversation(id) ?? null,
    messages: async (id, given = {}) => conversations?.messages(id, given.beforeMsgId, given.limit ?? 20) ?? [],
    async markConversationRead(id) {
      // An already read or unknown conversation causes no event, so a view that marks it read on
      // each change does not start a loop.
      if (requireUser().markRead(id)) emit((l) => l.onConversationsChanged?.());
    },
    addListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    async fetchUserInfos(ids, given = {}) {
      // Logged before the wait, so tests can see a request that is still held. The maximum age is
      // merely recorded; the directory is asked whatever its value.
      calls.push({ call: 'fetchUserInfos', userIds: [...ids], maxAgeSeconds: given.maxAgeSeconds ?? null });
      await answer();
      // Checked after the wait: a request held across a logout rejects instead of answering for a
      // user who has left.
      requireUser();
      return directory.userInfos(ids);
    },
    async fetchAllContacts() {
      await answer();
      requireUser();
      // Copies, so a caller that edits a contact leaves the directory as it was.
      return directory.contacts.map((c) => ({ ...c }));
    },
    async fetchGroupInfo(id) {
      await answer();
      requireUser();
      return directory.groupInfo(id);
    },
    async fetchJoinedGroups() {
      await answer();
      requireUser();
      return directory.joinedGroups();
    },

    async startChat(peer) {
      const list = requireUser();
      // A contact will do, and so will an existing single chat: after a message from 'u1', who is
      // no contact, startChat('u1') succeeds. Nothing is added to the conversation list here.
      const reachable = peer !== user && (directory.contacts.some((c) => c.userId === peer) || list.has(peer, 'single'));
      if (!reachable) throw new ChatError(ChatErrorCode.userNotFound, 'user not found');
      return directory.userInfos([peer]).get(peer) ?? { userId: peer, nickname: null, avatarUrl: null };
    },
    async sendContactRequest(peer) {
      requireUser();
      // Here the peer has to be known to the directory by setUserInfo or receiveContactRequest;
      // being in a conversation is not enough.
      if (peer === user || !directory.users.has(peer)) throw new ChatError(ChatErrorCode.userNotFound, 'user not found');
      if (directory.contacts.some((c) => c.userId === peer)) return 'contact';
      // Asking twice keeps one entry and still answers 'sent'.
      if (!directory.asked.includes(peer)) directory.asked.push(peer);
      return 'sent';
    },
    async fetchContactRequests() {
      requireUser();
      return directory.requests.map((r) => ({ ...r }));
    },
    async acceptContactRequest(peer) {
      requireUser();
      // Accepting removes the request, so a second accept for the same peer rejects.
      if (!directory.requests.some((r) => r.userId === peer)) throw new ChatError(ChatErrorCode.userNotFound, 'no such request');
      directory.requests = directory.requests.filter((r) => r.userId !== peer);
      // The peer may have become a contact by setContacts in the meantime; a second entry would
      // show them twice.
      if (!directory.contacts.some((c) => c.userId === peer)) directory.contacts.push({ userId: peer, remark: null });
      emit((l) => l.onContactsChanged?.());
    },
    async declineContactRequest(peer) {
      requireUser();
      if (!directory.requests.some((r) => r.userId === peer)) throw new ChatError(ChatErrorCode.userNotFound, 'no such request');
      directory.requests = directory.requests.filter((r) => r.userId !== peer);
      // The contacts are unchanged, but the same event tells views that the open requests are.
      emit((l) => l.onContactsChanged?.());
    },
    async createGroup(name, members) {
      const list = requireUser();
      const title = name.trim();
      // Duplicates and the user's own id are dropped first: ['u1', 'u1', own id] leaves ['u1'],
      // while a list of just the own id is refused.
      const others = [...new Set(members)].filter((m) => m !== user);
      if (title.length === 0 || others.length === 0) throw new ChatError(ChatErrorCode.messageInvalid, 'a name and members needed');
      // One member who is no contact refuses the whole group, before anything is stored.
      if (others.some((m) => !directory.contacts.some((c) => c.userId === m))) throw new ChatError(ChatErrorCode.userNotFound, 'a member is no contact');
      const group: ChatGroup = { groupId: `g-${newMessageId()}`, name: title, extension: null };
      directory.groups.set(group.groupId, { group, joined: true, errorCode: null });
      // Puts the group in the conversation list before its first message.
      list.open(group.groupId, 'group');
      emit((l) => l.onGroupCreated?.({ ...group }));
      emit((l) => l.onConversationsChanged?.());
      return { ...group };
    },
  };

  return {
    client,
    controls: {
      options: () => options,
      loggedIn: () => user !== null,
      currentUser: () => user,
      // The live array, which goes on growing; a test that compares before and after has to copy
      // it or note its length.
      calls: (): readonly ChatCall[] => calls,
      /** Push tokens bound to chat accounts, in upload order. */
      pushTokens: () => pushTokens.map((t) => ({ ...t })),
      /** Makes the following initialisations fail with this text; null lets them pass. */
      failInit(message: string | null) {
        initFailure = message;
      },
      /**
       * Holds the directory's answers (user information, contacts, groups) until released, as a
       * service slow to answer; the hold lasts across a reload.
       */
      holdDirectory(on: boolean) {
        // The store is changed before the waiting requests are let go, so requests that follow
        // from them are not held again.
        store.write(HOLD_KEY, on ? 'on' : null);
        // splice(0) empties the queue first and gives the waiting requests back in the order they
        // came.
        if (!on) heldAnswers.splice(0).forEach((release) => release());
      },
      /** Directory requests waiting for their answer. */
      heldRequests: () => heldAnswers.length,
      /** Makes the following sends fail with this error code; null lets them pass. */
      failSends(code: number | null) {
        sendFailure = code;
      },
      /** What was delivered, in order, with the attributes it carried. */
      sent: (): SentRecord[] => JSON.parse(JSON.stringify(sent)) as SentRecord[],
      /** Sends a message of the signed-in user, as an input bar would (without the app's hooks); resolves with its status. */
      async send(to: string, body: unknown): Promise<string> {
        const checked = readBody(body);
        if (!checked) throw new Error('not a message body');
        const message = client.createMessage(to, checked);
        // A failed send does not reject here; the caller sees 'fail' in the returned status.
        await client.sendMessage(message).catch((error: unknown) => debugWarn('chat: a test message was not sent', error));
        return message.status;
      },
      /** Delivers an incoming message to the signed-in user; a body that is no message body is refused. */
      receive(incoming: IncomingMessage): ChatMessage {
        const list = requireUser();
        const body = readBody(incoming.body);
        if (!body || typeof incoming.from !== 'string' || incoming.from.length === 0) throw new Error('not an incoming message');
        // Decides the conversation below: from 'u1' to 'g1', a group message goes to conversation
        // 'g1' and a single one to 'u1'. A group message therefore needs its `to`.
        const chatType: ChatType = incoming.chatType === 'group' ? 'group' : 'single';
        const to = typeof incoming.to === 'string' ? incoming.to : (user as string);
        const message: ChatMessage = {
          msgId: newMessageId(),
          conversationId: chatType === 'group' ? to : incoming.from,
          chatType,
          from: incoming.from,
          to,
          direction: 'receive',
          status: 'success',
          serverTime: typeof incoming.serverTime === 'number' ? incoming.serverTime : now(),
          body,
          attributes: readAttributes(incoming.attributes),
          hasThread: false,
        };
        // Added before the events, so a listener already finds the message and the raised unread
        // count.
        list.add(message);
        emit((l) => l.onMessagesReceived?.([message]));
        emit((l) => l.onConversationsChanged?.());
        return message;
      },
      /** Plain copies of the signed-in user's conversations, the latest first. */
      conversations: () => JSON.parse(JSON.stringify(conversations?.list() ?? [])) as unknown[],
      setConversation(id: string, flags: { pinned?: boolean; muted?: boolean; unreadCount?: number }) {
        // An id without a conversation gets a new, empty single one.
        requireUser().setFlags(id, flags);
        emit((l) => l.onConversationsChanged?.());
      },
      setUserInfo(info: ChatUserInfo) {
        directory.users.set(info.userId, { userId: info.userId, nickname: info.nickname ?? null, avatarUrl: info.avatarUrl ?? null });
      },
      setContacts(contacts: ChatContact[]) {
        // Replaces the whole list and sends no event; views see it at their next fetch.
        directory.contacts = contacts.map((c) => ({ userId: c.userId, remark: c.remark ?? null }));
      },
      /** A group the service knows; `errorCode` makes its lookup fail with that code. */
      setGroup(group: ChatGroup, joined = true, errorCode: number | null = null) {
        const known = { groupId: group.groupId, name: group.name ?? null, extension: group.extension ?? null };
        directory.groups.set(group.groupId, { group: known, joined, errorCode });
      },
      /** Someone asks the signed-in user to become a contact. */
      receiveContactRequest(info: ChatUserInfo, message: string | null = null) {
        requireUser();
        // The asker also becomes a known user, so fetchUserInfos has a name for them.
        directory.users.set(info.userId, { userId: info.userId, nickname: info.nickname ?? null, avatarUrl: info.avatarUrl ?? null });
        // A repeated request replaces the earlier one and moves to the end with its new text and
        // time.
        directory.requests = [...directory.requests.filter((r) => r.userId !== info.userId), { userId: info.userId, nickname: info.nickname ?? null, avatarUrl: info.avatarUrl ?? null, message, time: now() }];
        emit((l) => l.onContactRequestReceived?.(info.userId));
        emit((l) => l.onContactsChanged?.());
      },
      /** The users the signed-in user asked to become contacts. */
      contactRequestsSent: () => [...directory.asked],
      // Sends the event alone. The directory keeps its old group data, so a test whose listener
      // fetches the group again calls setGroup first.
      groupEvent(kind: 'created' | 'nameChanged' | 'infoChanged', group: ChatGroup) {
        const g: ChatGroup = { groupId: group.groupId, name: group.name ?? null, extension: group.extension ?? null };
        if (kind === 'created') emit((l) => l.onGroupCreated?.(g));
        else if (kind === 'nameChanged') emit((l) => l.onGroupNameChanged?.(g));
        else emit((l) => l.onGroupInfoChanged?.(g));
      },
    },
  };
}
