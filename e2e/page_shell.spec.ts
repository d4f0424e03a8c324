// A page whose code is still on its way: its app bar with the back arrow and a progress
// indicator show at once, Back leaves it, and a chunk that fails offers Back and a retry.
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { signedIn, top } from './fault_rows';
import { troubles, watchPage } from './faults';
import { local } from './local';

const CHUNK_MS = 4000;

// Each journey opens the app and a page twice; at a quarter of the CPU that takes a while.
test.describe.configure({ timeout: 120_000 });

/** The app with the fetching ahead of later pages' code held off. */
async function openApp(page: Page, app: { open(seed: Record<string, string | boolean>): Promise<void> }): Promise<void> {
  await page.addInitScript(() => {
    (globalThis as { __prefetchDelayMs?: number }).__prefetchDelayMs = 600_000;
  });
  await watchPage(page);
  await app.open({ firstAgreementKey: true, ...signedIn });
  await expect(page.getByTestId('home-feed')).toBeVisible();
}

const chunk = (name: string) => `**/_expo/static/js/web/${name}-*.js`;

interface Row {
  name: string;
  chunk: string;
  route: string;
  pageId: string;
  /** The app-bar title the shell shows (the page's own where the route knows it). */
  title: string;
  open: (page: Page) => Promise<void>;
}

const ROWS: Row[] = [
  { name: 'the city page', chunk: 'place_pages', route: '/city', pageId: 'page-CityDetailPage', title: '', open: (page) => page.getByTestId('city-card-1024').first().click() },
  { name: 'the collected cities', chunk: 'discovery_pages', route: '/collectCity', pageId: 'page-CollectCityPage', title: '城市收藏', open: (page) => local(page, 'toNamed', '/collectCity') },
  { name: 'the settings', chunk: 'setting_view', route: '/setting', pageId: 'page-SettingView', title: '设置', open: (page) => local(page, 'toNamed', '/setting') },
];

for (const row of ROWS) {
  test(`${row.name}: while its code loads, its app bar and back arrow show at once and Back leaves it`, async ({ page, app }) => {
    await openApp(page, app);
    // The chunk takes 4 s, and on a loaded machine longer: it comes no sooner than Back is pressed.
    let backPressed: () => void = () => undefined;
    const pressed = new Promise<void>((resolve) => (backPressed = resolve));
    await page.route(chunk(row.chunk), async (route: Route) => {
      await Promise.all([new Promise((resolve) => setTimeout(resolve, CHUNK_MS)), pressed]);
      await route.continue().catch(() => undefined);
    });
    const arrived = page.waitForResponse(chunk(row.chunk));
    await row.open(page);

    const shell = top(page, 'page-shell');
    await expect(shell.getByTestId('nav-back')).toBeVisible({ timeout: 1000 });
    await expect(shell.getByTestId('tg-indicator')).toBeVisible();
    await expect(shell.getByTestId('app-bar-title')).toHaveText(row.title);
    await app.screenshot(`page-shell-${row.chunk}`);
    await shell.getByTestId('nav-back').click();
    backPressed();
    await expect(page.getByTestId('page-shell')).toHaveCount(0);
    expect(await app.routes()).toEqual(['/main']);

    // The code coming in afterwards opens nothing; the next opening shows the page with the same bar.
    await arrived;
    await expect(page.getByTestId('page-QMainPage')).toBeVisible();
    expect(await app.routes()).toEqual(['/main']);
    await row.open(page);
    const screen = top(page, row.pageId);
    await expect(screen.getByTestId('nav-back')).toBeVisible();
    if (row.title !== '') await expect(screen.getByTestId('app-bar-title')).toHaveText(row.title);
    expect(await app.routes()).toEqual(['/main', row.route]);
    expect(await troubles(page)).toEqual([]);
  });
}

test('a page whose code fails to load offers Back and a retry that shows the page', async ({ page, app }) => {
  await openApp(page, app);
  await page.route(chunk('discovery_pages'), (route: Route) => route.abort());
  await local(page, 'toNamed', '/collectCity');

  const failed = top(page, 'page-shell-failed');
  await expect(failed.getByTestId('page-load-failed')).toBeVisible();
  await expect(failed.getByTestId('app-bar-title')).toHaveText('城市收藏');
  await app.screenshot('page-shell-failed');
  await failed.getByTestId('nav-back').click();
  await expect(page.getByTestId('page-shell-failed')).toHaveCount(0);
  expect(await app.routes()).toEqual(['/main']);

  // Again, and this time the connection is back by the retry.
  await local(page, 'toNamed', '/collectCity');
  await expect(top(page, 'page-shell-failed').getByTestId('page-load-failed')).toBeVisible();
  await page.unroute(chunk('discovery_pages'));
  await top(page, 'page-shell-failed').getByTestId('page-load-failed-retry').click();
  await expect(top(page, 'page-CollectCityPage').getByTestId('app-bar-title')).toHaveText('城市收藏');
  await expect(page.getByTestId('page-shell-failed')).toHaveCount(0);
  expect(await app.routes()).toEqual(['/main', '/collectCity']);
});
