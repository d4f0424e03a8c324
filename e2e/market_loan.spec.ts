// A listing's market chart and analysis, the page of all market charts, and the loan
// calculator opened from the detail's loan section.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { AppHelper } from './fixtures';
import { local } from './local';

const user = JSON.stringify({ user_id: 'U1001', name: '张三', hx_name: 'user_u1001' });
const agentLA = JSON.stringify({ agent_id: 'A1001', name: '王丽', metro: 'LA', hx_name: 'agent_a1001', portrait: '/images/agents/a1001.png' });

/**
 * Takes the last match, so that with more than one detail page in the document the checks address
 * the one that comes last.
 */
const detail = (page: Page) => page.getByTestId('page-HouseDetailPage').last();

/**
 * Seeds the signed-in user, the agent and both lending rates, then waits for the home feed, so the
 * navigation goes to an app that is already running. It returns once the summary is visible, so
 * callers can query the detail straight away. A test that needs a fixed clock has to set it before
 * this call, because the app starts here.
 */
async function openDetail(app: AppHelper, page: Page, link: string, id: string) {
  // The rates are stored as fractions: the '0.0650' for the US is what the calculator test later
  // finds as 6.50 in its interest field.
  await app.open({ user_data: user, agent_data: agentLA, lendingRate_us: '0.0650', lendingRate_ca: '0.0525' });
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await local(page, 'toNamed', `/house/${link}/${id}`);
  await expect(detail(page).getByTestId('detail-summary')).toBeVisible();
}

test('the median-price chart and the market analysis of a listing; 更多数据 shows every chart', async ({ app, page }) => {
  // The clock stands in May 2024 while the expected labels and the analysis title end in March
  // 2024, so a chart that counted back from today would fail. Only the date is fixed; timers run
  // on, and the waits below still work.
  await page.clock.setFixedTime(new Date('2024-05-10T10:00:00+08:00'));
  await openDetail(app, page, 'la-irvine-1002', '1002');
  const chart = detail(page).getByTestId('detail-market-chart');
  await chart.scrollIntoViewIfNeeded();
  await expect(chart).toContainText('Irvine近5年数据');
  await expect(chart.getByTestId('detail-chart-title')).toHaveText('中位价');
  // Irvine's own prices, 1,135,000 to 1,450,000 in 万: 114 to 145, a step of 10, an axis from 104 to 155.
  for (const v of [110, 120, 130, 140, 150]) await expect(chart.getByTestId(`detail-chart-line-y-${v}`)).toHaveText(String(v));
  // The top end of the axis, 145 plus one step of 10, carries the unit in place of a number. The
  // bottom end, 114 minus 10, gets no label at all.
  await expect(chart.getByTestId('detail-chart-line-y-155')).toHaveText('万美元($)');
  await expect(chart.getByTestId('detail-chart-line-y-104')).toHaveCount(0);
  const years = ['2019.3', '2020.3', '2021.3', '2022.3', '2023.3', '2024.3'];
  // The x positions count months from 1, with a label every twelfth: i = 0 gives position 1 for
  // 2019.3, and i = 5 gives position 61 for 2024.3. Five full years therefore need 61 points.
  for (const [i, label] of years.entries()) await expect(chart.getByTestId(`detail-chart-line-x-${1 + i * 12}`)).toHaveText(label);
  // The months between two yearly labels have none.
  await expect(chart.getByTestId('detail-chart-line-x-2')).toHaveCount(0);
  await app.screenshot('market-chart-section');

  const analysis = detail(page).getByTestId('detail-market-analysis');
  await analysis.scrollIntoViewIfNeeded();
  await expect(analysis).toContainText('2024年3月市场分析');
  // Irvine's figures, as the city states them (median $145万, 5.2 % on the year).
  await expect(analysis.getByTestId('market-price-yoy')).toHaveText('5.2%');
  await expect(analysis.getByTestId('market-price-yoy-up')).toBeVisible();
  // The sign stays in the text although the direction also has its own marker, so a fall shows
  // both the minus and the down element.
  await expect(analysis.getByTestId('market-inventory-yoy')).toHaveText('-2.0%');
  await expect(analysis.getByTestId('market-inventory-yoy-down')).toBeVisible();
  await expect(analysis.getByTestId('market-price-mom')).toHaveText('0.4%');
  // Written out in dollars here, while the chart above counts in 万, where the same price is 145.
  await expect(analysis.getByTestId('market-price-all')).toHaveText('$ 1,450,000');
  await expect(analysis.getByTestId('market-ppsf')).toHaveText('$ 901');
  await expect(analysis.getByTestId('market-sold')).toHaveText('119');
  await expect(analysis.getByTestId('market-inventory')).toHaveText('289');
  await expect(analysis.getByTestId('market-price-drops')).toHaveText('15.9%');
  for (const label of ['中位价同比去年', '库存同比去年', '中位价环比上月', '库存环比上月', '本地区中位价', '单位均价(/ft²)', '当月成交(套)', '市场存量(套)', '挂牌后降价占比']) {
    await expect(analysis).toContainText(label);
  }
  await app.screenshot('market-analysis-section');

  await chart.scrollIntoViewIfNeeded();
  await detail(page).getByTestId('detail-market-more').click();
  const all = page.getByTestId('page-MarketAllChart');
  await expect(all.getByTestId('app-bar')).toContainText('Irvine近5年数据');
  expect(await app.routes()).toEqual(['/main', '/house/la-irvine-1002/1002', '/marketAllChart']);
  // Each entry holds the key used in the test ids, the title and the unit. The order matters,
  // since the titles are compared as a whole list.
  const charts = [
    ['sale_pricesarr', '中位价', '万美元($)'],
    ['homeSoldsArr', '售出数量', '套'],
    ['newListingsArr', '新上市房源数量', '套'],
    ['inventoryArr', '库存数量', '套'],
    ['medianDomArr', '市场停留时间', '天'],
    ['monthsOfSupplyArr', '供给可供销售时长（月）', '月'],
    ['ppsfsarr', '每英呎中位价', '美元($)'],
    ['soldAboveListArr', '成交价高于挂牌价占比', '%'],
    ['priceDropsArr', '挂牌后降价', '%'],
  ];
  // The character class has no hyphen, so ids with a suffix such as -title or -line-y-110 don't
  // match and only the nine chart containers are counted. Waiting for that count also matters for
  // the next step, because allInnerTexts reads the titles once, without retrying.
  await expect(all.getByTestId(/^market-chart-[A-Za-z_]+$/)).toHaveCount(9);
  expect(await all.getByTestId(/^market-chart-[A-Za-z_]+-title$/).allInnerTexts()).toEqual(charts.map((c) => c[1]));
  for (const [key, , unit] of charts) {
    const one = all.getByTestId(`market-chart-${key}`);
    await one.scrollIntoViewIfNeeded();
    // The unit stands at the top of the value axis.
    await expect(one.getByTestId(new RegExp(`^market-chart-${key}-line-y-`)).last()).toHaveText(unit);
    // Position 61 is 1 + 5 × 12, the last yearly label, so all nine charts must span the same five
    // years.
    await expect(one.getByTestId(`market-chart-${key}-line-x-61`)).toHaveText('2024.3');
  }
  // The loop leaves the page scrolled to the last chart; the screenshot is meant to start at the
  // top.
  await all.getByTestId('market-all-scroll').evaluate((el) => (el.scrollTop = 0));
  await app.screenshot('market-all-charts');
  await all.getByTestId('nav-back').click();
  await expect.poll(() => app.routes()).toEqual(['/main', '/house/la-irvine-1002/1002']);
});

test('the chart’s years come from the data’s own month, two years after it too', async ({ app, page }) => {
  await page.clock.setFixedTime(new Date('2026-03-10T10:00:00+08:00'));
  await openDetail(app, page, 'la-irvine-1002', '1002');
  const analysis = detail(page).getByTestId('detail-market-analysis');
  await analysis.scrollIntoViewIfNeeded();
  // The analysis title is the source of the expected year and month, so this test holds no date of
  // the data itself and keeps working when the sample data moves on.
  const title = (await analysis.innerText()).match(/(\d{4})年(\d{1,2})月市场分析/);
  expect(title).not.toBeNull();
  const [year, month] = [Number(title![1]), Number(title![2])];
  // Guards the test's own premise: if the data were from the clock's year, labels counted from
  // today and labels counted from the data could look alike.
  expect(year).toBeLessThan(2026);
  const chart = detail(page).getByTestId('detail-market-chart');
  await chart.scrollIntoViewIfNeeded();
  // Counts back from the data's year: with a title of 2024年3月, i = 0 expects 2019.3 and i = 5
  // expects 2024.3. The month is written without a leading zero.
  for (let i = 0; i < 6; i++) await expect(chart.getByTestId(`detail-chart-line-x-${1 + i * 12}`)).toHaveText(`${year - 5 + i}.${month}`);
  await app.screenshot('market-chart-years');
});

test('the loan calculator edits the detail’s estimate: rate, price, down payment and term', async ({ app, page }) => {
  await openDetail(app, page, 'la-diamond-bar-1125', '1125');
  const loan = detail(page).getByTestId('detail-calculator');
  await loan.scrollIntoViewIfNeeded();
  await expect(loan.getByTestId('calculator-monthly')).toHaveText('$ 6,346 月供');
  await loan.getByTestId('detail-calculator-row').click();

  const calc = page.getByTestId('page-LoanCalculatorPage');
  await expect(calc.getByTestId('app-bar')).toContainText('房贷计算器');
  expect(await app.routes()).toEqual(['/main', '/house/la-diamond-bar-1125/1125', '/calculator']);
  const field = (name: string) => calc.getByTestId(`calculator-field-${name}`);
  const monthly = calc.getByTestId('calculator-monthly');
  const row = (label: string) => calc.getByTestId(`calculator-row-${label}`);
  await expect(field('total')).toHaveValue('1000000');
  await expect(field('pay')).toHaveValue('200000');
  await expect(field('payRatio')).toHaveValue('20.0');
  await expect(field('tax')).toHaveValue('12000');
  await expect(field('hoa')).toHaveValue('300');
  await expect(field('interest')).toHaveValue('6.50');
  await expect(calc.getByTestId('calculator-years')).toHaveText('30年');
  // The monthly figure is the sum of three parts: 5,046 for principal and interest, 12,000 / 12 =
  // 1,000 of tax and 300 of HOA, together 6,346.
  await expect(monthly).toHaveText('$ 6,346 月供');
  await expect(row('本息')).toContainText('$ 5,046');

  // Leaves the field after filling it, so what follows is checked with the input no longer
  // focused.
  const enter = async (name: string, text: string) => {
    await field(name).fill(text);
    await field(name).blur();
  };
  await enter('interest', '7');
  await expect(row('本息')).toContainText('$ 5,300');
  // Tax and HOA don't depend on the rate: 5,300 + 1,000 + 300 = 6,600.
  await expect(monthly).toHaveText('$ 6,600 月供');
  await expect(calc.getByTestId('calculator-terms')).toHaveText('30年限 | 7.00%利率');

  await enter('total', '1200000');
  // A new price keeps the down-payment ratio, not the amount: at 20 % the loan is 960,000, which
  // costs 6,361 a month, plus 1,300 for tax and HOA. The tax stays at 12,000 a year.
  await expect(monthly).toHaveText('$ 7,661 月供');
  await expect(field('pay')).toHaveValue('200000');

  await enter('pay', '300000');
  // Entering the amount sets the ratio: 300,000 / 1,200,000 is 25 %. The loan falls to 900,000,
  // hence the lower monthly figure.
  await expect(field('payRatio')).toHaveValue('25.0');
  await expect(monthly).toHaveText('$ 7,263 月供');

  // A text that is no amount gets the model's value back and changes nothing.
  await enter('hoa', '3.5');
  await expect(field('hoa')).toHaveValue('300');
  await expect(monthly).toHaveText('$ 7,263 月供');

  // The wheel's row in its band: 44 pixels a row.
  const wheelRow = async () => Math.round((await page.getByTestId('year-wheel-scroll').evaluate((el) => el.scrollTop)) / 44);
  await calc.getByTestId('calculator-years').click();
  const sheet = page.getByTestId('year-picker');
  // Row 0 is the 30-year term. The position is polled because the wheel may still be moving when
  // it is first read.
  await expect.poll(wheelRow).toBe(0);
  await sheet.getByTestId('year-row-1').click();
  // The choice takes effect at once, with the sheet still open: 8,069 + 1,000 + 300 = 9,369 for
  // 900,000 over 15 years.
  await expect(monthly).toHaveText('$ 9,369 月供');
  await expect(sheet).toBeVisible();
  await expect.poll(wheelRow).toBe(1);
  await app.screenshot('loan-calculator-wheel');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(calc.getByTestId('calculator-years')).toHaveText('15年');
  await calc.getByTestId('calculator-years').click();
  await expect(page.getByTestId('year-picker')).toBeVisible();
  // Reopened, the wheel must stand on the chosen term and not on its first row.
  await expect.poll(wheelRow).toBe(1);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('year-picker')).toHaveCount(0);
  await app.screenshot('loan-calculator');

  await calc.getByTestId('nav-back').click();
  await expect.poll(() => app.routes()).toEqual(['/main', '/house/la-diamond-bar-1125/1125']);
  // The detail's section shows the calculator's result after going back, so the edits outlive the
  // calculator page; nothing had to be saved explicitly.
  await expect(loan.getByTestId('calculator-monthly')).toHaveText('$ 9,369 月供');
  await expect(loan.getByTestId('calculator-terms')).toHaveText('15年限 | 7.00%利率');
});

// Zero needs a case of its own: the usual annuity formula divides by (1 + r)^n - 1, which is 0
// when r is 0. The payment is then the loan divided by the number of months.
test('at 0 % interest the calculator repays the loan in equal months', async ({ app, page }) => {
  await openDetail(app, page, 'la-diamond-bar-1125', '1125');
  const loan = detail(page).getByTestId('detail-calculator');
  await loan.scrollIntoViewIfNeeded();
  await loan.getByTestId('detail-calculator-row').click();

  const calc = page.getByTestId('page-LoanCalculatorPage');
  const field = (name: string) => calc.getByTestId(`calculator-field-${name}`);
  const row = (label: string) => calc.getByTestId(`calculator-row-${label}`);
  const enter = async (name: string, text: string) => {
    await field(name).fill(text);
    await field(name).blur();
  };
  // A loan of $805,000: 80 % of the price.
  await enter('total', '1006250');
  await enter('interest', '0');
  await expect(calc.getByTestId('calculator-terms')).toHaveText('30年限 | 0.00%利率');
  // 805,000 / 360 is 2,236.1, shown without the fraction. The down payment was never typed in, so
  // its 20 % ratio still applies to the new price.
  await expect(row('本息')).toContainText('$ 2,236');
  await calc.getByTestId('calculator-years').click();
  await page.getByTestId('year-picker').getByTestId('year-row-1').click();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('year-picker')).toHaveCount(0);
  await expect(calc.getByTestId('calculator-terms')).toHaveText('15年限 | 0.00%利率');
  // Half the months, twice the payment: 805,000 / 180 is 4,472.2. With 1,000 of tax and 300 of HOA
  // the monthly figure comes to 5,772.
  await expect(row('本息')).toContainText('$ 4,472');
  await expect(calc.getByTestId('calculator-monthly')).toHaveText('$ 5,772 月供');
  await app.screenshot('loan-calculator-no-interest');
});
