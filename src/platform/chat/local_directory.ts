// The local client's directory: user information, contacts and groups that tests set.
import { ChatError, ChatErrorCode } from './types';
import type { ChatContact, ChatContactRequest, ChatGroup, ChatUserInfo } from './types';

export class LocalDirectory {
  readonly users = new Map<string, ChatUserInfo>();
  contacts: ChatContact[] = [];
  /** Groups by id, with the error code the service answers for them (null: it answers the group). */
  readonly groups = new Map<string, { group: ChatGroup; joined: boolean; errorCode: number | null }>();
  /** Requests waiting for the user's answer, and the users the user asked. */
  requests: ChatContactRequest[] = [];
  readonly asked: string[] = [];

  userInfos(ids: readonly string[]): Map<string, ChatUserInfo> {
    const found = new Map<string, ChatUserInfo>();
    for (const id of ids) {
      const info = this.users.get(id);
      if (info) found.set(id, { ...info });
    }
    return found;
  }

  groupInfo(id: string): ChatGroup {
    const known = this.groups.get(id);
    if (!known) throw new ChatError(ChatErrorCode.groupInvalidId, 'unknown group');
    if (known.errorCode !== null) throw new ChatError(known.errorCode, 'group refused');
    return { ...known.group };
  }

  joinedGroups(): ChatGroup[] {
    return [...this.groups.values()].filter((g) => g.joined).map((g) => ({ ...g.group }));
  }
}
