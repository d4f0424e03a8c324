// What formatting and records read of the signed-in user's stored values. The user
// store in service/ provides it at start; the layers below read it through this
// interface, afresh at every call, and never import the store.
import type { ExactDecimal } from './exact_decimal';

/** The stored agent's fields read below the service layer; all null when none is stored. */
export interface StoredAgentFacts {
  readonly agent_id: string | null;
  readonly company: string | null;
  readonly name_en: string | null;
  readonly license: string | null;
  readonly stateCode: string | null;
  readonly metro: string | null;
  readonly isCA: boolean;
}

export interface StoredSession {
  readonly agent: StoredAgentFacts;
  readonly userId: string | null;
  /** US dollar to renminbi. */
  readonly exchangeRate: ExactDecimal;
  /** Canadian dollar to renminbi; null while none is stored. */
  readonly exchangeRateCa: ExactDecimal | null;
  /** The lending rate of the stored agent's country. */
  readonly interest: ExactDecimal;
}

let provided: StoredSession | null = null;

export function provideStoredSession(session: StoredSession): void {
  provided = session;
}

export function storedSession(): StoredSession {
  if (provided === null) throw new Error('the stored session is read before the user store provided it');
  return provided;
}
