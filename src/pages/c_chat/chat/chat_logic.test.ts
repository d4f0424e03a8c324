/*
 * Runs ChatLogic against a local chat whose controls record calls and sent messages. Each case
 * builds a logged-in client and a controller through setUp, then compares the controller's state
 * with what the chat recorded. The house card is checked both as sent and as bare parameters.
 */
import { jsonMap } from '../../../general/utils/json';
import { createLocalChat } from '../../../platform/chat/local';
import type { ChatOptions } from '../../../platform/chat';
import { ChatUIKitCore } from '../../../platform/chat_views';
import { TGHouseModel } from '../../../models/house/house_model';
import { ChatLogic, houseCardParams } from './chat_logic';

/**
 * Logs in before the logic exists, then calls onInit by hand: without it there would be no
 * messages controller and sendHouse would send nothing. An id of null leaves the route parameter
 * out altogether.
 */
async function setUp(args: unknown, id: string | null = 'agent_a1001') {
  const chat = createLocalChat({ password: 'pw' });
  await chat.client.init({ appKey: 'k#app', autoLogin: false } as ChatOptions);
  await chat.client.login('me', 'pw');
  const logic = new ChatLogic({ parameters: id === null ? {} : { id }, arguments: args }, chat.client, new ChatUIKitCore(chat.client));
  logic.onInit();
  return { chat, logic };
}

/**
 * Leaves out the floor size and the preview and sets the selling price to null, so the card shows
 * how absent values come out beside numbers such as 3.5.
 */
const HOUSE = TGHouseModel.fromJson(
  jsonMap({ houseid: 'H1001', link: 'la-arcadia-1001', city: 'Arcadia', city_cn: '阿卡迪亚', property_type: 'Single', bedrooms: 4, total_bathrooms: 3.5, listing_price: 1980000, selling_price: null }),
);

describe('ChatLogic', () => {
  it('offers the house only when opened with one, and asks for the peer with a cache age of an hour', async () => {
    const withHouse = await setUp(HOUSE);
    expect(withHouse.logic.state.showHouse).toBe(true);
    expect(withHouse.chat.controls.calls().at(-1)).toEqual({ call: 'fetchUserInfos', userIds: ['agent_a1001'], maxAgeSeconds: 3600 });
    // An argument that is an object but not a TGHouseModel must count as no house, and a missing
    // id must read as empty text.
    const plain = await setUp({ not: 'a house' }, null);
    expect(plain.logic.state.showHouse).toBe(false);
    expect(plain.logic.chatId).toBe('');
    expect(plain.logic.houseModel).toBeNull();
  });

  it('sends the house as a "house" card with its twelve text params and hides the offer', async () => {
    const { chat, logic } = await setUp(HOUSE);
    await logic.sendHouse();
    expect(logic.state.showHouse).toBe(false);
    const [sent] = chat.controls.sent();
    expect(sent.to).toBe('agent_a1001');
    // Numbers arrive as text, 4 as "4" and 3.5 as "3.5". The "-" for the floor size comes from the
    // model, since houseCardParams itself turns a missing value into "".
    expect(sent.body).toEqual({
      type: 'CUSTOM',
      event: 'house',
      params: {
        id: 'H1001',
        link: 'la-arcadia-1001',
        city: 'Arcadia',
        city_cn: '阿卡迪亚',
        property_type: 'Single',
        bedrooms: '4',
        total_bathrooms: '3.5',
        floor_size: '-',
        preview: '',
        listing_price: '1980000',
        selling_price: '',
        sale_price: '',
      },
    });
    // sendHouse sets no attributes of its own; they come from the will-send hook. The comparison
    // also fixes their order.
    expect(Object.keys(sent.attributes ?? {})).toEqual(['sender_id', 'sender_portrait', 'sender_name', 'sender_source', 'em_apns_ext']);
    expect(logic.messagesViewController?.messages).toHaveLength(1);
  });

  it('without a house every param is empty text', () => {
    expect(Object.values(houseCardParams(null)).every((v) => v === '')).toBe(true);
  });
});
