// expo-sqlite on the device (the browser build has its own engine, ./web_engine). Without
// the folder argument the database goes to expo-sqlite's default folder.
import { defaultDatabaseDirectory, openDatabaseAsync } from 'expo-sqlite';
import type { SQLiteBindValue } from 'expo-sqlite';
import { openVersioned } from './versioned';
import type { SqlDatabases, SqlRow, SqlValue } from './types';

const bind = (args: readonly SqlValue[]): SQLiteBindValue[] => [...args];

export function expoDatabases(options: { folderArgument: boolean }): SqlDatabases {
  return {
    databasesFolder: async () => String(defaultDatabaseDirectory),
    async open(folder, fileName, openOptions) {
      const db = options.folderArgument ? await openDatabaseAsync(fileName, undefined, folder) : await openDatabaseAsync(fileName);
      return openVersioned(
        {
          run: async (sql, args) => {
            await db.runAsync(sql, bind(args));
          },
          all: (sql, args) => db.getAllAsync<SqlRow>(sql, bind(args)),
        },
        openOptions,
      );
    },
  };
}
