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

export type GroupEventKind = 'created' | 'nameChanged' | 'infoChanged';
export type ContactEventKind = 'requested' | 'accepted' | 'declined';

/**
 * What a live channel is told: a message (with the account's sequence number), a changed
 * conversation, a group event of one of the account's groups, or a contact request's news.
 */
export type LiveEvent =
  | { type: 'message'; seq: number; message: ChatMessage }
  | { type: 'conversation'; id: string }
  | { type: 'group'; event: GroupEventKind; group: ChatGroup }
  | { type: 'contact'; event: ContactEventKind; userId: string };

/** A contact request waiting for its receiver's answer. */
export interface ContactRequest {
  from: string;
  to: string;
  message: string | null;
  time: number;
}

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
/** Longest group name and contact-request text; most requests waiting at one receiver. */
const NAME_LIMIT = 64;
const REQUEST_TEXT_LIMIT = 200;
const REQUESTS_PER_RECEIVER = 50;
const MEMBERS_LIMIT = 200;
const pairKey = (a: string, b: string) => (a < b ? `${a}\n${b}` : `${b}\n${a}`);
/** Refused as an unknown user: a stranger looks the same as nobody. */
const unknownUser = (what: string) => new ChatServiceError(ChatErrorCode.userNotFound, what, 404);
/** A group's name as given, trimmed: 1 to NAME_LIMIT characters, else refused. */
function groupName(value: unknown): string {
  const name = typeof value === 'string' ? value.trim() : '';
  if (name.length === 0 || name.length > NAME_LIMIT) throw new ChatServiceError(ChatErrorCode.messageInvalid, 'a group name of 1 to 64 characters needed');
  return name;
}
const notAMember = () => new ChatServiceError(ChatErrorCode.groupPermissionDenied, 'not a member of the group', 403);
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export class ChatService {
  readonly directory: ChatDirectory;
  private sessions = new Map<string, Session>();
  private boxes = new Map<string, Box>();
  private groups = new Map<string, { group: ChatGroup; members: string[] }>();
  /** Contacts made by accepted requests, as pair keys. */
  private contactLinks = new Set<string>();
  /** Requests waiting, by receiver, then by sender. */
  private contactRequests = new Map<string, Map<string, ContactRequest>>();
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
    this.contactLinks = new Set();
    this.contactRequests = new Map();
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
    if (chatType === 'single' && !options.anySender && !this.mayReach(from, to)) throw unknownUser('unknown receiver');
    if (chatType === 'group') this.memberGroup(from, to);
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

  /** Up to `limit` messages before `before` (the newest when absent), oldest first; a group's only for its members. */
  messages(user: string, id: string, before: string | null, limit: number): ChatMessage[] {
    if (this.groups.has(id)) this.memberGroup(user, id);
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

  /** A group a test sets up; a change of an existing group is told to its members. */
  addGroup(group: ChatGroup, members: string[]): void {
    const before = this.groups.get(group.groupId);
    this.groups.set(group.groupId, { group: { ...group }, members: [...new Set(members)] });
    if (before) this.tellGroupChange(before.group, group);
  }

  /** A group of the asker and contacts of theirs, with a conversation in each member's list. */
  createGroup(owner: string, name: unknown, members: unknown): ChatGroup {
    const title = groupName(name);
    if (!Array.isArray(members) || members.length === 0 || members.length > MEMBERS_LIMIT || !members.every((m) => typeof m === 'string')) {
      throw new ChatServiceError(ChatErrorCode.messageInvalid, 'members needed');
    }
    const contacts = new Set(this.contacts(owner));
    const others = [...new Set(members as string[])].filter((m) => m !== owner);
    if (others.length === 0) throw new ChatServiceError(ChatErrorCode.messageInvalid, 'members needed');
    if (others.some((m) => !contacts.has(m))) throw unknownUser('a member is no contact');
    const group: ChatGroup = { groupId: `g${Date.now().toString(36)}${crypto.randomBytes(4).toString('hex')}`, name: title, extension: null };
    const all = [owner, ...others];
    this.groups.set(group.groupId, { group, members: all });
    for (const member of all) {
      this.conversationEntry(member, group.groupId, 'group');
      this.tell(member, { type: 'group', event: 'created', group: { ...group } });
      this.tell(member, { type: 'conversation', id: group.groupId });
    }
    return { ...group };
  }

  /** A member changes the group's name or extension; the members hear of it. */
  changeGroup(user: string, id: string, change: { name?: unknown; extension?: unknown }): ChatGroup {
    const found = this.memberGroup(user, id);
    const name = change.name === undefined ? found.group.name : groupName(change.name);
    const extension = change.extension === undefined ? found.group.extension : typeof change.extension === 'string' ? change.extension.slice(0, 1024) : null;
    const before = found.group;
    found.group = { groupId: id, name, extension };
    this.tellGroupChange(before, found.group);
    return { ...found.group };
  }

  /** A group's information, for its members only. */
  group(user: string, id: string): ChatGroup {
    return { ...this.memberGroup(user, id).group };
  }

  joinedGroups(user: string): ChatGroup[] {
    return [...this.groups.values()].filter((g) => g.members.includes(user)).map((g) => ({ ...g.group }));
  }

  private groupMembers(id: string): string[] {
    return this.groups.get(id)?.members ?? [];
  }

  /** The group when the user is a member: else unknown (600) or not a member (603). */
  private memberGroup(user: string, id: string): { group: ChatGroup; members: string[] } {
    const found = this.groups.get(id);
    if (!found) throw new ChatServiceError(ChatErrorCode.groupInvalidId, 'unknown group', 404);
    if (!found.members.includes(user)) throw notAMember();
    return found;
  }

  private tellGroupChange(before: ChatGroup, after: ChatGroup): void {
    const event: GroupEventKind | null = before.extension !== after.extension ? 'infoChanged' : before.name !== after.name ? 'nameChanged' : null;
    if (event === null) return;
    for (const member of this.groupMembers(after.groupId)) this.tell(member, { type: 'group', event, group: { ...after } });
  }

  // ---------- contacts ----------

  /** The bound agent (or an agent's bound users) and everyone an accepted request linked. */
  contacts(user: string): string[] {
    const linked: string[] = [];
    for (const key of this.contactLinks) {
      const [a, b] = key.split('\n');
      if (a === user) linked.push(b);
      else if (b === user) linked.push(a);
    }
    return [...new Set([...this.directory.contacts(user), ...linked])];
  }

  /** Whom the user may write to one to one: contacts and the peers of their one-to-one conversations. */
  mayReach(user: string, peer: string): boolean {
    if (peer === user || !this.directory.account(peer)) return false;
    if (this.contacts(user).includes(peer)) return true;
    return this.box(user).conversations.get(peer)?.type === 'single';
  }

  /** Whose information the user may read: their own, whom they may reach, fellow group members and those who asked to be their contact. */
  mayKnow(user: string, id: string): boolean {
    if (!this.directory.account(id)) return false;
    if (id === user || this.mayReach(user, id)) return true;
    if (this.contactRequests.get(user)?.has(id)) return true;
    return [...this.groups.values()].some((g) => g.members.includes(user) && g.members.includes(id));
  }

  /** Asks `to` to become a contact; a request both ways makes them contacts at once. */
  requestContact(from: string, to: unknown, message: unknown): 'sent' | 'contact' {
    if (typeof to !== 'string' || to === from || !this.directory.account(to)) throw unknownUser('unknown user');
    if (this.contacts(from).includes(to)) return 'contact';
    if (this.contactRequests.get(from)?.has(to)) {
      this.acceptContact(from, to);
      return 'contact';
    }
    const waiting = this.contactRequests.get(to) ?? new Map<string, ContactRequest>();
    if (!waiting.has(from) && waiting.size >= REQUESTS_PER_RECEIVER) throw new ChatServiceError(ChatErrorCode.messageInvalid, 'too many requests waiting', 429);
    const text = typeof message === 'string' && message.trim().length > 0 ? message.trim().slice(0, REQUEST_TEXT_LIMIT) : null;
    waiting.set(from, { from, to, message: text, time: Date.now() });
    this.contactRequests.set(to, waiting);
    this.tell(to, { type: 'contact', event: 'requested', userId: from });
    return 'sent';
  }

  /** The requests waiting for the user's answer, oldest first. */
  contactRequestsOf(user: string): ContactRequest[] {
    return [...(this.contactRequests.get(user)?.values() ?? [])].map((r) => ({ ...r }));
  }

  acceptContact(user: string, from: string): void {
    this.takeRequest(user, from);
    this.contactLinks.add(pairKey(user, from));
    this.tell(from, { type: 'contact', event: 'accepted', userId: user });
    this.tell(user, { type: 'contact', event: 'accepted', userId: from });
  }

  declineContact(user: string, from: string): void {
    this.takeRequest(user, from);
    this.tell(user, { type: 'contact', event: 'declined', userId: from });
  }

  private takeRequest(user: string, from: string): void {
    const waiting = this.contactRequests.get(user);
    if (!waiting?.delete(from)) throw new ChatServiceError(ChatErrorCode.userNotFound, 'no such request', 404);
    if (waiting.size === 0) this.contactRequests.delete(user);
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
      for (const channel of session.channels) channel.send(copy(event));
    }
  }
}
