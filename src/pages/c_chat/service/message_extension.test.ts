/*
 * Pins the two previews of a message side by side: the app's own words and the ones the chat views
 * use, which also go into the backend copies. It then checks the accessors for custom events and
 * parameters, including parameters that arrive in the wrong shape. Messages are only created here,
 * never sent, so one client without a login serves all the tests.
 */
import { createLocalChat, memorySessionStore } from '../../../platform/chat/local';
import { readBody } from '../../../platform/chat/message_codec';
import { viewsPreview } from '../../../platform/chat';
import type { ChatMessage, ChatMessageBody } from '../../../platform/chat';
import { TGMessageExtension } from './message_extension';

const chat = createLocalChat({ password: 'p', store: memorySessionStore() });
const message = (body: ChatMessageBody): ChatMessage => chat.client.createMessage('agent_a1001', body);
/**
 * The default applies to an omitted argument only; an explicit null stays null and stands for a
 * custom body without parameters.
 */
const custom = (event: string, params: Record<string, string> | null = {}): ChatMessageBody => ({ type: 'CUSTOM', event, params });

describe('message previews', () => {
  // The last two columns are the app preview and the views preview. They part ways on custom
  // events other than userCard: the app has a label for each, falling back to '[自定义消息]', while the
  // views give an empty text. A contact card shows the nickname, then the uid, then nothing after
  // the prefix.
  it.each<[string, ChatMessageBody, string, string]>([
    ['text', { type: 'TXT', content: '你好' }, '你好', '你好'],
    ['image', { type: 'IMAGE', url: null, width: null, height: null }, '[图片]', '[Image]'],
    ['voice', { type: 'VOICE', url: null, duration: 5 }, "[语音] 5'", "[Voice] 5'"],
    ['location', { type: 'LOCATION', latitude: 1, longitude: 2, address: null }, '[位置]', '[Location]'],
    ['video', { type: 'VIDEO', url: null, thumbnailUrl: null, duration: 3 }, '[视频]', '[Video]'],
    ['file', { type: 'FILE', url: null, name: 'a.pdf', size: 1 }, '[文件]', '[File]'],
    ['combined', { type: 'COMBINE', title: null, summary: null }, '[Combine]', '[Combine]'],
    ['contact card', custom('userCard', { uid: 'u9', nickname: '老李' }), '[Card] 老李', '[Card] 老李'],
    ['contact card without nickname', custom('userCard', { uid: 'u9' }), '[Card] u9', '[Card] u9'],
    ['contact card with neither', custom('userCard', null), '[Card] ', '[Card] '],
    ['house card', custom('house', { id: '1' }), '[房源]', ''],
    ['saved-search card', custom('userSearchPush'), '[推荐房源]', ''],
    ['other custom', custom('poke'), '[自定义消息]', ''],
    ['command', { type: 'CMD', action: 'typing' }, '', ''],
  ])('%s: app %j, views %j', (_kind, body, app, views) => {
    expect(TGMessageExtension.messageString(message(body))).toBe(app);
    expect(viewsPreview(message(body))).toBe(views);
  });
});

describe('custom accessors', () => {
  it('read the event and the parameters in their order', () => {
    const house = message(custom('house', { link: 'abc', id: '123', sale_price: '' }));
    expect([TGMessageExtension.event(house), TGMessageExtension.isHouseEvent(house), TGMessageExtension.isSearchPushEvent(house)]).toEqual([
      'house',
      true,
      false,
    ]);
    // Spread into an array because toEqual on two Maps ignores their order. The empty sale_price
    // has to survive: customParam drops no entries.
    expect([...TGMessageExtension.customParam(house)]).toEqual([
      ['link', 'abc'],
      ['id', '123'],
      ['sale_price', ''],
    ]);
    expect(TGMessageExtension.isSearchPushEvent(message(custom('userSearchPush')))).toBe(true);
  });

  it('give none for other messages', () => {
    const text = message({ type: 'TXT', content: 'x' });
    // A text message yields null or an empty map, so callers can use these accessors without
    // checking the type first.
    expect([TGMessageExtension.customBody(text), TGMessageExtension.event(text), TGMessageExtension.customParam(text).size]).toEqual([null, null, 0]);
  });

  it.each<[string, unknown]>([
    ['a list', ['a']],
    ['a text', 'id=1'],
    ['a map with a number', { id: 1 }],
    ['a nested map', { id: { x: '1' } }],
  ])('read parameters of the wrong kind (%s) as none', (_kind, params) => {
    // One value that is not a string discards the whole parameter set, not just that entry.
    const body = readBody({ type: 'CUSTOM', event: 'house', params });
    expect(body).toEqual({ type: 'CUSTOM', event: 'house', params: null });
    expect(TGMessageExtension.customParam(message(body as ChatMessageBody)).size).toBe(0);
    // The event survives bad parameters, so code that handles a house card must expect an empty
    // map.
    expect(TGMessageExtension.isHouseEvent(message(body as ChatMessageBody))).toBe(true);
  });
});
