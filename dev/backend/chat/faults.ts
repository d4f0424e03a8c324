// The chat service's faults for tests.
// "hold-directory" keeps the directory's answers (users, contacts, groups) until the faults end.
export type ChatFaultMode = 'unreachable' | 'drop-live' | 'slow-send' | 'fail-send' | 'drop-send' | 'hold-directory';
export const FAULT_MODES: readonly ChatFaultMode[] = ['unreachable', 'drop-live', 'slow-send', 'fail-send', 'drop-send', 'hold-directory'];

/** Faults a test asks for: POST /__chat/fail {"mode", "times"?, "delayMs"?}; {"mode": "none"} ends them. */
export class ChatFaults {
  private table = new Map<ChatFaultMode, { remaining: number; delayMs: number }>();
  private held: (() => void)[] = [];

  set(mode: ChatFaultMode, times: number, delayMs: number): void {
    this.table.set(mode, { remaining: times, delayMs });
  }

  /** The fault for one request, counting it down. */
  take(mode: ChatFaultMode): { delayMs: number } | null {
    const f = this.table.get(mode);
    if (!f) return null;
    if (f.remaining > 0 && --f.remaining === 0) this.table.delete(mode);
    return f;
  }

  /** Resolves at once, or once the faults end while the directory is held. */
  directoryAnswer(): Promise<void> {
    if (!this.take('hold-directory')) return Promise.resolve();
    return new Promise((release) => this.held.push(release));
  }

  /** Directory requests waiting for their answer. */
  heldCount(): number {
    return this.held.length;
  }

  clear(): void {
    this.table.clear();
    this.held.splice(0).forEach((release) => release());
  }
}
