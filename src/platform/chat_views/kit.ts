// The chat views' shared settings: the profile provider, the group-event observers and the
// avatar corner style. Group events come from the chat client's listener.
import { action, makeObservable, observable } from 'mobx';
import { ChatClient } from '../chat';
import type { ChatClientApi } from '../chat/types';
import { debugWarn } from '../log';
import { ProfileProvider } from './profile_provider';
import type { AvatarCorner, GroupObserver } from './types';

export class ChatUIKitCore {
  readonly provider = new ProfileProvider();
  avatarCorner: AvatarCorner = 'medium';
  /**
   * A set, so adding the same observer twice still calls it once per event.
   */
  private readonly observers = new Set<GroupObserver>();
  /**
   * Null until the first observer is added.
   */
  private stopListening: (() => void) | null = null;

  constructor(readonly client: ChatClientApi) {
    makeObservable(this, { avatarCorner: observable, setAvatarCorner: action });
    // What one chat user's views learnt is never shown to the next one.
    let user = client.currentUser();
    client.onCurrentUserChanged((next) => {
      if (next === user) return;
      user = next;
      this.clearUserData();
    });
  }

  /** Forgets the profiles (with their remarks) the views hold for the chat user. */
  clearUserData(): void {
    this.provider.clear();
  }

  setAvatarCorner(corner: AvatarCorner): void {
    this.avatarCorner = corner;
  }

  addObserver(observer: GroupObserver): void {
    this.observers.add(observer);
    // Subscribes on the first observer only; later ones share that listener. It stays registered
    // when observers are removed, so adding one again does not subscribe twice.
    this.stopListening ??= this.client.addListener({
      onGroupCreated: (g) => this.each((o) => o.onGroupCreated?.(g)),
      onGroupNameChanged: (g) => this.each((o) => o.onGroupNameChanged?.(g)),
      onGroupInfoChanged: (g) => this.each((o) => o.onGroupInfoChanged?.(g)),
    });
  }

  removeObserver(observer: GroupObserver): void {
    this.observers.delete(observer);
  }

  hasObserver(observer: GroupObserver): boolean {
    return this.observers.has(observer);
  }

  /** The signed-in user's own profile, when the provider knows it. */
  ownProfile() {
    const user = this.client.currentUser();
    // Looks up without requesting, so an unknown own profile stays undefined until something else
    // supplies it.
    return user === null ? undefined : this.provider.get(user);
  }

  private each(call: (o: GroupObserver) => void): void {
    // Iterates over a copy, so observers may add or remove others while being called; changes
    // count from the next event.
    for (const o of [...this.observers]) {
      try {
        call(o);
      } catch (error) {
        // Caught per observer, so one failure doesn't keep the event from the rest.
        debugWarn('chat views: a group observer failed', error);
      }
    }
  }
}

/**
 * The shared instance that controllers use when no kit is passed in.
 */
export const ChatUIKit = new ChatUIKitCore(ChatClient);
