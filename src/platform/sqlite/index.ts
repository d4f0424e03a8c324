// The browser build's engine is loaded on first use, so its code and wasm stay off the start path.
import type { SqlDatabases } from './types';

export type { SqlDatabase, SqlDatabases, SqlOpenOptions, SqlRow, SqlStatement, SqlValue } from './types';

export async function loadDatabases(): Promise<SqlDatabases> {
  const { webDatabases } = await import('./web_engine');
  return webDatabases();
}
