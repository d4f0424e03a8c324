// Failures a test asks for: POST /__fail {"method", "mode", "times"?, "delayMs"?, "key"?}.
import { WRONG_KIND_MODES } from './wrong_kinds';
import type { WrongKindMode } from './wrong_kinds';

export type TransportMode =
  | 'status0' // status 0 with a message
  | 'status0-no-message'
  | 'http500'
  | 'not-json' // a body that is not JSON, served as JSON
  | 'json-as-text' // a good reply served as text/plain
  | 'slow' // answers normally after delayMs
  | 'dropped'; // the connection is closed without an answer

/** A good reply whose data object lacks its key "key" (an optional field the backend left out). */
export type WithoutKeyMode = 'without-key';

/** A transport fault, a good reply whose data holds values of the wrong kinds, or one without a key. */
export type FailureMode = TransportMode | WrongKindMode | WithoutKeyMode;

export interface Failure {
  mode: FailureMode;
  remaining: number; // -1: until reset
  delayMs: number;
  message: string;
  /** The key a 'without-key' reply leaves out. */
  key: string | null;
}

export const TRANSPORT_MODES: readonly TransportMode[] = ['status0', 'status0-no-message', 'http500', 'not-json', 'json-as-text', 'slow', 'dropped'];
const MODES: readonly string[] = [...TRANSPORT_MODES, ...WRONG_KIND_MODES, 'without-key'];

export function isFailureMode(value: unknown): value is FailureMode {
  return typeof value === 'string' && MODES.includes(value);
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
