// The local client's conversations of one user, kept in the page's storage so that a
// reload of the browser build finds them again. Broken stored entries are dropped.
import { debugWarn } from '../log';
import { readMessage } from './message_codec';
import type { ChatConversation, ChatMessage, ChatType } from './types';

/**
 * Synchronous on purpose of its use here: the constructor below loads in one go, and a save is
 * handed to the store before the call returns. Null stands for no value in both directions.
 */
export interface TextStore {
  read(key: string): string | null;
  write(key: string, value: string | null): void;
}

/**
 * The stored form of a conversation. Messages stay in the order they were added, so the last one
 * is the conversation's latest.
 */
interface Entry {
  id: string;
  type: ChatType;
  unreadCount: number;
  pinned: boolean;
  muted: boolean;
  messages: ChatMessage[];
}

/**
 * Refuses the entry as a whole when the id or the message list is missing; other damaged fields
 * fall back to defaults, and a message that cannot be read costs just itself.
 */
function readEntry(value: unknown): Entry | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  if (typeof v.id !== 'string' || !Array.isArray(v.messages)) return null;
  const messages = v.messages.map(readMessage).filter((m): m is ChatMessage => m !== null);
  // A send that the last run did not finish is over.
  for (const m of messages) if (m.status === 'created' || m.status === 'progress') m.status = 'fail';
  if (messages.length !== v.messages.length) debugWarn('chat: stored messages that cannot be read were dropped');
  // The unread count becomes a whole number from 0 up: 2.7 gives 2, and -1 or a text gives 0.
  return {
    id: v.id,
    type: v.type === 'group' ? 'group' : 'single',
    unreadCount: typeof v.unreadCount === 'number' && v.unreadCount > 0 ? Math.trunc(v.unreadCount) : 0,
    pinned: v.pinned === true,
    muted: v.muted === true,
    messages,
  };
}

export class LocalConversations {
  /**
   * Keyed by id alone, so an id stands for one conversation, with the type it was first given.
   */
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly store: TextStore,
    private readonly key: string,
  ) {
    // A missing or unreadable value starts an empty list. The stored text itself stays until the
    // next save overwrites it.
    const raw = store.read(key);
    if (raw === null) return;
    let list: unknown;
    try {
      list = JSON.parse(raw);
    } catch (error) {
      debugWarn('chat: the stored conversations cannot be read; treated as none', error);
      return;
    }
    if (!Array.isArray(list)) return;
    for (const item of list) {
      const entry = readEntry(item);
      if (entry) this.entries.set(entry.id, entry);
      else debugWarn('chat: a stored conversation that cannot be read was dropped');
    }
  }

  /**
   * Writes all conversations of the user at once, so every method that changes an entry has to end
   * here or the change is lost on a reload.
   */
  private save(): void {
    this.store.write(this.key, JSON.stringify([...this.entries.values()]));
  }

  /**
   * The type counts only for a new entry. Nothing is saved here; the callers do that after their
   * own change.
   */
  private entry(id: string, type: ChatType): Entry {
    let entry = this.entries.get(id);
    if (!entry) {
      entry = { id, type, unreadCount: 0, pinned: false, muted: false, messages: [] };
      this.entries.set(id, entry);
    }
    return entry;
  }

  /** Adds the message to its conversation; one sent again (by id) takes its own place. A received one counts as unread. */
  add(message: ChatMessage): void {
    const entry = this.entry(message.conversationId, message.chatType);
    const at = entry.messages.findIndex((m) => m.msgId === message.msgId);
    if (at < 0) entry.messages.push(message);
    else entry.messages[at] = message;
    if (message.direction === 'receive') entry.unreadCount += 1;
    this.save();
  }

  /** A conversation without messages yet (a group just created); an existing one stays as it is. */
  open(id: string, type: ChatType): void {
    if (this.entries.has(id)) return;
    this.entry(id, type);
    this.save();
  }

  has(id: string, type: ChatType): boolean {
    return this.entries.get(id)?.type === type;
  }

  /** Writes a changed message back. */
  changed(): void {
    this.save();
  }

  setFlags(id: string, flags: { pinned?: boolean; muted?: boolean; unreadCount?: number }): void {
    const entry = this.entry(id, 'single');
    // Compared with undefined so that false and 0 are applied while a flag left out keeps its
    // value.
    if (flags.pinned !== undefined) entry.pinned = flags.pinned;
    if (flags.muted !== undefined) entry.muted = flags.muted;
    if (flags.unreadCount !== undefined) entry.unreadCount = Math.max(0, Math.trunc(flags.unreadCount));
    this.save();
  }

  /**
   * Tells whether the count changed, so the client sends its event, and the store is written, just
   * in that case.
   */
  markRead(id: string): boolean {
    const entry = this.entries.get(id);
    if (!entry || entry.unreadCount === 0) return false;
    entry.unreadCount = 0;
    this.save();
    return true;
  }

  /**
   * The summary is a new object, but lastMessage is the stored message itself, so a change to it
   * shows up in the list.
   */
  conversation(id: string): ChatConversation | null {
    const entry = this.entries.get(id);
    if (!entry) return null;
    return {
      id: entry.id,
      type: entry.type,
      lastMessage: entry.messages[entry.messages.length - 1] ?? null,
      unreadCount: entry.unreadCount,
      pinned: entry.pinned,
      muted: entry.muted,
    };
  }

  /** The latest activity first. */
  list(): ChatConversation[] {
    // A conversation without messages counts as time 0, which puts a group just created below
    // those with messages.
    const time = (c: ChatConversation) => c.lastMessage?.serverTime ?? 0;
    return [...this.entries.keys()].map((id) => this.conversation(id) as ChatConversation).sort((a, b) => time(b) - time(a));
  }

  /**
   * One page, oldest first, ending just before the given message. With 50 messages and a limit of
   * 20, the first page is 30 to 49; asking before message 30 gives 10 to 29, and before message 10
   * gives 0 to 9.
   */
  messages(id: string, beforeMsgId: string | undefined, limit: number): ChatMessage[] {
    const all = this.entries.get(id)?.messages ?? [];
    const end = beforeMsgId === undefined ? all.length : all.findIndex((m) => m.msgId === beforeMsgId);
    // An unknown message id gives an empty page, not the latest one, so paging back ends instead
    // of starting over.
    if (end < 0) return [];
    return all.slice(Math.max(0, end - Math.max(0, limit)), end);
  }
}
