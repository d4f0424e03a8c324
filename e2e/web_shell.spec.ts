// The browser page around the app: its language, its icon, and what 退出 leaves behind.
import { expect, test } from './fixtures';
import { local } from './local';

test('the page says the app\'s language and carries the app icon', async ({ app, backend, page, request }) => {
  await app.open();
  await expect(page.getByTestId('privacy-notice')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-Hans');
  // `~=` matches "icon" as a whole word of `rel`, so "shortcut icon" counts and "apple-touch-icon"
  // does not. A missing link gives the empty string that the next line rejects.
  const href = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel~="icon"]')?.href ?? '');
  expect(href).not.toBe('');
  const icon = await request.get(href.startsWith('http') ? href : `${backend.url}${href}`);
  expect(icon.ok()).toBe(true);
  // An OK status alone could come with an empty body, so the size is checked too.
  expect((await icon.body()).length).toBeGreaterThan(100);
});

test.describe('a browser set to Traditional Chinese without a script', () => {
  test.use({ locale: 'zh-TW' });

  test('is taken as Traditional Chinese, and the page says so', async ({ app, page }) => {
    await app.open();
    await expect(page.getByTestId('privacy-notice')).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-Hant');
  });
});

test('退出 on the privacy notice says the app has ended and offers to open it again', async ({ app, page }) => {
  await app.open();
  await page.getByTestId('privacy-exit').click();
  // The exact list means one exit, recorded as 0; a second one would fail.
  await expect.poll(() => local(page, 'exits')).toEqual([0]);
  await expect(page.getByTestId('app-ended')).toContainText('应用已退出');
  await app.screenshot('app-ended');
  await page.getByTestId('app-reopen').click();
  await expect(page.getByTestId('privacy-notice')).toBeVisible();
  // Leaving and opening again must not count as agreeing, so nothing is stored and the notice is
  // shown again.
  expect(await app.storage('firstAgreementKey')).toBeNull();
});
