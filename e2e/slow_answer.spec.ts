// A slow answer, past the request time-out: the screen stays usable while it waits (back
// leaves it, the loading indicator does not hold the user), the failure offers a retry, and
// a retry (even a double tap) sends exactly one new request.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { AppHelper, Backend } from './fixtures';
import { REQUEST_ERROR_TITLE, SHORT_TIMEOUT_MS, SLOW_ANSWER_MS, requestTimeout, snackbars, troubles, watchPage } from './faults';
import { signedIn, top } from './fault_rows';
import { local } from './local';

const count = async (backend: Backend, method: string) => (await backend.methods()).filter((m) => m === method).length;

async function openApp(page: Page, app: AppHelper): Promise<void> {
  await watchPage(page);
  await app.open({ firstAgreementKey: true, ...signedIn });
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await requestTimeout(page, SHORT_TIMEOUT_MS);
}

/** The stand-in answers `method` once, later than the app waits for it. */
const answerLate = (backend: Backend, method: string) => backend.fail(method, 'slow', { times: 1, delayMs: SLOW_ANSWER_MS });

/** The request layer has told the user that the request failed; nothing went wrong on the page. */
async function failureTold(page: Page): Promise<void> {
  await expect.poll(async () => (await snackbars(page)).some((s) => s.title === REQUEST_ERROR_TITLE)).toBe(true);
  expect(await troubles(page)).toEqual([]);
}

/** A retry tapped twice sends one request, and the content comes. */
async function retryOnce(page: Page, backend: Backend, method: string, retry: Locator, content: Locator): Promise<void> {
  const before = await count(backend, method);
  await retry.dblclick();
  await expect(content).toBeVisible();
  expect(await count(backend, method)).toBe(before + 1);
  expect(await troubles(page)).toEqual([]);
}

interface PushedPage {
  name: string;
  method: string;
  pageId: string;
  open: (page: Page) => Promise<void>;
  content: string;
  failed: string;
  retry: string;
}

const PUSHED: PushedPage[] = [
  {
    name: 'the house detail',
    method: 'product.getDetail',
    pageId: 'page-HouseDetailPage',
    open: (page) => page.getByTestId('house-small-1002').click(),
    content: 'detail-summary',
    failed: 'detail-load-failed',
    retry: 'detail-retry',
  },
  {
    name: 'the city page',
    method: 'city.getCityDetail',
    pageId: 'page-CityDetailPage',
    open: (page) => page.getByTestId('city-card-1024').first().click(),
    content: 'city-tags',
    failed: 'city-load-failed',
    retry: 'city-retry',
  },
];

for (const p of PUSHED) {
  test(`${p.name}: back leaves it while it waits; after the failure one retry loads it`, async ({ page, app, backend }) => {
    await openApp(page, app);

    // Back while the answer is on its way.
    await answerLate(backend, p.method);
    await p.open(page);
    await expect(top(page, p.pageId).getByTestId('tg-indicator')).toBeVisible();
    await top(page, p.pageId).getByTestId('nav-back').click();
    await expect(page.getByTestId(p.pageId)).toHaveCount(0);
    await failureTold(page);
    expect(await app.routes()).toEqual(['/main']);

    // Waited out: the failure, then one retry.
    await local(page, 'forgetSnackbars');
    await answerLate(backend, p.method);
    await p.open(page);
    const screen = top(page, p.pageId);
    await expect(screen.getByTestId(p.failed)).toBeVisible();
    await failureTold(page);
    await app.screenshot(`slow-answer-${p.method}`);
    await retryOnce(page, backend, p.method, screen.getByTestId(p.retry), screen.getByTestId(p.content));
  });
}

test('the home feed: the other tabs work while it waits; after the failure one retry loads it', async ({ page, app, backend }) => {
  await openApp(page, app);
  await answerLate(backend, 'web.getIndex');
  const sent = await count(backend, 'web.getIndex');
  await page.reload();
  await expect.poll(() => count(backend, 'web.getIndex')).toBe(sent + 1);
  await expect(page.getByTestId('page-HomePage').getByTestId('tg-indicator')).toBeVisible();

  await page.getByTestId('tab-我的').click();
  await expect(page.getByTestId('page-ProfilePage')).toBeVisible();
  await failureTold(page);
  await page.getByTestId('tab-首页').click();
  await expect(page.getByTestId('home-load-failed')).toBeVisible();
  await retryOnce(page, backend, 'web.getIndex', page.getByTestId('home-retry'), page.getByTestId('home-feed'));
});

test('the article page: a slow article\'s indicator closes at a tap, and back then leaves the page', async ({ page, app }) => {
  await openApp(page, app);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/member/articleDetailNew**', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('city-card-1024').first().click();
  const article = top(page, 'page-CityDetailPage').getByTestId('city-article');
  await article.scrollIntoViewIfNeeded();
  await article.click();
  await expect(page.getByTestId('tg-indicator-dialog')).toBeVisible();
  // The dialog's barrier takes the first tap and closes it.
  await page.getByTestId('overlay-barrier').click({ position: { x: 30, y: 30 } });
  await expect(page.getByTestId('tg-indicator-dialog')).toHaveCount(0);
  await top(page, 'page-ArticleDetailPage').getByTestId('nav-back').click();
  await expect(page.getByTestId('page-ArticleDetailPage')).toHaveCount(0);
  release();
  await expect(top(page, 'page-CityDetailPage').getByTestId('city-tags')).toBeVisible();
  expect(await troubles(page)).toEqual([]);
});
