/*
 * Drives a PagedList against a backend played by hand: `setup` records fetches as pending calls,
 * and the test settles them when and in the order it likes. A step starts a refresh or load-more,
 * settles its call, awaits the returned promise and then reads the rows, the page and the pages
 * asked for. Awaiting before settling would hang, as nothing else answers a call. Two calls held
 * open at once give the overlaps that the tests of late replies need.
 */
import { PagedList } from './paged_list';

interface Call {
  page: number;
  resolve: (rows: string[]) => void;
  reject: (e: unknown) => void;
}

/** A list over a source whose replies the test gives by hand. */
function setup(options: { emptyOnRefresh?: boolean; restoreOnFailure?: boolean; rowsGone?: () => number; pageSize?: number } = {}) {
  const calls: Call[] = [];
  const refreshed: string[][] = [];
  const list = new PagedList<string, string[]>({
    // The executor runs at once, and refresh and loadMore reach their first fetch without waiting,
    // so the call is recorded before either returns and `last()` works on the next line.
    fetch: (page) => new Promise((resolve, reject) => calls.push({ page, resolve, reject })),
    rows: (reply) => {
      // Thrown inside the list's own try block, so an unreadable reply ends in the same catch as a
      // rejected request.
      if (reply.includes('bad')) throw new TypeError('bad row');
      return reply;
    },
    onRefreshed: (reply) => refreshed.push(reply),
    ...options,
  });
  return { list, calls, refreshed, last: () => calls[calls.length - 1] };
}

const rowsOf = (page: number) => [`${page}a`, `${page}b`];

test('refresh asks for page 1 and shows its rows; load-more appends the next pages, empty ones add nothing', async () => {
  const { list, calls, last } = setup();
  const refresh = list.refresh();
  expect(list.answered).toBe(false);
  last().resolve(rowsOf(1));
  await refresh;
  expect(list.answered).toBe(true);
  for (const [page, rows] of [
    [2, rowsOf(2)],
    [3, []],
    [4, []],
  ] as const) {
    const more = list.loadMore();
    // The page moves on when it is asked for, not when it is answered; an empty reply keeps it
    // there, which is why page 4 follows the empty page 3.
    expect(list.page).toBe(page);
    last().resolve([...rows]);
    await more;
  }
  expect(calls.map((c) => c.page)).toEqual([1, 2, 3, 4]);
  expect(list.items).toEqual([...rowsOf(1), ...rowsOf(2)]);
});

test.each([
  [true, []],
  [false, ['1a', '1b', '2a', '2b']],
])('emptyOnRefresh %s: the rows while a refresh is under way', async (emptyOnRefresh, during) => {
  const { list, last } = setup({ emptyOnRefresh });
  const first = list.refresh();
  last().resolve(rowsOf(1));
  await first;
  const more = list.loadMore();
  last().resolve(rowsOf(2));
  await more;
  const again = list.refresh();
  expect(list.page).toBe(1);
  expect(list.items).toEqual(during);
  last().resolve(rowsOf(1));
  await again;
  expect(list.items).toEqual(rowsOf(1));
});

test.each([
  ['a failed request', (c: Call) => c.reject(new Error('请求发生错误'))],
  ['an unreadable row', (c: Call) => c.resolve(['bad'])],
])('%s on load-more leaves the rows and gives the page back for the next pull-up', async (_name, fail) => {
  const { list, calls, last } = setup();
  const first = list.refresh();
  last().resolve(rowsOf(1));
  await first;
  const failed = list.loadMore();
  fail(last());
  await expect(failed).resolves.toBeUndefined();
  // The pull-up had set the page to 2; the failure sets it back to 1, so the retry asks for 2
  // again.
  expect(list.page).toBe(1);
  expect(list.items).toEqual(rowsOf(1));
  const retry = list.loadMore();
  last().resolve(rowsOf(2));
  await retry;
  expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
  expect(list.items).toEqual([...rowsOf(1), ...rowsOf(2)]);
});

test('a failed first refresh keeps the list unanswered; a failed later one keeps the rows unless it emptied them', async () => {
  const { list, last, refreshed } = setup();
  const first = list.refresh();
  expect(list.isRefreshing).toBe(true);
  last().reject(new Error('down'));
  await first;
  expect(list.isRefreshing).toBe(false);
  expect(list.answered).toBe(false);
  const second = list.refresh();
  last().resolve(rowsOf(1));
  await second;
  const third = list.refresh();
  last().resolve(['bad']);
  await third;
  // The rows are read before `onRefreshed` is told and before the old rows are replaced, so a
  // reply that can't be read changes neither.
  expect(list.items).toEqual(rowsOf(1));
  expect(refreshed).toEqual([rowsOf(1)]);
});

test.each([
  ['a failed request', (c: Call) => c.reject(new Error('请求发生错误'))],
  ['an unreadable row', (c: Call) => c.resolve(['bad'])],
])('%s on a refresh that emptied the rows gives back the rows and their page when asked to', async (_name, fail) => {
  const { list, calls, last } = setup({ emptyOnRefresh: true, restoreOnFailure: true });
  const first = list.refresh();
  last().resolve(rowsOf(1));
  await first;
  const more = list.loadMore();
  last().resolve(rowsOf(2));
  await more;
  const failed = list.refresh();
  expect(list.items).toEqual([]);
  fail(last());
  await failed;
  expect(list.items).toEqual([...rowsOf(1), ...rowsOf(2)]);
  // The page must come back with the rows: had it stayed at the refresh's 1, the next pull-up
  // would ask for page 2 and list its rows twice.
  expect(list.page).toBe(2);
  const next = list.loadMore();
  last().resolve(rowsOf(3));
  await next;
  expect(calls.map((c) => c.page)).toEqual([1, 2, 1, 3]);
  expect(list.items).toEqual([...rowsOf(1), ...rowsOf(2), ...rowsOf(3)]);
});

test.each([
  ['a first refresh', {}, false, true],
  ['a refresh that emptied the rows', { emptyOnRefresh: true }, true, true],
  ['a refresh that gave the emptied rows back', { emptyOnRefresh: true, restoreOnFailure: true }, true, false],
  ['a refresh that kept the rows', {}, true, false],
])('%s fails: failed is %p until the next refresh starts', async (_name, options, answeredBefore, failed) => {
  const { list, last } = setup(options);
  if (answeredBefore) {
    const first = list.refresh();
    last().resolve(rowsOf(1));
    await first;
  }
  const failing = list.refresh();
  last().reject(new Error('down'));
  await failing;
  // The mark depends on the rows left after any giving back: none for the first two cases, 1a and
  // 1b for the last two.
  expect(list.loadFailed).toBe(failed);
  const retry = list.refresh();
  expect(list.loadFailed).toBe(false);
  last().resolve([]);
  await retry;
  expect([list.loadFailed, list.answered, list.items]).toEqual([false, true, []]);
});

test('an unreadable first page counts as failed; a failed load-more never does', async () => {
  const { list, last } = setup();
  const first = list.refresh();
  last().resolve(['bad']);
  await first;
  expect(list.loadFailed).toBe(true);
  const second = list.refresh();
  last().resolve([]);
  await second;
  const more = list.loadMore();
  last().reject(new Error('down'));
  await more;
  // The list is empty here too, yet only a refresh's failure sets the mark; load-more just gives
  // its page back.
  expect(list.loadFailed).toBe(false);
});

test('a failed refresh gives back nothing once a newer refresh has begun', async () => {
  const { list, last } = setup({ emptyOnRefresh: true, restoreOnFailure: true });
  const first = list.refresh();
  last().resolve(rowsOf(1));
  await first;
  const stale = list.refresh();
  // Kept now, because `last()` will mean the newer call once the second refresh has asked.
  const staleCall = last();
  const fresh = list.refresh();
  const freshCall = last();
  staleCall.reject(new Error('down'));
  await stale;
  // The stale refresh began as generation 2 and the list is at 3, so its failure leaves the rows
  // and the mark to the newer one.
  expect(list.items).toEqual([]);
  expect(list.loadFailed).toBe(false);
  freshCall.resolve(['1x']);
  await fresh;
  expect(list.items).toEqual(['1x']);
});

test('a load-more answered after a refresh began is dropped, and a pull-up during a refresh asks for nothing', async () => {
  const { list, calls, last } = setup();
  const first = list.refresh();
  last().resolve(rowsOf(1));
  await first;
  const more = list.loadMore();
  const pending = last();
  const refresh = list.refresh();
  const refreshCall = last();
  // Returns without a fetch: a refresh is under way, and the earlier load-more is still waiting as
  // well.
  await list.loadMore();
  expect(calls.map((c) => c.page)).toEqual([1, 2, 1]);
  // Asked for in generation 1 and answered in 2, so its rows are dropped; settling it still
  // matters, since it frees the list for the next load-more.
  pending.resolve(rowsOf(2));
  await more;
  refreshCall.resolve(['1x']);
  await refresh;
  expect(list.items).toEqual(['1x']);
  expect(list.page).toBe(1);
  const next = list.loadMore();
  expect(last().page).toBe(2);
  last().resolve(rowsOf(2));
  await next;
  expect(list.items).toEqual(['1x', ...rowsOf(2)]);
});

test('rows gone at the backend: the pull-up takes the rows that moved up into the page before, also when its first try failed', async () => {
  let gone = 0;
  const { list, calls, last } = setup({ rowsGone: () => gone, pageSize: 2 });
  const first = list.refresh();
  last().resolve(['a', 'b']);
  await first;
  // "b" was un-collected: the backend's pages are now [a, c], [d, e].
  gone = 1;
  let more = list.loadMore();
  await Promise.resolve();
  // This fails the repeated page 1. The gone row is not yet counted as taken, so the retry asks
  // for page 1 once more.
  last().reject(new Error('offline'));
  await more;
  expect([list.page, list.items]).toEqual([1, ['a', 'b']]);
  more = list.loadMore();
  await Promise.resolve();
  last().resolve(['a', 'c']);
  // Lets the pending promise steps run until page 2 is asked for; before that, `last()` would
  // still be the settled page 1 call and `more` would never finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
  last().resolve(['d', 'e']);
  await more;
  expect(calls.map((c) => c.page)).toEqual([1, 1, 1, 2]);
  expect([list.page, list.items]).toEqual([2, ['a', 'b', 'c', 'd', 'e']]);
});
