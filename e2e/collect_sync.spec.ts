// Collections agree everywhere: a card shows the flag of the reply it draws, a collect on a
// house's page shows on its card, and the collected list keeps what was un-collected on its
// page (heart off) until its next refresh, all without asking the backend again.
import type { Page, Response } from '@playwright/test';
import { expect, test } from './fixtures';
import type { AppHelper, Backend } from './fixtures';
import { callsOf, collectHouses, pullDown, rowIds, sampleHouses, scrolledRowIds, scrollToRow, signedInLA } from './lists';
import { local } from './local';

/**
 * The part of a listed house the tests use. An is_collection of 1 means collected; link names the
 * house in toggle requests and routes, while id names its card.
 */
interface ListedHouse {
  id: string;
  link: string;
  is_collection: number;
  zipcode: string;
  address: string;
}

/** The parameters a backend request carried, or null for any other address. */
function paramsOf(response: Response): Record<string, unknown> | null {
  // The backend's requests carry all their parameters as one percent-encoded JSON object after
  // "?data=". Taking the raw query and decoding it by hand keeps a plus sign as it is, where
  // searchParams would turn it into a space.
  const url = new URL(response.url());
  if (url.pathname !== '/api/process') return null;
  return JSON.parse(decodeURIComponent(url.search.replace(/^\?data=/, ''))) as Record<string, unknown>;
}

/**
 * Builds a test for waitForResponse. Other addresses give null and so never match; without a
 * keyword, any request of the method does.
 */
const isOperation = (method: string, keyword?: string) => (response: Response) => {
  const params = paramsOf(response);
  return params?.method === method && (keyword === undefined || params.keyword === keyword);
};

/**
 * Takes the promise and not the response, so that a caller can start waiting before the action
 * that causes the request.
 */
async function listReply(response: Promise<Response>): Promise<ListedHouse[]> {
  const body = (await (await response).json()) as { data: { list: ListedHouse[] } };
  return body.data.list;
}

/** Opens the list search from the home shortcut; answers the houses of its first reply. */
async function openListSearch(app: AppHelper, page: Page): Promise<ListedHouse[]> {
  await app.open(signedInLA);
  // The wait starts before the tap and is awaited only at the end; started after the tap, it could
  // miss a quick reply.
  const reply = page.waitForResponse(isOperation('product.getList'));
  await page.getByTestId('home-feature-0').click();
  await expect(page.getByTestId('page-ListSearchPage')).toBeVisible();
  return listReply(reply);
}

const listOf = (page: Page) => page.getByTestId('list-search-list');
const heartOf = (page: Page, id: string) => listOf(page).getByTestId(`house-card-${id}`).getByTestId('house-card-collect');
/**
 * The links in the order they were sent, so both the number of toggles and their targets can be
 * compared at once.
 */
const toggles = async (backend: Backend) => (await callsOf(backend, 'user.toCollection')).map((c) => c.link);

// The same houses come back with another flag, so a card that kept its first flag would show the
// wrong heart here.
test('a sort change whose reply marks the houses collected shows them so, and a tap then un-collects', async ({ app, page, backend, request }) => {
  const first = await openListSearch(app, page);
  // The first two are enough and lie near the top, where the list has them mounted without
  // scrolling.
  const shown = first.slice(0, 2);
  for (const house of shown) await expect(heartOf(page, house.id)).toHaveAttribute('aria-label', house.is_collection === 1 ? '已收藏' : '收藏');

  // Collected elsewhere meanwhile: the same order again puts the same houses in the same places.
  await request.post(`${backend.url}/__collected`, { data: { user_id: 'U1001', count: sampleHouses().length } });
  const reply = page.waitForResponse(isOperation('product.getList'));
  await page.getByTestId('list-search-sort-toggle').click();
  await page.getByTestId('sort-row-0').click();
  const again = await listReply(reply);
  // Same ids in the same places, but now each with flag 1. This makes sure that the hearts below
  // change through the reply and not through a different order.
  expect(again.slice(0, 2).map((h) => [h.id, h.is_collection])).toEqual(shown.map((h) => [h.id, 1]));
  for (const house of shown) await expect(heartOf(page, house.id)).toHaveAttribute('aria-label', '已收藏');
  await app.screenshot('collect-sync-sorted');

  const answer = page.waitForResponse(isOperation('user.toCollection'));
  await heartOf(page, shown[0].id).click();
  const toggled = (await (await answer).json()) as { data: { is_collection: number } };
  // The operation is a toggle, so 0 in the answer shows that the backend held the house as
  // collected before the tap.
  expect(toggled.data.is_collection).toBe(0);
  await expect(heartOf(page, shown[0].id)).toHaveAttribute('aria-label', '收藏');
  await expect(heartOf(page, shown[1].id)).toHaveAttribute('aria-label', '已收藏');
  expect(await toggles(backend)).toEqual([shown[0].link]);
});

test('a place suggestion opens its listing and leaves the bar at its placeholder; the next list request has no keyword', async ({ app, page, backend }) => {
  const [house] = await openListSearch(app, page);
  const bar = page.getByTestId('list-search-bar');
  // Types a text and picks the first suggestion of the given type. Waiting for the reply to
  // exactly this keyword keeps an answer to another text from supplying the index, which has to
  // match the row's place on screen.
  const choose = async (text: string, type: string) => {
    await bar.click();
    const field = page.getByTestId('keyword-field');
    await expect(field).toBeFocused();
    const reply = page.waitForResponse(isOperation('product.seachKeyword', text));
    await field.fill(text);
    const suggestions = ((await (await reply).json()) as { data: { type: string }[] }).data;
    const index = suggestions.findIndex((s) => s.type === type);
    // findIndex gives -1 when no suggestion has the type; failing here is clearer than waiting for
    // a row that can't exist.
    expect(index).toBeGreaterThanOrEqual(0);
    await page.getByTestId(`keyword-row-${index}`).click();
  };

  await choose(house.zipcode, 'zipcode');
  await expect(bar).toHaveText(house.zipcode);
  const listCalls = async () => callsOf(backend, 'product.getList');
  await expect.poll(async () => (await listCalls()).pop()?.keyword).toBe(house.zipcode);

  // Counted after the zipcode's request has been seen, so any further list request would come from
  // choosing the place.
  const before = (await listCalls()).length;
  await choose(house.address, 'place');
  // Opened from a suggestion, the route carries the link twice; opened from a card, it carries the
  // link and then the id.
  await expect.poll(() => app.routes()).toEqual(['/main', '/listSearch', '/houseKeywordSearch', `/house/${house.link}/${house.link}`]);
  await local(page, 'back');
  // Going back from the house lands on the keyword page, which has to be closed to see the bar
  // again.
  await page.getByTestId('keyword-cancel').click();
  await expect.poll(() => app.routes()).toEqual(['/main', '/listSearch']);
  await expect(bar).toHaveText('城市/地址/邮编/MLS');
  expect(await listCalls()).toHaveLength(before);
  await app.screenshot('collect-sync-place-placeholder');

  await pullDown(page, listOf(page));
  await expect.poll(async () => (await listCalls()).length).toBe(before + 1);
  // The zipcode chosen earlier must be gone as well: both keyword fields are empty and paging
  // starts over.
  expect((await listCalls()).pop()).toMatchObject({ keyword: '', keyword_type: '', page: 1 });
});

// One house is toggled from two places, first on its page and then on its card, so each must start
// from the flag the other left.
test('collecting on the detail page shows on the card on return; the card then un-collects', async ({ app, page, backend }) => {
  const [house] = await openListSearch(app, page);
  await expect(heartOf(page, house.id)).toHaveAttribute('aria-label', '收藏');
  const listCalls = (await callsOf(backend, 'product.getList')).length;

  await listOf(page).getByTestId(`house-card-${house.id}`).click();
  await expect.poll(() => app.routes()).toEqual(['/main', '/listSearch', `/house/${house.link}/${house.id}`]);
  const detailHeart = page.getByTestId('detail-collect');
  await expect(detailHeart).toHaveAttribute('aria-label', '收藏');
  await detailHeart.click();
  await expect(detailHeart).toHaveAttribute('aria-label', '已收藏');
  await local(page, 'back');
  await expect.poll(() => app.routes()).toEqual(['/main', '/listSearch']);
  await expect(heartOf(page, house.id)).toHaveAttribute('aria-label', '已收藏');
  await app.screenshot('collect-sync-card-after-detail');

  await heartOf(page, house.id).click();
  await expect(heartOf(page, house.id)).toHaveAttribute('aria-label', '收藏');
  // The same link twice: collected from the detail page, un-collected from the card. The list
  // request count stays as it was, so the card's heart didn't come from a new reply.
  expect(await toggles(backend)).toEqual([house.link, house.link]);
  expect(await callsOf(backend, 'product.getList')).toHaveLength(listCalls);
});

test('a house un-collected on its page stays on the collected list, heart off, and paging on lists every house', async ({ app, page, backend, request }) => {
  // Fifteen houses fill a first page of ten and half a second one. Those without a link are left
  // out, since collecting and the house route both go by it.
  const houses = sampleHouses()
    .filter((h) => h.link !== '')
    .slice(0, 15);
  // The stand-in lists the latest first.
  await collectHouses(request, backend, 'U1001', houses.map((h) => h.link));
  const newestFirst = [...houses].reverse();
  const cardIds = newestFirst.map((h) => `house-card-${h.id}`);
  // Index 3 lies on the first page, so dropping it shifts the houses after it up by one on the
  // backend.
  const dropped = newestFirst[3];
  await app.open(signedInLA);
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await page.getByTestId('tab-收藏').click();
  const tab = page.getByTestId('page-CollectHouseListPage').filter({ visible: true });
  const list = tab.getByTestId('collect-house-list');
  await expect.poll(() => rowIds(list, 'house-card-')).toEqual(cardIds.slice(0, 10));
  const asked = async () => (await callsOf(backend, 'user.getCollection')).map((c) => c.page);
  // Later checks count from here, so requests made while the tab opened don't matter.
  const before = (await asked()).length;

  await list.getByTestId(`house-card-${dropped.id}`).click();
  await expect.poll(() => app.routes()).toEqual(['/main', `/house/${dropped.link}/${dropped.id}`]);
  const detailHeart = page.getByTestId('detail-collect');
  await expect(detailHeart).toHaveAttribute('aria-label', '已收藏');
  await detailHeart.click();
  await expect(detailHeart).toHaveAttribute('aria-label', '收藏');
  await local(page, 'back');
  await expect.poll(() => app.routes()).toEqual(['/main']);
  // Kept until the next refresh, its heart off, with no request. Back on top, the list mounts
  // only the rows near the screen, so it is read as a user scrolls through it.
  await expect.poll(() => scrolledRowIds(list, 'house-card-')).toEqual(cardIds.slice(0, 10));
  expect(await asked()).toHaveLength(before);
  const droppedRow = list.getByTestId(`house-card-${dropped.id}`);
  // Reading the list scrolled it, which may have unmounted this row, so it is brought back before
  // its heart is read.
  await scrollToRow(list, droppedRow);
  await expect(droppedRow.getByTestId('house-card-collect')).toHaveAttribute('aria-label', '收藏');
  await app.screenshot('collect-sync-collected-list');

  // The next page: every house is listed once, the one that moved up into page 1 too.
  await list.hover();
  // Scrolls in small steps and stops as soon as a new request is seen, with 20 steps as the limit.
  for (let i = 0; i < 20 && (await asked()).length === before; i++) await page.mouse.wheel(0, 400);
  await expect.poll(() => scrolledRowIds(list, 'house-card-')).toEqual(cardIds);
  // Page 1 is asked for again before page 2. With index 3 dropped, the backend's first page holds
  // indexes 0 to 10 without 3, and its second starts at 11. Page 2 alone would therefore skip
  // index 10, which was never on the shown first page.
  expect((await asked()).slice(before)).toEqual([1, 2]);
  await expect(page.getByTestId('collect-house-list-loading-more')).toHaveCount(0);
  await app.screenshot('collect-sync-collected-all');

  // A pull-down shows the collection as the backend holds it.
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, -600);
  await pullDown(page, list);
  // The two page requests above and one for the refresh.
  await expect.poll(async () => (await callsOf(backend, 'user.getCollection')).length).toBe(before + 3);
  // Only now does the dropped house leave: the first page is the ten newest of the fourteen still
  // collected.
  await expect.poll(() => scrolledRowIds(list, 'house-card-')).toEqual(cardIds.filter((id) => id !== `house-card-${dropped.id}`).slice(0, 10));
});
