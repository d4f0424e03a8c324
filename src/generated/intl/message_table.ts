/** One locale's texts by key; plain texts, no placeholders. */
export type MessageTable = Readonly<Record<string, string>>;
