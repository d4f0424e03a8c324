// The paged lists under every fault the stand-in can inject and every reply of the wrong
// kinds: each shows its rows, an empty list, or says it failed and offers a retry.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { Visit, OperationRow } from './faults';
import { local } from './local';
import { signedIn, top, contentOrRetry, back, listSettled, testRows } from './fault_rows';

/**
 * Taps the home's hot-cities shortcut and returns only once a row of the first tab is on screen,
 * so a caller can go on to the second tab knowing the first one has its answer. It has to start
 * from the home tab.
 */
async function openCityTab(page: Page) {
  await page.getByTestId('home-feature-5').click();
  await expect(top(page, 'page-CityTabPage').getByTestId('hot-city-list-0').locator('[data-testid^="hot-city-"]').first()).toBeVisible();
}

const ROWS: OperationRow[] = [
  {
    method: 'user.getCollection',
    screen: 'collected houses: the 收藏 tab',
    seed: signedIn,
    // Every tap of the tab asks for page 1 again.
    send: async ({ page }) => {
      await page.getByTestId('tab-收藏').click();
    },
    settled: listSettled('page-CollectHouseListPage', 'collect-house-list'),
  },
  {
    method: 'user.getCollectionCity',
    screen: 'collected cities',
    seed: signedIn,
    send: ({ page }) => local(page, 'toNamed', '/collectCity'),
    settled: listSettled('page-CollectCityPage', 'collect-city-list'),
    // `send` opens the route from the screen below, so the page has to be gone before the next
    // fault.
    reset: ({ page }) => back(page, 'page-CollectCityPage'),
  },
  {
    method: 'user.getCollectionArticle',
    screen: 'collected articles',
    seed: signedIn,
    send: ({ page }) => local(page, 'toNamed', '/collectArticle'),
    settled: listSettled('page-CollectArticlePage', 'collect-article-list'),
    reset: ({ page }) => back(page, 'page-CollectArticlePage'),
  },
  {
    method: 'cms.getArticle',
    screen: 'article tabs: the first category',
    seed: signedIn,
    send: ({ page }) => local(page, 'toNamed', '/articleTab'),
    settled: listSettled('page-ArticleTabPage', 'article-list-0'),
    reset: ({ page }) => back(page, 'page-ArticleTabPage'),
  },
  {
    method: 'cms.searchArticle',
    screen: 'article search',
    seed: signedIn,
    // The search page stays open for the whole row, so there is no `reset`: each fault fills the
    // field with the same words and presses Enter, and an unchanged text must still send a
    // request.
    setup: async ({ page }) => {
      await local(page, 'toNamed', '/articleKeywordSearch');
      await expect(page.getByTestId('article-search-field')).toBeVisible();
    },
    send: async ({ page }) => {
      const field = page.getByTestId('article-search-field');
      await field.fill('洛杉矶');
      await field.press('Enter');
    },
    settled: async ({ page }) => {
      // Still usable: the field takes text and the results of the last good answer stand.
      await expect(page.getByTestId('article-search-field')).toBeEditable();
      // By default `status0` is the first fault to run, so the results area has to be visible even
      // before any search has succeeded.
      await expect(page.getByTestId('article-search-results')).toBeVisible();
    },
  },
  {
    method: 'city.getCityList',
    screen: 'hot cities: the tags and the first tab',
    seed: signedIn,
    send: async ({ page }) => {
      await page.getByTestId('home-feature-5').click();
    },
    // The tags and the first tab both ask with `city.getCityList`, so a fault injected once can
    // land on either. Content, failure and retry button are therefore each accepted from the tags
    // or from the tab.
    settled: async ({ page }) => {
      const screen = top(page, 'page-CityTabPage');
      await contentOrRetry(
        screen.getByTestId('hot-city-list-0').or(screen.getByTestId('city-tags-empty')),
        screen.getByTestId('city-tags-failed').or(screen.getByTestId('hot-city-list-0-load-failed')),
        screen.getByTestId('city-tags-failed-retry').or(screen.getByTestId('hot-city-list-0-load-failed-retry')),
      );
    },
    reset: ({ page }) => back(page, 'page-CityTabPage'),
  },
  {
    method: 'city.getCityList',
    screen: 'hot cities: a tab shown for the first time',
    seed: signedIn,
    setup: ({ page }) => openCityTab(page),
    send: async ({ page }) => {
      await top(page, 'page-CityTabPage').getByTestId('city-tabs-tab-1').click();
    },
    settled: listSettled('page-CityTabPage', 'hot-city-list-1'),
    // Leaving the page and opening it anew makes the second tab one not shown yet, so the next
    // `send` asks for its list again.
    reset: async ({ page, backend }: Visit) => {
      await back(page, 'page-CityTabPage');
      // What a dropped connection left of its fault answers the tags and the first tab normally.
      await backend.fail('city.getCityList', 'slow', { times: 2, delayMs: 0 });
      await openCityTab(page);
    },
  },
];

testRows(ROWS);

// A list whose first page failed: its retry button asks once more and shows the list.
interface Retry {
  /**
   * Counted in the backend's log and given to `fail`. It is also the test's title, so two entries
   * cannot share a method: Playwright refuses duplicate titles in a file.
   */
  method: string;
  pageId: string;
  /**
   * Base of the test ids: `article-list-0` gives `article-list-0-load-failed` for the failure
   * block and `article-list-0-load-failed-retry` for its button.
   */
  list: string;
  /** Rows (or the header) the list shows once loaded. */
  shows: string;
  /** Before the fault. */
  setup?: (page: Page) => Promise<void>;
  /** Asks for the list's first page. */
  open: (page: Page) => Promise<void>;
}

/**
 * Only the city entry needs `setup`: its page sends the same method for the tags and the first
 * tab, and those requests must be over before the fault is set, or they would use it up.
 */
const RETRIES: Retry[] = [
  { method: 'user.getCollectionCity', pageId: 'page-CollectCityPage', list: 'collect-city-list', shows: 'collect-city-list-header', open: (page) => local(page, 'toNamed', '/collectCity') },
  { method: 'cms.getArticle', pageId: 'page-ArticleTabPage', list: 'article-list-0', shows: 'article-item-', open: (page) => local(page, 'toNamed', '/articleTab') },
  {
    method: 'city.getCityList',
    pageId: 'page-CityTabPage',
    list: 'hot-city-list-1',
    shows: 'hot-city-',
    setup: openCityTab,
    open: (page) => top(page, 'page-CityTabPage').getByTestId('city-tabs-tab-1').click(),
  },
];

for (const row of RETRIES) {
  test(`${row.method}: a failed first page offers a retry that loads the list`, async ({ page, backend, app }) => {
    await app.open({ firstAgreementKey: true, ...signedIn });
    await expect(page.getByTestId('home-feed')).toBeVisible();
    await row.setup?.(page);
    const asked = async () => (await backend.methods()).filter((m) => m === row.method).length;
    // Taken after `setup`, so the requests that `setup` caused belong to the starting count.
    const before = await asked();
    // With `times: 1` the opening request fails and the retry gets a normal answer.
    await backend.fail(row.method, 'status0', { times: 1, message: '服务器繁忙' });
    await row.open(page);
    const list = top(page, row.pageId).getByTestId(row.list);
    const failed = top(page, row.pageId).getByTestId(`${row.list}-load-failed`);
    await expect(failed).toContainText('请稍后重试');
    await app.screenshot(`retry-${row.method}`);
    await failed.getByTestId(`${row.list}-load-failed-retry`).click();
    // `shows` is tried as a prefix inside the list (`article-item-` matches its rows) and as a
    // full id anywhere on the page (`collect-city-list-header`). `first()` is needed because
    // several elements may match.
    await expect(list.locator(`[data-testid^="${row.shows}"]`).or(top(page, row.pageId).getByTestId(row.shows)).first()).toBeVisible();
    await expect(failed).toHaveCount(0);
    // One request for the failed opening and one for the tap: a starting count of 2 must end at 4.
    // A list that retried by itself, or asked twice per tap, would fail here.
    expect(await asked()).toBe(before + 2);
  });
}
