import type { ChatMessage } from '../../../platform/chat';
import { TGUserManager } from '../../../service/tg_user_manager';
import { addSentAttributes } from '../service/sent_attributes';

export class ChatLogic {
  /** The will-send hook of the chat screen's messages: the same message, with the app's attributes. */
  willSendMessage(message: ChatMessage | null): ChatMessage | null {
    return message === null ? null : addSentAttributes(message, TGUserManager.userModel);
  }
}
