// The chat: its client, views, the conversation list and the chat page, one chunk loaded after
// the start's first screen (or when something needs it sooner). Code that the start needs of it
// goes through `ChatLoader` (platform/chat/lazy), which this chunk's `chatCode` answers.
import { ChatClient } from '../../../platform/chat';
import type { ChatCode } from '../../../platform/chat/lazy';
import { ChatUIKit } from '../../../platform/chat_views';

export { ChatPage } from '../../c_chat/chat/chat_view';
export { ConversationListPage } from '../../c_chat/conversation_list/conversation_list_view';
export { ConversationListHooks, MessageTabBadge } from '../../c_chat/conversation_list/message_tab_badge';

export const chatCode: ChatCode = {
  client: ChatClient,
  forgetUser: () => ChatUIKit.clearUserData(),
};
