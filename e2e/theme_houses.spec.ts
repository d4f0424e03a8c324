// A themed collection from the home feed: its count and its houses, page by page.
import { expect, test } from './fixtures';
import { callsOf, pullDown, pullUp, rowIds, scrolledRowIds, signedInLA } from './lists';

// Checks that the header's total stays at 3 while the pages asked for grow, and that the pulls
// never leave the theme's screen.
test('a theme card opens its list with the header count; pull-up asks for the next page and keeps the count', async ({ app, page, backend }) => {
  await app.open(signedInLA);
  await page.getByTestId('theme-card-11').scrollIntoViewIfNeeded();
  await page.getByTestId('theme-card-11').click();
  await expect(page.getByTestId('page-ThemeHouseListPage')).toBeVisible();
  await expect(page.getByTestId('page-ThemeHouseListPage').getByTestId('app-bar-title')).toHaveText('学区好房');
  await expect(page.getByTestId('theme-house-header')).toHaveText('共3套房源');
  const list = page.getByTestId('theme-house-list');
  await expect.poll(async () => (await rowIds(list, 'house-card-')).length).toBe(3);
  await app.screenshot('theme-houses');

  // Reduces the backend's calls to id, page and page size in order, so a repeated or skipped
  // request fails the comparison, not just a wrong one.
  const asked = async () => (await callsOf(backend, 'product.getThemeDetail')).map((c) => [c.theme_id, c.page, c.pagesize]);
  expect(await asked()).toEqual([['11', 1, 10]]);
  // Three cards overflow the screen: a scroll to the end asks for page 2, a pull there for page 3.
  await list.hover();
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 600);
  await expect.poll(asked).toEqual([
    ['11', 1, 10],
    ['11', 2, 10],
  ]);
  // Waits for the loading row to go, so the pull below starts after page 2's load has ended.
  await expect(page.getByTestId('theme-house-list-loading-more')).toHaveCount(0);
  await pullUp(page, list);
  await expect.poll(async () => (await asked()).map((c) => c[1])).toEqual([1, 2, 3]);
  await expect(page.getByTestId('theme-house-header')).toHaveText('共3套房源');
  // After pages 2 and 3 there are still three cards, so the later pages added no rows.
  expect((await scrolledRowIds(list, 'house-card-')).length).toBe(3);

  // Undoes the earlier 8 × 600 scroll, since the pull down has to start from the list's top.
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, -600);
  await pullDown(page, list);
  await expect.poll(async () => (await asked()).map((c) => c[1])).toEqual([1, 2, 3, 1]);
  expect(await app.routes()).toEqual(['/main', '/themeHouse']);
});
