// The chat-profile cache: every profile the app learns, in one SQLite database per chat
// user, so the chat views have names and avatars at once after a start. The database opens
// only once the chat user is known and reopens when that user changes; a statement runs only
// against the open database of the current chat user, else writes are dropped and reads give
// nothing.
import { AppConfig } from '../../../config';
import { ChatClient, chatProfileTypes } from '../../../platform/chat';
import type { ChatClientApi, ChatProfile } from '../../../platform/chat';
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
  private opening: Promise<void> | null = null;
  private openingFor: string | null = null;
  private watching = false;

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
    if (!target) return;
    await target.db.execute(this.insertSql(target.user), profileArgs(profile));
  }

  async saveUserDatas(profiles: readonly ChatProfile[]): Promise<void> {
    const target = this.target();
    if (!target) return;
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
      if (user === null || user === this.open?.user) return;
      this.openFor(user).catch((error: unknown) => debugWarn('chat profile cache not reopened', error));
    });
  }

  private openFor(user: string): Promise<void> {
    if (this.open?.user === user) return Promise.resolve();
    if (this.opening && this.openingFor === user) return this.opening;
    const opening = this.doOpen(user).finally(() => {
      if (this.opening === opening) {
        this.opening = null;
        this.openingFor = null;
      }
    });
    this.opening = opening;
    this.openingFor = user;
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
    // A later user's database may have opened meanwhile; the latest request wins.
    if (this.openingFor === user || this.openingFor === null) {
      this.open = { user, db };
      this.fileName = fileName;
      debugLog('db opened');
    }
  }
}
