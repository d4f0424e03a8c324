// The chat-profile cache: every profile the app learns, in one SQLite database per chat
// user, so the chat views have names and avatars at once after a start. The database opens
// only once the chat user is known and reopens when that user changes; a statement runs only
// against the open database of the current chat user. What the app learns while that
// database is still opening is written once it is open; reads before then give nothing. An
// open that ends after the chat user changed is dropped.
import { AppConfig } from '../../../config';
import { ChatClient, chatProfileTypes } from '../../../platform/chat';
import type { ChatClientApi, ChatProfile } from '../../../platform/chat';
import { exposeLocal } from '../../../platform/local';
import { debugLog, debugWarn } from '../../../platform/log';
import { loadDatabases } from '../../../platform/sqlite';
import type { SqlDatabase, SqlDatabases, SqlRow, SqlValue } from '../../../platform/sqlite';

/** A chat user id as a file-name part: anything outside [A-Za-z0-9_.-] is percent-encoded. */
export function fileNamePart(id: string): string {
  let out = '';
  for (const ch of id) {
    if (/^[A-Za-z0-9_.-]$/.test(ch)) out += ch;
    else for (const byte of new TextEncoder().encode(ch)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

export function databaseFileName(appKey: string, chatUser: string): string {
  return `${appKey.replaceAll('#', '_')}_${fileNamePart(chatUser)}.db`;
}

/** The chat user id as an SQL identifier. */
export function quotedTable(chatUser: string): string {
  return `"${chatUser.replaceAll('"', '""')}"`;
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

function profileArgs(p: ChatProfile): SqlValue[] {
  return [p.id, p.nickname, p.avatar, p.remark, chatProfileTypes.indexOf(p.type)];
}

function rowProfile(row: SqlRow): ChatProfile | null {
  const id = row.id;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  const type = chatProfileTypes[typeof row.type === 'number' ? row.type : -1] ?? 'contact';
  return { id: String(id), type, nickname: text(row.nickname), avatar: text(row.avatar), remark: text(row.remark) };
}

interface OpenDatabase {
  user: string;
  db: SqlDatabase;
}

export interface UserDataStoreDeps {
  chat: Pick<ChatClientApi, 'currentUser' | 'onCurrentUserChanged'>;
  databases: () => Promise<SqlDatabases>;
  appKey: string;
}

export class UserDataStore {
  private static instance: UserDataStore | null = null;

  /** The one instance, made on first use. */
  static shared(): UserDataStore {
    UserDataStore.instance ??= new UserDataStore({ chat: ChatClient, databases: loadDatabases, appKey: AppConfig.chatAppKey });
    return UserDataStore.instance;
  }

  fileName: string | null = null;
  private open: OpenDatabase | null = null;
  /** Opens under way, by chat user: a file is never opened twice at once. */
  private readonly openings = new Map<string, Promise<void>>();
  private watching = false;
  /** Profiles learnt before the current chat user's database opened, by id (the last one wins). */
  private waiting: { user: string; profiles: Map<string, ChatProfile> } | null = null;

  constructor(private readonly deps: UserDataStoreDeps) {}

  /**
   * Opens the current chat user's database (waiting until one is known), then calls
   * `onOpened` without waiting for it. A database that can't open leaves the cache empty;
   * `onOpened` still runs.
   */
  async init(onOpened: () => unknown): Promise<void> {
    this.watchUser();
    const user = await this.knownUser();
    try {
      await this.openFor(user);
    } catch (error) {
      debugWarn('chat profile cache not opened', error);
    }
    void Promise.resolve()
      .then(onOpened)
      .catch((error: unknown) => debugWarn('chat profile cache: the opened callback failed', error));
  }

  /** Opens (and on first use creates) the current chat user's database; nothing while none is known. */
  async openDemoDB(): Promise<void> {
    const user = this.deps.chat.currentUser();
    if (user !== null) await this.openFor(user);
  }

  async saveUserData(profile: ChatProfile): Promise<void> {
    const target = this.target();
    if (!target) return this.keepForOpen([profile]);
    await target.db.execute(this.insertSql(target.user), profileArgs(profile));
  }

  async saveUserDatas(profiles: readonly ChatProfile[]): Promise<void> {
    const target = this.target();
    if (!target) return this.keepForOpen(profiles);
    const sql = this.insertSql(target.user);
    await target.db.batch(profiles.map((p) => ({ sql, args: profileArgs(p) })));
  }

  async loadAllProfiles(): Promise<ChatProfile[]> {
    debugLog('chat profile cache: load for the current chat user');
    const target = this.target();
    if (!target) return [];
    const rows = await target.db.query(`SELECT * FROM ${quotedTable(target.user)}`);
    return rows.map(rowProfile).filter((p): p is ChatProfile => p !== null);
  }

  private insertSql(user: string): string {
    return `INSERT OR REPLACE INTO ${quotedTable(user)} (id, nickname, avatar, remark, type) VALUES (?, ?, ?, ?, ?)`;
  }

  /** Held for the current chat user's database until it opens; nothing while no chat user is known. */
  private keepForOpen(profiles: readonly ChatProfile[]): void {
    const user = this.deps.chat.currentUser();
    if (user === null) return;
    if (this.waiting?.user !== user) this.waiting = { user, profiles: new Map() };
    for (const p of profiles) this.waiting.profiles.set(p.id, p);
  }

  /** Writes what was learnt before the database opened; a failure loses only those rows. */
  private async writeWaiting(open: OpenDatabase): Promise<void> {
    const waiting = this.waiting;
    this.waiting = null;
    if (!waiting || waiting.user !== open.user || waiting.profiles.size === 0) return;
    const sql = this.insertSql(open.user);
    try {
      await open.db.batch([...waiting.profiles.values()].map((p) => ({ sql, args: profileArgs(p) })));
    } catch (error) {
      debugWarn('chat profile cache: the profiles learnt before the open were not written', error);
    }
  }

  /** The open database, only while it is the current chat user's. */
  private target(): OpenDatabase | null {
    const open = this.open;
    return open && open.user === this.deps.chat.currentUser() ? open : null;
  }

  private knownUser(): Promise<string> {
    const now = this.deps.chat.currentUser();
    if (now !== null) return Promise.resolve(now);
    return new Promise((resolve) => {
      const stop = this.deps.chat.onCurrentUserChanged((user) => {
        if (user === null) return;
        stop();
        resolve(user);
      });
    });
  }

  private watchUser(): void {
    if (this.watching) return;
    this.watching = true;
    this.deps.chat.onCurrentUserChanged((user) => {
      // What the previous chat user's views learnt is not kept for the next one.
      if (this.waiting?.user !== user) this.waiting = null;
      if (user === null || user === this.open?.user) return;
      this.openFor(user).catch((error: unknown) => debugWarn('chat profile cache not reopened', error));
    });
  }

  private openFor(user: string): Promise<void> {
    if (this.open?.user === user || this.deps.chat.currentUser() !== user) return Promise.resolve();
    const running = this.openings.get(user);
    if (running) return running;
    const opening = this.doOpen(user).finally(() => this.openings.delete(user));
    this.openings.set(user, opening);
    return opening;
  }

  private async doOpen(user: string): Promise<void> {
    const databases = await this.deps.databases();
    const folder = await databases.databasesFolder();
    const fileName = databaseFileName(this.deps.appKey, user);
    // The file name holds the chat user id: only its folder goes to the log.
    debugLog(`path: ${folder}/…`);
    const db = await databases.open(folder, fileName, {
      version: 1,
      onCreate: (created) =>
        created.execute(
          `CREATE TABLE ${quotedTable(user)} (id TEXT PRIMARY KEY, nickname TEXT, avatar TEXT, remark TEXT, type INTEGER)`,
        ),
    });
    // Only the signed-in chat user's database is used: one that opens after that user changed is dropped.
    if (this.deps.chat.currentUser() !== user || this.open?.user === user) return;
    const open = { user, db };
    this.open = open;
    this.fileName = fileName;
    debugLog('db opened');
    await this.writeWaiting(open);
  }
}

exposeLocal('chatProfileCache', () => UserDataStore.shared().loadAllProfiles());
exposeLocal('chatProfileSave', (profiles: ChatProfile[]) => UserDataStore.shared().saveUserDatas(profiles));
