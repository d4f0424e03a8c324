// Reads the app's two cards from a chat message. A card whose parameters don't read, and a
// saved-search card from anyone but the bound agent in a one-to-one chat, are not drawn:
// the cell shows the "not supported" content for them.
import { jsonMap } from '../../../general/utils/json';
import type { ChatMessage } from '../../../platform/chat';
import { debugWarn } from '../../../platform/log';
import { TGHouseModel } from '../../../models/house/house_model';
import { SearchPushModel } from '../../../models/message/search_push_model';
import { TGMessageExtension } from '../service/message_extension';

export type MessageCard = { kind: 'house'; house: TGHouseModel } | { kind: 'searchPush'; card: SearchPushModel } | { kind: 'unreadable' };

/** Saved-search cards open web pages, so only the agent's own count. */
export function fromBoundAgent(message: ChatMessage, agentChatName: string | null): boolean {
  return (
    message.direction === 'receive' &&
    message.chatType === 'single' &&
    typeof agentChatName === 'string' &&
    agentChatName.length > 0 &&
    message.from === agentChatName &&
    message.conversationId === agentChatName
  );
}

function readParams<T>(message: ChatMessage, read: (json: ReturnType<typeof jsonMap>) => T): T | null {
  const params = TGMessageExtension.customBody(message)?.params ?? null;
  if (params === null) return null;
  try {
    return read(jsonMap(params));
  } catch (error) {
    debugWarn('chat: a card that cannot be read', error);
    return null;
  }
}

/** The card the message carries; null when it is no card of the app. */
export function readMessageCard(message: ChatMessage, agentChatName: string | null): MessageCard | null {
  if (TGMessageExtension.isHouseEvent(message)) {
    const house = readParams(message, TGHouseModel.fromJson);
    return house ? { kind: 'house', house } : { kind: 'unreadable' };
  }
  if (TGMessageExtension.isSearchPushEvent(message)) {
    const card = fromBoundAgent(message, agentChatName) ? readParams(message, SearchPushModel.fromJson) : null;
    return card ? { kind: 'searchPush', card } : { kind: 'unreadable' };
  }
  return null;
}
