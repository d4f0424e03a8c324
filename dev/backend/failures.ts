// Failures a test asks for: POST /__fail {"method", "mode", "times"?, "delayMs"?}.
export type FailureMode =
  | 'status0' // status 0 with a message
  | 'status0-no-message'
  | 'http500'
  | 'not-json' // a body that is not JSON, served as JSON
  | 'json-as-text' // a good reply served as text/plain
  | 'slow'; // answers normally after delayMs

export interface Failure {
  mode: FailureMode;
  remaining: number; // -1: until reset
  delayMs: number;
  message: string;
}

const MODES: readonly FailureMode[] = ['status0', 'status0-no-message', 'http500', 'not-json', 'json-as-text', 'slow'];

export function isFailureMode(value: unknown): value is FailureMode {
  return typeof value === 'string' && (MODES as readonly string[]).includes(value);
}

export class FailureTable {
  private byMethod = new Map<string, Failure>();

  set(method: string, failure: Failure): void {
    this.byMethod.set(method, failure);
  }

  /** The failure to apply to this request, counting it down. */
  take(method: string): Failure | null {
    const f = this.byMethod.get(method) ?? this.byMethod.get('*');
    if (!f) return null;
    if (f.remaining > 0 && --f.remaining === 0) {
      for (const [k, v] of this.byMethod) if (v === f) this.byMethod.delete(k);
    }
    return f;
  }

  clear(): void {
    this.byMethod.clear();
  }
}
