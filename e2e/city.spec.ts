// The city page (from the home feed, a metro and the hot-city tabs) and the hot cities by tag.
import type { Locator, Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { expect, test } from './fixtures';
import type { AppHelper, Backend } from './fixtures';
import { callsOf, pullUp, rowIds, scrolledRowIds, signedInLA, wheelToEnd } from './lists';
import { local } from './local';

/**
 * The signed-in LA user with an agent of the same metro. The tests rely on these values: A1001
 * must come back in the shared link, and LA in the list requests. The agent is stored as a JSON
 * string, as the app keeps it.
 */
const seed = {
  user_data: signedInLA.user_data,
  agent_data: JSON.stringify({ agent_id: 'A1001', name: '王丽', metro: 'LA', metro_name: '洛杉矶', hx_name: 'agent_a1001' }),
};

/**
 * Only the fields the tests filter by or build ids from. The cast in housesOf isn't checked at run
 * time, so a field renamed in the JSON would read as undefined and quietly empty the expected
 * lists.
 */
interface SampleHouse {
  id: string;
  city_id: string;
  status: string;
  local_class: string;
}

/**
 * Reads the backend's own sample data, so expected counts and ids follow the data instead of being
 * written out here. The path starts from this directory, so the working directory doesn't matter.
 * The file's order is kept, and the best-houses check below compares against it.
 */
function housesOf(cityId: string): SampleHouse[] {
  const file = path.resolve(__dirname, '../dev/backend/data/houses.json');
  return (JSON.parse(fs.readFileSync(file, 'utf8')) as SampleHouse[]).filter((h) => h.city_id === cityId);
}

/**
 * Waiting for the city's name in the tags means its detail has arrived, so callers can read the
 * page and the recorded calls at once.
 */
async function openCityFromHome(app: AppHelper, page: Page) {
  await app.open(seed);
  await page.getByTestId('city-card-1024').first().click();
  await expect(page.getByTestId('city-tags')).toContainText('阿卡迪亚');
}

/**
 * Goes straight to a city by route, whether or not the home feed shows a card for it. The feed is
 * awaited first so that the route is pushed onto a started app.
 */
async function openCity(app: AppHelper, page: Page, cityId: string) {
  await app.open(seed);
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await local(page, 'toNamed', '/city', { city_id: cityId });
  await expect(page.getByTestId('city-tags')).toBeVisible();
}

/**
 * One row per request, in the order tag, page, page size, metro. The pull-up test picks the page
 * number by position (c[1]), so the order must stay.
 */
const cityCalls = async (backend: Backend) => (await callsOf(backend, 'city.getCityList')).map((c) => [c.tag, c.page, c.page_size, c.metro]);

/** The city page's text, top to bottom. */
const pageText = async (page: Page) => (await page.getByTestId('city-scroll').textContent()) ?? '';

async function scrollTo(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
}

// Walks the whole page of city 1024, then leaves it twice: to the introduction and back, and to
// the list search through the bottom button.
test('the home feed\'s city opens its page with its sections in order, and its bottom button searches the city', async ({ app, page, backend }) => {
  await openCityFromHome(app, page);
  expect((await callsOf(backend, 'city.getCityDetail')).map((c) => c.city_id)).toEqual(['1024']);
  for (const tag of ['学区', '华人社区']) await expect(page.getByTestId('city-tags')).toContainText(tag);
  await expect(page.getByTestId('city-intro-button')).toHaveText('阿卡迪亚城市概况');
  // The button counts houses that are both Active and for sale. The best-houses section further
  // down lists each Active house whatever its local_class, so the two filters must stay apart.
  const onSale = housesOf('1024').filter((h) => h.status === 'Active' && h.local_class === 'Sale');
  await expect(page.getByTestId('city-search-button')).toHaveText(`显示${onSale.length}套房源`);
  await app.screenshot('city-top');

  const sections = ['city-score', 'city-population', 'city-weather', 'city-metro', 'city-best-houses', 'city-article'];
  // A section without a box gives NaN in place of a position, and the finite check below then
  // fails. Without that check a missing section would only confuse the sort.
  const tops = await Promise.all(sections.map(async (id) => (await page.getByTestId(id).boundingBox())?.y ?? NaN));
  expect(tops.every(Number.isFinite)).toBe(true);
  // Sorting a copy leaves the measured order intact for the comparison. The comparator is needed
  // because the default sort compares as text and would put 1000 before 200.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  const text = await pageText(page);
  for (const title of ['各项评分', '人口信息', '城市气候', '所属城市圈', '精选房源', '城市相关文章']) expect(text).toContain(title);

  await scrollTo(page.getByTestId('city-population'));
  await app.screenshot('city-population');
  await scrollTo(page.getByTestId('city-weather'));
  // The labels are matched whole, so a longer label that merely contains 10℃ can't stand in for
  // it.
  for (const label of ['10℃', '20℃', '30℃']) await expect(page.getByTestId('weather-chart').getByText(label, { exact: true })).toBeVisible();
  await expect(page.getByTestId('weather-chart').getByText('90℃', { exact: true })).toHaveCount(0);
  await app.screenshot('city-weather');
  await scrollTo(page.getByTestId('city-metro'));
  await expect(page.getByTestId('city-metro')).toHaveText('洛杉矶');
  await app.screenshot('city-metro');
  const active = housesOf('1024').filter((h) => h.status === 'Active');
  // Polled because the rows may be drawn after the section itself. Ids and order must both match
  // the data file.
  await expect.poll(() => rowIds(page.getByTestId('city-best-houses'), 'house-row-card-')).toEqual(active.map((h) => `house-row-card-${h.id}`));
  await scrollTo(page.getByTestId('city-article'));
  await expect(page.getByTestId('city-article')).toContainText('2024年洛杉矶房市春季展望');
  await app.screenshot('city-bottom');

  // The introduction shows the city's description alone.
  await page.getByTestId('city-intro-button').click();
  await expect(page.getByTestId('page-MetroCityIntroPage')).toBeVisible();
  // The city page below may still be mounted with a title of its own, so the last title in the
  // document is the one of the page on top.
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('阿卡迪亚概况');
  await expect(page.getByTestId('page-MetroCityIntroPage').locator('[data-testid^="intro-section-"]')).toHaveCount(1);
  await local(page, 'back');

  await page.getByTestId('city-search-button').click();
  // The introduction is gone from the stack after going back, so the search sits directly on the
  // city.
  await expect.poll(() => app.routes()).toEqual(['/main', '/city', '/listSearch']);
  // Only the newest list request is looked at, so earlier ones for other pages don't matter. It
  // must carry the city and start at page 1.
  await expect.poll(async () => (await callsOf(backend, 'product.getList')).at(-1)).toMatchObject({ city_id: '1024', metro: 'LA', page: 1 });
  // The list shows as many houses as the button said.
  await expect(page.getByTestId('list-search-count')).toHaveText(`共有${onSale.length}套房源`);
  await app.screenshot('city-list-search');
});

/**
 * toHaveCSS compares computed values, which browsers give as rgb() and not as hex: #4D96FF reads
 * as 77, 150, 255.
 */
const BLUE = 'rgb(77, 150, 255)';
const GREY = 'rgba(0, 0, 0, 0.4)';

// Uses city 1027, whose grades and population figures are written out below, so a change to its
// sample data changes these expectations too.
test('the score card grades the city; the population dots move the pages, and paging back moves the highlight back', async ({ app, page }) => {
  const dot = (i: number) => page.getByTestId(`city-population-dot-${i}`);
  await openCity(app, page, '1027');
  // The score card: 交通便利 B, 生活成本 D, 学区品质 A+.
  await expect(page.getByTestId('city-score-total')).toHaveText('A+');
  await expect(page.getByTestId('city-score-0')).toContainText('交通便利B');
  // The colour sits on the element around the grade letter, hence the step to the parent. The
  // exact match keeps other texts containing a B out.
  await expect(page.getByTestId('city-score-0').getByText('B', { exact: true }).locator('..')).toHaveCSS('background-color', 'rgb(232, 138, 97)');
  await expect(page.getByTestId('city-score-1').getByText('D', { exact: true }).locator('..')).toHaveCSS('background-color', 'rgb(109, 162, 222)');
  await expect(page.getByTestId('city-score')).toContainText('学区品质A+');
  const carousel = page.getByTestId('city-population');
  await scrollTo(carousel);
  await expect(page.getByTestId('population-count')).toHaveText('12,900');
  await expect(page.getByTestId('population-ring').locator('circle')).toHaveCount(5);
  await expect(page.getByTestId('population-chart-bar-1-value')).toHaveText('60.1%');
  await expect(dot(0)).toHaveCSS('background-color', BLUE);
  await expect(dot(1)).toHaveCSS('background-color', GREY);
  await expect(dot(2)).toHaveCSS('background-color', GREY);

  // Both dots are checked after the tap: the highlight has to move, and not just appear on a
  // second dot.
  await dot(1).click();
  await expect(dot(1)).toHaveCSS('background-color', BLUE);
  await expect(dot(0)).toHaveCSS('background-color', GREY);
  // 白领 80.4% leaves 19.6% blue collar; the national income against the local one.
  await expect(page.getByTestId('population-second-bar-1-value')).toBeInViewport();
  await expect(page.getByTestId('population-second-bar-1-value')).toHaveText('19.6%');
  await expect(page.getByTestId('population-second-bar-4-value')).toHaveText('$ 74,580');
  await app.screenshot('city-population-second');

  await dot(2).click();
  await expect(dot(2)).toHaveCSS('background-color', BLUE);
  // The pages of the carousel may all be in the document at once, so the text alone would match
  // without any paging. Being in the viewport shows that the page really moved.
  await expect(page.getByTestId('population-third-bar-3-value')).toBeInViewport();
  await expect(page.getByTestId('population-third-bar-3-value')).toHaveText('81.5%');

  // Back to the first page with the arrow keys.
  await page.getByTestId('city-population-pages').focus();
  // Each press goes back one page, from 2 to 1 to 0. Waiting for the dot between the presses keeps
  // the second from arriving while the first move is still under way.
  await page.keyboard.press('ArrowLeft');
  await expect(dot(1)).toHaveCSS('background-color', BLUE);
  await page.keyboard.press('ArrowLeft');
  await expect(dot(0)).toHaveCSS('background-color', BLUE);
  await expect(dot(2)).toHaveCSS('background-color', GREY);
  await expect(page.getByTestId('population-count')).toBeInViewport();
});

// City 1028 is the sample without population and climate data.
test('a city without population and climate shows neither section, and no gap', async ({ app, page }) => {
  await openCity(app, page, '1028');
  await expect(page.getByTestId('city-tags')).toContainText('钻石吧');
  // The absence checks below would pass at once on a page that hasn't loaded. Waiting for the tags
  // and for the metro section, which comes after the missing ones, makes them meaningful.
  await expect(page.getByTestId('city-metro')).toBeAttached();
  await expect(page.getByTestId('city-population')).toHaveCount(0);
  await expect(page.getByTestId('city-weather')).toHaveCount(0);
  await expect(page.getByTestId('city-scroll')).not.toContainText('人口信息');
  // The section before the missing ones runs straight into the one after them.
  const scoreEnd = await page.getByTestId('city-score').evaluate((el) => el.parentElement!.getBoundingClientRect().bottom);
  // The test ids sit inside the sections' cells, so the parents are measured. An empty cell left
  // between them would show up as distance.
  const metroCell = await page.getByTestId('city-metro').evaluate((el) => el.parentElement!.getBoundingClientRect().top);
  // Less than one pixel allows for fractional layout: 812.4 against 812.0 passes, while a leftover
  // spacer of 10 pixels fails.
  expect(Math.abs(metroCell - scoreEnd)).toBeLessThan(1);
});

// Three stages on one button: a slow answer with a second tap in between, a refused toggle, and
// the page opened afresh.
test('collect shows at once, follows the backend\'s answer and sends one toggle per answer', async ({ app, page, backend }) => {
  await openCityFromHome(app, page);
  const button = page.getByTestId('city-collect');
  await expect(button).toHaveAttribute('aria-label', '收藏');
  // Set before the tap, so that the one slowed request is the tap's own. Its three seconds leave
  // room to see the pending state and to tap again.
  await backend.fail('user.toCollectionCity', 'slow', { times: 1, delayMs: 3000 });
  await button.click();
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByTestId('city-collect-pending')).toBeVisible();
  // A second tap while the first is under way sends nothing.
  await button.click();
  await expect(button).toHaveAttribute('aria-label', '已收藏');
  // Waiting until the button is no longer busy means the answer is in before the calls are
  // counted. A second toggle would appear as another 1024 in the list and would also turn the flag
  // back.
  await expect(button).not.toHaveAttribute('aria-busy', 'true');
  const toggles = await callsOf(backend, 'user.toCollectionCity');
  expect(toggles.map((c) => c.city_id)).toEqual(['1024']);

  // A failure leaves the flag as the backend last said.
  await backend.fail('user.toCollectionCity', 'status0', { times: 1, message: '操作失败' });
  // This tap would un-collect the city. As the backend refuses it, the label has to end at 已收藏
  // again, with the backend's message shown.
  await button.click();
  // The message may come at either edge of the screen, so both places are accepted.
  await expect(page.getByTestId('snackbar-bottom').or(page.getByTestId('snackbar-top'))).toContainText('操作失败');
  await expect(button).toHaveAttribute('aria-label', '已收藏');

  // Opened again, the page shows the backend's flag.
  await local(page, 'back');
  await page.getByTestId('city-card-1024').first().click();
  await expect(page.getByTestId('city-collect')).toHaveAttribute('aria-label', '已收藏');
});

test('share copies the city\'s member-site link', async ({ app, page }) => {
  await openCityFromHome(app, page);
  await page.getByTestId('city-share').click();
  await expect(page.getByTestId('share-view')).toBeVisible();
  await page.getByTestId('share-copy-link').click();
  // The pattern is tied to the end only, so the host is left open while the path and the order of
  // the parameters are fixed. The agent comes from the seed and the user from the signed-in
  // account.
  expect(await local(page, 'clipboard')).toMatch(/\/city\?city_id=1024&agent_id=A1001&from_user=U1001&is_share=true$/);
});

test('"所属城市圈" opens the metro; a hot city there opens another city; back returns to each', async ({ app, page, backend }) => {
  await openCityFromHome(app, page);
  await scrollTo(page.getByTestId('city-metro'));
  await page.getByTestId('city-metro').click();
  await expect(page.getByTestId('metro-scroll')).toBeVisible();
  // Exactly one metro request, for the city's own metro.
  expect((await callsOf(backend, 'city.getMetroDetail')).map((c) => c.metro)).toEqual(['LA']);
  await page.getByTestId('metro-hot-city-1025').scrollIntoViewIfNeeded();
  await page.getByTestId('metro-hot-city-1025').click();
  await expect.poll(() => app.routes()).toEqual(['/main', '/city', '/metro', '/city']);
  // Two city pages are on the stack now and each has tags; the last in the document belongs to the
  // newer one.
  await expect(page.getByTestId('city-tags').last()).toContainText('尔湾');

  // The first step back closes city 1025, the second the metro. The tags are then looked up
  // without last(), which works only when a single city page is left.
  await local(page, 'back');
  await local(page, 'back');
  await expect.poll(() => app.routes()).toEqual(['/main', '/city']);
  await expect(page.getByTestId('city-tags')).toContainText('阿卡迪亚');
  // Nothing was reloaded on the way back.
  expect((await callsOf(backend, 'city.getCityDetail')).map((c) => c.city_id)).toEqual(['1024', '1025']);
});

// The recorded requests are compared in full twice, so an extra load by a tab shows up as an extra
// row.
test('"热门城市" lists the tags; each tab loads on its first show and keeps its list; a card opens its city', async ({ app, page, backend }) => {
  await app.open(seed);
  await page.getByTestId('home-feature-5').click();
  await expect(page.getByTestId('page-CityTabPage')).toBeVisible();
  await expect(page.getByTestId('app-bar-title')).toHaveText('洛杉矶热门城市列表');
  await expect(page.getByTestId('city-tabs-tab-0')).toHaveText('全部');
  await expect(page.getByTestId('city-tabs-tab-1')).toHaveText('学区');
  const all = page.getByTestId('hot-city-list-0');
  // The expected order of the unfiltered list, compared again after returning to the first tab.
  const allIds = ['1024', '1025', '1026', '1027', '1028', '1029'].map((id) => `hot-city-${id}`);
  await expect.poll(() => rowIds(all, 'hot-city-')).toEqual(allIds);
  // The tag list and the first tab ask for the same page.
  expect(await cityCalls(backend)).toEqual([
    ['', 1, 10, 'LA'],
    ['', 1, 10, 'LA'],
  ]);
  const card = all.getByTestId('hot-city-1024');
  await expect(card.getByTestId('hot-city-mid-price')).toHaveText('$138万');
  await expect(card.getByTestId('hot-city-change')).toHaveText('+3.5%');
  await expect(card.getByTestId('hot-city-change')).toHaveCSS('color', 'rgb(250, 120, 84)');
  await expect(all.getByTestId('hot-city-1029').getByTestId('hot-city-change')).toHaveCSS('color', 'rgb(56, 186, 28)');
  await app.screenshot('city-tab-all');

  await page.getByTestId('city-tabs-tab-1').click();
  const school = page.getByTestId('hot-city-list-1');
  // The school tag leaves out 1026 and 1029, so this list can't be mistaken for the unfiltered
  // one.
  await expect.poll(() => rowIds(school, 'hot-city-')).toEqual(['1024', '1025', '1027', '1028'].map((id) => `hot-city-${id}`));
  await expect(page.getByTestId('city-tabs-tab-1')).toHaveAttribute('aria-selected', 'true');
  await app.screenshot('city-tab-school');
  await page.getByTestId('city-tabs-tab-0').click();
  await expect(page.getByTestId('city-tabs-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => rowIds(all, 'hot-city-')).toEqual(allIds);
  // Switching back to the first tab adds no row: two requests from opening the page and one for
  // the school tab.
  expect(await cityCalls(backend)).toEqual([
    ['', 1, 10, 'LA'],
    ['', 1, 10, 'LA'],
    ['学区', 1, 10, 'LA'],
  ]);

  await all.getByTestId('hot-city-1026').click();
  await expect.poll(() => app.routes()).toEqual(['/main', '/cityTab', '/city']);
  await expect(page.getByTestId('city-tags')).toContainText('帕萨迪纳');
});

// All six cities fit in the first page of ten, so any later page is empty. The list is expected to
// ask on regardless.
test('pull-up on a hot-city list asks for the next page every time, and there is no pull-down', async ({ app, page, backend }) => {
  await app.open(seed);
  await page.getByTestId('home-feature-5').click();
  const all = page.getByTestId('hot-city-list-0');
  // The rows must be there before scrolling, or the end of the list would be reached too early.
  await expect.poll(async () => (await rowIds(all, 'hot-city-')).length).toBe(6);
  // Reaching the end asks for page 2; pulling up there asks for page 3, though page 2 was empty.
  await wheelToEnd(page, all);
  // The two leading ones are the tag list and the first tab, which both ask for page 1.
  await expect.poll(async () => (await cityCalls(backend)).map((c) => c[1])).toEqual([1, 1, 2]);
  // The indicator has to go before the next pull, so that page 3 is asked for by a fresh gesture
  // and not during the running load.
  await expect(page.getByTestId('hot-city-list-0-loading-more')).toHaveCount(0);
  await pullUp(page, all);
  await expect.poll(async () => (await cityCalls(backend)).map((c) => c[1])).toEqual([1, 1, 2, 3]);
  await expect(page.getByTestId('hot-city-list-0-loading-more')).toHaveCount(0);
  await expect.poll(async () => (await scrolledRowIds(all, 'hot-city-')).length).toBe(6);
  // Scrolled back to the top, a pull down asks for nothing.
  await all.hover();
  // Up to 6400 pixels upwards, far more than six rows need; what goes beyond the top has no effect
  // on the position.
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, -800);
  const box = (await all.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.15);
  await page.mouse.down();
  // Drags from 15% to 65% of the list's height, half of it: 350 pixels on a list 700 high. The
  // steps send moves in between, as a finger would, and not a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.65, { steps: 12 });
  await page.mouse.up();
  await expect(page.getByTestId('hot-city-list-0-refreshing')).toHaveCount(0);
  // Still the four requests from before the drag: 1, 1, 2 and 3.
  expect((await cityCalls(backend)).length).toBe(4);
  expect(await app.routes()).toEqual(['/main', '/cityTab']);
});

// The fault is set before the app opens and used up by the tag list's request, so the retry gets a
// normal answer and the first tab can load its six cities.
test('a failed tag list offers a retry in place of an empty page', async ({ app, page, backend }) => {
  await backend.fail('city.getCityList', 'status0', { times: 1, message: '服务繁忙' });
  await app.open(signedInLA);
  await page.getByTestId('home-feature-5').click();
  await expect(page.getByTestId('city-tags-failed')).toBeVisible();
  await app.screenshot('city-tab-failed');
  await page.getByTestId('city-tags-failed-retry').click();
  await expect(page.getByTestId('city-tabs-tab-0')).toHaveText('全部');
  await expect.poll(async () => (await rowIds(page.getByTestId('hot-city-list-0'), 'hot-city-')).length).toBe(6);
});
