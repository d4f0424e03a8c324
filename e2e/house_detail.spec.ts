// The house detail: a card opens it; its sections, collect, share, the map, the photo
// list, a nearby house, a sold listing and the chat with the agent.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { AppHelper } from './fixtures';
import { local } from './local';

const user = JSON.stringify({ user_id: 'U1001', name: '张三', hx_name: 'user_u1001' });
const agentLA = JSON.stringify({ agent_id: 'A1001', name: '王丽', metro: 'LA', hx_name: 'agent_a1001', portrait: '/images/agents/a1001.png' });
const agentBC = JSON.stringify({ agent_id: 'A2001', name: '李娜', metro: 'BC', hx_name: 'agent_a2001', portrait: '/images/agents/a2001.png' });

/** The detail page on top of the stack (a page beneath keeps its own). */
const top = (page: Page) => page.getByTestId('page-HouseDetailPage').last();

/**
 * Tests call this directly when something must happen between the feed and the detail, such as
 * clicking a card, arming a failure or installing an observer.
 */
async function openFeed(app: AppHelper, page: Page, agent = agentLA) {
  await app.open({ user_data: user, agent_data: agent });
  await expect(page.getByTestId('home-feed')).toBeVisible();
}

/** Opens the detail of one house by its route, over the home feed. */
async function openDetail(app: AppHelper, page: Page, link: string, id: string, agent = agentLA) {
  // The feed has to be up first so that the detail lands on top of /main; the stack checks in the
  // tests expect that pair.
  await openFeed(app, page, agent);
  await local(page, 'toNamed', `/house/${link}/${id}`);
  // The summary shows that the listing has arrived. Sections further down may still be waiting to
  // be drawn.
  await expect(top(page).getByTestId('detail-summary')).toBeVisible();
}

/** Screenshots of the whole page, top to bottom. */
async function screens(page: Page, app: AppHelper, name: string) {
  const scroll = top(page).getByTestId('detail-scroll');
  // The slots after the first screenful are drawn in the next frames: the page is whole once the last is.
  await expect(top(page).getByTestId('detail-end')).toBeAttached();
  // Measured after the end marker is attached, because the height still grows until then and the
  // loop below would stop short.
  const height = await scroll.evaluate((el) => el.scrollHeight);
  const view = await scroll.evaluate((el) => el.clientHeight);
  // Steps of the view height less 120 px let neighbouring pictures overlap. With a height of 2000
  // and a view of 800, y runs 0, 680, 1360. The view must be taller than 120 px, or y would never
  // advance.
  for (let i = 0, y = 0; y < height - 1; i++, y += view - 120) {
    await scroll.evaluate((el, at) => (el.scrollTop = at), y);
    // The browser holds scrollTop at height - view at most, so in that example the last step
    // settles at 1200, not 1360. Polling makes sure the scroll has landed before the picture is
    // taken.
    await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(Math.min(y, height - view));
    await app.screenshot(`${name}-${i}`);
  }
  // Back to the top, so the caller goes on from where a freshly opened page would be.
  await scroll.evaluate((el) => (el.scrollTop = 0));
}

/**
 * Links of the detail requests in order of arrival, failed ones included, so comparing the whole
 * list also shows a needless second load.
 */
const detailCalls = async (backend: { calls(): Promise<Record<string, unknown>[]> }) =>
  (await backend.calls()).filter((c) => c.method === 'product.getDetail').map((c) => c.link);

test('a card opens its detail: title, prices, facts, and the facts expand and switch language', async ({ app, page, backend }) => {
  await openFeed(app, page);
  await page.getByTestId('house-small-1002').click();
  const detail = top(page);
  await expect(detail.getByTestId('detail-summary')).toBeVisible();
  expect(await app.routes()).toEqual(['/main', '/house/la-irvine-1002/1002']);
  // One tap loads the listing once.
  expect(await detailCalls(backend)).toEqual(['la-irvine-1002']);

  await expect(detail.getByTestId('detail-summary-type')).toHaveText('联排');
  await expect(detail.getByTestId('detail-summary')).toContainText('3室 2.5卫');
  await expect(detail.getByTestId('detail-summary-price')).toHaveText('$ 115万');
  await expect(detail.getByTestId('detail-summary-feet')).toHaveText('1,680呎');
  await expect(detail.getByTestId('detail-address')).toContainText('45 Sandpiper');
  await expect(detail.getByTestId('detail-address')).toContainText('Irvine, CA, 92618');
  await expect(detail.getByTestId('carousel-counter')).toHaveText('1/3查看图片');

  const facts = detail.getByTestId('detail-facts');
  await expect(facts).toContainText('基本信息');
  await expect(detail.getByTestId('fact-所属城市')).toContainText('Irvine');
  await expect(detail.getByTestId('fact-室内面积')).toContainText('1,680呎 (157㎡)');
  // 380 dollars at a rate of 7.2 is ￥2,736, the same rate that the home feed's card shows.
  await expect(detail.getByTestId('fact-物业费')).toContainText('$ 380/月（￥ 2,736/月）');
  // Folded rows are absent from the DOM, not just hidden, hence the count of zero.
  await expect(detail.getByTestId('fact-MLS')).toHaveCount(0);
  await expect(detail.getByTestId('fact-description')).toHaveCount(0);
  await expect(detail.getByTestId('fact-show-full-label')).toHaveText('展开');

  await detail.getByTestId('fact-show-full').click();
  await expect(detail.getByTestId('fact-show-full-label')).toHaveText('收起');
  await expect(detail.getByTestId('fact-MLS')).toBeVisible();
  await expect(detail.getByTestId('fact-卧室数量')).toContainText('3');
  await expect(detail.getByTestId('fact-language')).toContainText('EN');
  // Kept as plain text, since the locator itself would read the switched description later on.
  const chinese = await detail.getByTestId('fact-description').innerText();
  expect(chinese).toMatch(/[\u4e00-\u9fa5]/);
  await facts.scrollIntoViewIfNeeded();
  await app.screenshot('house-detail-facts-expanded');

  await detail.getByTestId('fact-language-switch').click();
  // Waits for the text to change before the next check looks for Chinese characters left in it.
  await expect(detail.getByTestId('fact-description')).not.toHaveText(chinese);
  await expect(detail.getByTestId('fact-description')).not.toContainText(/[\u4e00-\u9fa5]/);

  await detail.getByTestId('fact-show-full').click();
  await expect(detail.getByTestId('fact-show-full-label')).toHaveText('展开');
  await expect(detail.getByTestId('fact-MLS')).toHaveCount(0);
  await expect(detail.getByTestId('fact-language')).toHaveCount(0);
});

test('collect follows the backend: pending at once, one request for a double tap, a failure puts it back', async ({ app, page, backend }) => {
  await openDetail(app, page, 'la-arcadia-1001', '1001');
  const collect = top(page).getByTestId('detail-collect');
  await expect(collect).toHaveAttribute('aria-label', '收藏');

  // The delay of 1.5 seconds keeps the request open long enough to see the pending state and to
  // tap a second time within it.
  await backend.fail('user.toCollection', 'slow', { times: 1, delayMs: 1500 });
  await collect.click();
  await expect(collect).toHaveAttribute('aria-busy', 'true');
  // force skips Playwright's own waiting for a clickable button. Without it the tap might be held
  // back until the request is over and then count as a new toggle.
  await collect.click({ force: true });
  await expect(collect).toHaveAttribute('aria-label', '已收藏');
  await expect(collect).not.toHaveAttribute('aria-busy', 'true');
  const collects = async () => (await backend.calls()).filter((c) => c.method === 'user.toCollection');
  // A single link in the log shows that the second tap sent nothing.
  expect((await collects()).map((c) => c.link)).toEqual(['la-arcadia-1001']);
  await app.screenshot('house-detail-collected');

  await backend.fail('user.toCollection', 'status0', { times: 1 });
  await collect.click();
  await expect(page.getByTestId('snackbar-bottom')).toContainText('请求出现错误');
  // The label is judged once the pending state is over, so it is the settled result that must
  // still read 已收藏.
  await expect(collect).not.toHaveAttribute('aria-busy', 'true');
  await expect(collect).toHaveAttribute('aria-label', '已收藏');
  // The slow request and the failed one; the ignored tap adds none.
  expect(await collects()).toHaveLength(2);
});

test('share copies the short link; 地图 opens the map page', async ({ app, page }) => {
  await openDetail(app, page, 'la-arcadia-1001', '1001');
  await top(page).getByTestId('detail-share').click();
  await expect(page.getByTestId('share-view')).toBeVisible();
  await page.getByTestId('share-copy-link').click();
  await expect(page.getByTestId('snackbar-bottom')).toContainText('已复制到粘贴板');
  // The port differs from run to run, so only its form is checked. The copied text is read through
  // the app's own hook.
  expect(await local(page, 'clipboard')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/member\/home\?link=la-arcadia-1001$/);
  await page.getByTestId('share-cancel').click();
  // The sheet has to be gone before the map button beneath it is clicked.
  await expect(page.getByTestId('share-view')).toHaveCount(0);

  await top(page).getByTestId('detail-map').click();
  await expect.poll(() => app.routes()).toEqual(['/main', '/house/la-arcadia-1001/1001', '/webview']);
  const frame = page.getByTestId('embedded-browser-frame');
  await expect(frame).toHaveAttribute('src', /\/member\/homePositionQuelby\?lat=34\.1397&lng=-118\.\d+&zoom=16&from=app$/);
});

test('the loan row, the market, the area and the ratings each open their page', async ({ app, page }) => {
  await openDetail(app, page, 'la-arcadia-1001', '1001');
  const detail = top(page);
  const back = async () => {
    // Covered pages keep their back buttons in the DOM, so this takes the last visible one, which
    // belongs to the page on top. Waiting for the stack afterwards keeps the next click from
    // hitting a page that is still leaving.
    await page.locator('[data-testid="nav-back"]:visible').last().click();
    await expect.poll(() => app.routes()).toEqual(['/main', '/house/la-arcadia-1001/1001']);
  };
  await expect(detail.getByTestId('calculator-monthly')).toContainText('月供');
  // The term is fixed at 30 years, but the rate is checked by form alone: digits, a point and two
  // decimals, as in 6.50%.
  await expect(detail.getByTestId('calculator-terms')).toHaveText(/^30年限 \| \d+\.\d{2}%利率$/);
  await detail.getByTestId('detail-calculator-row').click();
  // Only the top route is compared here; back checks the whole stack afterwards.
  await expect.poll(async () => (await app.routes()).at(-1)).toBe('/calculator');
  await back();

  await expect(detail.getByTestId('detail-market-chart')).toContainText('Arcadia近5年数据');
  await expect(detail.getByTestId('detail-market-analysis')).toContainText('2024年3月市场分析');
  await detail.getByTestId('detail-market-more').click();
  await expect.poll(async () => (await app.routes()).at(-1)).toBe('/marketAllChart');
  await back();

  await detail.getByTestId('detail-city-row').click();
  await expect.poll(async () => (await app.routes()).at(-1)).toBe('/city');
  // The city page, known by the listing's city id alone, shows the whole city.
  await expect(page.getByTestId('city-tags')).toContainText('阿卡迪亚');
  await expect(page.getByTestId('city-search-button')).toHaveText(/^显示\d+套房源$/);
  await back();

  await detail.getByTestId('school-ratings-link').click();
  await expect.poll(async () => (await app.routes()).at(-1)).toBe('/webview');
  await expect(page.getByTestId('embedded-browser-frame')).toHaveAttribute('src', /\/ratings\//);
});

test('a nearby house opens a second detail; back returns to the first as it was', async ({ app, page, backend }) => {
  await openDetail(app, page, 'la-arcadia-1001', '1001');
  // A locator is looked up anew at each use and top takes the last detail, so once the second
  // house is open this name would find that one. It is used only before then.
  const first = top(page);
  // Unfolding the facts leaves a mark on this page: the second detail must start folded, and this
  // one must still be unfolded on return.
  await first.getByTestId('fact-show-full').click();
  await expect(first.getByTestId('fact-show-full-label')).toHaveText('收起');

  const strip = first.getByTestId('detail-nearby');
  await strip.scrollIntoViewIfNeeded();
  const card = strip.locator('[data-testid^="house-row-card-"]').first();
  // Which house comes first in the strip is not fixed here, so its id is taken from the card:
  // house-row-card-1106 gives 1106.
  const id = (await card.getAttribute('data-testid'))!.replace('house-row-card-', '');
  await card.click();
  await expect.poll(async () => (await app.routes()).length).toBe(3);
  const second = top(page);
  await expect(second.getByTestId('detail-summary')).toBeVisible();
  await expect(second.getByTestId('fact-show-full-label')).toHaveText('展开');
  expect((await app.routes())[2]).toMatch(new RegExp(`^/house/[^/]+/${id}$`));

  await second.getByTestId('nav-back').click();
  await expect.poll(() => app.routes()).toEqual(['/main', '/house/la-arcadia-1001/1001']);
  await expect(top(page).getByTestId('fact-show-full-label')).toHaveText('收起');
  // Two loads for two houses: going back shows the first page without asking the backend again.
  const links = await detailCalls(backend);
  expect(links).toHaveLength(2);
  expect(links[0]).toBe('la-arcadia-1001');
});

test('a sold listing shows its comparison', async ({ app, page }) => {
  await openDetail(app, page, 'la-arcadia-1107', '1107');
  const sold = top(page).getByTestId('sold-data-item');
  await expect(sold).toBeVisible();
  await expect(sold.getByTestId('sold-listing-price')).toContainText('$ 1,520,000');
  await expect(sold.getByTestId('sold-listing-price')).toContainText('挂牌价');
  await expect(sold.getByTestId('sold-sale-price')).toContainText('成交价');
  // 68,000 more than the asking price of 1,520,000 is 4.47%, the figure checked next.
  await expect(sold.getByTestId('sold-sale-price')).toContainText('$ 1,588,000');
  // Asked 1,520,000, sold for 1,588,000.
  await expect(sold.getByTestId('sold-percent')).toHaveText('+4.47%');
  await expect(sold.getByTestId('sold-listing-date')).toContainText('2024-02-02');
  await expect(sold.getByTestId('sold-selling-date')).toContainText('2024-03-06');
  // 2024 is a leap year: 27 days from February 2 to February 29 and 6 more to March 6 make 33.
  await expect(sold.getByTestId('sold-days')).toHaveText('33天');
  await screens(page, app, 'house-detail-sold');
});

test('the agent portrait opens the chat with the agent', async ({ app, page }) => {
  await openDetail(app, page, 'la-arcadia-1001', '1001');
  await top(page).getByTestId('detail-agent').click();
  // The last part of the route is the hx_name from the seeded agent.
  await expect.poll(() => app.routes()).toEqual(['/main', '/house/la-arcadia-1001/1001', '/chat/agent_a1001']);
});

test('a failed load offers a retry, which shows the listing', async ({ app, page, backend }) => {
  await openFeed(app, page);
  // Armed after the feed is up and before the detail is pushed, and for one request only, so the
  // retry succeeds. openDetail would not do here, as it waits for a summary that the failed load
  // does not show.
  await backend.fail('product.getDetail', 'http500', { times: 1 });
  await local(page, 'toNamed', '/house/la-arcadia-1001/1001');
  await expect(top(page).getByTestId('detail-load-failed')).toBeVisible();
  await app.screenshot('house-detail-failed');
  await top(page).getByTestId('detail-retry').click();
  await expect(top(page).getByTestId('detail-summary')).toBeVisible();
  expect(await detailCalls(backend)).toEqual(['la-arcadia-1001', 'la-arcadia-1001']);
});

test('the photo counter moves by swipe and wraps both ways; 查看图片 opens the list at that photo', async ({ app, page }) => {
  await openDetail(app, page, 'la-arcadia-1106', '1106');
  const carousel = top(page).getByTestId('detail-carousel');
  const counter = carousel.getByTestId('carousel-counter');
  await expect(counter).toHaveText('1/5查看图片');
  // Measured once and used again for the tap further down, so the page must not scroll in between.
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 2;
  // A finger swipe to the left shows the second photo.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.x + box.width * 0.8);
  // The finger goes from 80% to 14% of the width in twelve steps, the same swipe as on the home
  // feed's carousel.
  for (let i = 1; i <= 12; i++) await touch('touchMove', box.x + box.width * (0.8 - i * 0.055));
  await touch('touchEnd', 0);
  await expect(counter).toHaveText('2/5查看图片');
  // The swipe must not count as a tap, which would have opened the photo list.
  expect(await app.routes()).toEqual(['/main', '/house/la-arcadia-1106/1106']);

  // Back past the first photo to the last, on past the last to the first, then to the third.
  await top(page).getByTestId('detail-photos-pages').focus();
  for (const [key, text] of [
    ['ArrowLeft', '1/5'],
    ['ArrowLeft', '5/5'],
    ['ArrowRight', '1/5'],
    ['ArrowRight', '2/5'],
    ['ArrowRight', '3/5'],
  ]) {
    // The counter is awaited after each key, so no press falls into a move that is still running.
    await page.keyboard.press(key);
    await expect(counter).toHaveText(`${text}查看图片`);
  }
  await app.screenshot('house-detail-photo-3');

  // A tap on the photo in view opens the list scrolled to it.
  await page.mouse.click(box.x + box.width / 2, y);
  await expect(page.getByTestId('image-list-app-bar')).toContainText('房源图片(5张)');
  // The photo list is a page without a route name, so it shows up as null.
  expect(await app.routes()).toEqual(['/main', '/house/la-arcadia-1106/1106', null]);
  const list = page.getByTestId('image-list');
  const itemHeight = await page.getByTestId('image-list-item-0').evaluate((el) => el.getBoundingClientRect().height);
  // An item is 260 high at a width of 375; scaled to 390 that is 270.4. Zero digits of precision
  // allow a difference of less than half a pixel.
  expect(itemHeight).toBeCloseTo((390 / 375) * 260, 0);
  // The third photo has index 2, so the list stands two items down, at about 540.8.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeCloseTo(2 * itemHeight, 0);
  await app.screenshot('house-detail-photo-list');
  await page.getByTestId('image-list-app-bar').getByTestId('nav-back').click();
  await expect.poll(() => app.routes()).toEqual(['/main', '/house/la-arcadia-1106/1106']);
  // The carousel comes back on the photo it showed, and says so.
  await expect(counter).toHaveText('3/5查看图片');
});

/** The photo drawn at the centre of the carousel on top: its position in the listing's photos. */
const photoInView = (page: Page) =>
  page.evaluate(() => {
    // Runs inside the browser and takes the last carousel in the DOM, in step with top.
    const pages = Array.from(document.querySelectorAll('[data-testid="detail-photos-pages"]')).pop();
    // Null while no carousel is drawn; callers poll, so they simply try again.
    if (!pages) return null;
    const r = pages.getBoundingClientRect();
    // elementFromPoint gives the topmost element at the centre, so a page lying over the carousel
    // would be hit in place of the photo. The climb through the parents finds the photo's box
    // around whatever was hit.
    for (let el = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2); el; el = el.parentElement) {
      const id = el.getAttribute('data-testid');
      // Counts from zero: carousel-photo-1 gives 1, which the counter shows as 2.
      if (id?.startsWith('carousel-photo-')) return Number(id.slice('carousel-photo-'.length));
    }
    return null;
  });

test('the photo counter names the photo in view when the page was covered as its photos were drawn, and after it', async ({ app, page }) => {
  await openFeed(app, page);
  // A page pushed in the very commit that draws the detail's photos (as a quick second tap would).
  await page.evaluate(() => {
    // Observer callbacks run as microtasks right after the DOM change, before the browser paints,
    // so the cover is pushed before the photos have been seen.
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="detail-carousel"]')) return;
      // Stops watching before the push, which changes the DOM itself and would otherwise set off
      // another push.
      seen.disconnect();
      // If the hook were missing, the optional calls would do nothing and the stack check below
      // would fail.
      globalThis.__local?.toNamed?.('/collectHouse', true);
    });
    seen.observe(document.body, { subtree: true, childList: true });
  });
  // Pushed only after the observer is in place. openDetail is left aside, since it waits for the
  // detail while this page is about to be covered.
  await local(page, 'toNamed', '/house/la-irvine-1002/1002');
  await expect.poll(() => app.routes()).toEqual(['/main', '/house/la-irvine-1002/1002', '/collectHouse']);
  await local(page, 'back');
  await expect.poll(() => app.routes()).toEqual(['/main', '/house/la-irvine-1002/1002']);
  const counter = top(page).getByTestId('carousel-counter');
  await expect(counter).toHaveText('1/3查看图片');
  // The counter's text alone could disagree with the picture, so the photo at the carousel's
  // centre is checked as well: index 0 for 1/3.
  await expect.poll(() => photoInView(page)).toBe(0);
  await app.screenshot('house-detail-photo-after-cover');

  // On to the second photo, covered and back: still the second, and said so.
  await top(page).getByTestId('detail-photos-pages').focus();
  await page.keyboard.press('ArrowRight');
  await expect(counter).toHaveText('2/3查看图片');
  await expect.poll(() => photoInView(page)).toBe(1);
  await local(page, 'toNamed', '/collectHouse', true);
  await expect.poll(() => app.routes()).toHaveLength(3);
  await local(page, 'back');
  await expect.poll(() => app.routes()).toHaveLength(2);
  // Both are checked again after the return: the counter still reads 2/3 and the photo at the
  // centre still has index 1.
  await expect(counter).toHaveText('2/3查看图片');
  await expect.poll(() => photoInView(page)).toBe(1);
});

test('a listing without photos shows the no-image picture and a one-photo list', async ({ app, page }) => {
  await openDetail(app, page, 'la-irvine-1005', '1005');
  const carousel = top(page).getByTestId('detail-carousel');
  // Having no photos still counts as one page, the placeholder, so the counter reads 1/1 and the
  // list below says 1张.
  await expect(carousel.getByTestId('carousel-counter')).toHaveText('1/1查看图片');
  await expect(carousel.getByTestId('tg-network-image-error')).toBeVisible();
  // The bundled picture fills the photo's box, not its own pixel size.
  const photo = (await carousel.getByTestId('carousel-photo-0').boundingBox())!;
  const picture = (await carousel.getByTestId('tg-network-image-error').boundingBox())!;
  // Position and size must match exactly; a picture drawn at its own pixel size would differ in at
  // least one of the four.
  expect([picture.x, picture.y, picture.width, picture.height]).toEqual([photo.x, photo.y, photo.width, photo.height]);
  await app.screenshot('house-detail-no-photo');
  await carousel.getByTestId('carousel-photo-0').click();
  await expect(page.getByTestId('image-list-app-bar')).toContainText('房源图片(1张)');
  await expect(page.getByTestId('image-list-item-0').getByTestId('tg-network-image-error')).toBeVisible();
  await page.getByTestId('image-list-app-bar').getByTestId('nav-back').click();
  await expect.poll(() => app.routes()).toEqual(['/main', '/house/la-irvine-1005/1005']);
});

test('screens of a for-sale and a Canadian listing', async ({ app, page }) => {
  await openDetail(app, page, 'la-arcadia-1106', '1106');
  await screens(page, app, 'house-detail-la');
  // Pushed over the first detail with the LA agent still seeded, so the stack grows to three and
  // top now means the Canadian house.
  await local(page, 'toNamed', '/house/bc-vancouver-2105/2105');
  await expect.poll(async () => (await app.routes()).length).toBe(3);
  await expect(top(page).getByTestId('detail-summary')).toBeVisible();
});

test('a Canadian listing prices in its own dollars and shows the Canadian notice', async ({ app, page }) => {
  // Here the seeded agent is the Canadian one as well, unlike in the test before.
  await openDetail(app, page, 'bc-vancouver-2105', '2105', agentBC);
  await expect(top(page).getByTestId('detail-disclaimers')).toContainText('Disclaimers');
  await screens(page, app, 'house-detail-bc');
});
