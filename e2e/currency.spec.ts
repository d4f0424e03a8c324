// Prices of a Canadian agent are Canadian dollars: the labels say 加元, and the renminbi
// figure uses the Canadian rate the backend sends, or is left out without one.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { AppHelper, Backend } from './fixtures';
import { local } from './local';

/**
 * The agent's metro, BC, is what makes this a Canadian session; the fault suites use an LA agent
 * instead.
 */
const userBC = JSON.stringify({ user_id: 'U1002', name: '李四', hx_name: 'user_u1002' });
const agentBC = JSON.stringify({ agent_id: 'A2001', name: '李娜', metro: 'BC', hx_name: 'agent_a2001', portrait: '/images/agents/a2001.png' });
const BURNABY = { link: 'bc-burnaby-2111', id: '2111' };

const top = (page: Page) => page.getByTestId('page-HouseDetailPage').last();

/** Signs the Canadian agent's user in and waits for the start's rates. */
async function openFeed(app: AppHelper, page: Page) {
  await app.open({ user_data: userBC, agent_data: agentBC });
  await expect(page.getByTestId('home-feed')).toBeVisible();
  // `lendingRate_ca` marks the rates reply as stored. Waiting for `exchange_rate_ca` would hang in
  // the test that leaves that key out, and without a wait its check for null could pass merely
  // because the reply had not arrived yet.
  await expect.poll(() => app.storage('lendingRate_ca')).not.toBeNull();
}

async function openBurnaby(page: Page) {
  await local(page, 'toNamed', `/house/${BURNABY.link}/${BURNABY.id}`);
  await expect(top(page).getByTestId('detail-summary')).toBeVisible();
}

/**
 * Drops one key from the rates reply and leaves the others, the US rate included. Call it before
 * `openFeed`, since the rates are asked for at the start.
 */
async function ratesWithoutCanadian(backend: Backend) {
  await backend.fail('system.getExrate', 'without-key', { key: 'exchange_rate_ca' });
}

test('a Canadian agent’s feed prices its cities in 加元, and a days on market of 16.5 is shown', async ({ app, page }) => {
  await openFeed(app, page);
  await expect(page.getByTestId('home-city')).toContainText('当前中位价(加元)');
  await expect(page.getByTestId('home-city')).not.toContainText('美元');
  // Page on, one city at a time, to Burnaby.
  await page.getByTestId('city-carousel').scrollIntoViewIfNeeded();
  await page.getByTestId('city-carousel-pages').focus();
  const days = page.getByTestId('city-figure-3');
  // At most six steps, ending early once the figure reads 16.5. After each key press the first
  // figure must change before the next one, so that presses do not pile up during the page turn;
  // this relies on neighbouring cities having different first figures. If no city matches, the
  // check after the loop fails.
  for (let i = 0; i < 6 && (await days.innerText()) !== '16.5'; i++) {
    const before = await page.getByTestId('city-figure-0').innerText();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByTestId('city-figure-0')).not.toHaveText(before);
  }
  await expect(days).toHaveText('16.5');
  await app.screenshot('currency-feed-cities-bc');
});

test('a Canadian house with the Canadian rate: 加元 labels and renminbi at that rate', async ({ app, page }) => {
  await openFeed(app, page);
  await expect.poll(() => app.storage('exchange_rate_ca')).toBe('5.3300');
  await openBurnaby(page);
  const detail = top(page);
  await expect(detail.getByTestId('detail-summary')).toContainText('$ 79.8万');
  // 798,000 × 5.33 = 4,253,340: 425.3万, not the US rate's 574.6万.
  await expect(detail.getByTestId('detail-summary-rmb')).toHaveText('约￥ 425.3万');
  await expect(detail.getByTestId('fact-单位价格')).toContainText('（￥');
  const chart = detail.getByTestId('detail-market-chart');
  await chart.scrollIntoViewIfNeeded();
  await expect(chart.getByTestId(/^detail-chart-line-y-/).last()).toHaveText('万加元($)');
  await app.screenshot('currency-house-bc-chart');
  // The chart was scrolled into view above, so the page goes back to its top for a picture that
  // shows the summary with its renminbi figure.
  await detail.getByTestId('detail-scroll').evaluate((el) => (el.scrollTop = 0));
  await app.screenshot('currency-house-bc-rate');

  await detail.getByTestId('detail-market-more').click();
  const all = page.getByTestId('page-MarketAllChart');
  const perFoot = all.getByTestId('market-chart-ppsfsarr');
  await perFoot.scrollIntoViewIfNeeded();
  // Plain 加元 here, without the 万 of the chart on the house page: prices per foot are too small to
  // be counted in ten thousands.
  await expect(perFoot.getByTestId(/^market-chart-ppsfsarr-line-y-/).last()).toHaveText('加元($)');
  await expect(all).not.toContainText('美元');
});

test('a Canadian house without the Canadian rate shows no renminbi figure, never one at the US rate', async ({ app, page, backend }) => {
  await ratesWithoutCanadian(backend);
  await openFeed(app, page);
  // The US rate is present and the Canadian one is not, the very case in which a fallback would
  // show: 798,000 × 7.2 = 5,745,600, or 574.6万.
  expect(await app.storage('exchange_rate')).toBe('7.2000');
  expect(await app.storage('exchange_rate_ca')).toBeNull();
  await openBurnaby(page);
  const detail = top(page);
  await expect(detail.getByTestId('detail-summary')).toContainText('$ 79.8万');
  await expect(detail.getByTestId('detail-summary-rmb')).toHaveText('');
  // The unit price itself stays on the page; what goes is its renminbi part in brackets.
  await expect(detail.getByTestId('fact-单位价格')).toBeVisible();
  await expect(detail.getByTestId('fact-单位价格')).not.toContainText('￥');
  // Nor anywhere on the page, the nearby houses included.
  await expect(detail.getByTestId('detail-end')).toBeAttached();
  // A negative check passes at the first moment the text is absent, so the end of the page is
  // awaited before it.
  await expect(detail).not.toContainText('￥');
  await app.screenshot('currency-house-bc-no-rate');
});
