// The browser's Back pops the top route (as the back key does) instead of leaving the app.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { local } from './local';

/**
 * Both records are JSON text rather than objects, since the app keeps each under its key as a text
 * of its own.
 */
const user = JSON.stringify({ user_id: 'U1001', name: '张三', hx_name: 'user_u1001' });
const agentLA = JSON.stringify({ agent_id: 'A1001', name: '王丽', metro: 'LA', hx_name: 'agent_a1001' });

async function browserBack(page: Page) {
  // history.back() returns before the browser has moved, so callers poll app.routes() instead of
  // reading it once.
  await page.evaluate(() => history.back());
}

test('Back on a pushed page returns to the page below, also after an in-app back', async ({ app, backend, page }) => {
  await app.open({ user_data: user, agent_data: agentLA });
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await local(page, 'toNamed', '/collectHouse');
  await expect.poll(() => app.routes()).toEqual(['/main', '/collectHouse']);
  await browserBack(page);
  await expect.poll(() => app.routes()).toEqual(['/main']);
  await expect(page.getByTestId('page-QMainPage')).toBeVisible();
  // The address is still the app's root, so Back took a route off the stack without leaving for
  // another document.
  expect(page.url()).toBe(`${backend.url}/`);

  // Two pages up, one back in the app, then the browser's Back: each takes one page.
  await local(page, 'toNamed', '/collectHouse');
  await local(page, 'houseCardsDemo');
  // The demo page has no route name and appears as null, which makes the stack three deep.
  await expect.poll(() => app.routes()).toEqual(['/main', '/collectHouse', null]);
  // Escape pops the null entry inside the app. If its history entry stayed behind, the Back below
  // could be spent on that and /collectHouse would remain.
  await page.keyboard.press('Escape');
  await expect.poll(() => app.routes()).toEqual(['/main', '/collectHouse']);
  await browserBack(page);
  await expect.poll(() => app.routes()).toEqual(['/main']);
  await expect(page.getByTestId('page-QMainPage')).toBeVisible();
});

test('Back on the binding page returns to the login page', async ({ app, page }) => {
  await app.open({ firstAgreementKey: true });
  await page.getByTestId('login-agreement-tick').click();
  await page.getByTestId('login-phone').click();
  await page.getByTestId('login-phone-input').fill('13800000003');
  await page.getByTestId('login-code-button').click();
  await expect(page.getByTestId('login-code-button')).toHaveText(/\d+秒/);
  await page.getByTestId('login-code-input').fill('123456');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('page-InputLicenseViewView')).toBeVisible();
  // /login has to stay beneath /inputAgent, as it is the page Back returns to.
  expect(await app.routes()).toEqual(['/login', '/inputAgent']);
  await browserBack(page);
  await expect.poll(() => app.routes()).toEqual(['/login']);
  await expect(page.getByTestId('login-submit')).toBeVisible();
});

test('a reload starts afresh, and Back then still takes one page', async ({ app, page }) => {
  await app.open({ user_data: user, agent_data: agentLA });
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await local(page, 'toNamed', '/collectHouse');
  await expect.poll(() => app.routes()).toEqual(['/main', '/collectHouse']);
  await page.reload();
  await expect(page.getByTestId('home-feed')).toBeVisible();
  // The stack shrinks to /main, but the tab's history and its state outlive a reload. The Back
  // further down must not be thrown off by that older entry.
  expect(await app.routes()).toEqual(['/main']);
  await local(page, 'toNamed', '/collectHouse');
  await expect.poll(() => app.routes()).toEqual(['/main', '/collectHouse']);
  await browserBack(page);
  await expect.poll(() => app.routes()).toEqual(['/main']);
  // With /main alone on the stack the depth in history.state is 0 again; a null state or one
  // without appDepth counts as 0 too.
  await expect.poll(() => page.evaluate(() => (history.state as { appDepth?: number } | null)?.appDepth ?? 0)).toBe(0);
});
