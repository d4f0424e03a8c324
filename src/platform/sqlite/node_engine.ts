// better-sqlite3, for tests on Node: the same SQL text as on the device.
import Database from 'better-sqlite3';
import path from 'node:path';
import { openVersioned } from './versioned';
import type { SqlDatabases, SqlRow } from './types';

export function nodeDatabases(folder: string): SqlDatabases {
  return {
    databasesFolder: async () => folder,
    async open(dir, fileName, options) {
      const db = new Database(path.join(dir, fileName));
      return openVersioned(
        {
          run: async (sql, args) => {
            db.prepare(sql).run(...args);
          },
          all: async (sql, args) => db.prepare(sql).all(...args) as SqlRow[],
        },
        options,
      );
    },
  };
}
