// After every message the chat service reports as sent, the backend gets two copies of
// its text: a mail request to the peer and the chat record.
import { AppConfig } from '../../../config';
import { stringValidate } from '../../../general/utils/base_utils';
import { ChatClient, viewsPreview } from '../../../platform/chat';
import type { ChatClientApi, ChatMessage } from '../../../platform/chat';
import { debugWarn } from '../../../platform/log';
import { TGUserManager } from '../../../service/tg_user_manager';
import { TGUserRequest } from '../../../service/tg_user_request';

export const MESSAGE_SENT_HOOK = 'identifier';

/** Accounts whose chat name holds the marker word send no copies. */
function exempt(marker: string): boolean {
  const hxName = TGUserManager.userModel.hx_name;
  return stringValidate(hxName) && marker.length > 0 && hxName.includes(marker);
}

/** The request layer has shown a failure's snackbar; the message stays sent. */
const reported = (what: string) => (error: unknown) => debugWarn(`chat copy not sent: ${what}`, error);

export function sendMessageCopies(message: ChatMessage, marker: string = AppConfig.chatExemptMarker): void {
  if (message.direction === 'receive') return;
  if (exempt(marker)) return;
  const preview = viewsPreview(message);
  TGUserRequest.requestMessageEmail(message.conversationId, preview).catch(reported('user.messageEmail'));
  TGUserRequest.upMessageToServer(preview, `MessageType.${message.body.type}`, message.conversationId).catch(reported('chat.sendMsg'));
}

/** Registers the copies for every sent message; a later registration replaces it. */
export function registerMessageSentHook(chat: ChatClientApi = ChatClient): void {
  chat.addMessageEvent(MESSAGE_SENT_HOOK, { onSuccess: (message) => sendMessageCopies(message) });
}
