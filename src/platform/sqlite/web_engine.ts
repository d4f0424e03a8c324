// The browser build's engine: the same SQLite (expo-sqlite's wasm build) on the page's own
// thread, each database in memory and written to the page's storage after every change, so
// it survives a reload. expo-sqlite's own browser engine runs in a worker that the optimised
// web export leaves out, so its databases never open there.
import type { SQLiteAPI as Api } from 'expo-sqlite/web/wa-sqlite/sqlite-api';
import { debugWarn } from '../log';
import { openVersioned } from './versioned';
import type { SqlDatabases, SqlRow, SqlValue } from './types';

const VFS_NAME = 'page-memory';
const keyOf = (fileName: string) => `__sqlite:${fileName}`;

let loading: Promise<{ sqlite3: Api; row: number; flags: number }> | null = null;

function engine() {
  loading ??= (async () => {
    const [{ default: factory }, { default: wasm }, api, { MemoryVFS }] = await Promise.all([
      import('expo-sqlite/web/wa-sqlite/wa-sqlite'),
      import('expo-sqlite/web/wa-sqlite/wa-sqlite.wasm'),
      import('expo-sqlite/web/wa-sqlite/sqlite-api'),
      import('expo-sqlite/web/wa-sqlite/MemoryVFS'),
    ]);
    const module = await factory({ locateFile: () => wasm });
    const sqlite3 = api.Factory(module);
    sqlite3.vfs_register(await MemoryVFS.create(VFS_NAME, module), false);
    return { sqlite3, row: api.SQLITE_ROW, flags: api.SQLITE_OPEN_READWRITE | api.SQLITE_OPEN_CREATE };
  })();
  return loading;
}

function toText(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(out);
}

function fromText(text: string): Uint8Array | null {
  try {
    const raw = atob(text);
    const bytes = new Uint8Array(raw.length);
    for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
    return bytes;
  } catch (error) {
    debugWarn('sqlite: a stored database cannot be read; it starts empty', error);
    return null;
  }
}

export function webDatabases(storage: Storage = localStorage): SqlDatabases {
  return {
    databasesFolder: async () => '.',
    async open(_folder, fileName, options) {
      const { sqlite3, row, flags } = await engine();
      const db = await sqlite3.open_v2(`/${fileName}`, flags, VFS_NAME);
      const stored = storage.getItem(keyOf(fileName));
      const bytes = stored === null ? null : fromText(stored);
      if (bytes && bytes.length > 0) sqlite3.deserialize(db, 'main', bytes);
      let inTransaction = false;
      const keep = () => {
        const data = sqlite3.serialize(db, 'main');
        if (data) storage.setItem(keyOf(fileName), toText(data));
      };
      const all = async (sql: string, args: readonly SqlValue[]): Promise<SqlRow[]> => {
        const rows: SqlRow[] = [];
        for await (const stmt of sqlite3.statements(db, sql)) {
          if (args.length > 0) sqlite3.bind_collection(stmt, args);
          const names = sqlite3.column_names(stmt);
          while ((await sqlite3.step(stmt)) === row) {
            const values = sqlite3.row(stmt);
            rows.push(Object.fromEntries(names.map((name, i) => [name, values[i]])));
          }
        }
        return rows;
      };
      return openVersioned(
        {
          run: async (sql, args) => {
            await all(sql, args);
            if (sql === 'BEGIN') inTransaction = true;
            else if (sql === 'COMMIT' || sql === 'ROLLBACK') inTransaction = false;
            if (!inTransaction) keep();
          },
          all,
        },
        options,
      );
    },
  };
}
