/*
 * Runs ConversationListLogic against the local chat client and a ChatUIKitCore, then checks which
 * profiles the provider holds and which were handed to the cache. Two suites take setUp's fake
 * store, which just records; the cache-opening suite uses UserDataStore over a database in a
 * temporary folder, because it has to decide when that database opens. The logic starts much of
 * its work without awaiting it, so tests call flush or waitFor before they read fetched profiles.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createLocalChat } from '../../../platform/chat/local';
import type { ChatOptions, ChatProfile } from '../../../platform/chat';
import { bareProfile, ChatUIKitCore } from '../../../platform/chat_views';
import { nodeDatabases } from '../../../platform/sqlite/node_engine';
import type { SqlDatabases } from '../../../platform/sqlite';
import { UserDataStore } from '../service/user_data_store';
import { chatRoute, ConversationListLogic } from './conversation_list_logic';

/**
 * A zero timer fires after the promise callbacks already queued, so chains of resolved promises
 * have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The remark is null here; a test that needs one spreads the result and sets it.
 */
const profile = (id: string, nickname: string | null, type: ChatProfile['type'] = 'contact', avatar: string | null = null): ChatProfile => ({
  id,
  type,
  nickname,
  avatar,
  remark: null,
});

/**
 * Passing an Error instead of a list makes loadAllProfiles reject. The chat user is logged in as
 * "me" before the logic is built, which the own-profile step needs.
 */
async function setUp(cached: ChatProfile[] | Error = []) {
  const chat = createLocalChat({ password: 'pw' });
  await chat.client.init({ appKey: 'k#app', autoLogin: false } as ChatOptions);
  await chat.client.login('me', 'pw');
  const kit = new ChatUIKitCore(chat.client);
  const order: string[] = [];
  const saved: ChatProfile[] = [];
  const store = {
    init: jest.fn(async (onOpened: () => unknown) => {
      order.push('cache');
      // Calls back at once, inside init, so onOpened has begun before onInit goes on to its next
      // step.
      onOpened();
    }),
    loadAllProfiles: jest.fn(async () => {
      if (cached instanceof Error) throw cached;
      return cached;
    }),
    saveUserData: jest.fn(async (p: ChatProfile) => void saved.push(p)),
    saveUserDatas: jest.fn(async (list: readonly ChatProfile[]) => void saved.push(...list)),
  };
  const registerSentHook = jest.fn(() => order.push('sent hook'));
  const logic = new ConversationListLogic({ chat: chat.client, kit, store: () => store, registerSentHook });
  return { chat, kit, store, saved, order, registerSentHook, logic };
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('ConversationListLogic', () => {
  it('installs its hooks once started and closes its list', async () => {
    const { kit, order, logic } = await setUp();
    logic.onInit();
    // Both entries are there without waiting: the fake init records before its first await, and
    // onInit registers the sent hook in the same run.
    expect(order).toEqual(['cache', 'sent hook']);
    expect(kit.hasObserver(logic)).toBe(true);
    expect(kit.avatarCorner).toBe('extraSmall');
    expect(logic.controller).not.toBeNull();
    logic.onClose();
    expect(kit.hasObserver(logic)).toBe(false);
  });

  it('fills the provider from the cache first, then groups, contacts with remarks and the own profile', async () => {
    // g1 is cached with an avatar that differs from the service's extension below, so the
    // assertions can tell which of the two was kept.
    const { chat, kit, saved, logic } = await setUp([profile('agent', '王丽(缓存)'), profile('g1', 'old name', 'group', 'http://g/1.png')]);
    chat.controls.setGroup({ groupId: 'g1', name: 'new name', extension: 'http://g/x.png' });
    chat.controls.setGroup({ groupId: 'g2', name: 'second', extension: 'http://g/2.png' });
    chat.controls.setContacts([
      { userId: 'agent', remark: null },
      { userId: 'friend', remark: '老同学' },
    ]);
    chat.controls.setUserInfo({ userId: 'friend', nickname: 'Friend', avatarUrl: 'http://u/f.png' });
    chat.controls.setUserInfo({ userId: 'me', nickname: '小王', avatarUrl: null });
    // Called directly, without onInit, so no observer or listener takes part in the result.
    await logic.onOpened();
    // onOpened does not wait for the unknown contacts' fetch, so friend may still be missing when
    // it resolves.
    await flush();
    expect(kit.provider.get('agent')?.nickname).toBe('王丽(缓存)');
    // A known group keeps its avatar and takes the current name.
    expect(kit.provider.get('g1')).toEqual(profile('g1', 'new name', 'group', 'http://g/1.png'));
    // g2 was not cached, so its avatar comes from the group's extension.
    expect(kit.provider.get('g2')).toEqual(profile('g2', 'second', 'group', 'http://g/2.png'));
    expect(kit.provider.get('friend')).toEqual({ ...profile('friend', 'Friend', 'contact', 'http://u/f.png'), remark: '老同学' });
    expect(kit.provider.get('me')?.nickname).toBe('小王');
    // agent is missing because it came from the cache: a held contact is neither fetched nor saved
    // again.
    expect(saved.map((p) => p.id).sort()).toEqual(['friend', 'g1', 'g2', 'me']);
  });

  it('a cache that cannot be read ends the sequence there', async () => {
    const { chat, logic } = await setUp(new Error('broken'));
    chat.controls.setUserInfo({ userId: 'me', nickname: '小王', avatarUrl: null });
    await logic.onOpened();
    // The own profile is available from the service, yet it is not asked for, since onOpened
    // returns once the cache step has failed.
    expect(chat.controls.calls().filter((c) => c.call === 'fetchUserInfos')).toEqual([]);
  });

  it('answers profile requests unchanged and fetches them: group 600 bare, other codes none', async () => {
    const { chat, kit, logic } = await setUp();
    chat.controls.setUserInfo({ userId: 'agent', nickname: '王丽', avatarUrl: null });
    chat.controls.setGroup({ groupId: 'gone', name: null, extension: null }, false, 600);
    chat.controls.setGroup({ groupId: 'refused', name: null, extension: null }, false, 603);
    chat.controls.setGroup({ groupId: 'ok', name: '看房群', extension: 'http://g/ok.png' }, false);
    const asked = [bareProfile('agent'), bareProfile('gone', 'group'), bareProfile('refused', 'group'), bareProfile('ok', 'group')];
    // toBe checks identity: the views get back the very array they passed, while the fetches run
    // behind it.
    expect(logic.onProfilesRequest(asked)).toBe(asked);
    expect(kit.provider.has('agent')).toBe(false);
    await flush();
    expect(kit.provider.get('agent')?.nickname).toBe('王丽');
    expect(kit.provider.get('gone')).toEqual(bareProfile('gone', 'group'));
    // 603 adds nothing for its own id, but the loop goes on, so the group after it still gets its
    // name.
    expect(kit.provider.has('refused')).toBe(false);
    expect(kit.provider.get('ok')?.nickname).toBe('看房群');
  });

  // No await follows onInit, so the start sequence is still waiting on its first promise and
  // cannot add to the saved list.
  it('keeps group profiles up to date from group events', async () => {
    const { chat, kit, saved, logic } = await setUp();
    logic.onInit();
    chat.controls.groupEvent('created', { groupId: 'g', name: '新群', extension: 'http://g/e.png' });
    // The avatar is null although the event carries an extension: onGroupCreated passes null for
    // it on purpose of its own signature.
    expect(kit.provider.get('g')).toEqual(profile('g', '新群', 'group'));
    expect(saved.map((p) => p.id)).toEqual(['g']);
    kit.provider.add([profile('g', '新群', 'group', 'http://g/a.png')]);
    chat.controls.groupEvent('nameChanged', { groupId: 'g', name: '改名', extension: null });
    // The new name arrives with a null extension, and the avatar is taken from the profile the
    // provider holds.
    expect(kit.provider.get('g')).toEqual(profile('g', '改名', 'group', 'http://g/a.png'));
    chat.controls.groupEvent('infoChanged', { groupId: 'g', name: '改名', extension: 'http://g/b.png' });
    expect(kit.provider.get('g')?.avatar).toBe('http://g/b.png');
    // Just the creation was cached; name and info changes update the provider alone.
    expect(saved).toHaveLength(1);
    logic.onClose();
  });
});

describe('the profile cache opening after the chat service has answered', () => {
  let folder: string;
  beforeEach(() => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'conversation-cache-'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

  const friend = profile('friend', '老朋友(缓存)');
  const oldAgent = { ...profile('agent', '王丽(旧)', 'contact', 'http://u/old.png'), remark: '旧备注' };
  const newAgent = { ...profile('agent', '王丽', 'contact', 'http://u/new.png'), remark: '经纪人' };
  const oldGroup = profile('g1', '旧群名', 'group', 'http://g/old.png');
  const newGroup = profile('g1', '看房群', 'group', 'http://g/new.png');

  // Each row gives what the cache holds and what the service answers before it opens. Null means
  // no answer, so the cached profile itself is expected at the end.
  it.each<[string, ChatProfile, ChatProfile | null]>([
    ['a contact the service answered first', oldAgent, newAgent],
    ['a group the service answered first', oldGroup, newGroup],
    ['a contact only the cache knows', friend, null],
  ])('%s: the views and the cache keep the newest', async (_, cached, answered) => {
    const chat = createLocalChat({ password: 'pw' });
    await chat.client.init({ appKey: 'k#app', autoLogin: false } as ChatOptions);
    await chat.client.login('me', 'pw');
    chat.controls.setUserInfo({ userId: 'me', nickname: '小王', avatarUrl: null });
    chat.controls.setUserInfo({ userId: 'agent', nickname: newAgent.nickname, avatarUrl: newAgent.avatar });
    chat.controls.setContacts([{ userId: 'agent', remark: newAgent.remark }]);
    chat.controls.setGroup({ groupId: 'g1', name: newGroup.nickname, extension: newGroup.avatar }, false);
    const storeWith = (databases: () => Promise<SqlDatabases>) => new UserDataStore({ chat: chat.client, databases, appKey: 'k#app' });
    const cacheOf = async () => {
      // Each call opens a new store over the same folder, so it reads what reached the database
      // and not what another store keeps in memory.
      const store = storeWith(async () => nodeDatabases(folder));
      await new Promise<void>((resolve) => void store.init(resolve));
      return store;
    };
    await (await cacheOf()).saveUserData(cached);

    // This start's database opens only when the test lets it.
    let letOpen = () => undefined as void;
    // The promise executor runs synchronously, so letOpen already holds the resolver when the test
    // calls it.
    const gate = new Promise<void>((resolve) => (letOpen = resolve));
    const held: SqlDatabases = {
      databasesFolder: async () => folder,
      open: async (...args) => {
        // Holding open keeps init from calling onOpened, while the chat service can answer freely.
        await gate;
        return nodeDatabases(folder).open(...args);
      },
    };
    const kit = new ChatUIKitCore(chat.client);
    const store = storeWith(async () => held);
    const logic = new ConversationListLogic({ chat: chat.client, kit, store: () => store, registerSentHook: () => undefined });
    logic.onInit();
    if (answered) {
      // Asking the provider runs the request handler set in onInit, so the service's profile is
      // learnt and handed to the store while the database is still closed.
      kit.provider.need(answered.id, answered.type);
      await waitFor(() => kit.provider.get(answered.id)?.nickname === answered.nickname);
    }
    letOpen();
    // The own profile is the last step of onOpened, so its arrival shows that the cached profiles
    // were offered to the provider before.
    await waitFor(() => kit.provider.has('me'));
    await flush();
    expect(kit.provider.get(cached.id)).toEqual(answered ?? cached);
    // Read through a fresh store, to prove that the older row was replaced in the database as
    // well.
    expect((await (await cacheOf()).loadAllProfiles()).find((p) => p.id === cached.id)).toEqual(answered ?? cached);
    logic.onClose();
  });
});

describe('ConversationListLogic and the "+" sheet', () => {
  it('a contact made by an accepted request gets its profile, also after a bare one was asked for', async () => {
    const { chat, kit, logic } = await setUp();
    logic.onInit();
    // Asks before friend is a contact. loadUserInfos skips ids the provider holds, so a bare entry
    // kept from here would stop the later fetch.
    kit.provider.need('friend', 'contact');
    await flush();
    chat.controls.receiveContactRequest({ userId: 'friend', nickname: '李四', avatarUrl: null });
    await chat.client.acceptContactRequest('friend');
    await waitFor(() => kit.provider.get('friend')?.nickname === '李四');
    logic.onClose();
  });

  it('group events of the client reach the list\'s handlers', async () => {
    const { chat, kit, saved, logic } = await setUp();
    logic.onInit();
    chat.controls.setContacts([{ userId: 'agent', remark: null }]);
    const group = await chat.client.createGroup('看房团', ['agent']);
    // Needs no flush: the created event has reached the observer by the time createGroup resolves.
    expect(kit.provider.get(group.groupId)).toEqual(profile(group.groupId, '看房团', 'group'));
    // toContain, not an exact list, because the start sequence may save profiles of its own during
    // the awaits.
    expect(saved.map((p) => p.id)).toContain(group.groupId);
    logic.onClose();
  });
});

async function waitFor(condition: () => boolean): Promise<void> {
  // Up to 200 waits of 5 ms, so about a second at least before giving up; a condition that already
  // holds costs no wait. The expect below then fails the test instead of letting it go on.
  for (let i = 0; i < 200 && !condition(); i += 1) await new Promise((r) => setTimeout(r, 5));
  expect(condition()).toBe(true);
}

// The id has to stay one path segment: an unescaped a/b would add a second one. 王丽 becomes six
// escaped bytes, three of UTF-8 for each character.
describe('chatRoute', () => {
  it.each([
    ['agent_a1001', '/chat/agent_a1001'],
    ['a/b', '/chat/a%2Fb'],
    ['王丽', '/chat/%E7%8E%8B%E4%B8%BD'],
  ])('%p opens %p', (id, name) => {
    expect(chatRoute(id).name).toBe(name);
  });
});
