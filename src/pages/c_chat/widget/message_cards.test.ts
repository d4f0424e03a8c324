/*
 * Checks how custom messages become cards, what a tap on a card opens and which unread mark a
 * conversation gets. Messages are built by small helpers and given to the plain functions behind
 * the widgets, so nothing is rendered. Navigation is replaced by a spy, which lets the tap tests
 * see the route without opening it.
 */
import { jsonMap } from '../../../general/utils/json';
import type { ChatMessage, ChatMessageBody } from '../../../platform/chat';
import { TGNavigator } from '../../../platform/navigation/navigator';
import { TGHouseModel } from '../../../models/house/house_model';
import { SearchPushModel } from '../../../models/message/search_push_model';
import { cardHouseRoute } from './bubble_house';
import { openSearchPush } from './bubble_search_push';
import { unreadMark } from './conversation_item';
import { readMessageCard } from './message_cards';

const AGENT = 'agent_a1001';

/**
 * The defaults meet every condition for a saved-search card from the bound agent: received,
 * one-to-one, with sender and conversation both the agent. A case overrides just what it wants to
 * break; `over` is spread last so that it wins.
 */
function message(body: ChatMessageBody, over: Partial<ChatMessage> = {}): ChatMessage {
  return {
    msgId: 'm',
    conversationId: AGENT,
    chatType: 'single',
    from: AGENT,
    to: 'me',
    direction: 'receive',
    status: 'success',
    serverTime: 0,
    body,
    attributes: null,
    hasThread: false,
    ...over,
  };
}

const push = (params: Record<string, string> | null): ChatMessageBody => ({ type: 'CUSTOM', event: 'userSearchPush', params });
const house = (params: Record<string, string> | null): ChatMessageBody => ({ type: 'CUSTOM', event: 'house', params });
const PUSH = { title: 't', desc: 'd', url: 'https://member.example/s', image: '' };

describe('readMessageCard', () => {
  // The last column tells two refusals apart: "unreadable" is one of the app's card events that
  // must not or can't be drawn, while null is a message that is no card at all and is left to the
  // other content builders.
  it.each<[string, ChatMessage, string | null]>([
    ['a house card from anyone', message(house({ id: '1', link: 'la-1' }), { from: 'x', conversationId: 'x' }), 'house'],
    ['a house card without params', message(house(null)), 'unreadable'],
    ['a saved-search card of the agent', message(push(PUSH)), 'searchPush'],
    ['a saved-search card of another sender', message(push(PUSH), { from: 'stranger', conversationId: 'stranger' }), 'unreadable'],
    ['a saved-search card in a group the agent wrote in', message(push(PUSH), { chatType: 'group', conversationId: 'g1' }), 'unreadable'],
    ['a saved-search card the user sent', message(push(PUSH), { direction: 'send', from: 'me' }), 'unreadable'],
    ['a saved-search card without params', message(push(null)), 'unreadable'],
    ['a contact card', message({ type: 'CUSTOM', event: 'userCard', params: { uid: 'u' } }), null],
    ['a text', message({ type: 'TXT', content: 'hi' }), null],
  ])('%s', (_, m, kind) => {
    expect(readMessageCard(m, AGENT)?.kind ?? null).toBe(kind);
  });

  it('no bound agent: no saved-search card is drawn', () => {
    // Without an agent name there is nothing to compare the sender with, so the card is refused.
    expect(readMessageCard(message(push(PUSH)), null)?.kind).toBe('unreadable');
    // Here sender, conversation and agent name are all empty and would compare equal; only the
    // length check in `fromBoundAgent` refuses the card.
    expect(readMessageCard(message(push(PUSH), { from: '', conversationId: '' }), '')?.kind).toBe('unreadable');
  });

  it('a house card reads its "id" and fields back', () => {
    const card = readMessageCard(message(house({ id: 'H1', link: 'la-1', floor_size: '2450', bedrooms: '4' })), AGENT);
    // The check on `kind` narrows the union so that `house` can be read. For any other result the
    // expression is not the array, and the comparison fails.
    expect(card?.kind === 'house' && [card.house.id, card.house.link, card.house.floor_size, card.house.bedrooms]).toEqual(['H1', 'la-1', '2450', '4']);
  });
});

describe('card taps', () => {
  let open: jest.SpyInstance;
  // The spy is renewed for each test, so the call counts below start at zero.
  beforeEach(() => {
    open = jest.spyOn(TGNavigator, 'open').mockImplementation(() => undefined);
  });
  afterEach(() => open.mockRestore());

  it('the house route encodes the segments it takes from the card', () => {
    const model = TGHouseModel.fromJson(jsonMap({ id: 'a/b?c', link: '../x y' }));
    // The link comes first in the path, then the id. Dots stay as they are, but the slash after
    // them becomes "%2F", so "../x y" remains a single segment.
    expect(cardHouseRoute(model).name).toBe('/house/..%2Fx%20y/a%2Fb%3Fc');
    expect(cardHouseRoute(TGHouseModel.fromJson(jsonMap({ id: '1', link: 'la-1' }))).name).toBe('/house/la-1/1');
  });

  it.each([
    ['https://member.example/s?x=1', true],
    ['http://127.0.0.1:8090/member/search', true],
    ['javascript:alert(1)', false],
    ['', false],
    ['member/search', false],
  ])('a saved-search card with the address %p opens a page: %p', (url, opens) => {
    expect(openSearchPush(SearchPushModel.fromJson(jsonMap({ title: '尔湾', url })))).toBe(opens);
    // The return value alone would not show that a refused address leaves the navigator untouched,
    // so the calls are counted too.
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(open.mock.calls[0][0]).toMatchObject({ name: '/webview', args: { url, title: '尔湾', transparentAppBar: false } });
  });
});

describe('unread mark', () => {
  // The pairs cover both sides of the limit: one unread message is enough for a mark, and zero
  // gives none whether muted or not.
  it.each([
    [false, 12, 'badge'],
    [true, 12, 'dot'],
    [true, 1, 'dot'],
    [false, 0, null],
    [true, 0, null],
  ])('muted %p with %p unread: %p', (muted, unreadCount, mark) => {
    expect(unreadMark({ muted, unreadCount })).toBe(mark);
  });
});
