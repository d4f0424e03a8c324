// The stand-in chat service's memory: sessions (one per signed-in device), each account's
// conversations with its own copy of every message, and a per-account sequence number that
// lets a device that lost its live channel ask for what came since. The sequence numbers
// belong to one run of the service (its epoch): after a restart they start again.
import crypto from 'node:crypto';
import { readAttributes, readBody } from '../../../src/platform/chat/message_codec';
import { ChatErrorCode } from '../../../src/platform/chat/types';
import type { ChatConversation, ChatGroup, ChatMessage, ChatType } from '../../../src/platform/chat/types';
import { ChatDirectory } from './directory';

/** The app's default chat password (src/config); the stand-in accepts this one only. */
export const CHAT_PASSWORD = process.env.CHAT_PASSWORD ?? 'local-chat-password';

/** A refusal of the service: its error code, and the HTTP status it answers with. */
export class ChatServiceError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

/** What a live channel is told: a message (with the account's sequence number) or a changed conversation. */
export type LiveEvent = { type: 'message'; seq: number; message: ChatMessage } | { type: 'conversation'; id: string };

export interface LiveChannel {
  send(event: LiveEvent): void;
  close(): void;
}

/** Open live channels a session may hold; one more closes its oldest. */
export const CHANNELS_PER_SESSION = 4;

interface Session {
  token: string;
  user: string;
  /** In the order they were opened. */
  channels: Set<LiveChannel>;
}

interface Conversation {
  id: string;
  type: ChatType;
  unreadCount: number;
  pinned: boolean;
  muted: boolean;
  messages: ChatMessage[];
}

interface Box {
  seq: number;
  /** Every message of the account, in arrival order. */
  log: { seq: number; message: ChatMessage }[];
  conversations: Map<string, Conversation>;
}

export interface OutgoingMessage {
  msgId?: unknown;
  to: unknown;
  chatType?: unknown;
  body: unknown;
  attributes?: unknown;
}

const MESSAGE_ID = /^[\w.:-]{1,64}$/;
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export class ChatService {
  readonly directory: ChatDirectory;
  private sessions = new Map<string, Session>();
  private boxes = new Map<string, Box>();
  private groups = new Map<string, { group: ChatGroup; members: string[] }>();
  /** Each device's push tokens, bound to its session. */
  private pushTokens: { user: string; session: string; service: string; token: string }[] = [];
  /** This run of the service; the sequence numbers count within it. */
  private currentEpoch = crypto.randomBytes(6).toString('hex');
  /** Ids of every stored message, with its sender. */
  private senders = new Map<string, string>();
  private lastTime = 0;

  constructor(bindings: () => Map<string, string>) {
    this.directory = new ChatDirectory(bindings);
  }

  reset(): void {
    for (const session of this.sessions.values()) session.channels.forEach((c) => c.close());
    this.sessions = new Map();
    this.boxes = new Map();
    this.groups = new Map();
    this.pushTokens = [];
    this.senders = new Map();
    this.directory.clear();
    this.currentEpoch = crypto.randomBytes(6).toString('hex');
  }

  get epoch(): string {
    return this.currentEpoch;
  }

  /**
   * As a restart would leave it: a new epoch, sequence numbers from 0 again, open channels
   * closed; sessions, conversations and messages stay.
   */
  restart(): void {
    this.dropChannels();
    this.currentEpoch = crypto.randomBytes(6).toString('hex');
    for (const box of this.boxes.values()) {
      box.seq = 0;
      box.log = [];
    }
  }

  // ---------- sessions ----------

  login(username: unknown, password: unknown): { token: string; user: string; seq: number; epoch: string } {
    if (typeof username !== 'string' || username.length === 0) throw new ChatServiceError(ChatErrorCode.invalidUsername, 'empty user name');
    if (!this.directory.account(username)) throw new ChatServiceError(ChatErrorCode.userNotFound, 'user not found', 404);
    if (password !== CHAT_PASSWORD) throw new ChatServiceError(ChatErrorCode.invalidPassword, 'wrong password', 401);
    const token = crypto.randomBytes(18).toString('base64url');
    this.sessions.set(token, { token, user: username, channels: new Set() });
    return { token, user: username, seq: this.box(username).seq, epoch: this.currentEpoch };
  }

  /** The signed-in account of a token; refused when the token is unknown (signed out, or the service restarted). */
  userOf(token: string | null): string {
    const session = token ? this.sessions.get(token) : undefined;
    if (!session) throw new ChatServiceError(ChatErrorCode.notLoggedIn, 'not signed in', 401);
    return session.user;
  }

  logout(token: string | null, unbindPushToken: boolean): void {
    const session = token ? this.sessions.get(token) : undefined;
    if (!session) return;
    this.sessions.delete(session.token);
    session.channels.forEach((c) => c.close());
    if (unbindPushToken) this.pushTokens = this.pushTokens.filter((t) => t.session !== session.token);
  }

  /**
   * Binds a device's push token to its session (one per service). A token names one device,
   * so binding it again, under any session, moves it there.
   */
  bindPushToken(sessionToken: string | null, service: unknown, token: unknown): void {
    const user = this.userOf(sessionToken);
    if ((service !== 'fcm' && service !== 'huawei') || typeof token !== 'string' || token.length === 0 || token.length > 4096) {
      throw new ChatServiceError(ChatErrorCode.messageInvalid, 'service and token needed');
    }
    this.pushTokens = this.pushTokens.filter((t) => !(t.session === sessionToken && t.service === service) && !(t.service === service && t.token === token));
    this.pushTokens.push({ user, session: sessionToken as string, service, token });
  }

  pushTokensOf(user: string): { service: string; token: string }[] {
    return this.pushTokens.filter((t) => t.user === user).map(({ service, token }) => ({ service, token }));
  }

  /**
   * Opens a live channel of a session; the messages after `after` go out first, in order. A
   * device that names another epoch counted in an earlier run: nothing is sent again (its
   * `after` means nothing now), and the ready frame's epoch tells it to reload.
   */
  attach(token: string | null, channel: LiveChannel, after: number | null, epoch: string | null = null): { user: string; seq: number; epoch: string } {
    const user = this.userOf(token);
    const session = this.sessions.get(token as string) as Session;
    const box = this.box(user);
    const sameRun = epoch === null || epoch === this.currentEpoch;
    if (after !== null && sameRun) for (const entry of box.log) if (entry.seq > after) channel.send({ type: 'message', seq: entry.seq, message: copy(entry.message) });
    session.channels.add(channel);
    if (session.channels.size > CHANNELS_PER_SESSION) {
      const [oldest] = session.channels;
      session.channels.delete(oldest);
      oldest.close();
    }
    return { user, seq: box.seq, epoch: this.currentEpoch };
  }

  detach(channel: LiveChannel): void {
    for (const session of this.sessions.values()) session.channels.delete(channel);
  }

  /** Closes live channels (of one account, else all); their devices connect again. */
  dropChannels(user?: string): void {
    for (const session of this.sessions.values()) {
      if (user !== undefined && session.user !== user) continue;
      for (const channel of [...session.channels]) {
        session.channels.delete(channel);
        channel.close();
      }
    }
  }

  // ---------- messages ----------

  /**
   * Stores a message of `from` and delivers it to every device of both sides. A message id
   * the sender already used answers the stored message (a send tried again is kept once).
   */
  send(from: string, outgoing: OutgoingMessage, options: { anySender?: boolean } = {}): ChatMessage {
    if (!options.anySender && !this.directory.account(from)) throw new ChatServiceError(ChatErrorCode.userNotFound, 'unknown sender', 404);
    const body = readBody(outgoing.body);
    if (!body) throw new ChatServiceError(ChatErrorCode.messageInvalid, 'not a message body');
    if (typeof outgoing.to !== 'string' || outgoing.to.length === 0) throw new ChatServiceError(ChatErrorCode.messageInvalid, 'no receiver');
    const to = outgoing.to;
    const chatType: ChatType = outgoing.chatType === 'group' ? 'group' : 'single';
    const given = typeof outgoing.msgId === 'string' && MESSAGE_ID.test(outgoing.msgId) ? outgoing.msgId : null;
    if (given !== null && this.senders.has(given)) {
      if (this.senders.get(given) !== from) throw new ChatServiceError(ChatErrorCode.messageInvalid, 'message id in use', 409);
      const kept = this.box(from).log.find((e) => e.message.msgId === given);
      if (kept) return copy(kept.message);
    }
    const receivers = chatType === 'group' ? this.groupMembers(to).filter((m) => m !== from) : [to];
    if (chatType === 'single' && !options.anySender && !this.directory.account(to)) throw new ChatServiceError(ChatErrorCode.userNotFound, 'unknown receiver', 404);
    if (chatType === 'group' && !this.groups.has(to)) throw new ChatServiceError(ChatErrorCode.groupInvalidId, 'unknown group', 404);
    const msgId = given ?? `${Date.now().toString(36)}${crypto.randomBytes(6).toString('hex')}`;
    this.lastTime = Math.max(this.lastTime + 1, Date.now());
    const base = { msgId, chatType, from, to, status: 'success' as const, serverTime: this.lastTime, body, attributes: readAttributes(outgoing.attributes), hasThread: false };
    this.senders.set(msgId, from);
    const sent: ChatMessage = { ...base, conversationId: to, direction: 'send' };
    this.store(from, sent);
    for (const receiver of receivers) {
      if (receiver === from) continue;
      this.store(receiver, { ...copy(base), conversationId: chatType === 'group' ? to : from, direction: 'receive' });
    }
    return copy(sent);
  }

  conversations(user: string): ChatConversation[] {
    const list = [...this.box(user).conversations.values()].map((c) => this.conversationOf(c));
    const time = (c: ChatConversation) => c.lastMessage?.serverTime ?? 0;
    return list.sort((a, b) => time(b) - time(a));
  }

  conversation(user: string, id: string): ChatConversation | null {
    const found = this.box(user).conversations.get(id);
    return found ? this.conversationOf(found) : null;
  }

  /** Up to `limit` messages before `before` (the newest when absent), oldest first. */
  messages(user: string, id: string, before: string | null, limit: number): ChatMessage[] {
    const all = this.box(user).conversations.get(id)?.messages ?? [];
    const end = before === null ? all.length : all.findIndex((m) => m.msgId === before);
    if (end < 0) return [];
    return copy(all.slice(Math.max(0, end - limit), end));
  }

  markRead(user: string, id: string): void {
    const found = this.box(user).conversations.get(id);
    if (!found || found.unreadCount === 0) return;
    found.unreadCount = 0;
    this.tell(user, { type: 'conversation', id });
  }

  setFlags(user: string, id: string, flags: { pinned?: unknown; muted?: unknown; unreadCount?: unknown }): void {
    const found = this.conversationEntry(user, id, 'single');
    if (typeof flags.pinned === 'boolean') found.pinned = flags.pinned;
    if (typeof flags.muted === 'boolean') found.muted = flags.muted;
    if (typeof flags.unreadCount === 'number' && Number.isFinite(flags.unreadCount)) found.unreadCount = Math.max(0, Math.trunc(flags.unreadCount));
    this.tell(user, { type: 'conversation', id });
  }

  /** Everything the account has, in arrival order. */
  allMessages(user: string): ChatMessage[] {
    return copy(this.box(user).log.map((e) => e.message));
  }

  // ---------- groups ----------

  addGroup(group: ChatGroup, members: string[]): void {
    this.groups.set(group.groupId, { group: { ...group }, members: [...new Set(members)] });
  }

  group(id: string): ChatGroup {
    const found = this.groups.get(id);
    if (!found) throw new ChatServiceError(ChatErrorCode.groupInvalidId, 'unknown group', 404);
    return { ...found.group };
  }

  joinedGroups(user: string): ChatGroup[] {
    return [...this.groups.values()].filter((g) => g.members.includes(user)).map((g) => ({ ...g.group }));
  }

  private groupMembers(id: string): string[] {
    return this.groups.get(id)?.members ?? [];
  }

  // ---------- inside ----------

  private box(user: string): Box {
    let box = this.boxes.get(user);
    if (!box) {
      box = { seq: 0, log: [], conversations: new Map() };
      this.boxes.set(user, box);
    }
    return box;
  }

  private conversationEntry(user: string, id: string, type: ChatType): Conversation {
    const box = this.box(user);
    let found = box.conversations.get(id);
    if (!found) {
      found = { id, type, unreadCount: 0, pinned: false, muted: false, messages: [] };
      box.conversations.set(id, found);
    }
    return found;
  }

  private store(user: string, message: ChatMessage): void {
    const box = this.box(user);
    const conversation = this.conversationEntry(user, message.conversationId, message.chatType);
    conversation.messages.push(message);
    if (message.direction === 'receive') conversation.unreadCount += 1;
    box.seq += 1;
    box.log.push({ seq: box.seq, message });
    this.tell(user, { type: 'message', seq: box.seq, message });
  }

  private conversationOf(c: Conversation): ChatConversation {
    const last = c.messages[c.messages.length - 1];
    return { id: c.id, type: c.type, lastMessage: last ? copy(last) : null, unreadCount: c.unreadCount, pinned: c.pinned, muted: c.muted };
  }

  private tell(user: string, event: LiveEvent): void {
    for (const session of this.sessions.values()) {
      if (session.user !== user) continue;
      for (const channel of session.channels) channel.send(event.type === 'message' ? { ...event, message: copy(event.message) } : event);
    }
  }
}
