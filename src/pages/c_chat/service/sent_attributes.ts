// The attributes every message sent from the app carries: who sent it (the peer's side
// shows these; nothing in the app trusts them on receipt) and the push text.
import type { ChatAttributes, ChatMessage } from '../../../platform/chat';
import type { TGUserModel } from '../../../models/user_model';
import { TGMessageExtension } from './message_extension';

/** Sets the sender attributes and the push extension on the message, keeping its other attributes. */
export function addSentAttributes(message: ChatMessage, user: TGUserModel): ChatMessage {
  const name = user.showName;
  const preview = TGMessageExtension.messageString(message);
  const attributes: ChatAttributes = { ...(message.attributes ?? {}) };
  // Replaced keys go to the end, in this order, as a fresh map would have them.
  for (const key of ['sender_id', 'sender_portrait', 'sender_name', 'sender_source', 'em_apns_ext']) delete attributes[key];
  attributes.sender_id = user.user_id;
  attributes.sender_portrait = user.portrait;
  attributes.sender_name = name;
  attributes.sender_source = '2';
  attributes.em_apns_ext = {
    em_push_content: `${name}:${preview}`,
    extern: { title: name, body: preview },
    em_push_mutable_content: true,
  };
  message.attributes = attributes;
  return message;
}
