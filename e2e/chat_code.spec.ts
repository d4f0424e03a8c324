// The chat's code is a chunk of its own: fetched once the home feed is drawn, the stored chat
// user signed in again and the unread count on the 消息 tab once it is in; the tab chosen
// before that shows its shell, and a chunk that fails offers a retry in the tab.
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { signedIn, top } from './fault_rows';
import { troubles, watchPage } from './faults';
import { onLocal } from './local';

/**
 * The star covers the rest of the chunk's file name, so the tests can hold, abort or await it
 * whatever that part is.
 */
const CHAT_CHUNK = '**/_expo/static/js/web/chat_pages-*.js';

test.describe.configure({ timeout: 120_000 });

/** Holds the later pages' fetching ahead off, so only what the app needs fetches the chat. */
async function holdPrefetch(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so this has to be called
  // before the app is opened. 600,000 ms is ten minutes, well past the two-minute limit of a test,
  // so the delay cannot run out during one.
  await page.addInitScript(() => {
    (globalThis as { __prefetchDelayMs?: number }).__prefetchDelayMs = 600_000;
  });
}

/**
 * Gives null while the chat object is absent as well as when nobody is signed in, so the tests
 * poll it until the name appears.
 */
const chatUser = (page: Page) => onLocal(page, (l) => l.chat?.currentUser() ?? null);

test('the chat code comes after the home feed is drawn; then the chat user is back and the tab shows the unread count', async ({ page, app, chat }) => {
  await holdPrefetch(page);
  // Notes when the feed is first on the page, in the page's own clock.
  await page.addInitScript(() => {
    // Looks once per animation frame and stops at the first hit. performance.now() counts from the
    // same origin as the startTime of resource entries, which makes the two times comparable
    // below.
    const check = () => {
      if (document.querySelector('[data-testid="home-feed"]')) (globalThis as { __feedShown?: number }).__feedShown = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  // Started before the app opens, so the check for troubles at the end covers the loading too.
  await watchPage(page);
  // Sent before the app runs, so the badge of 1 can appear only after the chat user is signed in
  // and has fetched what was waiting.
  await chat.send({ from: 'agent_a1001', to: 'user_u1001', body: { type: 'TXT', content: '周末有空看房吗？' } });
  await app.open({ firstAgreementKey: true, ...signedIn });
  await expect(page.getByTestId('home-feed')).toBeVisible();

  await expect.poll(() => chatUser(page)).toBe('user_u1001');
  await expect(page.getByTestId('tab-badge')).toHaveText('1');
  const times = await page.evaluate(() => ({
    feed: (globalThis as { __feedShown?: number }).__feedShown ?? null,
    chunk: performance.getEntriesByType('resource').find((e) => /\/chat_pages-[^/]*\.js$/.test(e.name))?.startTime ?? null,
  }));
  // Both times must exist before they are compared. The fallbacks below point the same way: a
  // missing chunk counts as 0 and a missing feed as Infinity, so either one fails the comparison.
  expect(times.feed).not.toBeNull();
  expect(times.chunk).not.toBeNull();
  expect(times.chunk ?? 0).toBeGreaterThanOrEqual(times.feed ?? Infinity);
  await app.screenshot('chat-code-badge');
  expect(await troubles(page)).toEqual([]);
});

test('the 消息 tab chosen while the chat code is on its way shows its bar and indicator, then the list', async ({ page, app }) => {
  await holdPrefetch(page);
  await watchPage(page);
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so release already holds the resolver when the route
  // handler is set up.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(CHAT_CHUNK, async (route: Route) => {
    await released;
    // Continuing can reject if the page or the request is gone by then; that is swallowed so it
    // does not fail the test from inside the handler.
    await route.continue().catch(() => undefined);
  });
  // Listening starts before the app opens, because a request made earlier would be missed. It is
  // awaited further down, so the tab is clicked while the chunk is known to be held.
  const asked = page.waitForRequest(CHAT_CHUNK);
  await app.open({ firstAgreementKey: true, ...signedIn });
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await asked;

  await page.getByTestId('tab-消息').click();
  const shell = top(page, 'page-shell');
  await expect(shell.getByTestId('tg-indicator')).toBeVisible();
  await expect(shell.getByTestId('app-bar-title')).toHaveText('消息');
  // The shell stands inside a tab, so it has no way back, and the tab bar stays usable.
  await expect(shell.getByTestId('nav-back')).toHaveCount(0);
  await expect(page.getByTestId('tab-首页')).toBeVisible();
  await app.screenshot('chat-code-tab-waiting');

  release();
  const list = page.getByTestId('chat-conversation-list').last();
  await expect(list).toBeVisible();
  await expect(page.getByTestId('page-shell')).toHaveCount(0);
  await expect(list.getByTestId('chat-app-bar-title')).toHaveText('消息');
  await expect.poll(() => chatUser(page)).toBe('user_u1001');
  // Choosing a tab pushes no route, neither with the shell nor with the list.
  expect(await app.routes()).toEqual(['/main']);
  await app.screenshot('chat-code-tab-list');
  expect(await troubles(page)).toEqual([]);
});

test('a chat code that fails to load shows the failure with a retry in the 消息 tab; the retry shows the list and signs the chat user in', async ({ page, app }) => {
  await holdPrefetch(page);
  // Stays in force until it is removed further down, so the fetch after the home feed fails as
  // well as one made from the tab.
  await page.route(CHAT_CHUNK, (route: Route) => route.abort());
  await app.open({ firstAgreementKey: true, ...signedIn });
  await expect(page.getByTestId('home-feed')).toBeVisible();

  await page.getByTestId('tab-消息').click();
  const failed = top(page, 'page-shell-failed');
  await expect(failed.getByTestId('page-load-failed')).toBeVisible();
  await expect(failed.getByTestId('app-bar-title')).toHaveText('消息');
  await expect(page.getByTestId('tab-我的')).toBeVisible();
  await app.screenshot('chat-code-tab-failed');
  // The other tabs go on working.
  await page.getByTestId('tab-我的').click();
  await expect(page.getByTestId('page-ProfilePage')).toBeVisible();
  await page.getByTestId('tab-消息').click();
  expect(await chatUser(page)).toBeNull();

  // The block has to go before the retry is clicked, or the new fetch would be aborted too.
  await page.unroute(CHAT_CHUNK);
  await top(page, 'page-shell-failed').getByTestId('page-load-failed-retry').click();
  await expect(page.getByTestId('chat-conversation-list').last()).toBeVisible();
  await expect(page.getByTestId('page-shell-failed')).toHaveCount(0);
  // The retry has to do more than draw the list: the sign-in that the failed chunk had held up
  // must follow as well.
  await expect.poll(() => chatUser(page)).toBe('user_u1001');
  expect(await app.routes()).toEqual(['/main']);
});
