// The chat client the app uses: the network client of the chat service at the configured
// address, or (with the address "local", as in unit tests) the in-page client that keeps
// everything on the device. Either way the signed-in user survives a restart: the session is
// kept in the app's key-value container. This module comes
// in the chat's chunk; code of the start reaches the client through ./lazy.
import { AppConfig } from '../../config';
import { exposeLocal } from '../local';
import { createLocalChat } from './local';
import { createRemoteChat } from './remote';
import { keyValueSessionStore } from './session_store';

export { readAttributes, readParams } from './message_codec';
export type { ChatTestControls } from './local';
export { USER_CARD_EVENT, messagePreview, viewsPreview } from './preview';
export type { PreviewWords } from './preview';
export { ChatError, ChatErrorCode, chatProfileTypes } from './types';
export type {
  ChatAttributeValue,
  ChatAttributes,
  ChatClientApi,
  ChatContact,
  ChatContactRequest,
  ChatContactRequestState,
  ChatConversation,
  ChatDirection,
  ChatGroup,
  ChatListener,
  ChatMessage,
  ChatMessageBody,
  ChatMessageStatus,
  ChatMessageType,
  ChatOptions,
  ChatProfile,
  ChatProfileType,
  ChatPushOptions,
  ChatSendCallbacks,
  ChatType,
  ChatUserInfo,
  PushService,
} from './types';

function chosenClient() {
  if (AppConfig.chatServiceUrl === 'local') return createLocalChat({ password: AppConfig.chatPassword, store: keyValueSessionStore() });
  return createRemoteChat({ baseUrl: AppConfig.chatServiceUrl, password: AppConfig.chatPassword, store: keyValueSessionStore() });
}

const chosen = chosenClient();

export const ChatClient = chosen.client;

exposeLocal('chat', chosen.controls);
