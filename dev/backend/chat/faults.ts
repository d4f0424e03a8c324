// The chat service's faults for tests.
export type ChatFaultMode = 'unreachable' | 'drop-live' | 'slow-send' | 'fail-send' | 'drop-send';
export const FAULT_MODES: readonly ChatFaultMode[] = ['unreachable', 'drop-live', 'slow-send', 'fail-send', 'drop-send'];

/** Faults a test asks for: POST /__chat/fail {"mode", "times"?, "delayMs"?}; {"mode": "none"} ends them. */
export class ChatFaults {
  private table = new Map<ChatFaultMode, { remaining: number; delayMs: number }>();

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

  clear(): void {
    this.table.clear();
  }
}
