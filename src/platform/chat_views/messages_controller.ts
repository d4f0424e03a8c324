// The message list of one conversation: pages back through older messages, shows what the
// user sends at once (with its status as delivery goes on) and what arrives while it is open,
// and keeps the conversation read while it is shown. Every message the screen sends goes
// through `send`: the will-send hook, then the user's own profile, then the chat client.
// The client may report each step with a new object, so messages are matched by id and the
// shown one is replaced by the latest report.
import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { ChatAttributes, ChatMessage, ChatMessageBody, ChatProfile, ChatSendCallbacks, ChatType } from '../chat/types';
import { debugWarn } from '../log';
import { ChatUIKit } from './kit';
import type { ChatUIKitCore } from './kit';

export const PAGE_SIZE = 20;
export const OWN_PROFILE_ATTRIBUTE = 'ease_chat_uikit_user_info';

export type WillSendHook = (message: ChatMessage) => ChatMessage | null;

/** The same message: the service's id, or the client's own id while the service has given none. */
export function sameMessage(a: ChatMessage, b: ChatMessage): boolean {
  return a.msgId === b.msgId || (a.localId !== undefined && a.localId === b.localId);
}

/** A key that stays the same while the message is delivered. */
export const messageKey = (m: ChatMessage): string => m.localId ?? m.msgId;

export class MessagesController {
  /** Oldest first. */
  messages: ChatMessage[] = [];
  /** Bumped when a shown message changes in place (its status). */
  revision = 0;
  hasMore = true;
  loading = false;
  private readonly stop: () => void;
  private disposed = false;
  private loadingOlder: Promise<void> | null = null;

  constructor(
    readonly profile: ChatProfile,
    private readonly willSend: WillSendHook | null = null,
    private readonly kit: ChatUIKitCore = ChatUIKit,
  ) {
    makeObservable<MessagesController, 'prepend' | 'append' | 'update' | 'touch' | 'setLoading'>(this, {
      messages: observableShallow,
      revision: observable,
      hasMore: observable,
      loading: observable,
      prepend: action,
      append: action,
      update: action,
      touch: action,
      setLoading: action,
    });
    this.stop = kit.client.addListener({
      onMessagesReceived: (list) => {
        const mine = list.filter((m) => m.conversationId === this.conversationId);
        if (mine.length === 0) return;
        this.append(mine);
        this.markRead();
      },
      onMessageChanged: (m) => this.update(m),
      // A message sent to this conversation from another screen.
      onConversationsChanged: () => void this.catchUp(),
    });
  }

  get conversationId(): string {
    return this.profile.id;
  }

  /** A group chat when the views know the id as a group, or its messages say so. */
  get chatType(): ChatType {
    const known = this.kit.provider.get(this.profile.id)?.type ?? this.profile.type;
    return known === 'group' || this.messages.some((m) => m.chatType === 'group') ? 'group' : 'single';
  }

  /** The newest page; marks the conversation read. */
  async load(): Promise<void> {
    await this.loadMore();
    this.markRead();
  }

  /** The page before the oldest shown message; one request at a time. */
  loadMore(): Promise<void> {
    if (this.disposed || !this.hasMore) return Promise.resolve();
    this.loadingOlder ??= this.fetchOlder().finally(() => {
      this.loadingOlder = null;
    });
    return this.loadingOlder;
  }

  /** Sends a message the app built: the will-send hook runs first; a failure shows on the message. */
  async send(message: ChatMessage): Promise<void> {
    const ready = this.willSend ? this.willSend(message) : message;
    if (!ready) return;
    this.addOwnProfile(ready);
    this.append([ready]);
    await this.deliver(ready);
  }

  sendText(text: string): Promise<void> {
    return this.send(this.kit.client.createMessage(this.conversationId, { type: 'TXT', content: text }, this.chatType));
  }

  sendImage(picture: { uri: string; width: number | null; height: number | null }): Promise<void> {
    const body: ChatMessageBody = { type: 'IMAGE', url: picture.uri, width: picture.width, height: picture.height };
    return this.send(this.kit.client.createMessage(this.conversationId, body, this.chatType));
  }

  /** Sends a failed message again, as it is. */
  async resend(message: ChatMessage): Promise<void> {
    const shown = this.shown(message) ?? message;
    if (shown.status !== 'fail' || shown.direction !== 'send') return;
    await this.deliver(shown);
  }

  /** A shown message changed in place (its attributes). */
  markChanged(): void {
    this.touch();
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  private async deliver(message: ChatMessage): Promise<void> {
    const reports: ChatSendCallbacks = {
      onProgress: (m) => this.update(m),
      onSuccess: (m) => this.update(m),
      onError: (m) => this.update(m),
    };
    try {
      this.update(await this.kit.client.sendMessage(message, reports));
    } catch (error) {
      // The message keeps its failure mark; the cell offers to send it again.
      debugWarn('chat views: a message was not sent', error);
      const shown = this.shown(message);
      if (shown && shown.status !== 'fail') this.update({ ...shown, status: 'fail' });
    } finally {
      this.touch();
    }
  }

  private shown(message: ChatMessage): ChatMessage | undefined {
    return this.messages.find((m) => sameMessage(m, message));
  }

  private isShown = (message: ChatMessage): boolean => this.shown(message) !== undefined;

  private addOwnProfile(message: ChatMessage): void {
    const own = this.kit.ownProfile();
    if (!own || (own.avatar === null && own.nickname === null)) return;
    const info: ChatAttributes = {};
    if (own.avatar !== null) info.avatarURL = own.avatar;
    if (own.nickname !== null) info.nickname = own.nickname;
    message.attributes = { ...(message.attributes ?? {}), [OWN_PROFILE_ATTRIBUTE]: info };
  }

  private async fetchOlder(): Promise<void> {
    this.setLoading(true);
    try {
      const before = this.messages[0]?.msgId;
      const page = await this.kit.client.messages(this.conversationId, { beforeMsgId: before, limit: PAGE_SIZE });
      if (this.disposed) return;
      this.prepend(page.filter((m) => !this.isShown(m)), page.length < PAGE_SIZE);
    } catch (error) {
      debugWarn('chat views: messages not loaded', error);
    } finally {
      this.setLoading(false);
    }
  }

  private async catchUp(): Promise<void> {
    try {
      const last = (await this.kit.client.conversation(this.conversationId))?.lastMessage;
      if (last && !this.disposed && this.messages.length > 0 && !this.isShown(last)) this.append([last]);
    } catch (error) {
      debugWarn('chat views: conversation not read', error);
    }
  }

  private markRead(): void {
    if (this.disposed) return;
    this.kit.client.markConversationRead(this.conversationId).catch((e: unknown) => debugWarn('chat views: not marked read', e));
  }

  private prepend(older: ChatMessage[], last: boolean): void {
    this.messages.unshift(...older);
    if (last) this.hasMore = false;
  }

  /** Newer messages go after every delivered one stamped later than them (a late catch-up). */
  private append(newer: ChatMessage[]): void {
    for (const m of newer) {
      if (this.isShown(m)) continue;
      let at = this.messages.length;
      while (at > 0 && this.messages[at - 1].status === 'success' && this.messages[at - 1].serverTime > m.serverTime) at -= 1;
      this.messages.splice(at, 0, m);
    }
  }

  /** The latest report of a shown message takes its place. */
  private update(report: ChatMessage): void {
    const at = this.messages.findIndex((m) => sameMessage(m, report));
    if (at < 0) return;
    if (this.messages[at] !== report) this.messages[at] = report;
    this.revision += 1;
  }

  private touch(): void {
    this.revision += 1;
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }
}
