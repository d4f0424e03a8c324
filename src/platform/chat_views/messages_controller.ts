// The message list of one conversation: pages back through older messages, shows what the
// user sends at once (with its status as delivery goes on) and what arrives while it is open,
// and keeps the conversation read while it is shown. Every message the screen sends goes
// through `send`: the will-send hook, then the user's own profile, then the chat client.
import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { ChatAttributes, ChatMessage, ChatMessageBody, ChatProfile } from '../chat/types';
import { debugWarn } from '../log';
import { ChatUIKit } from './kit';
import type { ChatUIKitCore } from './kit';

export const PAGE_SIZE = 20;
export const OWN_PROFILE_ATTRIBUTE = 'ease_chat_uikit_user_info';

export type WillSendHook = (message: ChatMessage) => ChatMessage | null;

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
    makeObservable<MessagesController, 'prepend' | 'append' | 'touch' | 'setLoading'>(this, {
      messages: observableShallow,
      revision: observable,
      hasMore: observable,
      loading: observable,
      prepend: action,
      append: action,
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
      onMessageChanged: (m) => {
        if (this.messages.includes(m)) this.touch();
      },
      // A message sent to this conversation from another screen.
      onConversationsChanged: () => void this.catchUp(),
    });
  }

  get conversationId(): string {
    return this.profile.id;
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
    if (!this.messages.includes(ready)) this.append([ready]);
    await this.deliver(ready);
  }

  sendText(text: string): Promise<void> {
    return this.send(this.kit.client.createMessage(this.conversationId, { type: 'TXT', content: text }));
  }

  sendImage(picture: { uri: string; width: number | null; height: number | null }): Promise<void> {
    const body: ChatMessageBody = { type: 'IMAGE', url: picture.uri, width: picture.width, height: picture.height };
    return this.send(this.kit.client.createMessage(this.conversationId, body));
  }

  /** Sends a failed message again, as it is. */
  async resend(message: ChatMessage): Promise<void> {
    if (message.status !== 'fail' || message.direction !== 'send') return;
    await this.deliver(message);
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
    try {
      await this.kit.client.sendMessage(message);
    } catch (error) {
      // The message keeps its failure mark; the cell offers to send it again.
      debugWarn('chat views: a message was not sent', error);
    } finally {
      this.touch();
    }
  }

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
      this.prepend(page.filter((m) => !this.messages.includes(m)), page.length < PAGE_SIZE);
    } catch (error) {
      debugWarn('chat views: messages not loaded', error);
    } finally {
      this.setLoading(false);
    }
  }

  private async catchUp(): Promise<void> {
    try {
      const last = (await this.kit.client.conversation(this.conversationId))?.lastMessage;
      if (last && !this.disposed && this.messages.length > 0 && !this.messages.includes(last)) this.append([last]);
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

  private append(newer: ChatMessage[]): void {
    this.messages.push(...newer.filter((m) => !this.messages.includes(m)));
  }

  private touch(): void {
    this.revision += 1;
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }
}
