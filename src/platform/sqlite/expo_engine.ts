// expo-sqlite, on the device and in the browser build (where files live in the page's
// private storage and the folder argument is not taken).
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
