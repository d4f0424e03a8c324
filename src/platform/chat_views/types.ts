// What the app asks of the chat views: a conversation list and a one-to-one message screen
// with their app bars, controllers and builders, a profile provider the views read names and
// avatars from, group-event observers and the small standard pieces the app's own cells use.
import type { ReactNode } from 'react';
import type { ChatConversation, ChatGroup, ChatMessage, ChatProfile } from '../chat/types';

/** How round the views draw avatars. */
export type AvatarCorner = 'extraSmall' | 'small' | 'medium' | 'large';

/** The app bar of a views screen. */
export interface ChatAppBarModel {
  /** null: the views' default title. */
  title?: string | null;
  centerTitle?: boolean;
  showBackButton?: boolean;
  /** null or absent: the views' default (the user's own avatar); [] shows nothing. */
  leadingActions?: ReactNode[] | null;
  /** null or absent: the views' default actions. */
  trailingActions?: ReactNode[] | null;
}

/** A row of the conversation list. */
export interface ConversationModel {
  readonly profile: ChatProfile;
  readonly conversation: ChatConversation;
  readonly lastMessage: ChatMessage | null;
  readonly unreadCount: number;
  readonly pinned: boolean;
  readonly muted: boolean;
}

/** A message as the message list hands it to a cell builder. */
export interface MessageModel {
  readonly message: ChatMessage;
  /** Whether a thread hangs under the message. */
  readonly hasThread: boolean;
}

/** What a cell may ask of the message screen. */
export interface MessageCellActions {
  /** The views' own action for the message: a picture opens full size, a voice message plays. */
  defaultTap(model: MessageModel): void;
  /** Sends a failed message again. */
  resend(model: MessageModel): void;
}

/** Returns true when it handled the gesture. */
export type MessageGesture = (model: MessageModel) => boolean;

export interface GroupObserver {
  onGroupCreated?(group: ChatGroup): void;
  onGroupNameChanged?(group: ChatGroup): void;
  onGroupInfoChanged?(group: ChatGroup): void;
}

/** Answers the provider's request for profiles it does not know. */
export type ProfilesRequestHandler = (profiles: ChatProfile[]) => ChatProfile[];
