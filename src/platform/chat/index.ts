// The chat service's SDK can't be installed here, so the browser build and the device build
// both use the local chat client. In the browser its signed-in user survives a reload.
import { AppConfig } from '../../config';
import { exposeLocal } from '../local';
import { debugWarn } from '../log';
import { createLocalChat, memorySessionStore } from './local';
import type { ChatSessionStore } from './local';

export { ChatError, ChatErrorCode } from './types';
export type { ChatClientApi, ChatOptions, ChatPushOptions, PushService } from './types';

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

const local = createLocalChat({ password: AppConfig.chatPassword, store: pageSessionStore() });

export const ChatClient = local.client;

exposeLocal('chat', local.controls);
