// The agent's selected listings: two tabs, each loading on its first show and kept.
import { expect, test } from './fixtures';
import { callsOf, pullDown, pullUp, rowIds, sampleHouses, signedInLA, swipe } from './lists';

/**
 * Keeps the order of the sample data, and the tests compare with toEqual, so rows in another order
 * fail. Any non-empty is_agent_selected counts as selected.
 */
function selectedIds(license: string, status: string): string[] {
  return sampleHouses()
    .filter((h) => h.agent_license === license && h.is_agent_selected !== '' && h.status === status)
    .map((h) => `house-small-${h.id}`);
}

/**
 * Reduces each call to status, page and page size: [1, 1, 10] is the first page of houses for
 * sale, and status 0 asks for the sold ones.
 */
const pages = (calls: Record<string, unknown>[]) => calls.map((c) => [c.status, c.page, c.pagesize]);

test('精选房源 lists the for-sale houses, then on 已售 the sold ones, each tab loading once', async ({ app, page, backend }) => {
  await app.open(signedInLA);
  await page.getByTestId('home-feature-1').click();
  await expect(page.getByTestId('page-SelectedHouseTabPage')).toBeVisible();
  await expect(page.getByTestId('page-SelectedHouseTabPage').getByTestId('app-bar-title')).toHaveText('精选房源');
  await expect(page.getByTestId('selected-tabs-tab-0')).toHaveText('在售');
  await expect(page.getByTestId('selected-tabs-tab-1')).toHaveText('已售');

  // The number in a list's id is the status it asks for, not its tab: tab 0 holds selected-list-1
  // and tab 1 holds selected-list-0.
  const onSale = page.getByTestId('selected-list-1');
  const forSale = selectedIds('01234567', 'Active');
  await expect.poll(() => rowIds(onSale, 'house-small-')).toEqual(forSale);
  await expect(page.getByTestId('selected-tabs-indicator')).toBeVisible();
  await app.screenshot('selected-houses-on-sale');
  // The sold tab is not built until it is shown.
  await expect(page.getByTestId('selected-list-0')).toHaveCount(0);
  expect(pages(await callsOf(backend, 'agent.getAgentSelected'))).toEqual([[1, 1, 10]]);

  await page.getByTestId('selected-tabs-tab-1').click();
  const sold = page.getByTestId('selected-list-0');
  await expect.poll(() => rowIds(sold, 'house-small-')).toEqual(selectedIds('01234567', 'Sold'));
  await expect(page.getByTestId('selected-tabs-tab-1')).toHaveAttribute('aria-selected', 'true');
  // The list reaches x = 0 when the tab has finished sliding in, so the screenshot and the swipe
  // after it start from a page at rest.
  await expect.poll(async () => (await sold.boundingBox())?.x).toBe(0);
  await app.screenshot('selected-houses-sold');

  // Back on 在售 by a swipe: the list is as it was and nothing is asked again.
  await swipe(page, page.getByTestId('selected-tabs-page-1'), 'right');
  await expect(page.getByTestId('selected-tabs-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => rowIds(onSale, 'house-small-')).toEqual(forSale);
  // The whole log is compared, so a reload on returning to the first tab would show up as a third
  // entry.
  expect(pages(await callsOf(backend, 'agent.getAgentSelected'))).toEqual([
    [1, 1, 10],
    [0, 1, 10],
  ]);

  // A row opens the house.
  await onSale.getByTestId(forSale[0]).click();
  // Only the last route matters here, and it must end in a numeric segment.
  await expect.poll(async () => (await app.routes()).at(-1)).toMatch(/^\/house\/[^/]+\/\d+$/);
});

test('pull-up asks for the next page every time; pull-down asks for page 1 again', async ({ app, page, backend }) => {
  await app.open(signedInLA);
  await page.getByTestId('home-feature-1').click();
  const list = page.getByTestId('selected-list-1');
  await expect.poll(() => rowIds(list, 'house-small-')).toEqual(selectedIds('01234567', 'Active'));

  for (const n of [2, 3]) {
    await pullUp(page, list);
    // The expected pages grow with n: [1, 2] for 2, then [1, 2, 3] for 3.
    await expect.poll(async () => (await callsOf(backend, 'agent.getAgentSelected')).map((c) => c.page)).toEqual([1, ...Array.from({ length: n - 1 }, (_, i) => i + 2)]);
    // The next pull waits until the loading row has gone, so that it does not land during the load
    // before it.
    await expect(page.getByTestId('selected-list-1-loading-more')).toHaveCount(0);
  }
  await pullDown(page, list);
  await expect.poll(async () => (await callsOf(backend, 'agent.getAgentSelected')).map((c) => c.page)).toEqual([1, 2, 3, 1]);
  // The refreshed rows must replace the old ones; appending them would list the houses twice.
  await expect.poll(() => rowIds(list, 'house-small-')).toEqual(selectedIds('01234567', 'Active'));
  // The pulls began and ended over rows: none of them opened a house.
  expect(await app.routes()).toEqual(['/main', '/selectedHouseTab']);
});

test('a failed load-more is asked for again by the next pull-up', async ({ app, page, backend }) => {
  await app.open(signedInLA);
  await page.getByTestId('home-feature-1').click();
  const list = page.getByTestId('selected-list-1');
  await expect.poll(() => rowIds(list, 'house-small-')).toHaveLength(selectedIds('01234567', 'Active').length);
  // Armed after the first load has shown its rows, so the failure falls on the pull-up.
  await backend.fail('agent.getAgentSelected', 'status0', { times: 1, message: '加载失败' });
  await pullUp(page, list);
  await expect(page.getByTestId('snackbar-bottom')).toBeVisible();
  await expect(page.getByTestId('selected-list-1-loading-more')).toHaveCount(0);
  await pullUp(page, list);
  // Page 2 appears twice: a failed request does not advance the page, so the retry skips nothing.
  await expect.poll(async () => (await callsOf(backend, 'agent.getAgentSelected')).map((c) => c.page)).toEqual([1, 2, 2]);
});
