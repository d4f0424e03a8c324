/*
 * Checks openVersioned in a race: two engines over one in-memory file both read version 0, then
 * queue for its lock, and the second must notice, once inside its transaction, that the file is
 * already created.
 */
import { openVersioned } from './versioned';
import type { SqlEngine } from './versioned';
import type { SqlDatabase } from './types';

/** One stored file shared by connections (as tabs share the browser's), one transaction at a time. */
function sharedFile() {
  const file = { version: 0, tables: new Set<string>() };
  let lock: Promise<void> = Promise.resolve();
  const connection = (): SqlEngine => {
    let release: (() => void) | null = null;
    return {
      async run(sql) {
        if (sql === 'BEGIN') {
          // The old promise is taken and a new one left in its place before any await, so
          // simultaneous BEGINs line up: the second waits for the first's release.
          const held = lock;
          lock = new Promise((done) => {
            release = done;
          });
          await held;
        } else if (sql === 'COMMIT' || sql === 'ROLLBACK') {
          release?.();
          release = null;
        } else if (sql.startsWith('CREATE TABLE')) {
          const name = sql.split('"')[1];
          // A repeated creation step throws here, which would reject that connection's open.
          if (file.tables.has(name)) throw new Error(`table ${name} already exists`);
          file.tables.add(name);
        } else if (sql.startsWith('PRAGMA user_version =')) {
          file.version = Number(sql.split('=')[1]);
        }
      },
      // Reads skip the lock, so both opens can see version 0 before either has begun.
      all: async (sql) => (sql === 'PRAGMA user_version' ? [{ user_version: file.version }] : []),
    };
  };
  return { file, connection };
}

test('two connections that open a new file at once both open it, and its creation step runs once', async () => {
  const { file, connection } = sharedFile();
  let created = 0;
  const options = {
    version: 1,
    async onCreate(db: SqlDatabase) {
      created += 1;
      await db.execute('CREATE TABLE "t" ("id" TEXT PRIMARY KEY)');
    },
  };
  await expect(Promise.all([openVersioned(connection(), options), openVersioned(connection(), options)])).resolves.toHaveLength(2);
  expect([created, file.version]).toEqual([1, 1]);
});
