// The chat service's SDK can't be installed here, so the browser build and the device build
// both use the local chat client. In the browser its signed-in user and conversations survive
// a reload.
import { AppConfig } from '../../config';
import { exposeLocal } from '../local';
import { debugWarn } from '../log';
import { createLocalChat, memorySessionStore } from './local';
import type { ChatSessionStore } from './local';

export { readAttributes, readParams } from './message_codec';
export { USER_CARD_EVENT, messagePreview, viewsPreview } from './preview';
export type { PreviewWords } from './preview';
export { ChatError, ChatErrorCode, chatProfileTypes } from './types';
export type {
  ChatAttributeValue,
  ChatAttributes,
  ChatClientApi,
  ChatContact,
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

/**
 * Uses the browser's localStorage where it exists. Elsewhere it falls back to memory, so there the
 * session ends with the running program.
 */
function pageSessionStore(): ChatSessionStore {
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  if (!storage) return memorySessionStore();
  return {
    read(key) {
      const raw = storage.getItem(key);
      if (raw === null) return null;
      try {
        // Values are stored as JSON strings, so user_u1001 is kept with quotes around it. Text
        // that does not parse, or parses to something other than a string, counts as no value, and
        // start-up goes on with nobody signed in.
        const value: unknown = JSON.parse(raw);
        return typeof value === 'string' ? value : null;
      } catch (error) {
        debugWarn('chat: the stored session cannot be read; treated as none', error);
        return null;
      }
    },
    write(key, value) {
      // Null means remove: storing it as JSON would leave the text "null" behind under the key.
      if (value === null) storage.removeItem(key);
      else storage.setItem(key, JSON.stringify(value));
    },
  };
}

/**
 * Created once when the module loads, so the exported client and the exposed controls act on the
 * same user and messages.
 */
const local = createLocalChat({ password: AppConfig.chatPassword, store: pageSessionStore() });

export const ChatClient = local.client;

exposeLocal('chat', local.controls);
