import { HttpClientError } from '../../service/http_request';
import { TGHouseRequest } from '../../service/tg_house_request';
import { HouseCollectToggle } from './house_collect_toggle';

jest.mock('../../service/tg_house_request', () => ({ TGHouseRequest: { collectHouse: jest.fn() } }));

const collectHouse = TGHouseRequest.collectHouse as jest.MockedFunction<typeof TGHouseRequest.collectHouse>;

beforeEach(() => {
  collectHouse.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('HouseCollectToggle', () => {
  test('the flag changes only when the answer arrives, and to what the backend says', async () => {
    let answer: (collected: boolean) => void = () => undefined;
    collectHouse.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const toggle = new HouseCollectToggle('la-irvine-1002', false);
    const done = toggle.collectHouse();
    expect(collectHouse).toHaveBeenCalledWith('la-irvine-1002');
    expect(toggle.collected).toBe(false);
    answer(true);
    await done;
    expect(toggle.collected).toBe(true);
  });

  test('an answer that the house is not collected keeps the flag off, whatever it was', async () => {
    collectHouse.mockResolvedValue(false);
    const toggle = new HouseCollectToggle('l1', true);
    await toggle.collectHouse();
    expect(toggle.collected).toBe(false);
  });

  test('a failed toggle leaves the flag as it was and the button usable', async () => {
    collectHouse.mockRejectedValueOnce(new HttpClientError('请求发生错误')).mockResolvedValueOnce(true);
    const toggle = new HouseCollectToggle('l1', false);
    await toggle.collectHouse();
    expect(toggle.collected).toBe(false);
    expect(toggle.busy).toBe(false);
    await toggle.collectHouse();
    expect(toggle.collected).toBe(true);
  });

  test('a tap while a toggle is under way sends nothing', async () => {
    let answer: (collected: boolean) => void = () => undefined;
    collectHouse.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const toggle = new HouseCollectToggle('l1', false);
    const first = toggle.collectHouse();
    await toggle.collectHouse();
    answer(true);
    await first;
    expect(collectHouse).toHaveBeenCalledTimes(1);
    expect(toggle.collected).toBe(true);
  });

  test('a record without a link sends the empty link', async () => {
    collectHouse.mockResolvedValue(false);
    await new HouseCollectToggle(null, false).collectHouse();
    expect(collectHouse).toHaveBeenCalledWith('');
  });
});
