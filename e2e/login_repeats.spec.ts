// A sign-in step under way ignores a second start: on a slow connection, closing the
// loading dialog (the back key) and tapping again sends nothing more.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { Backend } from './fixtures';
import { local } from './local';

/**
 * The backend's method list keeps repeats, so a request sent twice counts as 2.
 */
const count = async (backend: Backend, method: string) => (await backend.methods()).filter((m) => m === method).length;

async function phoneForm(page: Page, mobile: string) {
  await page.getByTestId('login-agreement-tick').click();
  await page.getByTestId('login-phone').click();
  await page.getByTestId('login-phone-input').fill(mobile);
}

test('a second 发送验证码 while the first is slow sends one code', async ({ app, backend, page }) => {
  await app.open({ firstAgreementKey: true });
  await phoneForm(page, '13800000001');
  // Set before the tap it has to catch. With times at 1 only the first request is held back; a
  // second would be answered at once and still be counted.
  await backend.fail('user.sendMobileCode', 'slow', { times: 1, delayMs: 3000 });
  await page.getByTestId('login-code-button').click();
  await expect(page.getByTestId('overlay-dialog')).toBeVisible();
  // Escape closes the dialog but leaves the request running, which frees the button for a second
  // tap while the first is under way.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
  await page.getByTestId('login-code-button').click();
  // The countdown shows that the code request has succeeded, so the count after it covers both
  // taps.
  await expect(page.getByTestId('login-code-button')).toHaveText(/\d+秒/);
  expect(await count(backend, 'user.sendMobileCode')).toBe(1);
});

test('a second 立即登录 while the login is slow logs in once: one greeting, one main frame', async ({ app, backend, page }) => {
  await app.open({ firstAgreementKey: true });
  await phoneForm(page, '13800000001');
  await page.getByTestId('login-code-button').click();
  await expect(page.getByTestId('login-code-button')).toHaveText(/\d+秒/);
  await page.getByTestId('login-code-input').fill('123456');
  // The delay is set after the code has been sent, so it falls on the login alone.
  await backend.fail('user.toLogin', 'slow', { times: 1, delayMs: 3000 });
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('overlay-dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('page-QMainPage')).toBeVisible();
  // The greeting can follow the main frame, so it is polled; the login count beside it is final
  // once the frame is up.
  await expect.poll(() => count(backend, 'user.sendHxMessage')).toBe(1);
  expect([await count(backend, 'user.toLogin'), await app.routes()]).toEqual([1, ['/main']]);
  // The route stack could be right while two frames are mounted, so the page is counted as well.
  expect(await page.getByTestId('page-QMainPage').count()).toBe(1);
});

test('three taps on the binding submit while it is slow bind once', async ({ app, backend, page }) => {
  // Seeds a signed-in user with no agent_data, which lets the test open the binding page directly
  // and skip the login.
  await app.open({ firstAgreementKey: true, user_data: JSON.stringify({ user_id: 'U1003', name: '新用户', hx_name: 'user_u1003' }) });
  await local(page, 'toNamed', '/inputAgent');
  await expect(page.getByTestId('page-InputLicenseViewView')).toBeVisible();
  await page.getByTestId('license-input').fill('01234567');
  await backend.fail('system.setUserAgent', 'slow', { times: 1, delayMs: 3000 });
  // The taps follow one another without waiting for the held-back reply. A second binding would
  // raise the count below to 2.
  for (let i = 0; i < 3; i++) await page.getByTestId('license-submit').click();
  await expect(page.getByTestId('page-QMainPage')).toBeVisible();
  expect([await count(backend, 'system.setUserAgent'), await app.routes()]).toEqual([1, ['/main']]);
});
