// The chat views: our own small kit standing in for the chat service's ready-made views.
export { ChatUIKit, ChatUIKitCore } from './kit';
export { ProfileProvider, bareProfile } from './profile_provider';
export { ConversationListController, orderConversations } from './conversation_list_controller';
export { ConversationListView } from './conversation_list_view';
export { MessagesController, OWN_PROFILE_ATTRIBUTE, PAGE_SIZE } from './messages_controller';
export type { WillSendHook } from './messages_controller';
export { MessagesView, defaultMessageAction } from './messages_view';
export {
  CombineContent,
  FileContent,
  ImageContent,
  NonsupportContent,
  TextContent,
  UserCardContent,
  VideoContent,
  VoiceContent,
  standardContent,
} from './contents';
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
