import { expect, test } from './fixtures';

test('a fresh start opens the login page', async ({ app, page }) => {
  await app.open();
  await expect(page.getByTestId('page-LoginPage')).toBeVisible();
  expect(await app.routes()).toEqual(['/login']);
  await app.screenshot('first-start');
});
