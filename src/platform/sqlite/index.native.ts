/*
 * Loads the expo engine when called; with folderArgument true, open passes the caller's folder to
 * expo-sqlite.
 */
import type { SqlDatabases } from './types';

export type { SqlDatabase, SqlDatabases, SqlOpenOptions, SqlRow, SqlStatement, SqlValue } from './types';

export async function loadDatabases(): Promise<SqlDatabases> {
  const { expoDatabases } = await import('./expo_engine');
  return expoDatabases({ folderArgument: true });
}
