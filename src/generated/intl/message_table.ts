import type { messages as en } from './messages_en';

/** The keys of the app's texts: the English table has every one. */
export type MessageKey = keyof typeof en;

/** One locale's texts by key; plain texts, no placeholders. A key left out is a type error. */
export type MessageTable = Readonly<Record<MessageKey, string>>;

/** A locale's table that leaves out the named keys on purpose: they fall back to English. */
export type MessageTableWithout<Missing extends MessageKey> = Readonly<Omit<MessageTable, Missing>>;

/** What a registered table may hold. */
export type AnyMessageTable = Readonly<Partial<Record<MessageKey, string>>>;
