// "文章收藏" and "城市收藏": what the user collected on the article and city pages, under
// the count the backend gives; pull-down, pull-up, and a failed refresh that keeps the rows.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { AppHelper } from './fixtures';
import { callsOf, pullDown, pullUp, rowIds, scrolledRowIds, signedInLA, wheelToEnd } from './lists';
import { local } from './local';

/**
 * Expects the article tab page to be open with its first list showing. The heart is a toggle, so
 * its label is read before the tap: on an article already collected the tap would undo the
 * collection, and the check stops there instead. The second label check waits until the collection
 * has taken effect, and the last line waits until the detail page is gone, so that the next call
 * finds a single `article-collect` on screen.
 */
async function collectArticle(page: Page, id: string) {
  await page.getByTestId('article-list-0').getByTestId(`article-item-${id}`).click();
  const heart = page.getByTestId('article-collect');
  await expect(heart).toHaveAttribute('aria-label', '收藏');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-label', '已收藏');
  await page.getByTestId('page-ArticleDetailPage').getByTestId('nav-back').click();
  await expect(page.getByTestId('page-ArticleDetailPage')).toHaveCount(0);
}

/**
 * Goes to the list by its route and waits for the page alone, not for its rows. The rows come with
 * a later reply, so callers poll for them.
 */
async function openCollected(app: AppHelper, page: Page, route: string, pageName: string) {
  await local(page, 'toNamed', route);
  await expect(page.getByTestId(`page-${pageName}`)).toBeVisible();
}

test('articles collected on their pages are listed newest first under their count; one un-collected on its page stays until a pull-down', async ({ app, page, backend }) => {
  await app.open(signedInLA);
  // The tile is found by its text, not by its number; the role keeps out other elements whose test
  // id begins with the same prefix.
  await page.locator('[data-testid^="home-feature-"][role="button"]').filter({ hasText: '资讯百科' }).click();
  await expect(page.getByTestId('page-ArticleTabPage')).toBeVisible();
  // 507 goes first and 504 second, so newest first must give 504, 507. Collecting them in the
  // expected order would not tell the two sortings apart.
  await collectArticle(page, '507');
  await collectArticle(page, '504');

  await openCollected(app, page, '/collectArticle', 'CollectArticlePage');
  await expect(page.getByTestId('page-CollectArticlePage').getByTestId('app-bar-title')).toHaveText('文章收藏');
  const header = page.getByTestId('collect-article-list-header');
  await expect(header).toHaveText('共收藏2篇文章');
  const list = page.getByTestId('collect-article-list');
  await expect.poll(() => rowIds(list, 'article-item-')).toEqual(['article-item-504', 'article-item-507']);
  await app.screenshot('collect-articles');
  // Reads the backend's call log afresh at each use and reduces a call to its page and page size.
  // The log keeps growing through the test, so later expectations repeat the earlier entries: [1,
  // 10] from the opening comes back at the head of the final three.
  const asked = async () => (await callsOf(backend, 'user.getCollectionArticle')).map((c) => [c.page, c.pagesize]);
  expect(await asked()).toEqual([[1, 10]]);

  // The row opens its article; un-collected there, it stays (and so does the count) until a pull-down, with no request.
  await list.getByTestId('article-item-507').click();
  const heart = page.getByTestId('article-collect');
  await expect(heart).toHaveAttribute('aria-label', '已收藏');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-label', '收藏');
  await page.getByTestId('page-ArticleDetailPage').getByTestId('nav-back').click();
  // Polling the routes waits for the detail page to be popped. The article tab is still in the
  // stack because the collected list was opened on top of it.
  await expect.poll(() => app.routes()).toEqual(['/main', '/articleTab', '/collectArticle']);
  await expect.poll(() => rowIds(list, 'article-item-')).toEqual(['article-item-504', 'article-item-507']);
  await expect(header).toHaveText('共收藏2篇文章');
  // Read once, after the rows and the header were seen unchanged: still the single request of the
  // opening, so coming back did not reload the list.
  expect(await asked()).toEqual([[1, 10]]);

  await pullDown(page, list);
  // Waits for the second request before looking at the result; until its reply is handled the
  // header still says 2.
  await expect.poll(asked).toHaveLength(2);
  await expect(header).toHaveText('共收藏1篇文章');
  await expect.poll(() => rowIds(list, 'article-item-')).toEqual(['article-item-504']);
  // One row is far short of a page of ten, yet the pull-up still asks for page 2. The reply adds
  // nothing, so 504 must stay the only row and must not appear twice.
  await pullUp(page, list);
  await expect.poll(asked).toEqual([
    [1, 10],
    [1, 10],
    [2, 10],
  ]);
  // The loading line has to go before the rows are read, because the next check reads them once
  // and does not wait.
  await expect(page.getByTestId('collect-article-list-loading-more')).toHaveCount(0);
  expect(await rowIds(list, 'article-item-')).toEqual(['article-item-504']);
});

test('a failed pull-down on the collected articles keeps the rows under their header', async ({ app, page, backend }) => {
  await app.open(signedInLA);
  await page.locator('[data-testid^="home-feature-"][role="button"]').filter({ hasText: '资讯百科' }).click();
  await collectArticle(page, '507');
  await openCollected(app, page, '/collectArticle', 'CollectArticlePage');
  const list = page.getByTestId('collect-article-list');
  await expect.poll(() => rowIds(list, 'article-item-')).toEqual(['article-item-507']);

  // Set after the first load has succeeded and for one call, so it hits the pull-down and not the
  // opening. The message given here is the text the snackbar has to show.
  await backend.fail('user.getCollectionArticle', 'status0', { times: 1, message: '服务器繁忙' });
  await pullDown(page, list);
  await expect(page.getByTestId('snackbar-bottom')).toContainText('服务器繁忙');
  // The end of the refresh is awaited first; rows read while it was still running would prove
  // nothing about what a failure leaves behind.
  await expect(page.getByTestId('collect-article-list-refreshing')).toHaveCount(0);
  expect(await rowIds(list, 'article-item-')).toEqual(['article-item-507']);
  await expect(page.getByTestId('collect-article-list-header')).toHaveText('共收藏1篇文章');
  // Two calls: the opening and the failed pull-down. A third would mean that the list had repeated
  // the request by itself.
  expect((await callsOf(backend, 'user.getCollectionArticle')).length).toBe(2);
});

/**
 * Opens the city by route with its id, so it works from whatever page is on top and the city need
 * not be in the feed. As with the articles, the label is checked on both sides of the toggle and
 * the page must be gone before the next city opens.
 */
async function collectCity(page: Page, cityId: string) {
  await local(page, 'toNamed', '/city', { city_id: cityId });
  const button = page.getByTestId('city-collect');
  await expect(button).toHaveAttribute('aria-label', '收藏');
  await button.click();
  await expect(button).toHaveAttribute('aria-label', '已收藏');
  await page.getByTestId('page-CityDetailPage').getByTestId('nav-back').click();
  await expect(page.getByTestId('page-CityDetailPage')).toHaveCount(0);
}

test('cities collected on their pages are listed newest first under their count, a card opens its city; pull-down and pull-up ask again', async ({ app, page, backend }) => {
  await app.open(signedInLA);
  await expect(page.getByTestId('home-feed')).toBeVisible();
  // The first city is reached through its card in the feed, the other two by route. `first()` is
  // there because a click needs exactly one match and the card may be found more than once.
  await page.getByTestId('city-card-1024').first().click();
  const button = page.getByTestId('city-collect');
  await expect(button).toHaveAttribute('aria-label', '收藏');
  await button.click();
  await expect(button).toHaveAttribute('aria-label', '已收藏');
  await page.getByTestId('page-CityDetailPage').getByTestId('nav-back').click();
  await collectCity(page, '1025');
  await collectCity(page, '2048');

  await openCollected(app, page, '/collectCity', 'CollectCityPage');
  await expect(page.getByTestId('page-CollectCityPage').getByTestId('app-bar-title')).toHaveText('城市收藏');
  const header = page.getByTestId('collect-city-list-header');
  await expect(header).toHaveText('共收藏3个城市');
  const list = page.getByTestId('collect-city-list');
  await expect.poll(() => rowIds(list, 'hot-city-')).toEqual(['hot-city-2048', 'hot-city-1025', 'hot-city-1024']);
  await app.screenshot('collect-cities');
  const asked = async () => (await callsOf(backend, 'user.getCollectionCity')).map((c) => [c.page, c.pagesize]);
  expect(await asked()).toEqual([[1, 10]]);

  // Three cards are taller than the screen: a scroll to their end asks for page 2, a pull-up there for page 3.
  await wheelToEnd(page, list);
  // The page numbers are enough from here on, as the size was checked with the first request.
  await expect.poll(async () => (await asked()).map((c) => c[0])).toEqual([1, 2]);
  // Page 2 has to be finished before the pull-up, so that the gesture starts from an idle list and
  // the request for page 3 is its own.
  await expect(page.getByTestId('collect-city-list-loading-more')).toHaveCount(0);
  await pullUp(page, list);
  await expect.poll(async () => (await asked()).map((c) => c[0])).toEqual([1, 2, 3]);
  await expect(page.getByTestId('collect-city-list-loading-more')).toHaveCount(0);
  // Pages 2 and 3 brought no further cities: the same three cards, none repeated.
  expect(await scrolledRowIds(list, 'hot-city-')).toEqual(['hot-city-2048', 'hot-city-1025', 'hot-city-1024']);

  // Un-collected on its page, the city stays (under the same count) until a pull-down, with no request.
  await list.getByTestId('hot-city-1025').click();
  await expect(page.getByTestId('city-collect')).toHaveAttribute('aria-label', '已收藏');
  await page.getByTestId('city-collect').click();
  await expect(page.getByTestId('city-collect')).toHaveAttribute('aria-label', '收藏');
  await page.getByTestId('page-CityDetailPage').getByTestId('nav-back').click();
  await expect.poll(() => app.routes()).toEqual(['/main', '/collectCity']);
  await expect(header).toHaveText('共收藏3个城市');
  expect(await scrolledRowIds(list, 'hot-city-')).toEqual(['hot-city-2048', 'hot-city-1025', 'hot-city-1024']);
  expect((await asked()).map((c) => c[0])).toEqual([1, 2, 3]);

  // The list is still scrolled down from the earlier steps, and a pull-down has to start at its
  // top. The wheel acts on what lies under the pointer, hence the hover; eight turns of 600 go up
  // as much as 4800 pixels, and turns beyond the top do nothing.
  await list.hover();
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, -600);
  await pullDown(page, list);
  await expect(header).toHaveText('共收藏2个城市');
  // The refresh starts again from page 1 instead of going on to page 4.
  await expect.poll(async () => (await asked()).map((c) => c[0])).toEqual([1, 2, 3, 1]);
  expect(await scrolledRowIds(list, 'hot-city-')).toEqual(['hot-city-2048', 'hot-city-1024']);
});

test('a failed pull-down on the collected cities keeps the cards under their header', async ({ app, page, backend }) => {
  await app.open(signedInLA);
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await collectCity(page, '1026');
  await openCollected(app, page, '/collectCity', 'CollectCityPage');
  const list = page.getByTestId('collect-city-list');
  await expect.poll(() => rowIds(list, 'hot-city-')).toEqual(['hot-city-1026']);

  // No message is given with this fault, so the snackbar has to show a text of its own that
  // carries the status code 500.
  await backend.fail('user.getCollectionCity', 'http500', { times: 1 });
  await pullDown(page, list);
  await expect(page.getByTestId('snackbar-bottom')).toContainText('服务器错误（500）');
  await app.screenshot('request-failure-snackbar');
  await expect(page.getByTestId('collect-city-list-refreshing')).toHaveCount(0);
  expect(await rowIds(list, 'hot-city-')).toEqual(['hot-city-1026']);
  await expect(page.getByTestId('collect-city-list-header')).toHaveText('共收藏1个城市');
  // The opening and the failed pull-down, with no repeat of the request.
  expect((await callsOf(backend, 'user.getCollectionCity')).length).toBe(2);
});
