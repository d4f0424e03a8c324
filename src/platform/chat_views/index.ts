// The chat views: our own small kit standing in for the chat service's ready-made views.
// This entry holds the shared pieces and the conversation list; the message screen is
// `./messages`. Both come in the chat's chunk, after the start (platform/chat/lazy).
export { ChatUIKit, ChatUIKitCore } from './kit';
export { ProfileProvider, bareProfile } from './profile_provider';
export { ConversationListController, orderConversations } from './conversation_list_controller';
export { ConversationListView } from './conversation_list_view';
export { ArrowBubble, Badge, ChatAvatar, EmojiText, MessageStatusMark, RedDot, ThreadPreview } from './parts';
export { MuteIcon } from './icons';
export { conversationTimeText, messageTimeText, viewTexts } from './texts';
export type {
  AvatarCorner,
  ChatAppBarModel,
  ConversationModel,
  GroupObserver,
  MessageCellActions,
  MessageGesture,
  MessageModel,
  ProfilesRequestHandler,
} from './types';
