// The chat client the app uses: the network client of the chat service at the configured
// address, or (with the address "local", as in unit tests) the in-page client that keeps
// everything on the device. Either way the signed-in user survives a reload. This module comes
// in the chat's chunk; code of the start reaches the client through ./lazy.
import { AppConfig } from '../../config';
import { exposeLocal } from '../local';
import { debugWarn } from '../log';
import { createLocalChat, memorySessionStore } from './local';
import type { ChatSessionStore } from './local';
import { createRemoteChat } from './remote';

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

function pageSessionStore(): ChatSessionStore {
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  if (!storage) return memorySessionStore();
  return {
    read(key) {
      const raw = storage.getItem(key);
      if (raw === null) return null;
      try {
        const value: unknown = JSON.parse(raw);
        return typeof value === 'string' ? value : null;
      } catch (error) {
        debugWarn('chat: the stored session cannot be read; treated as none', error);
        return null;
      }
    },
    write(key, value) {
      if (value === null) storage.removeItem(key);
      else storage.setItem(key, JSON.stringify(value));
    },
  };
}

function chosenClient() {
  if (AppConfig.chatServiceUrl === 'local') return createLocalChat({ password: AppConfig.chatPassword, store: pageSessionStore() });
  return createRemoteChat({ baseUrl: AppConfig.chatServiceUrl, password: AppConfig.chatPassword, store: pageSessionStore() });
}

const chosen = chosenClient();

export const ChatClient = chosen.client;

exposeLocal('chat', chosen.controls);
