// The browser build's engine: the same SQLite (expo-sqlite's wasm build) on the page's own
// thread, each database in memory and written to the page's IndexedDB after every change,
// so it survives a reload. expo-sqlite's own browser engine runs in a worker that the
// optimised web export leaves out, so its databases never open there.
// Tabs of the same site share the stored file: each statement (a transaction: all of its
// statements) holds the file's Web Lock, reads the stored file first and writes it after a
// change, so one tab's rows never overwrite another's.
import { MemoryVFS } from 'expo-sqlite/web/wa-sqlite/MemoryVFS';
import * as api from 'expo-sqlite/web/wa-sqlite/sqlite-api';
import type { SQLiteAPI as Api } from 'expo-sqlite/web/wa-sqlite/sqlite-api';
import factory from 'expo-sqlite/web/wa-sqlite/wa-sqlite';
import wasm from 'expo-sqlite/web/wa-sqlite/wa-sqlite.wasm';
import { debugWarn } from '../log';
import { openVersioned } from './versioned';
import type { SqlDatabases, SqlRow, SqlValue } from './types';

const VFS_NAME = 'page-memory';
const FILES_DB = 'sqlite-files';
const FILES = 'files';

let loading: Promise<{ sqlite3: Api; row: number; flags: number }> | null = null;

function engine() {
  // wa-sqlite's modules come in this module's chunk: split apart, the constants they share
  // went into the start's code.
  loading ??= (async () => {
    const module = await factory({ locateFile: () => wasm });
    const sqlite3 = api.Factory(module);
    sqlite3.vfs_register(await MemoryVFS.create(VFS_NAME, module), false);
    return { sqlite3, row: api.SQLITE_ROW, flags: api.SQLITE_OPEN_READWRITE | api.SQLITE_OPEN_CREATE };
  })();
  return loading;
}

/** The page's database files, kept in IndexedDB: apart from the key-value storage and its quota. */
function files(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(FILES_DB, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(FILES);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('no file storage'));
  });
}

function readFile(db: IDBDatabase, name: string): Promise<Uint8Array | null> {
  return new Promise((resolve, reject) => {
    const request = db.transaction(FILES, 'readonly').objectStore(FILES).get(name);
    request.onsuccess = () => resolve(request.result instanceof Uint8Array ? request.result : null);
    request.onerror = () => reject(request.error ?? new Error('file not read'));
  });
}

function writeFile(db: IDBDatabase, name: string, data: Uint8Array): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(FILES, 'readwrite');
    tx.objectStore(FILES).put(data, name);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('file not written'));
  });
}

/** One holder of a file at a time across the site's tabs; resolves with the release. */
function acquire(name: string): Promise<() => void> {
  const locks = (globalThis.navigator as Navigator | undefined)?.locks;
  if (!locks) return Promise.resolve(() => undefined);
  return new Promise((granted, refused) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => {
      release = done;
    });
    locks.request(`sqlite-file:${name}`, () => {
      granted(release);
      return held;
    }).catch(refused);
  });
}

export function webDatabases(): SqlDatabases {
  return {
    databasesFolder: async () => '.',
    async open(_folder, fileName, options) {
      const { sqlite3, row, flags } = await engine();
      const store = await files();
      const db = await sqlite3.open_v2(`/${fileName}`, flags, VFS_NAME);
      /** Takes the stored file, which another tab may have changed since. */
      const reload = async () => {
        const bytes = await readFile(store, fileName).catch((error: unknown) => {
          debugWarn('sqlite: a stored database cannot be read; it starts empty', error);
          return null;
        });
        if (bytes && bytes.length > 0) sqlite3.deserialize(db, 'main', bytes);
      };
      const keep = async () => {
        const data = sqlite3.serialize(db, 'main');
        if (data) await writeFile(store, fileName, data);
      };
      const exec = async (sql: string, args: readonly SqlValue[]): Promise<SqlRow[]> => {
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
      /** The release of the lock a transaction holds from BEGIN to COMMIT or ROLLBACK. */
      let transaction: (() => void) | null = null;
      /** A statement outside a transaction: under the lock, on the stored file, kept when it may have changed it. */
      const alone = async <T>(task: () => Promise<T>, changes: boolean): Promise<T> => {
        const release = await acquire(fileName);
        try {
          await reload();
          const result = await task();
          if (changes) await keep();
          return result;
        } finally {
          release();
        }
      };
      const all = (sql: string, args: readonly SqlValue[]): Promise<SqlRow[]> => (transaction ? exec(sql, args) : alone(() => exec(sql, args), false));
      return openVersioned(
        {
          run: async (sql, args) => {
            if (sql === 'BEGIN') {
              const release = await acquire(fileName);
              try {
                await reload();
                await exec(sql, args);
              } catch (error) {
                release();
                throw error;
              }
              transaction = release;
              return;
            }
            if (sql === 'COMMIT' || sql === 'ROLLBACK') {
              const release = transaction;
              try {
                await exec(sql, args);
                if (sql === 'COMMIT') await keep();
              } finally {
                transaction = null;
                release?.();
              }
              return;
            }
            if (transaction) await exec(sql, args);
            else await alone(() => exec(sql, args), true);
          },
          all,
        },
        options,
      );
    },
  };
}
