// The conversation list's data: the signed-in user's conversations, reloaded whenever the
// chat client reports a change (a message sent or received, a conversation read), so rows
// move to the top with their new preview, time and unread count at once. It also keeps the
// contact requests waiting for the user's answer.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ChatClientApi, ChatContactRequest, ChatConversation } from '../chat/types';
import { debugWarn } from '../log';
import { ChatUIKit } from './kit';
import type { ChatUIKitCore } from './kit';
import type { ConversationModel } from './types';

/** Pinned conversations first, then the latest activity first. */
export function orderConversations(list: readonly ChatConversation[]): ChatConversation[] {
  const time = (c: ChatConversation) => c.lastMessage?.serverTime ?? 0;
  return [...list].sort((a, b) => Number(b.pinned) - Number(a.pinned) || time(b) - time(a));
}

export class ConversationListController {
  conversations: ChatConversation[] = [];
  loaded = false;
  /** Oldest first. */
  contactRequests: ChatContactRequest[] = [];
  private readonly stops: (() => void)[] = [];
  private generation = 0;
  private requestsGeneration = 0;
  private disposed = false;

  constructor(private readonly kit: ChatUIKitCore = ChatUIKit) {
    makeObservable<ConversationListController, 'apply' | 'applyRequests'>(this, {
      conversations: observableRef,
      loaded: observable,
      contactRequests: observableRef,
      apply: action,
      applyRequests: action,
    });
    const client: ChatClientApi = kit.client;
    // Not awaited: reload reports its own failures.
    this.stops.push(client.addListener({ onConversationsChanged: () => void this.reload() }));
    // Another chat user's conversations are not shown while the new list loads.
    this.stops.push(
      client.onCurrentUserChanged(() => {
        this.apply([], false);
        this.applyRequests([]);
        void this.reload();
        void this.reloadRequests();
      }),
    );
    this.stops.push(
      client.addListener({
        onContactRequestReceived: () => void this.reloadRequests(),
        onContactsChanged: () => void this.reloadRequests(),
      }),
    );
    void this.reload();
    void this.reloadRequests();
  }

  /** Reads the waiting contact requests again; nobody signed in has none. */
  async reloadRequests(): Promise<void> {
    if (this.disposed) return;
    const generation = ++this.requestsGeneration;
    if (this.kit.client.currentUser() === null) {
      this.applyRequests([]);
      return;
    }
    try {
      const list = await this.kit.client.fetchContactRequests();
      if (generation === this.requestsGeneration && !this.disposed) this.applyRequests(list);
    } catch (error) {
      debugWarn('chat views: contact requests not loaded', error);
    }
  }

  /** Reads the list again; a later reload wins over an earlier one still running. */
  async reload(): Promise<void> {
    if (this.disposed) return;
    const generation = ++this.generation;
    try {
      const list = await this.kit.client.conversations();
      if (generation === this.generation && !this.disposed) this.apply(orderConversations(list));
    } catch (error) {
      debugWarn('chat views: conversations not loaded', error);
    }
  }

  /** The rows, with the profiles the views know now. */
  models(): ConversationModel[] {
    return this.conversations.map((c) => ({
      profile: this.kit.provider.need(c.id, c.type === 'group' ? 'group' : 'contact'),
      conversation: c,
      lastMessage: c.lastMessage,
      unreadCount: c.unreadCount,
      pinned: c.pinned,
      muted: c.muted,
    }));
  }

  dispose(): void {
    this.disposed = true;
    this.stops.splice(0).forEach((stop) => stop());
  }

  private applyRequests(list: ChatContactRequest[]): void {
    this.contactRequests = list;
  }

  private apply(list: ChatConversation[], loaded = true): void {
    this.conversations = list;
    this.loaded = loaded;
  }
}
