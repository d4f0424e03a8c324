/*
 * Checks which page the app opens first for the records its storage holds, and how route names
 * given later are resolved. The tests open the app, some with seeded records, wait for a page or
 * poll, and then read back the route stack, the stored values or the backend's calls. A complete
 * user and agent lead to the main frame; with either one missing or unreadable the login page
 * opens. The wait matters because a plain read of routes or storage looks once and does not retry.
 */
import { expect, test } from './fixtures';
import { local } from './local';
import { ids } from './ids';

/**
 * Both records are JSON text because that is the form in which they are put into storage.
 */
const user = JSON.stringify({ user_id: 'u1001', name: '张三', hx_name: 'user_u1001' });
const agent = JSON.stringify({ agent_id: 'a2001', name: '王经纪', metro: 'LA', hx_name: 'agent_a2001' });

test('a fresh start opens the login page and initialises nothing', async ({ app, page }) => {
  await app.open();
  await expect(page.getByTestId(ids.page('LoginPage'))).toBeVisible();
  expect(await app.routes()).toEqual(['/login']);
  // Null means the key was never written, which differs from the empty text that another test
  // below expects for the attribution ids.
  expect(await app.storage('firstAgreementKey')).toBeNull();
  await app.screenshot('first-start');
});

test('a stored user and agent open the main frame', async ({ app, page }) => {
  await app.open({ user_data: user, agent_data: agent });
  await expect(page.getByTestId(ids.page('QMainPage'))).toBeVisible();
  expect(await app.routes()).toEqual(['/main']);
});

test.describe('a user without an agent, or an agent without a user, opens login', () => {
  // The broken record is valid JSON with a number for its user_id and no other fields; together
  // with a good agent it must still count as no user.
  for (const [name, seed] of [
    ['user only', { user_data: user }],
    ['agent only', { agent_data: agent }],
    ['a broken user record', { user_data: '{"user_id":5}', agent_data: agent }],
  ] as const) {
    test(name, async ({ app }) => {
      await app.open(seed);
      // Polled because no page is awaited first, so the routes may not be settled yet.
      await expect.poll(() => app.routes()).toEqual(['/login']);
    });
  }
});

test('every start writes the empty text under both attribution ids', async ({ app, page }) => {
  // Seeded with old values, so that finding the empty text proves they were overwritten.
  await app.open({ branch_agent_id: 'b-old', turbolink_agent_id: 't-old' });
  await expect(page.getByTestId(ids.page('LoginPage'))).toBeVisible();
  await expect.poll(() => app.storage('branch_agent_id')).toBe('');
  expect(await app.storage('turbolink_agent_id')).toBe('');
});

test('an unmatched route name opens the collected houses, which can go back', async ({ app, page }) => {
  await app.open({ user_data: user, agent_data: agent });
  await expect(page.getByTestId(ids.page('QMainPage'))).toBeVisible();
  await local(page, 'navigate', '/no/such/page');
  // The filter leaves out elements with this id that are in the document but hidden.
  await expect(page.getByTestId(ids.page('CollectHouseListPage')).filter({ visible: true })).toBeVisible();
  expect(await app.routes()).toEqual(['/main', '/collectHouse']);
  await page.getByTestId(ids.navBack).click();
  await expect.poll(() => app.routes()).toEqual(['/main']);
});

test('a path name opens its pattern with its parameters', async ({ app, page, backend }) => {
  await app.open({ user_data: user, agent_data: agent });
  await expect(page.getByTestId(ids.page('QMainPage'))).toBeVisible();
  // The first segment after "/house/" is the "link" parameter: the backend call checked at the end
  // carries "abc-1".
  await local(page, 'navigate', '/house/abc-1/9');
  await expect(page.getByTestId(ids.page('HouseDetailPage'))).toBeVisible();
  expect(await app.routes()).toEqual(['/main', '/house/abc-1/9']);
  // The detail asks for the listing of its "link" parameter (the stand-in knows no such listing).
  await expect(page.getByTestId('detail-load-failed')).toBeVisible();
  const detail = (await backend.calls()).filter((c) => c.method === 'product.getDetail');
  expect(detail.map((c) => c.link)).toEqual(['abc-1']);
});
