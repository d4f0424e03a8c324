// The chat views' message screen: its controller, view and the standard message contents.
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
  pictureBox,
  standardContent,
} from './contents';
