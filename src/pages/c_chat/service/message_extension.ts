// Read-only accessors on a chat message: its custom event and parameters, and the app's
// one-line preview (push text and the conversation list's last-message line).
import type { ChatMessage, ChatMessageBody } from '../../../platform/chat';

export type CustomBody = Extract<ChatMessageBody, { type: 'CUSTOM' }>;

export const HOUSE_EVENT = 'house';
export const SEARCH_PUSH_EVENT = 'userSearchPush';
export const USER_CARD_EVENT = 'userCard';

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
    const body = message.body;
    switch (body.type) {
      case 'TXT':
        return body.content;
      case 'IMAGE':
        return '[图片]';
      case 'VOICE':
        return `[语音] ${body.duration}'`;
      case 'LOCATION':
        return '[位置]';
      case 'VIDEO':
        return '[视频]';
      case 'FILE':
        return '[文件]';
      case 'COMBINE':
        return '[Combine]';
      case 'CUSTOM':
        switch (body.event) {
          case USER_CARD_EVENT:
            return `[Card] ${body.params?.nickname ?? body.params?.uid ?? ''}`;
          case HOUSE_EVENT:
            return '[房源]';
          case SEARCH_PUSH_EVENT:
            return '[推荐房源]';
          default:
            return '[自定义消息]';
        }
      case 'CMD':
        return '';
    }
  },
};
