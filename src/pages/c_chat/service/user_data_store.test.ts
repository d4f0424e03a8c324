import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { ChatProfile } from '../../../platform/chat';
import { nodeDatabases } from '../../../platform/sqlite/node_engine';
import type { SqlDatabases } from '../../../platform/sqlite';
import { databaseFileName, fileNamePart, quotedTable, UserDataStore } from './user_data_store';

/** A chat client with only what the cache reads: the current user and its changes. */
function fakeChat(initial: string | null) {
  let user = initial;
  const listeners = new Set<(u: string | null) => void>();
  return {
    currentUser: () => user,
    // The returned function unsubscribes. The store needs it while waiting for a first user: it
    // stops listening as soon as a non-null id arrives.
    onCurrentUserChanged(l: (u: string | null) => void) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    set(next: string | null) {
      // The user changes before the listeners run, so code that asks `currentUser()` from a
      // listener already gets the new id.
      user = next;
      // A waiting listener removes itself while it is being called; a Set allows deleting the
      // current entry during `forEach`.
      listeners.forEach((l) => l(next));
    },
  };
}

/**
 * The null defaults equal what the store gives back for empty columns, so a saved profile can be
 * compared whole with the loaded one.
 */
const profile = (id: string, fields: Partial<ChatProfile> = {}): ChatProfile => ({
  id,
  type: 'contact',
  nickname: null,
  avatar: null,
  remark: null,
  ...fields,
});

let folder: string;
beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'user-data-store-'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  fs.rmSync(folder, { recursive: true, force: true });
  jest.restoreAllMocks();
});

/**
 * The default for `databases` reads `folder` only when the store asks for it, so it gets the
 * running test's folder. The "#" in the app key becomes "_" in file names, hence the "1100_qiwa_"
 * prefix below.
 */
function storeFor(chat: ReturnType<typeof fakeChat>, databases: () => Promise<SqlDatabases> = async () => nodeDatabases(folder)) {
  return new UserDataStore({ chat, databases, appKey: '1100#qiwa' });
}

async function opened(store: UserDataStore): Promise<void> {
  // Waits for the callback, not for `init` itself. As `init` catches a failed opening and calls
  // back anyway, this resolves in that case too; with no chat user it would stay pending.
  const called = new Promise<void>((resolve) => void store.init(resolve));
  await called;
}

/**
 * Each id strains the file name, the table name or both: a leading digit, both kinds of quotes,
 * slashes, dots, a space and non-ASCII letters.
 */
const ODD_IDS = ['user_u1001', '9-agent.x', 'a"b\'c', '../../etc/passwd', 'a/b\\c.d', '中文 id'];

describe('file and table names', () => {
  // Encoding goes by UTF-8 byte: "王" is E7 8E 8B, so it becomes "%E7%8E%8B". The percent sign is
  // itself encoded, as "%25", so an id that already looks encoded can't share a name with another
  // id.
  it.each<[string, string]>([
    ['user_u1001', '1100_qiwa_user_u1001.db'],
    ['9-agent.x', '1100_qiwa_9-agent.x.db'],
    ['../x', '1100_qiwa_..%2Fx.db'],
    ['a"b', '1100_qiwa_a%22b.db'],
    ['50%', '1100_qiwa_50%25.db'],
    ['王', '1100_qiwa_%E7%8E%8B.db'],
  ])('%j is kept in the databases folder as %j', (id, file) => {
    expect(databaseFileName('1100#qiwa', id)).toBe(file);
    expect(path.dirname(path.join(folder, file))).toBe(folder);
  });

  it('encodes different ids differently', () => {
    expect(new Set(ODD_IDS.map(fileNamePart)).size).toBe(ODD_IDS.length);
  });

  it('quotes the table name, doubling inner quotes', () => {
    expect(quotedTable('a"b')).toBe('"a""b"');
  });
});

describe('the profile cache', () => {
  it.each(ODD_IDS)('creates, writes one, writes a batch and reads back for the chat user %j', async (id) => {
    const store = storeFor(fakeChat(id));
    await opened(store);
    await store.saveUserData(profile('p1', { nickname: '老王', avatar: 'http://h/a.png', remark: '同事' }));
    // REPLACE deletes the old "p1" row and inserts a new one, so it reads back after "g1", and its
    // avatar and remark are null again: a write replaces the whole row and merges nothing.
    await store.saveUserDatas([profile('g1', { type: 'group', nickname: '看房群' }), profile('p1', { nickname: '王经纪' }), profile('c1', { type: 'custom' })]);
    // The second write of "p1" replaced the first one.
    expect(await store.loadAllProfiles()).toEqual([
      profile('g1', { type: 'group', nickname: '看房群' }),
      profile('p1', { nickname: '王经纪' }),
      profile('c1', { type: 'custom' }),
    ]);
    expect(fs.readdirSync(folder)).toEqual([databaseFileName('1100#qiwa', id)]);

    // The file holds one table named by the id, with its columns, at version 1.
    const raw = new Database(path.join(folder, store.fileName as string), { readonly: true });
    // SQLite lists the table under the bare id; the surrounding and doubled quotes exist only in
    // the SQL text.
    expect(raw.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all()).toEqual([{ name: id }]);
    expect(raw.pragma('user_version', { simple: true })).toBe(1);
    // The type is stored as its position in `chatProfileTypes`, 1 for "group". Reordering that
    // list would change the meaning of rows already on disk.
    expect(raw.prepare(`SELECT * FROM ${quotedTable(id)} WHERE id = 'g1'`).get()).toEqual({
      id: 'g1',
      nickname: '看房群',
      avatar: null,
      remark: null,
      type: 1,
    });
    raw.close();
  });

  it('binds values: quotes and SQL in a profile are stored as written', async () => {
    const store = storeFor(fakeChat('u'));
    await opened(store);
    // The profile id goes through a placeholder. Only the chat user's id is put into the SQL text,
    // as the quoted table name.
    const tricky = profile(`x'); DROP TABLE "u"; --`, { nickname: `"O'Neil"` });
    await store.saveUserDatas([tricky]);
    expect(await store.loadAllProfiles()).toEqual([tricky]);
  });

  it('keeps the profiles of the last run for the next start', async () => {
    await opened(storeFor(fakeChat('u1')));
    const first = storeFor(fakeChat('u1'));
    await opened(first);
    await first.saveUserData(profile('p1', { nickname: 'A' }));
    const restarted = storeFor(fakeChat('u1'));
    // The row is already on disk, but this store has opened nothing yet, so it reads as empty.
    expect(await restarted.loadAllProfiles()).toEqual([]);
    await opened(restarted);
    expect(await restarted.loadAllProfiles()).toEqual([profile('p1', { nickname: 'A' })]);
  });

  it('opens only once the chat user is known, and reopens on another user', async () => {
    const chat = fakeChat(null);
    const store = storeFor(chat);
    let calledBack = 0;
    // Not awaited: `init` stays pending until a user is set further down, so awaiting it here
    // would hang the test.
    void store.init(() => (calledBack += 1));
    await store.saveUserData(profile('dropped'));
    await store.openDemoDB();
    expect([await store.loadAllProfiles(), fs.readdirSync(folder), calledBack]).toEqual([[], [], 0]);

    // Two listeners react: the permanent one starts the opening, and the waiting `init` then joins
    // it. Only `init` calls back, so the count stops at 1.
    chat.set('u1');
    await waitFor(() => calledBack === 1);
    await store.saveUserData(profile('a'));

    // The database of "u1" stays open, but its user no longer equals the current one, so the write
    // is dropped and the read is empty.
    chat.set(null);
    await store.saveUserData(profile('while nobody'));
    expect(await store.loadAllProfiles()).toEqual([]);

    chat.set('u2');
    // `fileName` is set together with the open database, so this name shows that "u2" can be
    // written to.
    await waitFor(() => store.fileName === databaseFileName('1100#qiwa', 'u2'));
    expect(await store.loadAllProfiles()).toEqual([]);
    await store.saveUserData(profile('b'));
    chat.set('u1');
    await waitFor(() => store.fileName === databaseFileName('1100#qiwa', 'u1'));
    expect((await store.loadAllProfiles()).map((p) => p.id)).toEqual(['a']);
  });

  it('a batch that fails writes nothing', async () => {
    const store = storeFor(fakeChat('u'));
    await opened(store);
    // The valid profile comes first in the batch, so an empty cache afterwards shows that it was
    // undone along with the broken one.
    const broken = { ...profile('bad'), nickname: { not: 'a text' } } as unknown as ChatProfile;
    await expect(store.saveUserDatas([profile('ok'), broken])).rejects.toThrow();
    expect(await store.loadAllProfiles()).toEqual([]);
  });

  it('a database that cannot open leaves the cache empty and still calls back', async () => {
    const store = storeFor(fakeChat('u'), async () => ({
      databasesFolder: async () => folder,
      open: async () => {
        throw new Error('disk full');
      },
    }));
    await opened(store);
    await store.saveUserData(profile('p'));
    expect(await store.loadAllProfiles()).toEqual([]);
  });
});

/** The databases of the folder, each open held until the test lets that user's file through. */
function heldDatabases() {
  const gates = new Map<string, () => void>();
  const real = nodeDatabases(folder);
  const databases: SqlDatabases = {
    databasesFolder: real.databasesFolder,
    open: async (dir, fileName, options) => {
      const db = await real.open(dir, fileName, options);
      await new Promise<void>((resolve) => gates.set(fileName, resolve));
      return db;
    },
  };
  const letThrough = async (user: string) => {
    const file = databaseFileName('1100#qiwa', user);
    await waitFor(() => gates.has(file));
    gates.get(file)?.();
    gates.delete(file);
    await new Promise((r) => setTimeout(r, 5));
  };
  return { databases: async () => databases, letThrough };
}

/** Rows in a user's file, read straight from the disk. */
function rowsOf(user: string): string[] {
  const file = path.join(folder, databaseFileName('1100#qiwa', user));
  if (!fs.existsSync(file)) return [];
  const raw = new Database(file, { readonly: true });
  const ids = (raw.prepare(`SELECT id FROM ${quotedTable(user)}`).all() as { id: string }[]).map((r) => r.id);
  raw.close();
  return ids;
}

describe('switching chat users while a database opens', () => {
  type Step = ['user', string | null] | ['open', string] | ['save', string];
  it.each<[string, Step[], string | null, Record<string, string[]>]>([
    [
      "the previous user's open ends after the new one's",
      [['user', 'u1'], ['save', 'p1'], ['user', 'u2'], ['save', 'p2'], ['open', 'u2'], ['open', 'u1'], ['save', 'p3']],
      'u2',
      { u1: [], u2: ['p2', 'p3'] },
    ],
    [
      "the previous user's open ends first",
      [['user', 'u1'], ['user', 'u2'], ['open', 'u1'], ['save', 'p2'], ['open', 'u2'], ['save', 'p3']],
      'u2',
      { u1: [], u2: ['p2', 'p3'] },
    ],
    ['signed out while the open runs', [['user', 'u1'], ['save', 'p1'], ['user', null], ['open', 'u1'], ['save', 'p2']], null, { u1: [] }],
    ['the same user back before the open ends', [['user', 'u1'], ['user', 'u2'], ['user', 'u1'], ['save', 'p1'], ['open', 'u1'], ['open', 'u2']], 'u1', { u1: ['p1'], u2: [] }],
  ])('%s: only the signed-in user’s database is opened and written', async (_, steps, openFor, rows) => {
    const chat = fakeChat(null);
    const held = heldDatabases();
    const store = storeFor(chat, held.databases);
    void store.init(() => undefined);
    for (const [kind, value] of steps) {
      if (kind === 'user') chat.set(value);
      else if (kind === 'open') await held.letThrough(value);
      else await store.saveUserData(profile(value));
    }
    expect(store.fileName).toBe(openFor === null ? null : databaseFileName('1100#qiwa', openFor));
    expect(Object.fromEntries(Object.keys(rows).map((user) => [user, rowsOf(user)]))).toEqual(rows);
  });
});

async function waitFor(condition: () => boolean): Promise<void> {
  // Polls up to 200 times, 5 ms apart, about a second; the timer lets pending promises go on. The
  // check after the loop makes a condition that never holds fail the test.
  for (let i = 0; i < 200 && !condition(); i += 1) await new Promise((r) => setTimeout(r, 5));
  expect(condition()).toBe(true);
}
