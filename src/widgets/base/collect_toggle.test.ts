/*
 * Drives CollectToggle with a request that stays open until the test settles it, so the state can
 * be checked both during the request and after it. Each test starts a toggle without awaiting it,
 * gives the answer or the failure, then awaits the toggle.
 */
import { HttpClientError } from '../../service/http_request';
import { CollectToggle } from './collect_toggle';

/** A request whose answer the test gives. */
function pending() {
  // Placeholders until the request is called; each call then puts its own promise's functions
  // here, so an answer goes to the latest call.
  let answer: (collected: boolean) => void = () => undefined;
  let fail: (e: Error) => void = () => undefined;
  const request = jest.fn(
    () =>
      new Promise<boolean>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  // The wrappers look the variables up when called; returning `answer` itself would hand out the
  // placeholder.
  return { request, answer: (v: boolean) => answer(v), fail: (e: Error) => fail(e) };
}

beforeEach(() => {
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
    // Not awaited yet: toggle() runs synchronously as far as the request, so busy is set and the
    // answer can be given.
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
    // The toggle catches the failure, so this await resolves instead of throwing.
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
    // Both return at the busy check, so they finish while the first request is still open.
    await Promise.all([toggle.toggle(), toggle.toggle()]);
    r.answer(true);
    await first;
    expect(r.request).toHaveBeenCalledTimes(1);
    expect(toggle.collected).toBe(true);
  });
});
