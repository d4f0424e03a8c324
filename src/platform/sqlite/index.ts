// The engine is loaded on first use, so its code (and the browser build's wasm) stays off
// the start path.
import type { SqlDatabases } from './types';

export type { SqlDatabase, SqlDatabases, SqlOpenOptions, SqlRow, SqlStatement, SqlValue } from './types';

export async function loadDatabases(): Promise<SqlDatabases> {
  const { expoDatabases } = await import('./expo_engine');
  return expoDatabases({ folderArgument: false });
}
