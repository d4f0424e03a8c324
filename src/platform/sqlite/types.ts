// A small SQLite surface: open a file with a version and a creation step, run statements
// with bound values, read rows, and run a batch in one transaction. The same SQL text runs
// on expo-sqlite (device, browser build) and better-sqlite3 (tests).

export type SqlValue = string | number | null;
export type SqlRow = Record<string, unknown>;

export interface SqlStatement {
  sql: string;
  args: readonly SqlValue[];
}

export interface SqlDatabase {
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs every statement in one transaction: all of them or none. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
}

export interface SqlOpenOptions {
  version: number;
  /** Runs once, in the opening transaction, when the file is new (version 0). */
  onCreate(db: SqlDatabase): Promise<void>;
}

export interface SqlDatabases {
  /** The platform's folder for databases. */
  databasesFolder(): Promise<string>;
  open(folder: string, fileName: string, options: SqlOpenOptions): Promise<SqlDatabase>;
}
