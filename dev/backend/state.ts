// What the stand-in backend keeps between requests; POST /__reset restores it.
import { FailureTable } from './failures';
import { RequestLog } from './request_log';

export class BackendState {
  readonly log = new RequestLog();
  readonly failures = new FailureTable();
  /** Per-user sets of collected items, by kind ("house", "city", "article"). */
  collections = new Map<string, Map<string, string[]>>();
  /** Per-user agent bindings (user id → agent id). */
  bindings = new Map<string, string>();
  /** Chat copies and mail requests received ("chat.sendMsg", "user.messageEmail"). */
  chatCopies: { method: string; params: Record<string, unknown> }[] = [];

  reset(): void {
    this.log.clear();
    this.failures.clear();
    this.collections = new Map();
    this.bindings = new Map();
    this.chatCopies = [];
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
