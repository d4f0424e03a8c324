// The listing search's filter pages: other filters, price and city. Each recounts with
// the backend as the user changes it, and confirming narrows the list under it.
import type { Locator, Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { expect, test } from './fixtures';
import type { Backend } from './fixtures';
import { local } from './local';

/**
 * Only the fields the expected counts depend on. The JSON is cast without a check, so the nullable
 * types matter: a predicate has to decide what null means, and total_bathrooms may be a number or
 * a string, which is why it goes through Number() before it is compared.
 */
interface House {
  id: string;
  metro: string;
  status: string;
  local_class: string;
  city_id: string;
  property_type: string;
  bedrooms: number | null;
  total_bathrooms: number | string | null;
  floor_size: number | null;
  lot_size: number | null;
  listing_price: number;
  selling_price: number | null;
  tags: string;
  h_school_max_rating: number | null;
}

/**
 * Read once when the module loads, from a path relative to this directory, so the working
 * directory of the run doesn't matter. Expected counts are computed from these records instead of
 * being written as literals, so they follow the data when it is edited.
 */
const houses = JSON.parse(fs.readFileSync(path.resolve(__dirname, '../dev/backend/data/houses.json'), 'utf8')) as House[];
/**
 * The default status matches the filter page's initial 在售 chip, so inMetro('LA') is the count
 * before any filter is touched. Houses whose local_class is not 'Sale' never count.
 */
const inMetro = (metro: string, status = 'Active') => houses.filter((h) => h.metro === metro && h.status === status && h.local_class === 'Sale');
const LA = inMetro('LA');
/**
 * Converts a bound typed in square metres to the square feet in which lot_size is compared: 500
 * becomes about 5381.96.
 */
const SQFT_PER_SQM = 10.7639104;

const user = JSON.stringify({ user_id: 'U1001', name: '张三', hx_name: 'user_u1001' });
const agentLA = JSON.stringify({ agent_id: 'A1001', name: '王丽', metro: 'LA', stateCode: 'CA', metro_name: '洛杉矶', hx_name: 'agent_a1001' });
const agentBC = JSON.stringify({ agent_id: 'A2001', name: '李娜', metro: 'BC', stateCode: 'BC', metro_name: '大温哥华', hx_name: 'agent_a2001' });

/**
 * The list page and the filter pages' recounts both go through product.getList, so this log mixes
 * the two. Tests therefore compare its length before and after an action.
 */
async function listCalls(backend: Backend) {
  return (await backend.calls()).filter((c) => c.method === 'product.getList');
}

/**
 * pop() works on the fresh array that filter made, so the log is left alone. With no call yet the
 * result is an empty object, and a toMatchObject on it fails with a readable difference.
 */
async function lastList(backend: Backend) {
  return (await listCalls(backend)).pop() ?? {};
}

/**
 * Waiting for the count means the first list request has been answered before a test goes on, and
 * later checks on the number of calls rely on that. The count must belong to the agent's metro, so
 * pass both when the agent is not the LA one.
 */
async function openListSearch(app: { open(seed: Record<string, string>): Promise<void> }, page: Page, agent = agentLA, count = LA.length) {
  await app.open({ user_data: user, agent_data: agent });
  await page.getByTestId('home-feature-0').click();
  await expect(page.getByTestId('list-search-count')).toHaveText(`共有${count}套房源`);
}

const confirmButton = (page: Page) => page.getByTestId('filter-confirm');
/**
 * Test ids are built from the visible label, so the search runs inside one section or grid. A
 * label such as '4' would become ambiguous across the page if two sections offered it.
 */
const chip = (scope: Locator, label: string) => scope.getByTestId(`select-item-${label}`);
const section = (page: Page, id: string) => page.getByTestId(`filter-section-${id}`);

/**
 * The prefix selector also matches longer ids that start the same way, so the pattern keeps only
 * those ending in digits. slice(11) then cuts 'house-card-', turning 'house-card-1002' into
 * '1002'. It reads the cards present at that moment without waiting, so a caller polls when the
 * list may still be changing.
 */
async function cardIds(page: Page): Promise<string[]> {
  return page
    .getByTestId('list-search-list')
    .locator('[data-testid^="house-card-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? '').filter((id) => /^house-card-\d+$/.test(id)).map((id) => id.slice(11)));
}

test('other filters: each section recounts with its keys, reset restores the count, confirm narrows the list', async ({ app, page, backend }) => {
  await openListSearch(app, page);
  await page.getByTestId('filter-other').click();
  await expect(page.getByTestId('app-bar-title')).toHaveText('筛选');
  // The list's count, without a request of its own.
  await expect(confirmButton(page)).toHaveText(`洛杉矶(${LA.length})`);
  // The single call is the one openListSearch caused. A second one here would mean that opening
  // the page had sent its own count request.
  expect(await listCalls(backend)).toHaveLength(1);
  await expect(chip(section(page, 'status'), '在售')).toHaveAttribute('aria-selected', 'true');
  await app.screenshot('filter-base-top');

  // Each step joins a tap, the request keys it must produce and a predicate giving the same
  // selection over the local records. A predicate has to mirror the backend's rule, including its
  // inclusive bounds, or the counts drift apart.
  const steps: { tap: () => Promise<void>; keys: Record<string, unknown>; matches: (h: House) => boolean }[] = [
    { tap: () => chip(section(page, 'property'), '独栋').click(), keys: { property_type: 'Single' }, matches: (h) => h.property_type === 'Single' },
    { tap: () => chip(section(page, 'bedrooms'), '4').click(), keys: { room_boxs: '4' }, matches: (h) => h.bedrooms === 4 },
    { tap: () => chip(section(page, 'bathroom'), '3+').click(), keys: { bath: 3 }, matches: (h) => Number(h.total_bathrooms ?? 0) >= 3 },
    {
      // The unit is switched first, and the unchanged count shows that a unit alone filters
      // nothing. The range is then sent with area_unit 0 and compared with floor_size without
      // conversion.
      tap: async () => {
        await section(page, 'floor-size').getByTestId('filter-section-floor-size-unit-0').click();
        await expect(confirmButton(page)).toHaveText(`洛杉矶(${LA.length})`);
        await chip(section(page, 'floor-size'), '2000-3000').click();
      },
      keys: { area_from: 2000, area_to: 3000, area_unit: 0 },
      matches: (h) => h.floor_size !== null && h.floor_size >= 2000 && h.floor_size <= 3000,
    },
    {
      // No unit is tapped here, so the request carries land_unit 1 and the bound counts as square
      // metres. A lot of 5381 square feet falls just outside it and one of 5382 inside.
      tap: () => chip(section(page, 'lot-size'), '500以上').click(),
      keys: { land_min: 500, land_unit: 1 },
      matches: (h) => h.lot_size !== null && h.lot_size >= 500 * SQFT_PER_SQM,
    },
    { tap: () => section(page, 'virt-switch').click(), keys: { tags: 'gd_virt' }, matches: (h) => h.tags.split(',').includes('gd_virt') },
    { tap: () => chip(section(page, 'hs'), '10').click(), keys: { hs: '10' }, matches: (h) => h.h_school_max_rating === 10 },
    { tap: () => chip(section(page, 'feature'), '私人游泳池').click(), keys: { tags: 'pl_pvt' }, matches: (h) => h.tags.split(',').includes('pl_pvt') },
  ];
  // Steps run one after another on the same page, each starting from the reset state. Without the
  // reset the filters would add up, and the two steps that use tags would no longer match their
  // predicates.
  for (const step of steps) {
    const before = (await listCalls(backend)).length;
    await step.tap();
    const count = LA.filter(step.matches).length;
    // A filter that matched every house would leave the button text unchanged, and the next check
    // could pass before any recount. This makes sure the data can tell the two states apart.
    expect(count).toBeLessThan(LA.length);
    await expect(confirmButton(page)).toHaveText(`洛杉矶(${count})`);
    // Checked after the new count has appeared, so the request must already be in the log. It
    // proves the number was asked for again.
    expect((await listCalls(backend)).length).toBeGreaterThan(before);
    expect(await lastList(backend)).toMatchObject({ ...step.keys, page: 1, pagesize: 10, status: 'Active' });
    await page.getByTestId('filter-reset').click();
    await expect(confirmButton(page)).toHaveText(`洛杉矶(${LA.length})`);
  }
  await section(page, 'feature').scrollIntoViewIfNeeded();
  await app.screenshot('filter-base-bottom');
  // Reset kept the chosen unit.
  await expect(page.getByTestId('filter-section-floor-size-unit-0')).toHaveAttribute('aria-selected', 'true');

  // Status replaces the base set and does not narrow it: sold houses are not part of LA, so the
  // expected count starts from a new inMetro call.
  await chip(section(page, 'status'), '已售').click();
  const sold = inMetro('LA', 'Sold');
  await expect(confirmButton(page)).toHaveText(`洛杉矶(${sold.length})`);
  await chip(section(page, 'bedrooms'), '4').click();
  const soldFour = sold.filter((h) => h.bedrooms === 4);
  await expect(confirmButton(page)).toHaveText(`洛杉矶(${soldFour.length})`);
  const call = await lastList(backend);
  // Object.keys keeps insertion order for these names, so this pins the order of the parameters,
  // with the chosen filter between status and page. The slice leaves out whatever follows page.
  expect(Object.keys(call).slice(0, 10)).toEqual(['keyword', 'keyword_type', 'sort_field', 'sort', 'state', 'metro', 'local_class', 'status', 'room_boxs', 'page']);
  await confirmButton(page).click();
  await expect(page.getByTestId('page-FilterBasePage')).toHaveCount(0);
  await expect(page.getByTestId('list-search-count')).toHaveText(`共有${soldFour.length}套房源`);
  // arrayContaining ignores order and tolerates extra cards, so the length check after it is
  // needed to rule extras out. Both count rendered cards only, so they hold while all the matching
  // houses are on screen at once.
  await expect.poll(() => cardIds(page)).toEqual(expect.arrayContaining(soldFour.map((h) => h.id)));
  expect((await cardIds(page)).length).toBe(soldFour.length);
  await expect(page.getByTestId('filter-other')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('filter-price')).toHaveAttribute('aria-selected', 'false');

  // Reopening shows what was confirmed.
  await page.getByTestId('filter-other').click();
  await expect(confirmButton(page)).toHaveText(`洛杉矶(${soldFour.length})`);
  await expect(chip(section(page, 'status'), '已售')).toHaveAttribute('aria-selected', 'true');
  await expect(chip(section(page, 'bedrooms'), '4')).toHaveAttribute('aria-selected', 'true');
  await expect(chip(section(page, 'status'), '在售')).toHaveAttribute('aria-selected', 'false');
});

test('a Canadian agent sees the Canadian type chips, sent as their Canadian values', async ({ app, page, backend }) => {
  const BC = inMetro('BC');
  await openListSearch(app, page, agentBC, BC.length);
  await page.getByTestId('filter-other').click();
  const types = section(page, 'property');
  for (const label of ['独立屋', '联排', '公寓', '商住混合', '其他']) await expect(chip(types, label)).toBeVisible();
  // 独栋 is the label the LA agent gets for 'Single'. Its absence shows that the chips are replaced
  // for this agent, not extended.
  await expect(chip(types, '独栋')).toHaveCount(0);
  await chip(types, '独立屋').click();
  await expect(confirmButton(page)).toHaveText(`大温哥华(${BC.filter((h) => h.property_type === 'Single Family').length})`);
  await chip(types, '公寓').click();
  // A second type adds to the first instead of replacing it. The count is the union of both, and
  // the request joins the two values with a comma.
  const count = BC.filter((h) => ['Single Family', 'Apartment'].includes(h.property_type)).length;
  await expect(confirmButton(page)).toHaveText(`大温哥华(${count})`);
  expect(await lastList(backend)).toMatchObject({ property_type: 'Single Family,Apartment', metro: 'BC' });
  await app.screenshot('filter-base-ca');
});

test('price: a preset, typed bounds and reset; the price button follows what was confirmed', async ({ app, page, backend }) => {
  await openListSearch(app, page);
  const priceOf = (h: House) => h.listing_price;
  await page.getByTestId('filter-price').click();
  await expect(page.getByTestId('app-bar-title')).toHaveText('房屋价格');
  // Locators are resolved at each use, so these two stay valid after the page has been closed and
  // opened again further down.
  const low = page.getByTestId('filter-price-input-min');
  const high = page.getByTestId('filter-price-input-max');
  await expect(low).toHaveValue('');
  await expect(low).toHaveAttribute('placeholder', '最低价格');
  await expect(high).toHaveAttribute('placeholder', '最高价格');
  await app.screenshot('filter-price');

  await chip(page.getByTestId('filter-price-presets'), '200万以上').click();
  await expect(low).toHaveValue('200');
  await expect(high).toHaveValue('');
  // The boxes hold units of 万, ten thousand: 200 typed or preset means 2,000,000, while the
  // request carries the plain 200 with price_unit 0.
  const rich = LA.filter((h) => priceOf(h) >= 2_000_000);
  await expect(confirmButton(page)).toHaveText(`洛杉矶(${rich.length})`);
  expect(await lastList(backend)).toMatchObject({ price_low: 200, price_unit: 0 });
  await confirmButton(page).click();
  await expect(page.getByTestId('filter-price')).toHaveText('$200万以上');
  await expect(page.getByTestId('filter-price')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('list-search-count')).toHaveText(`共有${rich.length}套房源`);

  // Reopened: the confirmed preset shows; typed bounds recount once both boxes are left.
  await page.getByTestId('filter-price').click();
  await expect(chip(page.getByTestId('filter-price-presets'), '200万以上')).toHaveAttribute('aria-selected', 'true');
  await expect(low).toHaveValue('200');
  // Taken after the reopened page has settled, so the exact comparisons below count only what
  // typing and leaving the boxes cause.
  const before = (await listCalls(backend)).length;
  await low.fill('');
  // Keys are sent one by one so that the field handles the letter as typed input. It drops the
  // 'a', and '6a0' ends as '60'.
  await low.pressSequentially('6a0');
  await expect(low).toHaveValue('60');
  await high.click();
  await high.pressSequentially('90');
  await expect(confirmButton(page)).toHaveText(`洛杉矶(${rich.length})`);
  // Moving from one box to the other is not leaving the pair, so the old count still stands.
  // Tapping the title takes focus from both, and exactly one request follows with both bounds.
  expect(await listCalls(backend)).toHaveLength(before);
  await page.getByTestId('app-bar-title').click();
  const mid = LA.filter((h) => priceOf(h) >= 600_000 && priceOf(h) <= 900_000);
  await expect(confirmButton(page)).toHaveText(`洛杉矶(${mid.length})`);
  expect(await listCalls(backend)).toHaveLength(before + 1);
  expect(await lastList(backend)).toMatchObject({ price_low: 60, price_high: 90, price_unit: 0 });
  await expect(chip(page.getByTestId('filter-price-presets'), '200万以上')).toHaveAttribute('aria-selected', 'false');

  // A lowest price above the highest goes as typed: the fields, the count and the list agree.
  await low.fill('300');
  await high.fill('150');
  await page.getByTestId('app-bar-title').click();
  // The bounds are not swapped: no price is at least 3,000,000 and at most 1,500,000, so the count
  // is zero.
  await expect(confirmButton(page)).toHaveText('洛杉矶(0)');
  expect(await lastList(backend)).toMatchObject({ price_low: 300, price_high: 150, price_unit: 0 });
  await expect(low).toHaveValue('300');
  await expect(high).toHaveValue('150');
  await app.screenshot('filter-price-low-above-high');
  await confirmButton(page).click();
  await expect(page.getByTestId('filter-price')).toHaveText('$300-150万');
  await expect(page.getByTestId('list-search-count')).toHaveText('共有0套房源');
  expect(await lastList(backend)).toMatchObject({ price_low: 300, price_high: 150 });
  await page.getByTestId('filter-price').click();
  await expect(low).toHaveValue('300');
  await expect(high).toHaveValue('150');

  await page.getByTestId('filter-reset').click();
  await expect(low).toHaveValue('');
  await expect(high).toHaveValue('');
  await expect(confirmButton(page)).toHaveText(`洛杉矶(${LA.length})`);
  await confirmButton(page).click();
  await expect(page.getByTestId('filter-price')).toHaveText('房屋价格');
  await expect(page.getByTestId('filter-price')).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByTestId('list-search-count')).toHaveText(`共有${LA.length}套房源`);
});

test('city: the shown cities, a chip recounts under its name, confirm narrows the list and drops the keyword', async ({ app, page, backend }) => {
  await openListSearch(app, page);
  // A keyword is set first so that there is something for the city choice to drop.
  await page.getByTestId('list-search-bar').click();
  await page.getByTestId('keyword-field').pressSequentially('91006');
  await page.getByText('(邮编)').first().click();
  await expect(page.getByTestId('list-search-bar')).toHaveText('91006');

  await page.getByTestId('filter-city').click();
  await expect(page.getByTestId('app-bar-title')).toHaveText('选择区域');
  const grid = page.getByTestId('filter-city-grid');
  for (const id of ['1024', '1025', '1027', '1028', '1029']) await expect(grid.getByTestId(`select-city-${id}`)).toBeVisible();
  await expect(grid.getByTestId('select-city-1026')).toHaveCount(0);
  await expect(grid.getByTestId('select-city-1025')).toContainText('尔湾');
  await expect(grid.getByTestId('select-city-1025')).toContainText('Irvine');
  await app.screenshot('filter-city');

  await grid.getByTestId('select-city-1025').click();
  const irvine = LA.filter((h) => h.city_id === '1025');
  await expect(confirmButton(page)).toHaveText(`尔湾(${irvine.length})`);
  // toMatchObject needs both keyword keys to be present, so they must be sent as empty strings,
  // not left out.
  expect(await lastList(backend)).toMatchObject({ city_id: '1025', keyword: '', keyword_type: '' });
  // A second tap on the chosen city clears it, and the button returns to the metro's name and full
  // count. The third tap selects it again for the confirm.
  await grid.getByTestId('select-city-1025').click();
  await expect(confirmButton(page)).toHaveText(`洛杉矶(${LA.length})`);
  await grid.getByTestId('select-city-1025').click();
  await expect(confirmButton(page)).toHaveText(`尔湾(${irvine.length})`);
  await app.screenshot('filter-city-count');
  await confirmButton(page).click();

  await expect(page.getByTestId('list-search-bar')).toHaveText('城市/地址/邮编/MLS');
  await expect(page.getByTestId('filter-city')).toHaveText('尔湾');
  await expect(page.getByTestId('filter-city')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('list-search-count')).toHaveText(`共有${irvine.length}套房源`);
  await app.screenshot('filter-city-list');
  expect(await lastList(backend)).toMatchObject({ city_id: '1025', keyword: '', page: 1 });

  await page.getByTestId('filter-city').click();
  await expect(page.getByTestId('filter-city-grid').getByTestId('select-city-1025')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('filter-reset').click();
  await expect(page.getByTestId('filter-city-grid').getByTestId('select-city-1025')).toHaveAttribute('aria-selected', 'false');
  await expect(confirmButton(page)).toHaveText(`洛杉矶(${LA.length})`);
});

test('a failed count shows the request snackbar and the page stays usable', async ({ app, page, backend }) => {
  await openListSearch(app, page);
  await page.getByTestId('filter-other').click();
  // With times set to 1 only the next list call fails, so the recount after it succeeds without
  // further setup.
  await backend.fail('product.getList', 'status0', { times: 1, message: '服务器忙' });
  await chip(section(page, 'bedrooms'), '3').click();
  await expect(page.getByText('请求出现错误')).toBeVisible();
  await expect(confirmButton(page)).toHaveText('.....');
  // This tap takes the same chip off again, so the expected count is the unfiltered one and not
  // that of three bedrooms.
  await chip(section(page, 'bedrooms'), '3').click();
  await expect(confirmButton(page)).toHaveText(`洛杉矶(${LA.length})`);
});

test('a filter page opened with no list search under it says so and goes back', async ({ app, page }) => {
  await app.open({ user_data: user, agent_data: agentLA });
  await expect(page.getByTestId('home-feature-0')).toBeVisible();
  // Goes to the route directly, so no list search lies beneath the page. The message shows and the
  // page leaves by itself, which is why the route stack is polled.
  await local(page, 'toNamed', '/filterBase');
  await expect(page.getByText('请从房源搜索页打开筛选').first()).toBeVisible();
  await expect.poll(() => app.routes()).toEqual(['/main']);
});
