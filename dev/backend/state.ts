// What the stand-in backend keeps between requests; POST /__reset restores it.
import type { JsonMap } from '../../src/general/utils/json';
import { ChatFaults } from './chat/faults';
import { ChatService } from './chat/service';
import { FailureTable } from './failures';
import { RequestLog } from './request_log';

export interface ChatCopy {
  method: string;
  params: JsonMap;
}

export class BackendState {
  readonly log = new RequestLog();
  readonly failures = new FailureTable();
  /** Paged operations whose list a benchmark made longer (POST /__list_size). */
  readonly listSizes = new Map<string, number>();
  /** Per-user sets of collected items, by kind ("house", "city", "article"). */
  collections = new Map<string, Map<string, string[]>>();
  /** Per-user agent bindings (user id → agent id). */
  bindings = new Map<string, string>();
  /** Chat copies and mail requests received ("chat.sendMsg", "user.messageEmail"), per "user_id", in order. */
  chatCopies = new Map<string, ChatCopy[]>();
  /** The chat service: accounts, sessions, conversations and messages. */
  readonly chat = new ChatService(() => this.bindings);
  readonly chatFaults = new ChatFaults();

  reset(): void {
    this.chat.reset();
    this.chatFaults.clear();
    this.log.clear();
    this.failures.clear();
    this.listSizes.clear();
    this.collections = new Map();
    this.bindings = new Map();
    this.chatCopies = new Map();
  }

  addChatCopy(userId: string, copy: ChatCopy): void {
    const list = this.chatCopies.get(userId) ?? [];
    list.push(copy);
    this.chatCopies.set(userId, list);
  }

  collected(userId: string, kind: string): string[] {
    let byKind = this.collections.get(userId);
    if (!byKind) {
      byKind = new Map();
      this.collections.set(userId, byKind);
    }
    let list = byKind.get(kind);
    if (!list) {
      list = [];
      byKind.set(kind, list);
    }
    return list;
  }
}
