// "资讯百科": the category tabs by the agent's country, the article rows, the article page
// with its heart and share link, the article search, and an empty category.
import type { Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { expect, test } from './fixtures';
import type { AppHelper, Backend, Seed } from './fixtures';
import { callsOf, rowIds, scrolledRowIds, signedInLA, wheelToEnd } from './lists';
import { local } from './local';

interface SampleArticle {
  id: string;
  title: string;
  type: string;
  bc_type?: string;
  create_time: string;
  _metro: string;
}

const articles = JSON.parse(fs.readFileSync(path.resolve(__dirname, '../dev/backend/data/articles.json'), 'utf8')) as SampleArticle[];
const newestFirst = (a: SampleArticle, b: SampleArticle) => b.create_time.localeCompare(a.create_time) || Number(b.id) - Number(a.id);

/** The sample rows of one metro's category in order ("0": all of them, newest first). */
function rowsOf(metro: string, code: string, page = 1): string[] {
  const key = metro === 'BC' ? 'bc_type' : 'type';
  const found = articles.filter((a) => a._metro === metro && (code === '0' || a[key] === code));
  return (code === '0' ? found.sort(newestFirst) : found)
    .slice((page - 1) * 10, page * 10)
    .map((a) => `article-item-${a.id}`);
}

/**
 * The metro "BC" is what switches the app to the Canadian categories and to "bc_type" in its
 * requests.
 */
const signedInBC: Seed = {
  user_data: JSON.stringify({ user_id: 'U2001', name: '李四', hx_name: 'user_u2001' }),
  agent_data: JSON.stringify({ agent_id: 'A2001', name: '李娜', metro: 'BC', hx_name: 'agent_a2001', license: 'V123456' }),
};

/**
 * Goes through the home page as a user would, picking the tile by its label and not by its
 * position, and returns once the article page is visible.
 */
async function openArticles(app: AppHelper, page: Page, seed: Seed) {
  await app.open(seed);
  await page.locator('[data-testid^="home-feature-"][role="button"]').filter({ hasText: '资讯百科' }).click();
  await expect(page.getByTestId('page-ArticleTabPage')).toBeVisible();
}

/**
 * Reads the labels at once without waiting for them, so the article page must already be open.
 */
const tabLabels = (page: Page) => page.getByTestId('article-tabs-bar').getByRole('tab').allTextContents();
/**
 * Reduces each list request to [code, metro, page, page size]; `key` names the parameter that
 * holds the code, "type" or "bc_type".
 */
const categoryCalls = async (backend: Backend, key: string) => (await callsOf(backend, 'cms.getArticle')).map((c) => [c[key], c.metro, c.page, c.pagesize]);

test('a US agent sees six categories, each tab asking for its code once and keeping its rows', async ({ app, page, backend }) => {
  await openArticles(app, page, signedInLA);
  await expect(page.getByTestId('article-search-bar')).toHaveText('请输入关键字搜索文章');
  expect(await tabLabels(page)).toEqual(['最新文章', '精品推荐', '房产资讯', '置业知识', '区域介绍', '移民生活']);
  const latest = page.getByTestId('article-list-0');
  await expect.poll(() => rowIds(latest, 'article-item-')).toEqual(rowsOf('LA', '0'));
  await expect(page.getByTestId('article-tabs-indicator')).toBeVisible();
  await app.screenshot('article-tabs-us');

  for (const [index, code] of [[1, '8'], [2, '6'], [3, '3'], [4, '4'], [5, '5']] as const) {
    await page.getByTestId(`article-tabs-tab-${index}`).click();
    await expect.poll(() => rowIds(page.getByTestId(`article-list-${code}`), 'article-item-')).toEqual(rowsOf('LA', code));
  }
  await page.getByTestId('article-tabs-tab-2').click();
  // At most two lines of a long title, cut with an ellipsis.
  const long = page.getByTestId('article-list-6').getByTestId('article-item-512').getByTestId('article-title');
  await expect(long).toBeVisible();
  const lines = await long.evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)));
  expect(lines).toBe(2);
  expect(await long.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  await app.screenshot('article-tabs-long-title');

  await page.getByTestId('article-tabs-tab-0').click();
  await expect.poll(() => rowIds(latest, 'article-item-')).toEqual(rowsOf('LA', '0'));
  expect(await categoryCalls(backend, 'type')).toEqual(['0', '8', '6', '3', '4', '5'].map((code) => [code, 'LA', 1, 10]));

  // Reaching the end asks for the next page of the category.
  await wheelToEnd(page, latest);
  await expect.poll(async () => (await categoryCalls(backend, 'type')).filter((c) => c[0] === '0').slice(0, 2)).toEqual([
    ['0', 'LA', 1, 10],
    ['0', 'LA', 2, 10],
  ]);
  // Twenty rows are more than the list keeps mounted at its end: read them by scrolling.
  await expect.poll(() => scrolledRowIds(latest, 'article-item-')).toEqual([...rowsOf('LA', '0'), ...rowsOf('LA', '0', 2)]);
});

test('a Canadian agent sees nine categories under "bc_type"; the bar scrolls to the chosen tab', async ({ app, page, backend }) => {
  await openArticles(app, page, signedInBC);
  expect(await tabLabels(page)).toEqual(['最新文章', '楼盘推荐', '房产知识', '城市介绍', '加拿大生活', '留学教育', '投资移民', '线下活动', '本地生活']);
  await expect.poll(() => rowIds(page.getByTestId('article-list-0'), 'article-item-')).toEqual(rowsOf('BC', '0'));

  const bar = page.getByTestId('article-tabs-bar');
  // Measured once and used as the limit for the tab positions below, as the bar stays in place
  // while its tabs scroll.
  const barBox = await bar.boundingBox();
  const last = page.getByTestId('article-tabs-tab-8');
  // The ninth tab starts beyond the screen's edge; chosen, it is scrolled into sight.
  expect((await last.boundingBox())!.x).toBeGreaterThan(barBox!.width);
  await page.getByTestId('article-tabs-tab-4').click();
  await expect.poll(() => rowIds(page.getByTestId('article-list-4'), 'article-item-')).toEqual(rowsOf('BC', '4'));
  await page.getByTestId('article-tabs-tab-7').click();
  await page.getByTestId('article-tabs-tab-8').click();
  await expect(last).toHaveAttribute('aria-selected', 'true');
  // Polled while the bar is still scrolling. Both edges of the tab must lie inside the bar, with
  // one pixel allowed for rounding.
  await expect.poll(async () => {
    const box = await last.boundingBox();
    return box !== null && box.x >= 0 && box.x + box.width <= barBox!.width + 1;
  }).toBe(true);
  // The indicator stands under the chosen label.
  await expect.poll(async () => {
    // Both boxes are read in the same round, because an indicator still on its way would otherwise
    // be compared with an outdated tab position.
    const [tab, indicator] = await Promise.all([last.boundingBox(), page.getByTestId('article-tabs-indicator').boundingBox()]);
    return tab !== null && indicator !== null && indicator.x >= tab.x - 1 && indicator.x + indicator.width <= tab.x + tab.width + 1;
  }).toBe(true);
  await expect.poll(() => rowIds(page.getByTestId('article-list-8'), 'article-item-')).toEqual(rowsOf('BC', '8'));
  await app.screenshot('article-tabs-ca-scrolled');
  const calls = await callsOf(backend, 'cms.getArticle');
  // For this agent a tab's code equals its index. Four tabs were shown, so exactly four requests
  // went out, and "type" is missing from them altogether, not sent as null.
  expect(calls.map((c) => [c.bc_type, c.metro, 'type' in c])).toEqual(['0', '4', '7', '8'].map((code) => [code, 'BC', false]));
});

test('a row opens its article page; the heart follows the backend and the row knows it on return; share copies the link', async ({ app, page, backend }) => {
  await openArticles(app, page, signedInLA);
  // The locator is looked up anew on each use, so it still finds the row after the return from the
  // article page.
  const row = page.getByTestId('article-list-0').getByTestId('article-item-501');
  await row.click();
  await expect(page.getByTestId('page-ArticleDetailPage')).toBeVisible();
  // The article is a page of the member site inside a frame, so its title can be reached only
  // through a frame locator.
  const frame = page.frameLocator('[data-testid="embedded-browser-frame"]');
  await expect(frame.getByTestId('article-page-title')).toHaveText('2024年洛杉矶房市春季展望');
  await expect(page.getByTestId('embedded-browser-frame')).toHaveAttribute(
    'src',
    `${backend.url}/member/articleDetailNew?article_id=501&from_information=true&from=app&app=tgl&agent_id=A1001`,
  );
  // A count of zero means that the dialog and the progress strip are gone from the document, not
  // merely hidden.
  await expect(page.getByTestId('tg-indicator-dialog')).toHaveCount(0);
  await expect(page.getByTestId('article-progress-bar')).toHaveCount(0);
  const heart = page.getByTestId('article-collect');
  await expect(heart).toHaveAttribute('aria-label', '收藏');
  expect((await callsOf(backend, 'cms.getArticleDetail')).map((c) => c.article_id)).toEqual(['501']);
  await app.screenshot('article-detail');

  // The tap shows at once; the flag turns with the backend's answer.
  await backend.fail('user.toCollectionArticle', 'slow', { times: 1, delayMs: 2500 });
  await heart.click();
  await expect(heart).toHaveAttribute('aria-busy', 'true');
  // The second tap falls while the first request is still open and must send nothing: the check
  // below finds one collection call for article 501.
  await heart.click();
  await expect(heart).toHaveAttribute('aria-label', '已收藏');
  await expect(heart).not.toHaveAttribute('aria-busy', 'true');
  expect((await callsOf(backend, 'user.toCollectionArticle')).map((c) => c.article_id)).toEqual(['501']);
  await app.screenshot('article-detail-collected');

  await page.getByTestId('article-share').click();
  await page.getByTestId('share-copy-link').click();
  await expect(page.getByTestId('snackbar-bottom')).toContainText('已复制到粘贴板');
  // The shared link names the sending user and carries the share flag, neither of which is in the
  // address of the frame.
  expect(await local(page, 'clipboard')).toBe(
    `${backend.url}/member/articleDetailNew?article_id=501&agent_id=A1001&from_user=U1001&is_share=true&from_information=true&app=tgl`,
  );
  await page.getByTestId('share-cancel').click();

  await page.getByTestId('page-ArticleDetailPage').getByTestId('nav-back').click();
  // The row is tapped again only after the routes show that the detail page has closed.
  await expect.poll(() => app.routes()).toEqual(['/main', '/articleTab']);
  await row.click();
  await expect(page.getByTestId('article-collect')).toHaveAttribute('aria-label', '已收藏');
  // Still the one request from the first visit: opening the article again shows the flag without
  // toggling it.
  expect((await callsOf(backend, 'user.toCollectionArticle')).length).toBe(1);
});

test('an article with its own address opens that address, under the loading dialog and an empty progress strip until it is in', async ({ app, page, backend }) => {
  await openArticles(app, page, signedInLA);
  await page.getByTestId('article-tabs-tab-3').click();
  // A gate for the page load: the promise stays open until release() is called. The "!" is needed
  // because TypeScript cannot see that the promise's callback assigns the variable at once.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Set up before the row is tapped, since a request that has already left can no longer be held.
  await page.route('**/member/articleDetailNew*', async (route) => {
    await released;
    await route.continue();
  });
  await page.getByTestId('article-list-3').getByTestId('article-item-508').click();
  // The article's own address is used as it stands, without the agent and origin parameters that
  // article 501 gets.
  await expect(page.getByTestId('embedded-browser-frame')).toHaveAttribute('src', `${backend.url}/member/articleDetailNew?article_id=508`);
  await expect(page.getByTestId('tg-indicator-dialog')).toBeVisible();
  await expect(page.getByTestId('article-progress-bar')).toBeVisible();
  // Dialog and strip were both seen while the request was held; from here they must vanish once
  // the page has loaded.
  release();
  await expect(page.frameLocator('[data-testid="embedded-browser-frame"]').getByTestId('article-page-title')).toHaveText('加州房产税怎么算？一文看懂Prop 13');
  await expect(page.getByTestId('tg-indicator-dialog')).toHaveCount(0);
  await expect(page.getByTestId('article-progress-bar')).toHaveCount(0);
});

test('a keyword search lists the matches, each search replacing the last, and 取消 goes back', async ({ app, page, backend }) => {
  await openArticles(app, page, signedInLA);
  await page.getByTestId('article-search-bar').click();
  await expect(page.getByTestId('page-ArticleKeywordSearchPage')).toBeVisible();
  const field = page.getByTestId('article-search-field');
  await expect(field).toBeFocused();
  // Enter on an empty field must not search, and neither must typing alone; the empty call list
  // two lines down covers both.
  await field.press('Enter');
  await field.fill('洛杉矶');
  expect(await callsOf(backend, 'cms.searchArticle')).toEqual([]);
  await field.press('Enter');
  const results = page.getByTestId('article-search-results');
  // The expected rows are the first ten LA articles whose title contains the word, in the order of
  // the sample file.
  const matches = (word: string) => articles.filter((a) => a._metro === 'LA' && a.title.includes(word)).slice(0, 10).map((a) => `article-item-${a.id}`);
  await expect.poll(() => rowIds(results, 'article-item-')).toEqual(matches('洛杉矶'));
  await app.screenshot('article-search');
  await field.fill('尔湾');
  await field.press('Enter');
  // The whole list is compared, so a row left over from the first search, or results added below
  // the old ones, would fail.
  await expect.poll(() => rowIds(results, 'article-item-')).toEqual(matches('尔湾'));
  const searches = await callsOf(backend, 'cms.searchArticle');
  // Checks the order of the parameters as well as their names; the keys after the fifth are not
  // compared.
  expect(searches.map((c) => Object.keys(c).slice(0, 5))).toEqual([
    ['type', 'metro', 'page', 'pagesize', 'keyword'],
    ['type', 'metro', 'page', 'pagesize', 'keyword'],
  ]);
  // "type" is sent with the value null, so the key is present even though a search has no
  // category.
  expect(searches.map((c) => [c.type, c.keyword])).toEqual([
    [null, '洛杉矶'],
    [null, '尔湾'],
  ]);

  // Leaving the article returns to the search page, and its cancel button then leads back to the
  // tabs, which must be on top of the main frame again.
  await results.getByTestId(matches('尔湾')[0]).click();
  await expect(page.getByTestId('page-ArticleDetailPage')).toBeVisible();
  await page.getByTestId('page-ArticleDetailPage').getByTestId('nav-back').click();
  await page.getByTestId('article-search-cancel').click();
  await expect.poll(() => app.routes()).toEqual(['/main', '/articleTab']);
});

test('a category without articles says so once its one request is answered, and can reload', async ({ app, page, backend }) => {
  // An agent in a metro without articles (the home feed, which would store another agent, is down).
  await backend.fail('web.getIndex', 'status0');
  // The agent record comes after the spread so that it replaces the one from the seed, while the
  // user record stays as it was.
  await app.open({ ...signedInLA, agent_data: JSON.stringify({ agent_id: 'A1001', name: '王丽', metro: 'NY', hx_name: 'agent_a1001' }) });
  await expect.poll(() => app.routes()).toEqual(['/main']);
  // The page is opened by its route name, without going through a tile on the home page.
  await local(page, 'toNamed', '/articleTab');
  await expect(page.getByTestId('article-list-0-empty')).toContainText('暂无文章');
  // An empty answer must not lead to a second request or to a call for page 2.
  expect(await categoryCalls(backend, 'type')).toEqual([['0', 'NY', 1, 10]]);
  await app.screenshot('article-tabs-empty');
  await page.getByTestId('article-list-0-reload').click();
  // The reload asks for page 1 again, which makes two identical requests in the log.
  await expect.poll(() => categoryCalls(backend, 'type')).toEqual([
    ['0', 'NY', 1, 10],
    ['0', 'NY', 1, 10],
  ]);
  await expect(page.getByTestId('article-list-0-empty')).toBeVisible();
});

test('a failed first page says so, not that there are no articles; the retry brings the rows', async ({ app, page, backend }) => {
  // Set before the app opens, so that it hits the very first list request. With `times: 1` the
  // retry gets the normal answer.
  await backend.fail('cms.getArticle', 'status0', { times: 1, message: '加载失败' });
  await openArticles(app, page, signedInLA);
  await expect(page.getByTestId('snackbar-bottom')).toContainText('加载失败');
  await expect(page.getByTestId('article-list-0-load-failed')).toContainText('文章加载失败');
  // Failure and emptiness have separate views; showing the empty one here would tell the user that
  // there are no articles.
  await expect(page.getByTestId('article-list-0-empty')).toHaveCount(0);
  await page.getByTestId('article-list-0-load-failed-retry').click();
  // The retry has to bring the complete first page, the same rows as a start without a failure.
  await expect.poll(() => rowIds(page.getByTestId('article-list-0'), 'article-item-')).toEqual(rowsOf('LA', '0'));
});
