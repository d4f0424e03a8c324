/*
 * Drives a collect toggle through requests that the tests settle by hand, so its state can be read
 * both while a request runs and after it ends. The flag may change only on an answer, never on the
 * tap itself or on a failure. The last tests add the collect notice, through which one toggle's
 * answer reaches others that follow the same item.
 */
import { HttpClientError } from '../../service/http_request';
import { CollectNotice } from '../../service/collect_notice';
import type { CollectChange } from '../../service/collect_notice';
import { CollectToggle } from './collect_toggle';

/** A request whose answer the test gives. */
function pending() {
  // Does nothing until a request is made; the promise then puts its own resolve here.
  let answer: (collected: boolean) => void = () => undefined;
  let fail: (e: Error) => void = () => undefined;
  const request = jest.fn(
    () =>
      new Promise<boolean>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  // The wrappers look up answer and fail when called, so after a second request they settle that
  // one, not the first.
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
    // Not awaited yet: the promise cannot finish before the answer below. The request must also
    // start within this call, or the answer would reach the empty placeholder and the await would
    // hang.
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
    // This await must not throw, so the toggle has to handle the failed request itself.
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
    // These two taps must resolve while the first request is still open; if they waited for it,
    // the test would stop here.
    await Promise.all([toggle.toggle(), toggle.toggle()]);
    r.answer(true);
    await first;
    expect(r.request).toHaveBeenCalledTimes(1);
    expect(toggle.collected).toBe(true);
  });

  test('an answer is told to the notice; a following toggle of the same item takes it, others do not', async () => {
    const heard: CollectChange[] = [];
    const stopHearing = CollectNotice.listen((change) => heard.push(change));
    const r = pending();
    const card = new CollectToggle(r.request, false, () => ({ kind: 'house', link: 'la-1002', id: '1002' }));
    // The links differ ('la-1002' and '1002'), so the match has to come from the shared id.
    const sameById = new CollectToggle(jest.fn(), false, () => ({ kind: 'house', link: '1002', id: '1002' }));
    // The same id under another kind must not match.
    const otherKind = new CollectToggle(jest.fn(), false, () => ({ kind: 'article', id: '1002' }));
    const stops = [sameById.follow(), otherKind.follow()];
    const done = card.toggle();
    r.answer(true);
    await done;
    expect(heard).toEqual([{ kind: 'house', link: 'la-1002', id: '1002', collected: true }]);
    expect([sameById.collected, otherKind.collected]).toEqual([true, false]);
    // The notice outlives the test, so what was registered is removed again.
    stops.forEach((stop) => stop());
    stopHearing();
  });

  test('a failed toggle tells the notice nothing', async () => {
    const listener = jest.fn();
    const stop = CollectNotice.listen(listener);
    const r = pending();
    const toggle = new CollectToggle(r.request, true, () => ({ kind: 'city', id: '1024' }));
    const done = toggle.toggle();
    r.fail(new HttpClientError('请求发生错误'));
    await done;
    // Others hear only of confirmed changes; a failure leaves the flag as it was, so there is
    // nothing to tell.
    expect(listener).not.toHaveBeenCalled();
    stop();
  });
});
