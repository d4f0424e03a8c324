/*
 * Drives the login page from start to main frame: the privacy notice, the SMS form with its agent
 * binding, and WeChat's authorisation sheet. Tests seed the storage through `app.open`, act
 * through testIDs, then compare what shows on the page with the route stack, the stored values and
 * the requests that reached the backend. Outside the notice's own group they start from `agreed`,
 * so the notice is not in the way. The agreement must be ticked before a login can begin; the SMS
 * journeys then go through openPhoneForm and signInWithPhone in that order, because the second
 * fills the form the first one opens.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { AppHelper } from './fixtures';
import { local, onLocal } from './local';
import { ids } from './ids';

/**
 * Limits the exact comparisons to the login's own requests, so whatever else the app loads doesn't
 * disturb them. A method has to be listed here to be noticed: agent.getAgentData is expected by no
 * test, so a call to it would fail them.
 */
const LOGIN_METHODS = ['user.sendMobileCode', 'user.toLogin', 'user.getCustomerAgent', 'agent.getAgentData', 'user.sendHxMessage', 'system.setUserAgent'];

/** Every start after the first: the agreement is stored and the services start. */
const agreed = { firstAgreementKey: true };

/** The caller's keys (and method) of the login requests, in arrival order. */
function loginCalls(calls: Record<string, unknown>[]) {
  // Without source, qtype and sign, what is left can be compared by toEqual, which also fails on
  // an unexpected extra key.
  return calls
    .filter((c) => LOGIN_METHODS.includes(String(c.method)))
    .map((c) => Object.fromEntries(Object.entries(c).filter(([k]) => !['source', 'qtype', 'sign'].includes(k))));
}

/**
 * The tick has to come first; without it the phone button only brings up the request to agree, and
 * the input never appears.
 */
async function openPhoneForm(page: Page) {
  await page.getByTestId('login-agreement-tick').click();
  await page.getByTestId('login-phone').click();
  await expect(page.getByTestId('login-phone-input')).toBeVisible();
}

/**
 * Asks for a code before filling one in, and checks that the button is then locked with 60秒 on it.
 * It returns right after submitting without waiting for an outcome, since callers expect different
 * ones: the main frame, the binding page or an error.
 */
async function signInWithPhone(page: Page, mobile: string, code = '123456') {
  await page.getByTestId('login-phone-input').fill(mobile);
  await page.getByTestId('login-code-button').click();
  await expect(page.getByTestId('login-code-button')).toHaveText('60秒');
  await expect(page.getByTestId('login-code-button')).toBeDisabled();
  await page.getByTestId('login-code-input').fill(code);
  await page.getByTestId('login-submit').click();
}

/**
 * A visible page alone would not show what lies beneath it. The stack must be exactly /main, so
 * the login and binding pages are gone and back can't return to them.
 */
async function expectMainFrame(page: Page, app: AppHelper) {
  await expect(page.getByTestId(ids.page('QMainPage'))).toBeVisible();
  await expect.poll(() => app.routes()).toEqual(['/main']);
}

test.describe('the privacy notice', () => {
  test('covers the first start; accepting starts the services and stores the agreement', async ({ app, page }) => {
    // No seed, so nothing is stored and this counts as a first start.
    await app.open();
    await expect(page.getByTestId('privacy-notice')).toBeVisible();
    await expect(page.getByText('温馨提示')).toBeVisible();
    await app.screenshot('login-privacy-notice');
    // The notice lies over the login page and is not a route of its own.
    expect(await local(page, 'routes')).toEqual(['/login']);
    // The chat's code comes only with the services (or once the app is idle).
    expect(await onLocal(page, (l) => l.chat?.options() ?? null)).toBeNull();

    await page.getByTestId('privacy-agree').click();
    await expect(page.getByTestId('privacy-notice')).toBeHidden();
    await expect.poll(() => app.storage('firstAgreementKey')).toBe(true);
    await expect
      .poll(() => onLocal(page, (l) => l.chat?.options()?.autoLogin))
      .toBe(true);
    await app.screenshot('login-page');

    // A reload keeps the storage, so this is the next start of the same installation.
    await page.reload();
    // The login button is awaited first; on a page still loading, the absence of the notice would
    // prove nothing.
    await expect(page.getByTestId('login-wechat')).toBeVisible();
    await expect(page.getByTestId('privacy-notice')).toHaveCount(0);
  });

  test('a document link opens the web page above the notice, and back returns to it', async ({ app, page }) => {
    await app.open();
    await page.getByTestId('privacy-privacy-link').click();
    await expect.poll(() => app.routes()).toEqual(['/login', '/webview']);
    // While the page loads, the back key closes its loading indicator first.
    await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
    // Escape acts as the back key. With the indicator gone, it closes the web page itself.
    await page.keyboard.press('Escape');
    await expect.poll(() => app.routes()).toEqual(['/login']);
    await expect(page.getByTestId('privacy-notice')).toBeVisible();
  });

  test('declining ends the app and stores nothing', async ({ app, page }) => {
    await app.open();
    await page.getByTestId('privacy-exit').click();
    // The handle reports the codes the app has exited with: one exit, with code 0.
    await expect.poll(() => local(page, 'exits')).toEqual([0]);
    expect(await app.storage('firstAgreementKey')).toBeNull();
  });
});

test('without the agreement ticked neither road starts', async ({ app, page }) => {
  await app.open(agreed);
  await page.getByTestId('login-phone').click();
  await expect(page.getByTestId(ids.snackbarBottom)).toContainText('请同意协议');
  // Checked after the snackbar, when the press has been handled, so the missing form is its result
  // and not a matter of timing.
  await expect(page.getByTestId('login-phone-input')).toHaveCount(0);
});

test('an SMS login with a user who has an agent greets the agent and lands on the main frame', async ({ app, backend, page, chat }) => {
  // The two push tokens are seeded so that there is something to hand over to the chat service
  // once the user is signed in.
  await app.open({ ...agreed, fcmToken: 'test-fcm', huaweiToken: 'test-hms' });
  await openPhoneForm(page);
  await expect(page.getByTestId('login-country')).toHaveText('中国大陆 +86');
  await expect(page.getByTestId('login-submit')).toBeDisabled();
  await app.screenshot('login-phone-form');
  await signInWithPhone(page, '13800000001');
  await expectMainFrame(page, app);

  // The main frame can show before the greeting has reached the backend, so the number of requests
  // is awaited before their order and content are compared.
  await expect.poll(async () => loginCalls(await backend.calls()).length).toBe(3);
  expect(loginCalls(await backend.calls())).toEqual([
    { mobile: '13800000001', prefix: '86', method: 'user.sendMobileCode' },
    { username: '13800000001', code: '123456', registration: 'Android', prefix: '86', method: 'user.toLogin' },
    {
      message: '您好，感谢访问我的App。我是住在洛杉矶的地产经纪Lily Wang。您有任何问题或需要帮助，请与我联系。谢谢!',
      agent_id: 'A1001',
      method: 'user.sendHxMessage',
      user_id: 'U1001',
    },
  ]);
  expect(JSON.parse(String(await app.storage('agent_data'))).agent_id).toBe('A1001');
  // Handed over Cloud Messaging first; the two uploads run side by side, so they may arrive in either order.
  const chatState = async () => ({
    user: await onLocal(page, ({ chat: c }) => c?.currentUser() ?? null),
    handed: await onLocal(page, ({ chat: c }) => (c?.calls() ?? []).filter((call) => call.call === 'uploadPushToken')),
    tokens: (await chat.pushTokens('user_u1001')).sort((a, b) => a.service.localeCompare(b.service)),
  });
  // In the order of the hand-over, which is also alphabetical by service. So one array serves both
  // checks: `handed` keeps the order of the calls, while the uploaded tokens are sorted by
  // service.
  const tokens = [
    { service: 'fcm', token: 'test-fcm' },
    { service: 'huawei', token: 'test-hms' },
  ];
  await expect.poll(chatState).toEqual({ user: 'user_u1001', handed: tokens.map((t) => ({ call: 'uploadPushToken', ...t })), tokens });
});

test('a user without an agent binds one and lands on a new main frame without a greeting', async ({ app, backend, page }) => {
  await app.open(agreed);
  await openPhoneForm(page);
  await page.getByTestId('login-country').click();
  await expect(page.getByTestId('country-picker')).toBeVisible();
  await app.screenshot('login-country-picker');
  await page.getByTestId('country-row-5').click();
  await expect(page.getByTestId('login-country')).toHaveText('加拿大 +1');
  // Picking a row changes the prefix but leaves the picker open, so it has to be closed before the
  // form can be used.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('country-picker')).toHaveCount(0);
  await signInWithPhone(page, '13800000003');

  await expect(page.getByTestId(ids.page('InputLicenseViewView'))).toBeVisible();
  // The binding page is pushed on top of the login page, and an unknown licence leaves both in
  // place.
  expect(await app.routes()).toEqual(['/login', '/inputAgent']);
  await app.screenshot('login-binding-page');
  await page.getByTestId('license-input').fill('99999');
  await page.getByTestId('license-submit').click();
  await expect(page.getByTestId(ids.snackbarBottom)).toContainText('未找到该经纪人');
  expect(await app.routes()).toEqual(['/login', '/inputAgent']);

  await page.getByTestId('license-input').fill('01234567');
  await page.getByTestId('license-submit').click();
  await expectMainFrame(page, app);
  // Four requests and no user.sendHxMessage, so binding an agent sends no greeting. The prefix is
  // 1, from the country picked above, and both licences were sent, the rejected one first.
  expect(loginCalls(await backend.calls())).toEqual([
    { mobile: '13800000003', prefix: '1', method: 'user.sendMobileCode' },
    { username: '13800000003', code: '123456', registration: 'Android', prefix: '1', method: 'user.toLogin' },
    { license: '99999', user_id: 'U1003', method: 'system.setUserAgent' },
    { license: '01234567', user_id: 'U1003', method: 'system.setUserAgent' },
  ]);
  expect(JSON.parse(String(await app.storage('agent_data'))).agent_id).toBe('A1001');
});

test('a failed login shows 登录失败 and stays on the login page', async ({ app, page }) => {
  await app.open(agreed);
  await openPhoneForm(page);
  await signInWithPhone(page, '13800000001', '000000');
  await expect(page.getByTestId('snackbar-top')).toContainText('登录失败');
  // The same snackbar carries both the general title and the reason for the failure.
  await expect(page.getByTestId('snackbar-top')).toContainText('验证码错误');
  await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
  expect(await app.routes()).toEqual(['/login']);
  // With no user stored, the failed attempt leaves no half-finished login behind.
  expect(await app.storage('user_data')).toBeNull();
});

test.describe('WeChat', () => {
  // Answers through the test handle instead of the sheet's buttons, which allows responses the
  // buttons don't give. If the handle is absent the call does nothing, and the checks that follow
  // fail.
  async function answer(page: Page, response: Record<string, unknown>) {
    await page.evaluate((r) => globalThis.__local?.wechat?.answerAuth(r), response);
  }

  const sheet = (page: Page) => page.getByTestId('wechat-auth-sheet');

  test('微信登录 shows WeChat\'s authorisation; 允许 signs in to the feed', async ({ app, backend, page }) => {
    await app.open(agreed);
    await page.getByTestId('login-agreement-tick').click();
    await page.getByTestId('login-wechat').click();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page)).toContainText('栖瓦 申请');
    await expect(sheet(page)).toContainText('获得你的公开信息（昵称、头像等）');
    await expect(page.getByTestId('wechat-auth-cancel')).toHaveText('取消');
    await expect(page.getByTestId(ids.loadingDialog)).toHaveCount(0);
    await app.screenshot('login-wechat-auth-sheet');
    // Nothing is sent while the sheet waits for the user; the exchange of the code starts only
    // after 允许.
    expect(await backend.requests()).toEqual([]);

    await page.getByTestId('wechat-auth-confirm').click();
    await expect(sheet(page)).toHaveCount(0);
    await expectMainFrame(page, app);
    await expect(page.getByTestId(ids.homeFeed)).toBeVisible();
    const token = (await backend.requests()).find((r) => r.path === '/wechat/sns/oauth2/access_token');
    // The code given by the sheet must arrive unchanged in the token request. Had that request not
    // been made, the query would be undefined and get() would return null, failing here.
    expect(new URLSearchParams(token?.query).get('code')).toBe('local-auth-code');
    expect(JSON.parse(String(await app.storage('user_data'))).user_id).toBe('U1004');
    await app.screenshot('login-wechat-feed');
  });

  test('取消 in WeChat\'s authorisation shows 登录被取消 and stays; a second try signs in', async ({ app, backend, page }) => {
    await app.open(agreed);
    await page.getByTestId('login-agreement-tick').click();
    await page.getByTestId('login-wechat').click();
    await page.getByTestId('wechat-auth-cancel').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByTestId(ids.snackbarBottom)).toContainText('登录被取消');
    await app.screenshot('login-wechat-cancelled');
    expect(await app.routes()).toEqual(['/login']);
    expect(await backend.requests()).toEqual([]);
    expect(await app.storage('user_data')).toBeNull();

    // The tick survives the cancel, so the second try goes straight to the WeChat button.
    await page.getByTestId('login-wechat').click();
    await page.getByTestId('wechat-auth-confirm').click();
    await expectMainFrame(page, app);
  });

  test('leaving WeChat\'s authorisation by the back key is a cancel', async ({ app, page }) => {
    await app.open(agreed);
    await page.getByTestId('login-agreement-tick').click();
    await page.getByTestId('login-wechat').click();
    await expect(sheet(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByTestId(ids.snackbarBottom)).toContainText('登录被取消');
    expect(await app.routes()).toEqual(['/login']);
  });

  test('an authorisation answered directly closes the sheet and lands on the main frame', async ({ app, backend, page }) => {
    await app.open(agreed);
    await page.getByTestId('login-agreement-tick').click();
    await page.getByTestId('login-wechat').click();
    await answer(page, { code: 'local-auth-code' });
    await expect(sheet(page)).toHaveCount(0);
    await expectMainFrame(page, app);
    // WeChat needs no SMS code or user.toLogin: the agent is looked up and then greets the user.
    expect(loginCalls(await backend.calls()).map((c) => c.method)).toEqual(['user.getCustomerAgent', 'user.sendHxMessage']);
    // The token exchange comes before any other request, including the two calls above.
    expect((await backend.requests())[0].path).toBe('/wechat/sns/oauth2/access_token');
    expect(JSON.parse(String(await app.storage('user_data'))).user_id).toBe('U1004');
  });

  test('a refused authorisation leaves the user on the login page', async ({ app, backend, page }) => {
    await app.open(agreed);
    await page.getByTestId('login-agreement-tick').click();
    await page.getByTestId('login-wechat').click();
    // A refusal shows the same message as a cancel. It brings no code to exchange, so the backend
    // must not have been asked for anything.
    await answer(page, { errCode: -4, code: null });
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByTestId(ids.snackbarBottom)).toContainText('登录被取消');
    expect(await app.routes()).toEqual(['/login']);
    expect(await backend.requests()).toEqual([]);
  });
});
