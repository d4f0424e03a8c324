/*
 * Checks the in-app web page, opened by pushing `/webview` with an address and, in most cases, a
 * title. The content sits in an iframe, so the tests look in two places: the app's own page for
 * the bar, dialog and routes, and the frame for what the address served. Tests about loading hold
 * the page's request first, navigate, check the dialog and only then release the answer.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { local } from './local';

const agent = JSON.stringify({ agent_id: 'a2001', name: '王经纪', metro: 'LA' });

/** Holds the page requests matching `pattern` until `release` is called. */
async function hold(page: Page, pattern: string) {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  // Awaited before `release` is handed back, so the hold is active by the time the caller
  // navigates. Once released, the promise stays resolved and later matching requests go straight
  // through.
  await page.route(pattern, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

test('a member page opens from its route with its title and its loading dialog', async ({ app, page, backend }) => {
  await app.open({ agent_data: agent });
  await expect(page.getByTestId('page-LoginPage')).toBeVisible();
  const release = await hold(page, '**/member/agentResume*');
  const url = `${backend.url}/member/agentResume?agent_id=a2001&from=app&app=tgl`;
  await local(page, 'toNamed', '/webview', { url, title: '经纪人介绍' });

  await expect(page.getByTestId('webview-app-bar').getByText('经纪人介绍')).toBeVisible();
  await expect(page.getByTestId('tg-indicator-dialog')).toBeVisible();
  await app.screenshot('webview-loading');
  release();

  const frame = page.frameLocator('[data-testid="embedded-browser-frame"]');
  await expect(frame.getByText('关于我')).toBeVisible();
  await expect(frame.getByText('a2001')).toBeVisible();
  await expect(page.getByTestId('tg-indicator-dialog')).toHaveCount(0);
  // The web page lies on top of the login page instead of replacing it, which is why the back
  // button below returns to `/login`.
  expect(await app.routes()).toEqual(['/login', '/webview']);
  await app.screenshot('webview-agent-resume');

  await page.getByTestId('nav-back').click();
  await expect.poll(() => app.routes()).toEqual(['/login']);
});

test('the page runs its scripts, but a page of the app origin cannot reach the app', async ({ app, page, backend }) => {
  await app.open();
  await local(page, 'toNamed', '/webview', { url: `${backend.url}/member/calculatorApp?agent_id=&from=app&app=tgl`, title: '房贷计算器' });
  const frame = page.frameLocator('[data-testid="embedded-browser-frame"]');
  await expect(frame.locator('#monthly')).toHaveText('$4,045');
  // The read has to run inside the embedded document, so the frame is found by its address;
  // `evaluate` on the page would run in the app's own window.
  const reach = await page
    .frames()
    .find((f) => f.url().includes('calculatorApp'))!
    .evaluate(() => {
      try {
        // Where the browser allows the access this gives a count as text, such as "2". Where it
        // denies it, reading the parent's storage throws and the catch answers "blocked".
        return String(window.parent.localStorage.length);
      } catch {
        return 'blocked';
      }
    });
  expect(reach).toBe('blocked');
  await app.screenshot('webview-calculator');
});

test.describe('addresses that are not web addresses are refused on the page', () => {
  for (const url of ['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', 'intent://x#Intent;end']) {
    test(url.slice(0, url.indexOf(':') + 1), async ({ app, page }) => {
      await app.open();
      await local(page, 'toNamed', '/webview', { url, title: '链接' });
      await expect(page.getByTestId('webview-refused')).toBeVisible();
      await expect(page.getByText('仅支持打开以 http:// 或 https:// 开头的网页地址')).toBeVisible();
      // No frame at all, so the refused address was not handed to one; nothing loads, and no
      // loading dialog may stay open either.
      await expect(page.locator('iframe')).toHaveCount(0);
      await expect(page.getByTestId('tg-indicator-dialog')).toHaveCount(0);
      if (url.startsWith('javascript')) await app.screenshot('webview-refused');
    });
  }
});

test('closing the loading dialog with the back key leaves the page, and its finish closes nothing', async ({ app, page, backend }) => {
  await app.open();
  const release = await hold(page, '**/member/privacyApp*');
  await local(page, 'toNamed', '/webview', { url: `${backend.url}/member/privacyApp?agent_id=&from=app&app=tgl`, title: '隐私政策' });
  await expect(page.getByTestId('tg-indicator-dialog')).toBeVisible();
  // The first Escape may close the dialog alone; the page beneath it stays and goes on loading.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('tg-indicator-dialog')).toHaveCount(0);
  release();
  await expect(page.frameLocator('[data-testid="embedded-browser-frame"]').getByText('一、我们收集的信息')).toBeVisible();
  // Checked after the content has arrived: if the end of loading closed whatever was on top,
  // `/webview` would be missing here.
  expect(await app.routes()).toEqual(['/login', '/webview']);
  await expect(page.getByTestId('webview-app-bar').getByText('隐私政策')).toBeVisible();
});

test('the map page runs up behind a transparent bar with a floating back arrow', async ({ app, page, backend }) => {
  await app.open();
  const url = `${backend.url}/member/homePositionQuelby?lat=34.05&lng=-118.25&zoom=16&from=app`;
  await local(page, 'toNamed', '/webview', { url, transparentAppBar: true });
  const frame = page.frameLocator('[data-testid="embedded-browser-frame"]');
  await expect(frame.getByText('-118.25')).toBeVisible();
  const box = await page.locator('[data-testid="embedded-browser-frame"]').boundingBox();
  // A top edge of 0 means that the frame starts at the top of the window, behind the bar; a frame
  // laid out below the bar would start lower.
  expect(box?.y).toBe(0);
  await expect(page.getByTestId('nav-back')).toBeVisible();
  await app.screenshot('webview-map');
});
