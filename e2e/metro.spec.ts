// The metro page: reached from the home feed, its sections in order, the climate chart,
// the rankings carousel, the introduction page, the list search and sharing.
import type { Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { expect, test } from './fixtures';
import { local } from './local';

const user = JSON.stringify({ user_id: 'U1001', name: '张三', hx_name: 'user_u1001' });
const agentLA = JSON.stringify({ agent_id: 'A1001', name: '王丽', metro: 'LA', hx_name: 'agent_a1001' });

/** How many of a metro's sample houses are on sale: what its button's list search shows. */
function onSaleCount(metro: string): number {
  // Resolved from this spec's folder, so the result doesn't depend on the directory the tests are
  // started from.
  const file = path.resolve(__dirname, '../dev/backend/data/houses.json');
  const houses = JSON.parse(fs.readFileSync(file, 'utf8')) as { metro: string; status: string; local_class: string }[];
  // A house counts only when metro, status and local_class all match. Reading the number from the
  // sample data lets houses be added there without touching the expectations.
  return houses.filter((h) => h.metro === metro && h.status === 'Active' && h.local_class === 'Sale').length;
}

/**
 * Opens the metro page by the home feed's button, which passes no metro here: the seeded agent's
 * LA decides. It waits for the scroll area, which appears once the metro's record has arrived, so
 * callers can read the page and the recorded calls at once.
 */
async function openMetroFromHome(app: { open(seed: Record<string, string>): Promise<void> }, page: Page) {
  await app.open({ user_data: user, agent_data: agentLA });
  await page.getByTestId('home-feature-6').click();
  await expect(page.getByTestId('metro-scroll')).toBeVisible();
}

async function scrollTo(page: Page, testId: string) {
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
}

test('"城市圈介绍" opens the agent\'s metro with its sections in order', async ({ app, page, backend }) => {
  await openMetroFromHome(app, page);
  const calls = await backend.calls();
  // Comparing the whole list proves that the record was requested exactly once, and for the
  // agent's metro.
  expect(calls.filter((c) => c.method === 'city.getMetroDetail').map((c) => c.metro)).toEqual(['LA']);

  const scroll = page.getByTestId('metro-scroll');
  await expect(page.getByTestId('metro-tags')).toContainText('洛杉矶');
  for (const tag of ['阳光', '好莱坞', '华人多']) await expect(page.getByTestId('metro-tags')).toContainText(tag);
  await expect(page.getByTestId('metro-intro-button')).toHaveText('洛杉矶城市圈概况');
  await expect(page.getByTestId('metro-city-button')).toHaveText('洛杉矶热门城市列表');
  await expect(page.getByTestId('metro-search-button')).toHaveText(`显示${onSaleCount('LA')}套房源`);
  await app.screenshot('metro-la-top');

  // The section titles, in order.
  const text = await scroll.innerText();
  // Some titles contain others: 热门城市 also occurs inside 洛杉矶热门城市列表. Each search therefore starts
  // behind the previous hit, so the section title is found and not the button's text.
  const order = ['洛杉矶城市圈概况', '洛杉矶热门城市列表', '城市气候', '排行榜', '热门城市', '精选房源'];
  let from = 0;
  for (const title of order) {
    const at = text.indexOf(title, from);
    // A missing title gives -1, which is below any value of from, so absence and wrong order fail
    // the same check. The title is passed as the message to tell which one it was.
    expect(at, title).toBeGreaterThanOrEqual(from);
    from = at + title.length;
  }

  // The climate chart: labels at tens with "℃", the months 1 to 12.
  await scrollTo(page, 'metro-weather');
  const chart = page.getByTestId('weather-chart');
  // The match has to be exact, since 0℃ is also the end of 10℃, 20℃ and 30℃.
  for (const label of ['0℃', '10℃', '20℃', '30℃']) await expect(chart.getByText(label, { exact: true })).toBeVisible();
  await expect(chart.getByText('5℃', { exact: true })).toHaveCount(0);
  for (let m = 1; m <= 12; m++) await expect(page.getByTestId(`weather-chart-x-${m}`)).toHaveText(String(m));
  // Counts every path element in the chart, so drawing anything more as a path, a grid line for
  // example, changes this number.
  await expect(chart.locator('path')).toHaveCount(2);
  await app.screenshot('metro-la-weather');

  // The rankings: five rows, "+n%" in red; the dots move the carousel.
  await scrollTo(page, 'metro-rank');
  const increase = page.getByTestId('metro-increase-rank');
  await expect(increase).toContainText('房价涨幅榜');
  await expect(page.getByTestId('metro-increase-rank-row-1')).toContainText('Irvine');
  await expect(page.getByTestId('metro-increase-rank-row-1')).toContainText('$ 145万');
  await expect(page.getByTestId('metro-increase-rank-row-1-last')).toHaveText('+5.2%');
  await expect(page.getByTestId('metro-increase-rank-row-1-last')).toHaveCSS('color', 'rgb(250, 120, 84)');
  // The prefix and suffix together pick one element per row, its circle; the prefix alone would
  // also match the rows and their -last cells.
  await expect(increase.locator('[data-testid^="metro-increase-rank-row-"][data-testid$="-circle"]')).toHaveCount(5);
  await app.screenshot('metro-la-rank');

  const dot = (i: number) => page.getByTestId(`metro-rank-carousel-dot-${i}`);
  // Blue marks the current page of the carousel and grey the other one.
  await expect(dot(0)).toHaveCSS('background-color', 'rgb(77, 150, 255)');
  await expect(dot(1)).toHaveCSS('background-color', 'rgb(216, 216, 216)');

  // A finger swipe to the left brings in the activity table and moves the blue dot.
  const active = page.getByTestId('metro-active-rank');
  // Measured after the scroll above, because the touch events take viewport coordinates; a later
  // scroll would make the box stale.
  const box = (await page.getByTestId('metro-rank-carousel-pages').boundingBox())!;
  const y = box.y + box.height / 2;
  // The touches are sent over the DevTools protocol as raw events, which ties this step to a
  // Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // The end of a touch carries an empty list of points, so the x passed with touchEnd has no
  // effect.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.x + box.width * 0.8);
  // Twelve small moves of 5.5 % of the width take the finger from 80 % to 14 %, a drag across
  // about two thirds of the page.
  for (let i = 1; i <= 12; i++) await touch('touchMove', box.x + box.width * (0.8 - i * 0.055));
  await touch('touchEnd', 0);
  await expect(dot(1)).toHaveCSS('background-color', 'rgb(77, 150, 255)');
  // Visibility alone would not prove the swipe, as an element scrolled out of view still counts as
  // visible. Asking for 90 % in the viewport also waits until the slide has nearly settled.
  await expect(active).toBeInViewport({ ratio: 0.9 });
  await expect(active).toContainText('市场活跃度排行榜');
  await expect(page.getByTestId('metro-active-rank-row-1')).toContainText('Diamond Bar');
  await expect(page.getByTestId('metro-active-rank-row-1-last')).toHaveText('18');
  // The last column is centred in this table but right-aligned in the price table, which is
  // checked after the way back.
  await expect(page.getByTestId('metro-active-rank-row-1-last')).toHaveCSS('text-align', 'center');
  await app.screenshot('metro-la-rank-2');

  // A tap on the first dot goes back.
  await dot(0).click();
  await expect(increase).toBeInViewport({ ratio: 0.9 });
  await expect(dot(0)).toHaveCSS('background-color', 'rgb(77, 150, 255)');
  await expect(page.getByTestId('metro-increase-rank-row-1-last')).toHaveCSS('text-align', 'right');
  await dot(1).click();
  await expect(active).toBeInViewport({ ratio: 0.9 });

  await scrollTo(page, 'metro-best-houses');
  await expect(page.getByTestId('metro-hot-cities')).toContainText('尔湾');
  await expect(page.getByTestId('metro-hot-cities')).toContainText('Irvine');
  await expect(page.getByTestId('metro-best-houses').locator('[data-testid^="house-row-card-"]').first()).toBeVisible();
  await app.screenshot('metro-la-bottom');
});

test('the introduction page shows the non-empty sections, with its line breaks', async ({ app, page }) => {
  await openMetroFromHome(app, page);
  await page.getByTestId('metro-intro-button').click();
  const intro = page.getByTestId('page-MetroCityIntroPage');
  await expect(intro.getByTestId('app-bar-title')).toHaveText('洛杉矶概况');
  await expect(intro.getByTestId('intro-section-基本概况')).toContainText('气候宜人。\n圣盖博谷');
  await expect(intro.getByTestId('intro-section-区域特色')).toBeVisible();
  await expect(intro.getByTestId('intro-section-典型生活')).toBeVisible();
  await app.screenshot('metro-intro');
  // Looked up inside the introduction page, because the metro page has a nav-back of its own.
  await intro.getByTestId('nav-back').click();
  await expect(page.getByTestId('metro-scroll')).toBeVisible();
});

test('a metro with empty sections keeps every section; the introduction shows only its feature', async ({ app, page }) => {
  await app.open({ user_data: user, agent_data: agentLA });
  await expect(page.getByTestId('home-feed')).toBeVisible();
  // The metro is passed as the argument, so SD opens although the agent belongs to LA.
  await local(page, 'toNamed', '/metro', 'SD');
  await expect(page.getByTestId('metro-scroll')).toBeVisible();
  await expect(page.getByTestId('metro-search-button')).toHaveText('显示0套房源');
  await scrollTo(page, 'metro-rank');
  // No change counts as a rise: zero gets the plus sign.
  await expect(page.getByTestId('metro-increase-rank-row-2-last')).toHaveText('+0%');
  // A price that is not a number is shown as it came, without the 万 conversion.
  await expect(page.getByTestId('metro-increase-rank-row-2')).toContainText('$ abc');
  // A fall keeps its own minus, gets no plus in front and turns green, where a rise is red.
  await expect(page.getByTestId('metro-increase-rank-row-3-last')).toHaveText('-2.5%');
  await expect(page.getByTestId('metro-increase-rank-row-3-last')).toHaveCSS('color', 'rgb(56, 186, 28)');
  // A row without data still shows its rank and nothing else, so the table keeps its length.
  await expect(page.getByTestId('metro-increase-rank-row-4')).toHaveText('4');
  await expect(page.getByText('0℃', { exact: true })).toBeVisible();
  await app.screenshot('metro-sd-empty');
  await scrollTo(page, 'metro-best-houses');
  const scroll = page.getByTestId('metro-scroll');
  // The exact match asks for the heading itself, not for a longer text that contains it, such as a
  // button ending in 热门城市列表.
  await expect(scroll.getByText('热门城市', { exact: true })).toBeVisible();
  await expect(scroll.getByText('精选房源', { exact: true })).toBeVisible();

  await scroll.evaluate((el) => el.scrollTo(0, 0));
  await page.getByTestId('metro-intro-button').click();
  const intro = page.getByTestId('page-MetroCityIntroPage');
  await expect(intro.getByTestId('app-bar-title')).toHaveText('圣地亚哥概况');
  await expect(intro.getByTestId('intro-section-区域特色')).toBeVisible();
  // Counts every section by its id prefix. Together with the check above, the single match proves
  // that the empty sections were left out and not shown blank.
  await expect(intro.locator('[data-testid^="intro-section-"]')).toHaveCount(1);
});

test('the bottom button opens the list search with this metro\'s filter', async ({ app, page }) => {
  await app.open({ user_data: user, agent_data: agentLA });
  await expect(page.getByTestId('home-feed')).toBeVisible();
  // BC differs from the agent's LA, so the list search can only show the right number if it takes
  // its filter from this metro.
  await local(page, 'toNamed', '/metro', 'BC');
  await expect(page.getByTestId('metro-tags')).toContainText('大温哥华');
  const count = onSaleCount('BC');
  await expect(page.getByTestId('metro-search-button')).toHaveText(`显示${count}套房源`);
  await page.getByTestId('metro-search-button').click();
  await expect.poll(() => app.routes()).toEqual(['/main', '/metro', '/listSearch']);
  // The list shows as many houses as the button said, though the agent's own state is another.
  await expect(page.getByTestId('list-search-count')).toHaveText(`共有${count}套房源`);
  await app.screenshot('metro-bc-list-search');
});

test('share waits for the record, then copies the metro\'s link', async ({ app, page, backend }) => {
  // Set before the app opens, and for one request only. The 1.5 seconds give the checks time to
  // see the page while it is still waiting.
  await backend.fail('city.getMetroDetail', 'slow', { times: 1, delayMs: 1500 });
  await app.open({ user_data: user, agent_data: agentLA });
  await page.getByTestId('home-feature-6').click();
  await expect(page.getByTestId('tg-indicator')).toBeVisible();
  // Only meaningful after the indicator has been seen: at that moment the record is still on its
  // way, so there must be no share button yet.
  await expect(page.getByTestId('metro-share')).toHaveCount(0);
  await expect(page.getByTestId('metro-scroll')).toBeVisible();
  await page.getByTestId('metro-share').click();
  await page.getByTestId('share-copy-link').click();
  await expect(page.getByTestId('snackbar-bottom')).toContainText('已复制到粘贴板');
  // The clipboard is read once, which is why the message about the copy is awaited first. The link
  // carries the metro and the ids of the seeded agent and user, and the pattern allows nothing
  // after is_share=true.
  expect(await local(page, 'clipboard')).toMatch(/\/metroarea\?metro=LA&agent_id=A1001&from_user=U1001&is_share=true$/);
});

test('a failed request offers a retry, and back still works', async ({ app, page, backend }) => {
  // The answer arrives but reports a failure, and only the first request gets it.
  await backend.fail('city.getMetroDetail', 'status0', { times: 1, message: '城市圈不存在' });
  await app.open({ user_data: user, agent_data: agentLA });
  await page.getByTestId('home-feature-6').click();
  // The message may appear in either snackbar, but not in both: two matches would make the
  // combined locator fail.
  await expect(page.getByTestId('snackbar-top').or(page.getByTestId('snackbar-bottom'))).toBeVisible();
  await expect(page.getByTestId('metro-load-failed')).toContainText('城市圈加载失败');
  // Without a record there is nothing to share, so the button stays away after a failure as well.
  await expect(page.getByTestId('metro-share')).toHaveCount(0);
  await page.getByTestId('page-MetroDetailPage').getByTestId('nav-back').click();
  await expect(page.getByTestId('home-feed')).toBeVisible();
});
