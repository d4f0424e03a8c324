import { HttpClientError } from '../../service/http_request';
import { TGHouseRequest } from '../../service/tg_house_request';
import { houseCollectToggle } from '../house/house_collect_toggle';
import { CollectToggle } from './collect_toggle';

jest.mock('../../service/tg_house_request', () => ({ TGHouseRequest: { collectHouse: jest.fn() } }));

const collectHouse = TGHouseRequest.collectHouse as jest.MockedFunction<typeof TGHouseRequest.collectHouse>;

/** A request whose answer the test gives. */
function pending() {
  let answer: (collected: boolean) => void = () => undefined;
  let fail: (e: Error) => void = () => undefined;
  const request = jest.fn(
    () =>
      new Promise<boolean>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  return { request, answer: (v: boolean) => answer(v), fail: (e: Error) => fail(e) };
}

beforeEach(() => {
  collectHouse.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('CollectToggle', () => {
  test.each([
    ['collects what was not collected', false, true, true],
    ['un-collects what was collected', true, false, false],
    ['an answer "not collected" on a tap to collect keeps the flag off', false, false, false],
    ['an answer "collected" on a tap to un-collect keeps it on', true, true, true],
  ])('%s: busy at once, the flag from the answer only', async (_name, initial, answer, after) => {
    const r = pending();
    const toggle = new CollectToggle(r.request, initial);
    const done = toggle.toggle();
    expect(toggle.busy).toBe(true);
    expect(toggle.collected).toBe(initial);
    r.answer(answer);
    await done;
    expect([toggle.busy, toggle.collected]).toEqual([false, after]);
  });

  test('a failed toggle keeps the previous flag and the button usable', async () => {
    const r = pending();
    const toggle = new CollectToggle(r.request, false);
    const first = toggle.toggle();
    r.fail(new HttpClientError('请求发生错误'));
    await first;
    expect([toggle.busy, toggle.collected]).toEqual([false, false]);
    const second = toggle.toggle();
    r.answer(true);
    await second;
    expect(toggle.collected).toBe(true);
    expect(r.request).toHaveBeenCalledTimes(2);
  });

  test('taps while a toggle is under way send nothing', async () => {
    const r = pending();
    const toggle = new CollectToggle(r.request, false);
    const first = toggle.toggle();
    await Promise.all([toggle.toggle(), toggle.toggle()]);
    r.answer(true);
    await first;
    expect(r.request).toHaveBeenCalledTimes(1);
    expect(toggle.collected).toBe(true);
  });
});

describe('houseCollectToggle', () => {
  test.each([
    ['la-irvine-1002', 'la-irvine-1002'],
    [null, ''],
  ])('link %p sends %p', async (link, sent) => {
    collectHouse.mockResolvedValue(true);
    const toggle = houseCollectToggle(link, false);
    await toggle.toggle();
    expect(collectHouse).toHaveBeenCalledWith(sent);
    expect(toggle.collected).toBe(true);
  });
});
