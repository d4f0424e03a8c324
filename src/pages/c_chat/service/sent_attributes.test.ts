/*
 * Checks the attributes that addSentAttributes puts on an outgoing message: sender fields, push
 * text and key order. The send helper compares nothing but the message's identity and returns the
 * attributes as JSON text, so a test can match the string to pin the order or parse it when only
 * values matter.
 */
import { TGUserModel } from '../../../models/user_model';
import { createLocalChat, memorySessionStore } from '../../../platform/chat/local';
import type { ChatMessageBody } from '../../../platform/chat';
import { addSentAttributes } from './sent_attributes';

const chat = createLocalChat({ password: 'p', store: memorySessionStore() });

function user(fields: Partial<Pick<TGUserModel, 'user_id' | 'portrait' | 'name' | 'wx_name'>>): TGUserModel {
  // Fields are copied onto a real model instance, so showName comes from the model's own rule and
  // not from the test.
  return Object.assign(new TGUserModel(), fields);
}

const send = (u: TGUserModel, body: ChatMessageBody = { type: 'TXT', content: '你好' }, attributes: Record<string, string> | null = null) => {
  const m = chat.client.createMessage('agent_a1001', body);
  m.attributes = attributes;
  const out = addSentAttributes(m, u);
  // The message is changed in place, and the same object has to come back.
  expect(out).toBe(m);
  return JSON.stringify(out.attributes);
};

describe('sent-message attributes', () => {
  it('carry the sender and the push text, in this order', () => {
    expect(send(user({ user_id: 'U1001', portrait: 'http://h/p.png', name: '王', wx_name: '小王' }))).toBe(
      '{"sender_id":"U1001","sender_portrait":"http://h/p.png","sender_name":"小王","sender_source":"2",' +
        '"em_apns_ext":{"em_push_content":"小王:你好","extern":{"title":"小王","body":"你好"},"em_push_mutable_content":true}}',
    );
  });

  it.each<[string, Partial<TGUserModel>, string]>([
    ['an empty WeChat name falls back to the name', { wx_name: '', name: 'Li' }, 'Li'],
    ['no WeChat name falls back to the name', { name: 'Li' }, 'Li'],
    ['neither gives the empty text', {}, ''],
  ])('%s', (_case, fields, name) => {
    const attributes = JSON.parse(send(user(fields), { type: 'CUSTOM', event: 'house', params: {} })) as Record<string, unknown>;
    expect(attributes.sender_name).toBe(name);
    expect(attributes.em_apns_ext).toEqual({ em_push_content: `${name}:[房源]`, extern: { title: name, body: '[房源]' }, em_push_mutable_content: true });
    // Unset user fields appear as null; they are not left out of the attributes.
    expect([attributes.sender_id, attributes.sender_portrait]).toEqual([null, null]);
  });

  it('keep other attributes and replace their own', () => {
    // msgQuote keeps its place at the front, while the incoming sender_name and sender_source are
    // overwritten and move behind it. Were they not deleted first, they would keep their old
    // positions ahead of sender_id. With no name set, the push text starts with the bare colon.
    expect(send(user({ user_id: 'U1' }), { type: 'VOICE', url: null, duration: 5 }, { msgQuote: 'q', sender_name: 'forged', sender_source: '9' })).toBe(
      '{"msgQuote":"q","sender_id":"U1","sender_portrait":null,"sender_name":"","sender_source":"2",' +
        '"em_apns_ext":{"em_push_content":":[语音] 5\'","extern":{"title":"","body":"[语音] 5\'"},"em_push_mutable_content":true}}',
    );
  });
});
