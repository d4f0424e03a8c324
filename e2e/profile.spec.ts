// The profile tab: the user, the collections' current totals, the menu, the documents and
// the logout; the settings page's account deletion signs out the same way.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { AppHelper, Backend } from './fixtures';
import { callsOf, collectHouses, rowIds, signedCall } from './lists';
import { local } from './local';

/**
 * Kept as a JSON string, the form the app's storage is seeded with. The id U1001 has to match the
 * one the collection calls use, or the counters would show another user's totals.
 */
const user = JSON.stringify({ user_id: 'U1001', name: '张三', wx_name: '', hx_name: 'user_u1001', portrait: '/images/users/u1001.png' });
const agentLA = JSON.stringify({ agent_id: 'A1001', name: '王丽', metro: 'LA', hx_name: 'agent_a1001', license: '01234567' });

/**
 * Playwright evaluates a string as an expression, so the script lands in the body of an async
 * arrow: 'chat.currentUser()' runs as (async (chat) =>
 * chat.currentUser())(globalThis.__local.chat). The script must therefore be a single expression,
 * and its result must be serializable. T is a cast that nothing checks.
 */
const chat = <T>(page: Page, script: string): Promise<T> => page.evaluate(`(async (chat) => ${script})(globalThis.__local.chat)`) as Promise<T>;

/**
 * Gives the texts in the fixed order houses, cities, articles, as strings and not numbers. It
 * reads them once, so callers poll it until the answers have reached the counters.
 */
const counts = (page: Page) =>
  Promise.all(['houses', 'cities', 'articles'].map((name) => page.getByTestId(`profile-count-${name}-value`).textContent()));

async function openProfile(app: AppHelper, page: Page) {
  await app.open({ firstAgreementKey: true, user_data: user, agent_data: agentLA });
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await page.getByTestId('tab-我的').click();
  await expect(page.getByTestId('page-ProfilePage')).toBeVisible();
}

/**
 * Expects the login page to be open already. The mobile number decides who comes in: 13800000001
 * ends up as chat user user_u1001 and 13800000002 as user_u1002. The countdown on the button is
 * awaited before the code is typed.
 */
async function signIn(page: Page, mobile: string) {
  await page.getByTestId('login-agreement-tick').click();
  await page.getByTestId('login-phone').click();
  await page.getByTestId('login-phone-input').fill(mobile);
  await page.getByTestId('login-code-button').click();
  await expect(page.getByTestId('login-code-button')).toHaveText(/\d+秒/);
  await page.getByTestId('login-code-input').fill('123456');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('page-QMainPage')).toBeVisible();
}

/**
 * Works on the backend's whole call log, so requests made before the profile tab was chosen count
 * too. The caller sorts the result because the three collections may be asked in any order.
 */
const totalsAsked = async (backend: Backend) =>
  (await backend.calls())
    .filter((c) => ['user.getCollection', 'user.getCollectionCity', 'user.getCollectionArticle'].includes(String(c.method)))
    .map((c) => [c.method, c.page, c.pagesize]);

// The collections are filled through signed calls before the app opens, so the counters can only
// get their numbers from the backend: two houses, one city and no article give '2', '1', '0'.
test('the profile shows the user and the current totals; the counters and rows open their pages', async ({ app, page, backend, request }) => {
  await collectHouses(request, backend, 'U1001', ['la-arcadia-1001', 'la-irvine-1002']);
  await signedCall(request, backend, 'user.toCollectionCity', [['city_id', '1024'], ['user_id', 'U1001']]);
  await openProfile(app, page);
  await expect(page.getByTestId('profile-name')).toHaveText('张三');
  await expect(page.getByTestId('profile-portrait').locator('img')).toHaveAttribute('src', /\/images\/users\/u1001\.png$/);
  await expect.poll(() => counts(page)).toEqual(['2', '1', '0']);
  // Choosing the tab asks each collection for its first page (besides the collect tab's own start request).
  expect((await totalsAsked(backend)).map((c) => c.join(' ')).sort()).toEqual([
    'user.getCollection 1 10',
    'user.getCollection 1 10',
    'user.getCollectionArticle 1 10',
    'user.getCollectionCity 1 10',
  ]);
  // Wants three numbers and a build number in brackets: v1.2.3(45) passes, v1.2.3 does not.
  await expect(page.getByTestId('profile-version')).toHaveText(/^v\d+\.\d+\.\d+\(\d+\)$/);
  await expect(page.getByTestId('profile-logout')).toHaveText('退出登录');
  await app.screenshot('profile');

  // "收藏房源" opens the list refreshed; un-collecting there shows in the counter on the way back.
  await page.getByTestId('profile-count-houses').click();
  await expect.poll(() => app.routes()).toEqual(['/main', '/collectHouse']);
  // Narrowed to the visible page, so that a hidden one with the same id cannot be matched by the
  // steps below.
  const route = page.getByTestId('page-CollectHouseListPage').filter({ visible: true });
  // The rows come in the reverse of the order in which the ids were handed to collectHouses: 1002
  // first, then 1001.
  await expect.poll(() => rowIds(route.getByTestId('collect-house-list'), 'house-card-')).toEqual(['house-card-1002', 'house-card-1001']);
  await route.getByTestId('house-card-1002').getByTestId('house-card-collect').click();
  // The label is back to "收藏" once the house is no longer collected. Waiting for it before going
  // back keeps the counter check below from racing the tap.
  await expect(route.getByTestId('house-card-1002').getByTestId('house-card-collect')).toHaveAttribute('aria-label', '收藏');
  await route.getByTestId('nav-back').click();
  await expect.poll(() => counts(page)).toEqual(['1', '1', '0']);

  // The ids belong to the profile page, so every round has to be back on /main before the next
  // tap. Counter and menu row of the same collection must lead to the same route.
  for (const [id, name] of [
    ['profile-row-houses', '/collectHouse'],
    ['profile-count-cities', '/collectCity'],
    ['profile-row-cities', '/collectCity'],
    ['profile-count-articles', '/collectArticle'],
    ['profile-row-articles', '/collectArticle'],
    ['profile-row-setting', '/setting'],
  ]) {
    await page.getByTestId(id).click();
    await expect.poll(() => app.routes()).toEqual(['/main', name]);
    await local(page, 'back');
    await expect.poll(() => app.routes()).toEqual(['/main']);
  }
  // Two of these calls were already there when the profile had opened; the visits to the house
  // list since then must have brought at least three more. It is a lower bound because the exact
  // number of refreshes does not matter here.
  const opened = (await callsOf(backend, 'user.getCollection')).length;
  expect(opened).toBeGreaterThanOrEqual(5);

  for (const [id, pageName, title] of [
    ['profile-agreement-link', 'agreementApp', '用户协议'],
    ['profile-privacy-link', 'privacyApp', '隐私政策'],
  ]) {
    await page.getByTestId(id).click();
    await expect.poll(() => app.routes()).toEqual(['/main', '/webview']);
    // The agent id comes from the seeded agent. The closing $ refuses further parameters after
    // app=tgl, while the start is left open so that the host may vary.
    await expect(page.locator('iframe')).toHaveAttribute('src', new RegExp(`/member/${pageName}\\?agent_id=A1001&from=app&app=tgl$`));
    await expect(page.getByTestId('page-WebViewPage').getByTestId('app-bar-title')).toHaveText(title);
    await local(page, 'back');
    await expect.poll(() => app.routes()).toEqual(['/main']);
  }
});

// This test signs in through the form instead of seeding a user, so the chat sign-in and the
// binding of the push tokens really take place before the logout has to undo them.
test('logout signs the chat user out and unbinds the push tokens, forgets the user and the agent, and the next user chats as themselves', async ({ app, page, chat: service }) => {
  await app.open({ firstAgreementKey: true });
  await signIn(page, '13800000001');
  await expect.poll(() => chat(page, 'chat.currentUser()')).toBe('user_u1001');
  await expect.poll(() => service.pushTokens('user_u1001').then((t) => t.length)).toBe(2);
  // Sent while the first user is signed in. The sender's name is what the second half looks for: a
  // conversation with stranger_s1 must not turn up for the next user.
  await service.send({ from: 'stranger_s1', body: { type: 'TXT', content: '只给张三' } });

  await page.getByTestId('tab-我的').click();
  await expect(page.getByTestId('profile-name')).toHaveText('张三');
  await page.getByTestId('profile-logout').click();
  await expect(page.getByTestId('page-LoginPage')).toBeVisible();
  expect(await app.routes()).toEqual(['/login']);
  expect([await app.storage('user_data'), await app.storage('agent_data')]).toEqual([null, null]);
  expect(await chat(page, 'chat.currentUser()')).toBeNull();
  await expect.poll(() => service.pushTokens('user_u1001')).toEqual([]);
  // The filter runs in the page on the chat layer's own call log. Comparing with a list of one
  // entry proves both that logout was called exactly once and that it asked for the tokens to be
  // unbound.
  const logouts = await chat<{ call: string; unbindPushToken?: boolean }[]>(page, 'chat.calls().filter((c) => c.call === "logout")');
  expect(logouts).toEqual([{ call: 'logout', unbindPushToken: true }]);
  // Back does not return to the signed-in frame.
  await page.keyboard.press('Escape');
  expect(await app.routes()).toEqual(['/login']);

  // The second user signs in on the same page without a reload, so anything still held in memory
  // from the first one would show up in the checks below.
  await signIn(page, '13800000002');
  await expect.poll(() => chat(page, 'chat.currentUser()')).toBe('user_u1002');
  await page.getByTestId('tab-消息').click();
  // The list has to be on screen first; a count of zero would also hold for a list that is not
  // drawn yet.
  await expect(page.getByTestId('chat-conversation-list').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('conversation-stranger_s1')).toHaveCount(0);
  await page.getByTestId('tab-我的').click();
  await expect(page.getByTestId('profile-name')).toHaveText('李四');
});

test('settings: "取消" keeps the user signed in; "确定注销" signs out to the login page', async ({ app, page, backend }) => {
  await openProfile(app, page);
  await page.getByTestId('profile-row-setting').click();
  await expect(page.getByTestId('page-SettingView')).toBeVisible();
  await expect(page.getByTestId('page-SettingView').getByTestId('app-bar-title')).toHaveText('设置');
  await expect(page.getByTestId('setting-delete-account')).toHaveText('注销账号');
  await app.screenshot('setting');

  await page.getByTestId('setting-delete-account').click();
  const dialog = page.getByTestId('delete-account-dialog');
  await expect(dialog).toContainText('注意');
  await expect(dialog.getByTestId('alert-dialog-content')).toContainText('退出登录');
  await app.screenshot('setting-delete-dialog');
  await dialog.getByTestId('delete-account-cancel').click();
  await expect(dialog).toHaveCount(0);
  expect(await app.routes()).toEqual(['/main', '/setting']);
  expect(await app.storage('user_data')).not.toBeNull();

  // Taken after the cancelled round and right before the confirmed one, so calls made earlier are
  // not counted. The comparison covers calls of any method, not just those about the account.
  const before = (await backend.calls()).length;
  await page.getByTestId('setting-delete-account').click();
  await page.getByTestId('delete-account-confirm').click();
  await expect(page.getByTestId('page-LoginPage')).toBeVisible();
  await expect(page.getByTestId('delete-account-dialog')).toHaveCount(0);
  expect(await app.routes()).toEqual(['/login']);
  expect([await app.storage('user_data'), await app.storage('agent_data')]).toEqual([null, null]);
  // Nothing is sent to the backend for it.
  expect((await backend.calls()).length).toBe(before);
  await page.keyboard.press('Escape');
  expect(await app.routes()).toEqual(['/login']);
});

test('in English the logout button reads "Logout"', async ({ browser, backend }) => {
  // The language is fixed when a browser context is created, so this test needs its own context
  // and seeds the storage itself instead of going through the app fixture.
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Registered before the first navigation, so the values are in place when the app's own scripts
  // start. The user and agent are already JSON strings and get encoded once more here, which
  // stores them as quoted string literals.
  await page.addInitScript(
    ([u, a]) => {
      localStorage.setItem('firstAgreementKey', 'true');
      localStorage.setItem('user_data', JSON.stringify(u));
      localStorage.setItem('agent_data', JSON.stringify(a));
    },
    [user, agentLA],
  );
  await page.goto(backend.url + '/');
  // The test id keeps its Chinese name in English too; just the visible label changes with the
  // locale.
  await page.getByTestId('tab-我的').click();
  await expect(page.getByTestId('profile-logout')).toHaveText('Logout');
  await context.close();
});
