/*
 * Drives a demo list with mouse drags and wheel turns, and reads the log in which it notes each
 * refresh and page load. The log is never cleared, so each expectation holds the full history so
 * far and a gesture that fires twice shows up as an additional entry. The steps build on one
 * another and cannot be reordered.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { local } from './local';

const log = (page: Page) => page.getByTestId('list-demo-log');

/**
 * Drags along the middle of the 390-pixel-wide screen. The 12 intermediate moves make it a
 * continuous gesture instead of one jump.
 */
async function drag(page: Page, fromY: number, toY: number) {
  await page.mouse.move(195, fromY);
  await page.mouse.down();
  await page.mouse.move(195, toY, { steps: 12 });
  await page.mouse.up();
}

test('the list refreshes on a pull at the top and loads more on a pull or scroll at the end, once per gesture', async ({ app, page }) => {
  await app.open();
  await local(page, 'listDemo');
  await expect(page.getByTestId('page-ListDemo')).toBeVisible();
  await expect(page.getByText('第 1 页 · 房源 6')).toBeVisible();

  // A short pull does nothing; a long one refreshes.
  await drag(page, 200, 260);
  await expect(log(page)).toHaveText('');
  // The drag is written out here because the release hint must be seen while the button is still
  // down. The pull is 180 pixels, against 60 for the one that did nothing.
  await page.mouse.move(195, 200);
  await page.mouse.down();
  await page.mouse.move(195, 380, { steps: 12 });
  await expect(page.getByText('释放立即刷新')).toBeVisible();
  await page.mouse.up();
  await expect(page.getByTestId('refresh-list-refreshing')).toBeVisible();
  await app.screenshot('refresh-list-refreshing');
  await expect(page.getByTestId('refresh-list-refreshing')).toHaveCount(0);
  await expect(log(page)).toHaveText('refresh');

  // Six rows fit the screen: a pull up at the end asks for page 2.
  await drag(page, 700, 500);
  await expect(page.getByTestId('refresh-list-loading-more')).toBeVisible();
  await expect(page.getByText('第 2 页 · 房源 6')).toBeAttached();
  await expect(log(page)).toHaveText('refresh,load 2');

  // Scrolling to the end asks once, however long the wheel goes on.
  const list = page.getByTestId('refresh-list');
  await list.hover();
  // Six turns of 400 pixels go on well past the end, yet the log may gain just "load 3".
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 400);
  await expect(page.getByTestId('refresh-list-loading-more')).toBeVisible();
  await app.screenshot('refresh-list-loading-more');
  await expect(page.getByText('第 3 页 · 房源 1')).toBeAttached();
  await expect(log(page)).toHaveText('refresh,load 2,load 3');
});
