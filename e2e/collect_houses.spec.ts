// The collected houses: the "收藏" tab, "我的收藏" and unknown route names all show the one list.
import { expect, test } from './fixtures';
import { callsOf, collectHouses, pullDown, pullUp, rowIds, sampleHouses, scrolledRowIds, signedInLA, wheelToEnd } from './lists';
import { local } from './local';

/**
 * Parameters<typeof callsOf>[0] borrows the backend's type from the helper. The size parameter is
 * pagesize in this call, not page_size as in the city list.
 */
const pagesAsked = async (backend: Parameters<typeof callsOf>[0]) =>
  (await callsOf(backend, 'user.getCollection')).map((c) => [c.page, c.pagesize]);

test('the tab loads at start, again on every tap, and shows a house collected from the home feed', async ({ app, page, backend }) => {
  await app.open(signedInLA);
  await expect(page.getByTestId('home-feed')).toBeVisible();
  // The tab is hidden, yet its first page is asked for as the frame is built.
  await expect.poll(() => pagesAsked(backend)).toEqual([[1, 10]]);

  await page.getByTestId('house-small-1002').click();
  await expect.poll(() => app.routes()).toEqual(['/main', '/house/la-irvine-1002/1002']);
  const collect = page.getByTestId('detail-collect');
  await collect.click();
  // Waits for the label to turn before leaving, so the request made by the tab tap finds the house
  // collected.
  await expect(collect).toHaveAttribute('aria-label', '已收藏');
  await local(page, 'back');
  await expect.poll(() => app.routes()).toEqual(['/main']);

  await page.getByTestId('tab-收藏').click();
  const tab = page.getByTestId('page-CollectHouseListPage');
  await expect(tab).toBeVisible();
  await expect(tab.getByTestId('collect-tab-title')).toHaveText('房源收藏');
  await expect(tab.getByTestId('nav-back')).toHaveCount(0);
  const list = tab.getByTestId('collect-house-list');
  // The load at start came before the house was collected, so this row can only come from the
  // request made by the tap.
  await expect.poll(() => rowIds(list, 'house-card-')).toEqual(['house-card-1002']);
  await expect(list.getByTestId('house-card-collect')).toHaveAttribute('aria-label', '已收藏');
  expect(await pagesAsked(backend)).toEqual([[1, 10], [1, 10]]);
  await app.screenshot('collect-houses-tab');

  // Every tap asks again, also on the tab that is shown; un-collecting keeps the card until then.
  await list.getByTestId('house-card-collect').click();
  await expect(list.getByTestId('house-card-collect')).toHaveAttribute('aria-label', '收藏');
  // Read once, without polling: the card must still be there right after the label has changed.
  expect(await rowIds(list, 'house-card-')).toEqual(['house-card-1002']);
  await page.getByTestId('tab-收藏').click();
  // Three in all: one at start, one for the first tap and one for this tap on the open tab.
  await expect.poll(() => pagesAsked(backend)).toHaveLength(3);
  await expect.poll(() => rowIds(list, 'house-card-')).toEqual([]);
  await expect(tab.getByTestId('collect-tab-title')).toHaveText('房源收藏');
});

test('"我的收藏" opens the list refreshed once, with a back button, over the same list of the tab', async ({ app, page, backend, request }) => {
  // 1001 is collected first and 1002 second, and the backend is seeded before the app opens, so
  // the load at start already includes both; the list is newest first, with 1002 on top.
  await collectHouses(request, backend, 'U1001', ['la-arcadia-1001', 'la-irvine-1002']);
  await app.open(signedInLA);
  await expect(page.getByTestId('home-feed')).toBeVisible();
  // The load at start must be counted before the route opens; only then does a length of 2 prove
  // that the route asked exactly once.
  await expect.poll(() => pagesAsked(backend)).toHaveLength(1);

  await page.getByTestId('home-feature-2').click();
  await expect.poll(() => app.routes()).toEqual(['/main', '/collectHouse']);
  // The hidden tab and the route have pages with the same test id; the filter keeps the one on
  // screen.
  const route = page.getByTestId('page-CollectHouseListPage').filter({ visible: true });
  await expect(route.getByTestId('app-bar-title')).toHaveText('房源收藏');
  await expect(route.getByTestId('nav-back')).toBeVisible();
  await expect.poll(() => rowIds(route.getByTestId('collect-house-list'), 'house-card-')).toEqual(['house-card-1002', 'house-card-1001']);
  await expect.poll(() => pagesAsked(backend)).toHaveLength(2);
  await app.screenshot('collect-houses-route');

  await route.getByTestId('nav-back').click();
  await expect.poll(() => app.routes()).toEqual(['/main']);
  // The tab shows the list the route loaded; its controller outlived the route.
  await page.getByTestId('tab-收藏').click();
  const tab = page.getByTestId('page-CollectHouseListPage').filter({ visible: true });
  await expect.poll(() => rowIds(tab.getByTestId('collect-house-list'), 'house-card-')).toEqual(['house-card-1002', 'house-card-1001']);
  // The third request comes from the tap on the tab; going back sent none.
  await expect.poll(() => pagesAsked(backend)).toHaveLength(3);
});

test('a route name that matches no route opens the collected houses with a back button', async ({ app, page, backend, request }) => {
  await collectHouses(request, backend, 'U1001', ['la-arcadia-1001']);
  await app.open(signedInLA);
  await expect.poll(() => pagesAsked(backend)).toHaveLength(1);
  await local(page, 'navigate', '/no/such/page');
  // The unknown name does not stay on the stack; the app records /collectHouse in its place.
  await expect.poll(() => app.routes()).toEqual(['/main', '/collectHouse']);
  const route = page.getByTestId('page-CollectHouseListPage').filter({ visible: true });
  await expect(route.getByTestId('nav-back')).toBeVisible();
  await expect.poll(() => rowIds(route.getByTestId('collect-house-list'), 'house-card-')).toEqual(['house-card-1001']);
  // Opened without true: it shows the tab's list as it stands.
  expect(await pagesAsked(backend)).toEqual([[1, 10]]);
});

test('pull-up pages through more than ten collected houses; pull-down starts again at page 1', async ({ app, page, backend, request }) => {
  // Twelve houses give one full page of ten and a second page of two.
  const links = sampleHouses().slice(0, 12).map((h) => h.link);
  await collectHouses(request, backend, 'U1001', links);
  await app.open(signedInLA);
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await page.getByTestId('tab-收藏').click();
  const list = page.getByTestId('page-CollectHouseListPage').getByTestId('collect-house-list');
  await expect.poll(async () => (await rowIds(list, 'house-card-')).length).toBe(10);
  await expect.poll(() => pagesAsked(backend)).toEqual([[1, 10], [1, 10]]);

  // The links were collected in sample order, so the expected rows are that order reversed, turned
  // from link to id. A link without a house would give house-card-undefined and fail.
  const newestFirst = [...links].reverse().map((link) => `house-card-${sampleHouses().find((h) => h.link === link)?.id}`);
  // Scrolling to the end of the ten asks for page 2 once, which adds the last two.
  await list.hover();
  // Stops as soon as the third request is seen, at most 20 × 400 = 8000 pixels down; scrolling on
  // could reach the new end and ask for page 3 before the check.
  for (let i = 0; i < 20 && (await pagesAsked(backend)).length < 3; i++) await page.mouse.wheel(0, 400);
  await expect.poll(() => scrolledRowIds(list, 'house-card-')).toEqual(newestFirst);
  expect((await pagesAsked(backend)).map((p) => p[0])).toEqual([1, 1, 2]);
  await expect(page.getByTestId('collect-house-list-loading-more')).toHaveCount(0);

  // No end-of-list test: reaching the end again asks for page 3, a pull-up there for page 4; both add nothing.
  await wheelToEnd(page, list);
  await expect.poll(async () => (await pagesAsked(backend)).map((p) => p[0])).toEqual([1, 1, 2, 3]);
  await expect(page.getByTestId('collect-house-list-loading-more')).toHaveCount(0);
  await pullUp(page, list);
  await expect.poll(async () => (await pagesAsked(backend)).map((p) => p[0])).toEqual([1, 1, 2, 3, 4]);
  await app.screenshot('collect-houses-end');
  expect(await scrolledRowIds(list, 'house-card-')).toEqual(newestFirst);

  // Goes up by as much as 8 × 600 = 4800 pixels, because a pull-down has to begin at the top of
  // the list.
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, -600);
  await pullDown(page, list);
  await expect.poll(async () => (await pagesAsked(backend)).map((p) => p[0])).toEqual([1, 1, 2, 3, 4, 1]);
  // Ten, not twelve or more: the refreshed first page replaces the rows and is not added to them.
  await expect.poll(async () => (await scrolledRowIds(list, 'house-card-')).length).toBe(10);

  // A failed refresh leaves the list as it was and says why.
  await backend.fail('user.getCollection', 'status0', { times: 1, message: '服务器繁忙' });
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, -600);
  await pullDown(page, list);
  await expect(page.getByTestId('snackbar-bottom')).toBeVisible();
  await expect(page.getByTestId('collect-house-list-refreshing')).toHaveCount(0);
  // Checked after the message is shown and the refresh row is gone, so the count is the final one.
  expect((await scrolledRowIds(list, 'house-card-')).length).toBe(10);
});
