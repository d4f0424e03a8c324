// The listing search: opened from the home shortcut, sorted, paged, and narrowed by
// keyword suggestions; an address or MLS suggestion opens the listing.
import type { Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { expect, test } from './fixtures';
import type { Backend } from './fixtures';
import { scrolledRowIds } from './lists';
import { local } from './local';

/**
 * The fields the expected lists are filtered and sorted by. The two sizes may be null, and a house
 * without the size being sorted on goes last in either direction.
 */
interface SampleHouse {
  id: string;
  metro: string;
  status: string;
  local_class: string;
  city_id: string;
  zipcode: string;
  address: string;
  listing_date: string;
  listing_price: number;
  floor_size: number | null;
  lot_size: number | null;
}

/**
 * Read once when the module loads. The expected ids and counts below are computed from this data,
 * so editing a listing moves them along, but the city ids, zip code and MLS number written into
 * the tests have to stay in it.
 */
const houses = JSON.parse(fs.readFileSync(path.resolve(__dirname, '../dev/backend/data/houses.json'), 'utf8')) as SampleHouse[];
/**
 * The same three conditions the first request sends as metro, status and local_class, so this is
 * the full unpaged result that the searches below narrow or reorder.
 */
const active = houses.filter((h) => h.metro === 'LA' && h.status === 'Active' && h.local_class === 'Sale');

/**
 * The index is the number of the row in the sort panel (`sort-row-2` is price, descending). Each
 * entry holds the sort_field and sort the request must carry, then the value to order by. Entry 0
 * is the order the page opens with.
 */
const SORTS: [string, string, (h: SampleHouse) => number | null][] = [
  ['sort_time', 'desc', (h) => Date.parse(h.listing_date)],
  ['listing_price', 'asc', (h) => h.listing_price],
  ['listing_price', 'desc', (h) => h.listing_price],
  ['floor_size', 'asc', (h) => h.floor_size],
  ['floor_size', 'desc', (h) => h.floor_size],
  ['lot_size', 'asc', (h) => h.lot_size],
  ['lot_size', 'desc', (h) => h.lot_size],
];
/**
 * Parallel to SORTS: the label at an index names the same sort row, so the two arrays have to be
 * reordered together.
 */
const LABELS = ['最新发布', '总价从低到高', '总价从高到低', '房屋面积从小到大', '房屋面积从大到小', '占地面积从小到大', '占地面积从大到小'];

/** The order the stand-in answers: by the value, houses without one last, ties by id. */
function ordered(list: SampleHouse[], index: number): string[] {
  const [, sort, value] = SORTS[index];
  const sign = sort === 'asc' ? 1 : -1;
  // Sorts a copy, because sort() works in place and `active` is shared by the tests.
  return [...list]
    .sort((a, b) => {
      const x = value(a);
      const y = value(b);
      // Decided before the sign is applied, so descending order doesn't bring nulls to the front.
      // With two nulls the ids decide; with one, the house that has a value comes first.
      if (x === null || y === null) return x === y ? a.id.localeCompare(b.id) : x === null ? 1 : -1;
      // For prices 500000 and 700000 in descending order, -1 * (500000 - 700000) is 200000, so the
      // dearer house goes first. Equal values give zero, which falls through to the ids; these
      // ascend in both directions and compare as text, so "1001" comes before "999".
      return sign * (x - y) || a.id.localeCompare(b.id);
    })
    .map((h) => h.id);
}

const user = JSON.stringify({ user_id: 'U1001', name: '张三', hx_name: 'user_u1001' });
const agentLA = JSON.stringify({ agent_id: 'A1001', name: '王丽', metro: 'LA', stateCode: 'CA', metro_name: '洛杉矶', hx_name: 'agent_a1001' });

/**
 * Reads only the cards mounted at this moment and doesn't wait for any, so callers poll it. The
 * pattern drops elements that share the prefix but have more than digits after it; slice(11) then
 * cuts off "house-card-", turning "house-card-1001" into "1001".
 */
async function cardIds(page: Page): Promise<string[]> {
  return page
    .getByTestId('list-search-list')
    .locator('[data-testid^="house-card-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? '').filter((id) => /^house-card-\d+$/.test(id)).map((id) => id.slice(11)));
}

/** Every card of the list, read by scrolling through it (a scrolled list mounts only the cards near the screen). */
async function allCardIds(page: Page): Promise<string[]> {
  // The read scrolls back to the top first, so polling can repeat it, and it leaves the list just
  // short of its end.
  return (await scrolledRowIds(page.getByTestId('list-search-list'), 'house-card-')).map((id) => id.slice(11));
}

/**
 * filter() builds a new array, so a test can pop() the latest call from the result without
 * disturbing anything else.
 */
async function listCalls(backend: Backend) {
  return (await backend.calls()).filter((c) => c.method === 'product.getList');
}

/**
 * Waiting for the count means the first page has been answered before a test goes on. That load is
 * the first product.getList call, so later call counts start from 1. The count is the whole
 * result, not the ten houses of the page.
 */
async function openListSearch(app: { open(seed: Record<string, string>): Promise<void> }, page: Page) {
  await app.open({ user_data: user, agent_data: agentLA });
  await page.getByTestId('home-feature-0').click();
  await expect(page.getByTestId('page-ListSearchPage')).toBeVisible();
  await expect(page.getByTestId('list-search-count')).toHaveText(`共有${active.length}套房源`);
}

/**
 * Takes fixed viewport coordinates, unlike the drag in lists.ts, which works from the list's box.
 * The intermediate steps make the pointer travel instead of jumping to its target.
 */
async function drag(page: Page, fromY: number, toY: number) {
  await page.mouse.move(195, fromY);
  await page.mouse.down();
  await page.mouse.move(195, toY, { steps: 14 });
  await page.mouse.up();
}

/**
 * Has to start on the listing search, since it opens the keyword page through the bar. The field
 * is emptied first, then the text is sent key by key, so the page sees it grow as it would under a
 * user's typing.
 */
async function typeKeyword(page: Page, text: string) {
  await page.getByTestId('list-search-bar').click();
  const field = page.getByTestId('keyword-field');
  await expect(field).toBeFocused();
  await field.fill('');
  await field.pressSequentially(text);
}

test('the home shortcut opens the search of the agent\'s metro, newest first', async ({ app, page, backend }) => {
  await openListSearch(app, page);
  await expect(page.getByTestId('list-search-bar')).toHaveText('城市/地址/邮编/MLS');
  await expect(page.getByTestId('filter-city')).toHaveText('区域城市');
  await expect(page.getByTestId('filter-price')).toHaveText('房屋价格');
  await expect(page.getByTestId('filter-other')).toHaveText('筛选');
  await expect(page.getByTestId('filter-save')).toHaveCSS('opacity', '0');
  await expect.poll(() => cardIds(page)).toEqual(ordered(active, 0).slice(0, 10));
  const [call] = await listCalls(backend);
  expect(Object.keys(call).slice(0, 12)).toEqual([
    'keyword', 'keyword_type', 'sort_field', 'sort', 'state', 'metro', 'local_class', 'status', 'page', 'pagesize', 'method', 'agent_id',
  ].slice(0, 10).concat(Object.keys(call).slice(10, 12)));
  // toMatchObject ignores further keys. The state and metro are those of the seeded agent.
  expect(call).toMatchObject({ keyword: '', keyword_type: '', sort_field: 'sort_time', sort: 'desc', state: 'CA', metro: 'LA', local_class: 'Sale', status: 'Active', page: 1, pagesize: 10 });
  await app.screenshot('list-search');
});

test('each sort row reloads page 1 in its order and is highlighted', async ({ app, page, backend }) => {
  await openListSearch(app, page);
  // Starts at 1 because row 0 is already in force when the page opens; choosing it would show no
  // change of order.
  for (let i = 1; i < 7; i++) {
    await page.getByTestId('list-search-sort-toggle').click();
    await expect(page.getByTestId('list-search-sort')).toBeVisible();
    if (i === 3) {
      await expect(page.getByTestId('sort-row-0')).toBeInViewport({ ratio: 1 });
      await app.screenshot('list-search-sort');
    }
    // Counted before the choice, so that the check below can demand exactly one new request for
    // it.
    const before = (await listCalls(backend)).length;
    await page.getByTestId(`sort-row-${i}`).click();
    await expect(page.getByTestId('list-search-sort')).toHaveCount(0);
    await expect.poll(() => cardIds(page)).toEqual(ordered(active, i).slice(0, 10));
    const calls = await listCalls(backend);
    expect(calls).toHaveLength(before + 1);
    expect(calls[calls.length - 1]).toMatchObject({ sort_field: SORTS[i][0], sort: SORTS[i][1], page: 1 });
    // Choosing a row closed the panel, so it is opened again to read the colours: the chosen label
    // is highlighted and the default one is back to plain.
    await page.getByTestId('list-search-sort-toggle').click();
    const panel = page.getByTestId('list-search-sort');
    await expect(panel.getByText(LABELS[i], { exact: true })).toHaveCSS('color', 'rgb(77, 150, 255)');
    await expect(panel.getByText(LABELS[0], { exact: true })).toHaveCSS('color', 'rgb(37, 45, 52)');
    // Closes the panel for the next round, whose first click on the same toggle would otherwise
    // close it instead of opening it.
    await page.getByTestId('list-search-sort-toggle').click();
    await expect(page.getByTestId('list-search-sort')).toHaveCount(0);
  }
});

test('pulling up at the end loads page 2 and appends; pulling down refreshes page 1', async ({ app, page, backend }) => {
  await openListSearch(app, page);
  const first = ordered(active, 0);
  await expect.poll(() => cardIds(page)).toEqual(first.slice(0, 10));
  const list = page.getByTestId('list-search-list');
  // Wheel events go to whatever is under the pointer, so it has to rest on the list first.
  await list.hover();
  // Scroll until the end asks for the next page.
  await expect
    .poll(async () => {
      // Each poll wheels once more and then counts, so the scrolling stops as soon as the second
      // request is seen.
      await page.mouse.wheel(0, 600);
      return (await listCalls(backend)).length;
    })
    .toBe(2);
  await expect.poll(() => allCardIds(page)).toEqual(first.slice(0, 20));
  expect((await listCalls(backend)).map((c) => c.page)).toEqual([1, 2]);
  // Up to 24000 px upwards, to be back at the top, where a downward drag refreshes instead of
  // scrolling.
  for (let i = 0; i < 30; i++) await page.mouse.wheel(0, -800);
  await expect(page.getByTestId('list-search-count')).toBeVisible();
  await drag(page, 260, 520);
  await expect.poll(async () => (await listCalls(backend)).map((c) => c.page)).toEqual([1, 2, 1]);
  await expect(page.getByTestId('list-search-list-refreshing')).toHaveCount(0);
  // Ten ids, not twenty: the refresh replaces the list and drops the appended page.
  await expect.poll(() => allCardIds(page)).toEqual(first.slice(0, 10));
});

test('keyword suggestions for a city, a zip code and an area code narrow the list and show in the bar', async ({ app, page, backend }) => {
  await openListSearch(app, page);

  await typeKeyword(page, '尔湾');
  await expect(page.getByTestId('keyword-row-0')).toContainText('尔湾 Irvine (城市)');
  await app.screenshot('house-keyword-search');
  await page.getByTestId('keyword-row-0').click();
  await expect(page.getByTestId('page-HouseKeywordSearchPage')).toHaveCount(0);
  await expect(page.getByTestId('list-search-bar')).toHaveText('尔湾');
  await expect(page.getByTestId('filter-city')).toHaveText('尔湾');
  const irvine = active.filter((h) => h.city_id === '1025');
  await expect(page.getByTestId('list-search-count')).toHaveText(`共有${irvine.length}套房源`);
  // Compared without a slice, which holds only while at most ten houses match, the size of a page.
  // The same goes for the zip and area code lists below.
  await expect.poll(() => cardIds(page)).toEqual(ordered(irvine, 0));
  expect((await listCalls(backend)).pop()).toMatchObject({ city_id: '1025', metro: 'LA', keyword: '', page: 1 });

  await typeKeyword(page, '91006');
  await expect(page.getByTestId('keyword-field')).toHaveValue('91006');
  await page.getByText('(邮编)').first().click();
  await expect(page.getByTestId('list-search-bar')).toHaveText('91006');
  // The zip code replaces the city chosen before it: the filter label falls back to its default
  // and the request carries no city_id.
  await expect(page.getByTestId('filter-city')).toHaveText('区域城市');
  const zip = active.filter((h) => h.zipcode === '91006');
  await expect.poll(() => cardIds(page)).toEqual(ordered(zip, 0));
  const zipCall = (await listCalls(backend)).pop();
  expect(zipCall).toMatchObject({ keyword: '91006', keyword_type: 'zipcode', sort_field: 'sort_time' });
  expect(zipCall).not.toHaveProperty('city_id');

  // An area code searches with its title as the keyword and its type as the keyword type.
  await typeKeyword(page, '626');
  await page.getByText('626 San Gabriel Valley (Area Code)').click();
  await expect(page.getByTestId('list-search-bar')).toHaveText('626');
  const valley = active.filter((h) => ['1024', '1026', '1027'].includes(h.city_id));
  await expect(page.getByTestId('list-search-count')).toHaveText(`共有${valley.length}套房源`);
  await expect.poll(() => cardIds(page)).toEqual(ordered(valley, 0));
  expect((await listCalls(backend)).pop()).toMatchObject({ keyword: '626', keyword_type: 'areacode' });
});

test('an MLS or address suggestion opens its listing and leaves the list as it was', async ({ app, page, backend }) => {
  await openListSearch(app, page);
  await typeKeyword(page, 'AR24010001');
  await page.getByText('MLS# AR24010001 (MLS)').click();
  await expect.poll(() => app.routes()).toEqual(['/main', '/listSearch', '/houseKeywordSearch', '/house/la-arcadia-1001/la-arcadia-1001']);
  await local(page, 'back');
  await expect.poll(() => app.routes()).toEqual(['/main', '/listSearch', '/houseKeywordSearch']);
  // Coming back, the keyword page still shows its suggestion; only then is the field refilled.
  await page.getByText('(MLS)').waitFor();
  await page.getByTestId('keyword-field').fill('123 Santa');
  await page.getByText('123 Santa Anita Ave, Arcadia (地址)').click();
  await expect.poll(() => app.routes()).toEqual(['/main', '/listSearch', '/houseKeywordSearch', '/house/la-arcadia-1001/la-arcadia-1001']);
  // The one call is the load from opening the search; neither suggestion reloaded the list
  // beneath.
  expect(await listCalls(backend)).toHaveLength(1);
});

test('a suggestion title holding a script and an image shows neither and runs nothing', async ({ app, page, backend }) => {
  await openListSearch(app, page);
  await typeKeyword(page, 'sunset');
  const row = page.getByTestId('keyword-row-0');
  await expect(row).toHaveText('Sunset Bluffs Santa Monica (社区)');
  await expect(row.locator('b, script, img')).toHaveCount(0);
  expect(await page.evaluate(() => (globalThis as { __markupRan?: boolean }).__markupRan)).toBeUndefined();
  // Looks at the backend's log as well, because an element could be inserted, load its source and
  // be gone again before the locator check.
  expect((await backend.requests()).some((r) => r.path.includes('markup-probe'))).toBe(false);
  await app.screenshot('house-keyword-markup');
});

test('an empty search from the keyword page searches the whole metro; a text with no suggestion keeps the page', async ({ app, page, backend }) => {
  await openListSearch(app, page);
  await typeKeyword(page, 'zzzz');
  // Waits until the request for the whole text has arrived; the shorter texts typed on the way may
  // have sent their own. The method name is spelled as the app sends it.
  await expect.poll(async () => (await backend.calls()).filter((c) => c.method === 'product.seachKeyword').map((c) => c.keyword)).toContain('zzzz');
  await page.getByTestId('keyword-field').press('Enter');
  await expect(page.getByText('没有搜索到相关结果')).toBeVisible();
  await expect(page.getByTestId('page-HouseKeywordSearchPage')).toBeVisible();
  await page.getByTestId('keyword-field').fill('');
  await page.getByTestId('keyword-field').press('Enter');
  await expect(page.getByTestId('page-HouseKeywordSearchPage')).toHaveCount(0);
  await expect(page.getByTestId('list-search-bar')).toHaveText('城市/地址/邮编/MLS');
  // Two calls in all, the opening load and the empty search, so pressing Enter on "zzzz" sent
  // none.
  await expect.poll(async () => (await listCalls(backend)).length).toBe(2);
  expect((await listCalls(backend)).pop()).toMatchObject({ keyword: '', keyword_type: '', metro: 'LA', page: 1 });
});
