// The message tables known to the app, the ones registered so far and the current
// message locale. All three are process-wide.
import type { AnyMessageTable, MessageKey } from './message_table';
import { messages as en } from './messages_en';
import { messages as zh } from './messages_zh';
import { messages as zhHant } from './messages_zh_Hant';

const knownTables: ReadonlyMap<string, AnyMessageTable> = new Map([
  ['en', en],
  ['zh', zh],
  ['zh_Hant', zhHant],
]);

const registered = new Map<string, AnyMessageTable>();
let currentLocale: string | null = null;

/** "en-us" → "en_US"; names shorter than five characters and long rests stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  let at = name.indexOf('-');
  if (at < 0) at = name.indexOf('_');
  if (at < 0) return name;
  let rest = name.slice(at + 1);
  if (rest.length <= 3) rest = rest.toUpperCase();
  return `${name.slice(0, at)}_${rest}`;
}

/** The name itself, else its canonical form, else its first two letters in lower case. */
function chooseName(name: string, has: (candidate: string) => boolean): string | null {
  const candidates = [name, canonicalizedLocale(name), name.slice(0, 2).toLowerCase()];
  return candidates.find(has) ?? null;
}

/** Registers the table that fits the name; false when none does. */
export function initializeMessages(name: string): boolean {
  const chosen = chooseName(name, (candidate) => knownTables.has(candidate));
  if (chosen === null) return false;
  if (!registered.has(chosen)) registered.set(chosen, knownTables.get(chosen) as AnyMessageTable);
  return true;
}

export function setCurrentMessageLocale(name: string): void {
  currentLocale = name;
}

export function currentMessageLocale(): string | null {
  return currentLocale;
}

/** The current locale's text for the key, or undefined when no registered table has it. */
export function lookupMessage(key: MessageKey): string | undefined {
  if (currentLocale === null) return undefined;
  const chosen = chooseName(currentLocale, (candidate) => registered.has(candidate));
  if (chosen === null) return undefined;
  const table = registered.get(chosen) as AnyMessageTable;
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
