import { ChatClient, ChatError, ChatErrorCode } from '../../../platform/chat';
import type { ChatClientApi, ChatGroup, ChatProfile, ChatUserInfo } from '../../../platform/chat';
import { ChatUIKit, ConversationListController } from '../../../platform/chat_views';
import type { ChatUIKitCore, ConversationModel, GroupObserver } from '../../../platform/chat_views';
import { debugWarn } from '../../../platform/log';
import { TGNavigator } from '../../../platform/navigation/navigator';
import type { Controller } from '../../../platform/registry';
import { Routes } from '../../../widgets/routes';
import { registerMessageSentHook } from '../service/message_copies';
import { UserDataStore } from '../service/user_data_store';
import { ConversationListState } from './conversation_list_state';

const contact = (info: ChatUserInfo, remark: string | null = null): ChatProfile => ({
  id: info.userId,
  type: 'contact',
  nickname: info.nickname,
  avatar: info.avatarUrl,
  remark,
});

const group = (g: ChatGroup, avatar: string | null = g.extension): ChatProfile => ({
  id: g.groupId,
  type: 'group',
  nickname: g.name,
  avatar,
  remark: null,
});

/** The chat with a peer named by the chat service or typed in: the name is one path segment. */
export const chatRoute = (id: string) => Routes.chat(encodeURIComponent(id));

/** These failures are not shown: the profiles stay as they were. */
const quiet = (what: string) => (error: unknown) => debugWarn(`chat profiles: ${what}`, error);

export interface ConversationListDeps {
  chat: ChatClientApi;
  kit: ChatUIKitCore;
  store: () => Pick<UserDataStore, 'init' | 'loadAllProfiles' | 'saveUserData' | 'saveUserDatas'>;
  registerSentHook: () => void;
}

const defaultDeps = (): ConversationListDeps => ({
  chat: ChatClient,
  kit: ChatUIKit,
  store: () => UserDataStore.shared(),
  registerSentHook: registerMessageSentHook,
});

/**
 * One controller serves both tab slots of the main frame, so its hooks are installed once
 * per main frame. It fills the chat views' profiles from the cache and the chat service.
 */
export class ConversationListLogic implements Controller, GroupObserver {
  readonly state = new ConversationListState();
  controller: ConversationListController | null = null;
  private readonly deps: ConversationListDeps;
  private stopContacts: (() => void) | null = null;

  constructor(deps: Partial<ConversationListDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  private get provider() {
    return this.deps.kit.provider;
  }

  onInit(): void {
    const { kit } = this.deps;
    kit.addObserver(this);
    kit.setAvatarCorner('extraSmall');
    this.deps
      .store()
      .init(() => this.onOpened())
      .catch(quiet('cache not started'));
    this.provider.setRequestHandler((profiles) => this.onProfilesRequest(profiles));
    this.controller = new ConversationListController(kit);
    this.deps.registerSentHook();
    // A contact made by an accepted request gets its profile as the other contacts have.
    this.stopContacts = this.deps.chat.addListener({ onContactsChanged: () => void this.loadUserInfos() });
  }

  onClose(): void {
    this.deps.kit.removeObserver(this);
    this.controller?.dispose();
    this.stopContacts?.();
    this.stopContacts = null;
  }

  /** Called once the profile cache is open; a failure of the first two steps ends it. */
  async onOpened(): Promise<void> {
    try {
      await this.addAllUserInfoToProvider();
      await this.loadGroupInfos();
    } catch (error) {
      debugWarn('chat profiles: cached or group profiles not loaded', error);
      return;
    }
    await this.loadUserInfos();
    await this.fetchCurrentUserInfo();
  }

  /** Cached profiles fill only what the provider does not hold: the service's answers are newer. */
  async addAllUserInfoToProvider(): Promise<void> {
    const user = this.deps.chat.currentUser();
    const cached = await this.deps.store().loadAllProfiles();
    if (this.deps.chat.currentUser() === user) this.provider.fill(cached);
  }

  /** The views show the requested profiles bare until the fetched ones arrive. */
  onProfilesRequest(profiles: ChatProfile[]): ChatProfile[] {
    const contacts = profiles.filter((p) => p.type === 'contact').map((p) => p.id);
    // Not awaited: fetchUserInfos reports its own failures.
    if (contacts.length > 0) void this.fetchUserInfos(contacts);
    const groups = profiles.filter((p) => p.type === 'group').map((p) => p.id);
    this.updateGroupsProfile(groups).catch(quiet('groups not updated'));
    return profiles;
  }

  async fetchUserInfos(ids: string[]): Promise<void> {
    try {
      const user = this.deps.chat.currentUser();
      const infos = await this.deps.chat.fetchUserInfos(ids);
      const contacts = await this.deps.chat.fetchAllContacts();
      const remarks = new Map(contacts.map((c) => [c.userId, c.remark]));
      this.learnt(user, [...infos.values()].map((info) => contact(info, remarks.get(info.userId) ?? null)));
    } catch (error) {
      quiet('user infos not fetched')(error);
    }
  }

  /** Code 600 (an unknown group) still gives a bare profile; other chat codes skip the id. */
  async updateGroupsProfile(ids: string[]): Promise<void> {
    const user = this.deps.chat.currentUser();
    const list: ChatProfile[] = [];
    for (const id of ids) {
      try {
        list.push(group(await this.deps.chat.fetchGroupInfo(id)));
      } catch (error) {
        if (!(error instanceof ChatError)) throw error;
        if (error.code === ChatErrorCode.groupInvalidId) list.push({ id, type: 'group', nickname: null, avatar: null, remark: null });
      }
    }
    this.learnt(user, list);
  }

  async loadGroupInfos(): Promise<void> {
    const user = this.deps.chat.currentUser();
    const groups = await this.deps.chat.fetchJoinedGroups();
    if (this.deps.chat.currentUser() !== user) return;
    const list = groups.map((g) => {
      const known = this.provider.get(g.groupId);
      return known ? { ...known, nickname: g.name ?? known.nickname } : group(g);
    });
    if (list.length === 0) return;
    this.deps.store().saveUserDatas(list).catch(quiet('not cached'));
    this.provider.add(list);
  }

  async loadUserInfos(): Promise<void> {
    try {
      const contacts = await this.deps.chat.fetchAllContacts();
      const unknown = contacts.map((c) => c.userId).filter((id) => !this.provider.has(id));
      // Not awaited: fetchUserInfos reports its own failures.
      if (unknown.length > 0) void this.fetchUserInfos(unknown);
    } catch (error) {
      quiet('contacts not loaded')(error);
    }
  }

  async fetchCurrentUserInfo(): Promise<void> {
    try {
      const user = this.deps.chat.currentUser();
      if (user === null) throw new ChatError(ChatErrorCode.notLoggedIn, 'no current chat user');
      const info = (await this.deps.chat.fetchUserInfos([user])).get(user);
      if (!info || this.deps.chat.currentUser() !== user) return;
      const profile = contact(info);
      this.deps.store().saveUserData(profile).catch(quiet('not cached'));
      this.provider.add([profile]);
    } catch (error) {
      quiet('own profile not fetched')(error);
    }
  }

  /** Caches and shows what the service said, unless the chat user changed meanwhile: then it was the previous user's. */
  private learnt(user: string | null, list: ChatProfile[]): void {
    if (this.deps.chat.currentUser() !== user) return;
    this.deps.store().saveUserDatas(list).catch(quiet('not cached'));
    this.provider.add(list);
  }

  onGroupCreated(g: ChatGroup): void {
    const profile = group(g, null);
    this.provider.add([profile]);
    this.deps.store().saveUserData(profile).catch(quiet('not cached'));
  }

  onGroupNameChanged(g: ChatGroup): void {
    this.provider.add([group(g, this.provider.get(g.groupId)?.avatar ?? null)]);
  }

  onGroupInfoChanged(g: ChatGroup): void {
    this.provider.add([group(g)]);
  }

  /** The list follows the chat service live, so coming back needs no reload. */
  pushToMessagePage(row: ConversationModel): void {
    TGNavigator.open(chatRoute(row.profile.id));
  }
}
