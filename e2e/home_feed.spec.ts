// The home tab: the whole feed for a US and a Canadian agent, its shortcuts, a card's
// route and a card's collect toggle.
import type { Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { expect, test } from './fixtures';
import { local } from './local';

interface SampleHouse {
  id: string;
  metro: string;
  status: string;
  local_class: string;
  /**
   * Has to sort as text in date order, as ISO dates do: newListingIds compares the strings
   * themselves, while newTodayIds parses them.
   */
  listing_date: string;
}

/** The ids of a metro's listings on sale in the stand-in's data, newest first: the feed's new listings. */
function newListingIds(metro: string): string[] {
  const file = path.resolve(__dirname, '../dev/backend/data/houses.json');
  const houses = JSON.parse(fs.readFileSync(file, 'utf8')) as SampleHouse[];
  // Any local_class passes here, unlike in newTodayIds. Comparing b with a puts 2024-03-06 before
  // 2024-02-02. The sort is stable, so equal dates keep their order in the file, and the feed has
  // to list them in that order too.
  return houses
    .filter((h) => h.metro === metro && h.status === 'Active')
    .sort((a, b) => b.listing_date.localeCompare(a.listing_date))
    .map((h) => h.id);
}

/** The feed's new listings today: on sale and listed within a day of the data's newest listing on the market. */
function newTodayIds(metro: string): string[] {
  const file = path.resolve(__dirname, '../dev/backend/data/houses.json');
  // No metro filter yet: the newest date below is taken over the active houses of all metros. A
  // metro whose own listings are all older than that by more than a day gives an empty list.
  const houses = (JSON.parse(fs.readFileSync(file, 'utf8')) as SampleHouse[]).filter((h) => h.status === 'Active');
  // The newest date in the data serves as today, so the expected count does not move with the
  // clock.
  const today = Math.max(...houses.map((h) => Date.parse(h.listing_date)));
  // 86,400,000 ms is 24 hours and the limit itself counts: with the newest listing on 2024-03-06,
  // one dated 2024-03-05 is in and one dated 2024-03-04 is out.
  return houses
    .filter((h) => h.metro === metro && h.local_class === 'Sale' && today - Date.parse(h.listing_date) <= 86_400_000)
    .map((h) => h.id);
}

/**
 * Already JSON text. seedStorage stringifies it once more, so app.storage gives back this inner
 * text as a string, not an object.
 */
const user = JSON.stringify({ user_id: 'U1001', name: '张三', hx_name: 'user_u1001' });
const agentLA = JSON.stringify({ agent_id: 'A1001', name: '王丽', metro: 'LA', hx_name: 'agent_a1001' });
const agentBC = JSON.stringify({ agent_id: 'A2001', name: '李娜', metro: 'BC', hx_name: 'agent_a2001' });

/**
 * Waiting for the feed lets callers read the page at once. A test that makes the first home
 * request fail cannot use this, since the wait would time out.
 */
async function openFeed(app: { open(seed: Record<string, string>): Promise<void> }, page: Page, agent: string) {
  await app.open({ user_data: user, agent_data: agent });
  await expect(page.getByTestId('home-feed')).toBeVisible();
}

async function scrollFeedTo(page: Page, testId: string) {
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
}

test('a US agent\'s feed shows every block in order, in dollars', async ({ app, page, backend }) => {
  await openFeed(app, page, agentLA);
  await expect(page.getByTestId('home-top-image')).toBeVisible();
  const labels = ['房源搜索', '精选房源', '我的收藏', '经纪人介绍', '资讯百科', '热门城市', '城市圈介绍', '房贷计算器'];
  // The cells are numbered by position, so matching each label to its index checks the order as
  // well as the texts.
  for (const [i, label] of labels.entries()) await expect(page.getByTestId(`home-feature-${i}`)).toHaveText(label);

  const metro = page.getByTestId('home-metro');
  await expect(metro).toContainText('洛杉矶城市圈');
  await expect(metro).toContainText('查看更多>');
  await expect(page.getByTestId('home-metro-price')).toHaveText('985,000');
  await expect(metro).toContainText('当前中位价(美元)');
  const newest = newListingIds('LA');
  // The count covers just the last day's sale listings, whereas newest, used further down for the
  // list, holds every active one. The two need not be equal.
  await expect(page.getByTestId('home-metro-count')).toHaveText(String(newTodayIds('LA').length));
  await expect(metro).toContainText('今日新增房源(套)');
  await app.screenshot('home-feed-la-top');

  const city = page.getByTestId('home-city');
  await expect(city).toContainText('推荐城市');
  await expect(city).not.toContainText('查看更多');
  const figures = ['1.38M', '+3.50%', '-0.80%', '28'];
  // These figures belong to the city centred in the carousel, here the first one. The swipe test
  // expects others once another city is in the middle.
  for (const [i, text] of figures.entries()) await expect(page.getByTestId(`city-figure-${i}`)).toHaveText(text);
  await expect(city).toContainText('当前中位价(美元)');
  await expect(city).toContainText('留存时间(天)');
  // Taking the first match keeps the lookup valid if the looping carousel draws the same city more
  // than once.
  await expect(page.getByTestId('city-card-1024').first()).toContainText('阿卡迪亚');

  // Screenshots take in the viewport, not the whole page, so the scroll also decides what the next
  // picture shows.
  await scrollFeedTo(page, 'home-theme');
  await expect(page.getByTestId('theme-card-11')).toContainText('学区好房 · 百万级优质学区');
  await expect(page.getByTestId('theme-card-11')).toContainText('$100-200万');
  await expect(page.getByTestId('theme-card-12')).toContainText('$120万以内');
  await app.screenshot('home-feed-la-middle');

  // New listings, newest first.
  const ids = await page
    .getByTestId('home-feed')
    .locator('[data-testid^="house-small-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? '').filter((id) => /^house-small-\d+$/.test(id)));
  // The ids were read from the DOM once, without retrying. The pattern kept only a bare number
  // after the prefix, which drops test ids of parts inside a card. toEqual compares order as well
  // as membership.
  expect(ids).toEqual(newest.map((id) => `house-small-${id}`));
  await expect(page.getByTestId('house-small-1002')).toContainText('尔湾 | 联排');
  await expect(page.getByTestId('house-small-1002')).toContainText('45 Sandpiper, Irvine, CA 92618');
  await expect(page.getByTestId('house-small-1002')).toContainText('$ 115万');
  await expect(page.getByTestId('house-small-1002')).toContainText('独家代理');

  await scrollFeedTo(page, 'home-powered-by');
  const notice = page.getByTestId('home-notice');
  await expect(notice).toContainText('CRMLS:');
  await expect(notice).toContainText('California Regional Multiple Listing Service');
  await expect(notice).toContainText('Copyright © 2022 All rights reserved. Lily Wang, DRE#01234567');
  // The server listens on port 0, which lets the system pick a free port, so the pattern leaves
  // the number open.
  await expect(page.getByTestId('home-powered-by')).toHaveText(/^Powered by 127\.0\.0\.1:\d+$/);
  await app.screenshot('home-feed-la-bottom');

  // Opening the feed costs exactly one home request. The count relies on the backend being reset
  // before the test.
  expect((await backend.methods()).filter((m) => m === 'web.getIndex')).toHaveLength(1);
  // The reply's agent is stored again: the portrait reaches the main frame's centre button.
  await expect.poll(() => app.storage('agent_data')).toContain('"hideIndexMetro":"0"');
});

test('a Canadian agent\'s feed names the metro alone and prices in Canadian dollars', async ({ app, page }) => {
  await openFeed(app, page, agentBC);
  const metro = page.getByTestId('home-metro');
  await expect(metro).toContainText('大温哥华');
  // The LA feed shows 洛杉矶城市圈; here the suffix must be missing from the whole block.
  await expect(metro).not.toContainText('城市圈');
  await expect(metro).toContainText('当前中位价(加元)');
  await expect(page.getByTestId('home-metro-price')).toHaveText('1,205,000');
  await expect(page.getByTestId('home-metro-count')).toHaveText(String(newTodayIds('BC').length));
  await expect(page.getByTestId('home-city')).toContainText('当前中位价(加元)');
  await expect(page.getByTestId('city-figure-0')).toHaveText('2.1M');
  await expect(page.getByTestId('theme-card-21')).toContainText('$200万以上');
  await expect(page.getByTestId('house-small-2001')).toContainText('温哥华 | ');
  await expect(page.getByTestId('home-notice')).toContainText('Nina Li, DRE#V123456');
  await app.screenshot('home-feed-bc-top');
});

test('swiping the city carousel shows the centred city\'s figures', async ({ app, page }) => {
  await openFeed(app, page, agentLA);
  const carousel = page.getByTestId('city-carousel');
  // Has to come before the box is measured: the box and the touch points are in viewport
  // coordinates, and a later scroll would leave them pointing elsewhere.
  await carousel.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('city-figure-0')).toHaveText('1.38M');
  await expect(page.getByTestId('city-card-1024').first()).toBeVisible();
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 2;
  // A finger swipe to the left (the carousel follows touches, as on a phone).
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list for touchEnd, so x is ignored there and the call below
  // passes 0.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.x + box.width * 0.8);
  // Twelve steps of 5.5% of the width lead from 80% to 14% (0.8 - 12 * 0.055), a travel of 66% to
  // the left.
  for (let i = 1; i <= 12; i++) await touch('touchMove', box.x + box.width * (0.8 - i * 0.055));
  await touch('touchEnd', 0);
  const irvine = ['1.45M', '+5.20%', '+0.40%', '21'];
  for (const [i, text] of irvine.entries()) await expect(page.getByTestId(`city-figure-${i}`)).toHaveText(text);
  // The swipe opened nothing.
  expect(await app.routes()).toEqual(['/main']);
  await app.screenshot('home-feed-city-swiped');
});

test('the city carousel loops back under a mouse drag and pages with the arrow keys', async ({ app, page }) => {
  await openFeed(app, page, agentLA);
  const carousel = page.getByTestId('city-carousel');
  await carousel.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('city-figure-0')).toHaveText('1.38M');
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 2;
  // Dragging the first city to the right brings in the last one (Santa Monica).
  await page.mouse.move(box.x + box.width * 0.3, y);
  await page.mouse.down();
  // Ten steps of 4% take the pointer from 30% to 70% of the width, so the page sees a run of moves
  // and not one jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.3 + i * 0.04), y);
  await page.mouse.up();
  await expect(page.getByTestId('city-figure-0')).toHaveText('1.79M');
  // The drag ended on a card without opening it.
  expect(await app.routes()).toEqual(['/main']);
  // The arrow keys page on, past the end to the first city again.
  await page.getByTestId('city-carousel-pages').focus();
  // Keys go to the focused element, hence the focus call. Awaiting the figure after each press
  // lets the next one start from a settled city: 1.79M, 1.38M, 1.45M, then back to 1.38M.
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('city-figure-0')).toHaveText('1.38M');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('city-figure-0')).toHaveText('1.45M');
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('city-figure-0')).toHaveText('1.38M');
  // A plain click opens the centred city.
  await page.mouse.click(box.x + box.width / 2, y);
  // Polled, because the stack changes some time after the click returns.
  await expect.poll(() => app.routes()).toEqual(['/main', '/city']);
});

test('an agent who hides the metro figures gets no metro block', async ({ app, page }) => {
  // The seed holds no setting about the metro block, so the hiding has to follow from what the app
  // learns about A1002.
  await openFeed(app, page, JSON.stringify({ agent_id: 'A1002', metro: 'LA' }));
  await expect(page.getByTestId('home-city')).toBeVisible();
  // A count of zero would also pass before anything is drawn. It means something only because the
  // city block was awaited first.
  await expect(page.getByTestId('home-metro')).toHaveCount(0);
});

test('each shortcut opens its route', async ({ app, page }) => {
  await openFeed(app, page, agentLA);
  const routes: [number, string][] = [
    [0, '/listSearch'],
    [1, '/selectedHouseTab'],
    [2, '/collectHouse'],
    [3, '/webview'],
    [4, '/articleTab'],
    [5, '/cityTab'],
    [6, '/metro'],
    [7, '/webview'],
  ];
  // Each pass has to end with the stack back at /main, since the next cell can be clicked only
  // while the feed is on top.
  for (const [cell, route] of routes) {
    await page.getByTestId(`home-feature-${cell}`).click();
    await expect.poll(() => app.routes()).toEqual(['/main', route]);
    // Cells 3 and 7 share the route /webview, so the frame's address tells them apart. The closing
    // & makes sure the agent id ends there.
    if (cell === 3) await expect(page.locator('iframe')).toHaveAttribute('src', /\/member\/agentResume\?agent_id=A1001&/);
    if (cell === 7) await expect(page.locator('iframe')).toHaveAttribute('src', /\/member\/calculatorApp\?agent_id=A1001&/);
    await local(page, 'back');
    await expect.poll(() => app.routes()).toEqual(['/main']);
  }
  await scrollFeedTo(page, 'home-metro-more');
  await page.getByTestId('home-metro-more').click();
  await expect.poll(() => app.routes()).toEqual(['/main', '/metro']);
});

test('the feed\'s cards open their routes', async ({ app, page }) => {
  await openFeed(app, page, agentLA);
  await page.getByTestId('house-small-1002').click();
  await expect.poll(() => app.routes()).toEqual(['/main', '/house/la-irvine-1002/1002']);
  // No wait is needed after going back: the next click waits until its card can be hit, and the
  // full stack check would show a page left behind.
  await local(page, 'back');
  await page.getByTestId('theme-card-11').click();
  await expect.poll(() => app.routes()).toEqual(['/main', '/themeHouse']);
  await local(page, 'back');
  await page.getByTestId('city-card-1024').first().click();
  await expect.poll(() => app.routes()).toEqual(['/main', '/city']);
});

test('collecting from a card toggles the house at the backend', async ({ app, page, backend }) => {
  await openFeed(app, page, agentLA);
  // Pushes a page without a route name, which is why the stack checks below hold a null.
  await local(page, 'houseCardsDemo');
  const card = page.getByTestId('house-card-1002');
  await expect(card).toContainText('尔湾 | 联排');
  // $1,150,000 at a rate of 7.2 is ￥8,280,000, written as 828万.
  await expect(card).toContainText('约￥ 828万');
  const button = card.getByTestId('house-card-collect');
  await expect(button).toHaveAttribute('aria-label', '收藏');
  await button.click();
  await expect(button).toHaveAttribute('aria-label', '已收藏');
  // Read after the label has changed, because the log is fetched once here and not polled.
  const toggles = (await backend.calls()).filter((c) => c.method === 'user.toCollection');
  expect(toggles.map((c) => c.link)).toEqual(['la-irvine-1002']);
  await app.screenshot('house-cards');
  // The collect tap did not open the house.
  expect(await app.routes()).toEqual(['/main', null]);

  // The backend keeps it: a fresh start shows the card collected.
  await page.reload();
  // The reload keeps sessionStorage, so seedStorage's mark stops a second seeding and the app
  // starts from what it stored itself. The backend is not reset either.
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await local(page, 'houseCardsDemo');
  // The collect tab (hidden) shows the collected house too: look at the demo page's cards.
  const demo = page.getByTestId('page-HouseCardsDemo');
  await expect(demo.getByTestId('house-card-1002').getByTestId('house-card-collect')).toHaveAttribute('aria-label', '已收藏');
  await demo.getByTestId('house-card-1002').getByTestId('house-card-collect').click();
  await expect(demo.getByTestId('house-card-1002').getByTestId('house-card-collect')).toHaveAttribute('aria-label', '收藏');

  // A card tap opens the house.
  await demo.getByTestId('house-card-1001').click();
  await expect.poll(() => app.routes()).toEqual(['/main', null, '/house/la-arcadia-1001/1001']);
});

test('a failed collect toggle leaves the card as it was', async ({ app, page, backend }) => {
  await openFeed(app, page, agentLA);
  await local(page, 'houseCardsDemo');
  await backend.fail('user.toCollection', 'status0', { times: 1, message: '操作失败' });
  const button = page.getByTestId('house-card-1002').getByTestId('house-card-collect');
  await button.click();
  // The snackbar has to be awaited first: 收藏 is also the label before the tap, so checking it
  // earlier would prove nothing.
  await expect(page.getByTestId('snackbar-bottom')).toBeVisible();
  await expect(button).toHaveAttribute('aria-label', '收藏');
});

test('a failed home request offers a retry that loads the feed', async ({ app, page, backend }) => {
  // Set up before the app opens, as the home request goes out while it loads. With times at 1, the
  // retry gets a normal answer.
  await backend.fail('web.getIndex', 'status0', { times: 1, message: '服务器繁忙' });
  await app.open({ user_data: user, agent_data: agentLA });
  await expect(page.getByTestId('home-load-failed')).toBeVisible();
  await expect(page.getByTestId('home-load-failed')).toContainText('首页加载失败');
  await app.screenshot('home-feed-failed');
  await page.getByTestId('home-retry').click();
  await expect(page.getByTestId('home-feed')).toBeVisible();
  // The failed attempt is logged too: one request from the start and one from the retry.
  expect((await backend.methods()).filter((m) => m === 'web.getIndex')).toHaveLength(2);
});
