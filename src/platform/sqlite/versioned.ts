// What both engines share: statements run one after another, the batch and the creation
// step are transactions, and the file's version lives in PRAGMA user_version.
import type { SqlDatabase, SqlOpenOptions, SqlRow, SqlStatement, SqlValue } from './types';

/** One engine's plain operations; none of them is called while another runs. */
export interface SqlEngine {
  run(sql: string, args: readonly SqlValue[]): Promise<void>;
  all(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]>;
}

function serialDatabase(engine: SqlEngine): SqlDatabase & { inTransaction(task: (db: SqlDatabase) => Promise<void>): Promise<void> } {
  let queue: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(task: () => Promise<T>): Promise<T> => {
    const next = queue.then(task, task);
    // The caller gets the failure through `next`; the queue only moves on.
    queue = next.catch(() => undefined);
    return next;
  };
  // Statements of a transaction's task run inside it, not behind it in the queue.
  const direct: SqlDatabase = {
    execute: (sql, args = []) => engine.run(sql, args),
    query: (sql, args = []) => engine.all(sql, args),
    batch: async (statements) => {
      for (const s of statements) await engine.run(s.sql, s.args);
    },
  };
  const inTransaction = (task: (db: SqlDatabase) => Promise<void>) =>
    enqueue(async () => {
      await engine.run('BEGIN', []);
      try {
        await task(direct);
        await engine.run('COMMIT', []);
      } catch (error) {
        await engine.run('ROLLBACK', []);
        throw error;
      }
    });
  return {
    execute: (sql, args = []) => enqueue(() => engine.run(sql, args)),
    query: (sql, args = []) => enqueue(() => engine.all(sql, args)),
    batch: (statements: readonly SqlStatement[]) => inTransaction((db) => db.batch(statements)),
    inTransaction,
  };
}

export async function openVersioned(engine: SqlEngine, options: SqlOpenOptions): Promise<SqlDatabase> {
  const db = serialDatabase(engine);
  const rows = await db.query('PRAGMA user_version');
  const version = Number(rows[0]?.user_version ?? 0);
  if (version === 0) {
    await db.inTransaction(async (tx) => {
      // Another connection to the file (another tab) may have created it meanwhile.
      const again = await tx.query('PRAGMA user_version');
      if (Number(again[0]?.user_version ?? 0) !== 0) return;
      await options.onCreate(tx);
      await tx.execute(`PRAGMA user_version = ${Math.trunc(options.version)}`);
    });
  }
  const { execute, query, batch } = db;
  return { execute, query, batch };
}
