/*
 * Checks which link a house's toggle sends and that an answer of true turns its flag on. The
 * request service is mocked, so nothing reaches a server; a house with a null link sends the empty
 * string.
 */
import { TGHouseRequest } from '../../service/tg_house_request';
import { houseCollectToggle } from './house_collect_toggle';

jest.mock('../../service/tg_house_request', () => ({ TGHouseRequest: { collectHouse: jest.fn() } }));

const collectHouse = TGHouseRequest.collectHouse as jest.MockedFunction<typeof TGHouseRequest.collectHouse>;

beforeEach(() => collectHouse.mockReset());

describe('houseCollectToggle', () => {
  test.each([
    ['la-irvine-1002', 'la-irvine-1002'],
    [null, ''],
  ])('link %p sends %p', async (link, sent) => {
    collectHouse.mockResolvedValue(true);
    const toggle = houseCollectToggle(link, false, () => ({ link, id: '1002' }));
    await toggle.toggle();
    expect(collectHouse).toHaveBeenCalledWith(sent);
    expect(toggle.collected).toBe(true);
  });
});
