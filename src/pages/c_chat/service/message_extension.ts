// Read-only accessors on a chat message: its custom event and parameters, and the app's
// one-line preview (push text and the conversation list's last-message line).
import { messagePreview } from '../../../platform/chat';
import type { ChatMessage, ChatMessageBody, PreviewWords } from '../../../platform/chat';

export type CustomBody = Extract<ChatMessageBody, { type: 'CUSTOM' }>;

export const HOUSE_EVENT = 'house';
export const SEARCH_PUSH_EVENT = 'userSearchPush';

export const TGMessageExtension = {
  /** The custom body; null for other message types. */
  customBody(message: ChatMessage): CustomBody | null {
    return message.body.type === 'CUSTOM' ? message.body : null;
  },

  event(message: ChatMessage): string | null {
    return TGMessageExtension.customBody(message)?.event ?? null;
  },

  /** The custom parameters in their order; empty when there are none. */
  customParam(message: ChatMessage): Map<string, string> {
    return new Map(Object.entries(TGMessageExtension.customBody(message)?.params ?? {}));
  },

  isHouseEvent(message: ChatMessage): boolean {
    return TGMessageExtension.event(message) === HOUSE_EVENT;
  },

  isSearchPushEvent(message: ChatMessage): boolean {
    return TGMessageExtension.event(message) === SEARCH_PUSH_EVENT;
  },

  messageString(message: ChatMessage): string {
    return messagePreview(message, APP_WORDS);
  },
};

const APP_WORDS: PreviewWords = {
  image: '[图片]',
  voice: '[语音]',
  location: '[位置]',
  video: '[视频]',
  file: '[文件]',
  custom: (event) => {
    switch (event) {
      case HOUSE_EVENT:
        return '[房源]';
      case SEARCH_PUSH_EVENT:
        return '[推荐房源]';
      default:
        return '[自定义消息]';
    }
  },
};
