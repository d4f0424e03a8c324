// Every backend operation, as its screen sends it, under every fault the stand-in can
// inject and every reply of the wrong kinds: no uncaught error, no crashed view, the
// stored keys kept, the request layer's snackbar for the failures it sees, and a screen
// that still shows its content or says it failed and offers a retry.
import { expect, test } from './fixtures';
import type { OperationRow } from './faults';
import { local } from './local';
import { signedIn, newUser, top, contentOrRetry, back, reload, homeSettled, mainFrameSettled, listSettled, openPhoneForm, freshLogin, testRows } from './fault_rows';

/**
 * A row describes one operation on one screen. `setup` brings the screen to the point where the
 * request can be made, `send` makes it, `settled` waits for an acceptable outcome, and `reset`
 * returns to where `send` can run again, because one test takes the row through all its faults.
 * Rows that reload the page, or whose control stays usable, have no `reset`. `writes` names the
 * stored keys the operation may change, including those written by a screen it leads to.
 */
const ROWS: OperationRow[] = [
  {
    method: 'web.getIndex',
    screen: 'home feed at start',
    seed: signedIn,
    send: reload,
    settled: homeSettled,
    writes: ['agent_data'],
  },
  {
    method: 'system.getExrate',
    screen: 'main frame at start',
    seed: signedIn,
    send: reload,
    settled: mainFrameSettled,
    writes: ['exchange_rate', 'exchange_rate_ca', 'lendingRate_us', 'lendingRate_ca'],
  },
  {
    method: 'city.getCityConfigByMetro',
    screen: 'main frame at start',
    seed: signedIn,
    send: reload,
    settled: mainFrameSettled,
    writes: ['metro_map_key', 'all_city_map_key'],
  },
  {
    method: 'product.getDetail',
    screen: 'house detail',
    seed: signedIn,
    // The `then` drops whatever `local` resolves to, so that `send` returns nothing.
    send: ({ page }) => local(page, 'toNamed', '/house/la-arcadia-1001/1001').then(() => undefined),
    settled: async ({ page }) => {
      const detail = top(page, 'page-HouseDetailPage');
      await contentOrRetry(detail.getByTestId('detail-summary'), detail.getByTestId('detail-load-failed'), detail.getByTestId('detail-retry'));
    },
    // Leaving the page matters: the detail is requested when the page opens, so the next round
    // needs it closed before `send` opens it again.
    reset: ({ page }) => back(page, 'page-HouseDetailPage'),
  },
  {
    method: 'user.toCollection',
    screen: 'house detail: 收藏',
    seed: signedIn,
    // The house must be fully shown first, so that `send` is nothing but the tap on the collect
    // button.
    setup: async ({ page }) => {
      await local(page, 'toNamed', '/house/la-arcadia-1001/1001');
      await expect(top(page, 'page-HouseDetailPage').getByTestId('detail-summary')).toBeVisible();
    },
    send: async ({ page }) => {
      await top(page, 'page-HouseDetailPage').getByTestId('detail-collect').click();
    },
    // Either label is right, since the tap toggles and a fault decides whether the change holds.
    // The busy mark has to go first: a label read during the request could still be the old one.
    settled: async ({ page }) => {
      const button = top(page, 'page-HouseDetailPage').getByTestId('detail-collect');
      await expect(button).not.toHaveAttribute('aria-busy', 'true');
      await expect(button).toHaveAttribute('aria-label', /^(收藏|已收藏)$/);
    },
  },
  {
    method: 'city.getMetroDetail',
    screen: 'metro page',
    seed: signedIn,
    send: async ({ page }) => {
      await page.getByTestId('home-feature-6').click();
    },
    settled: async ({ page }) => {
      const screen = top(page, 'page-MetroDetailPage');
      await contentOrRetry(screen.getByTestId('metro-scroll'), screen.getByTestId('metro-load-failed'), screen.getByTestId('metro-load-failed-retry'));
    },
    reset: ({ page }) => back(page, 'page-MetroDetailPage'),
  },
  {
    method: 'agent.getAgentSelected',
    screen: 'selected listings',
    seed: signedIn,
    // The tile is on the home page, which is why `reset` goes back there. The page settles with
    // its list, even an empty one, or with the list's failure and retry button.
    send: async ({ page }) => {
      await page.getByTestId('home-feature-1').click();
    },
    settled: listSettled('page-SelectedHouseTabPage', 'selected-list-1'),
    reset: ({ page }) => back(page, 'page-SelectedHouseTabPage'),
  },
  {
    method: 'product.getThemeDetail',
    screen: 'themed list',
    seed: signedIn,
    send: async ({ page }) => {
      await page.getByTestId('theme-card-11').click();
    },
    settled: listSettled('page-ThemeHouseListPage', 'theme-house-list'),
    reset: ({ page }) => back(page, 'page-ThemeHouseListPage'),
  },
  {
    method: 'product.getList',
    screen: 'list search',
    seed: signedIn,
    send: async ({ page }) => {
      await page.getByTestId('home-feature-0').click();
    },
    settled: listSettled('page-ListSearchPage', 'list-search-list'),
    reset: ({ page }) => back(page, 'page-ListSearchPage'),
  },
  {
    method: 'product.seachKeyword',
    screen: 'keyword search',
    seed: signedIn,
    // The keyword page is opened through the list search. It stays open for the whole row, so no
    // `reset` is needed.
    setup: async ({ page }) => {
      await page.getByTestId('home-feature-0').click();
      await page.getByTestId('list-search-bar').click();
      await expect(page.getByTestId('keyword-field')).toBeVisible();
    },
    // The fault's name is part of the text, so the keyword differs from one fault to the next and
    // the field really changes in each round.
    send: async ({ page, fault }) => {
      await page.getByTestId('keyword-field').fill(`尔湾 ${fault}`);
    },
    // No failure panel is expected here; a failed suggestion request must leave the page and its
    // field in use.
    settled: async ({ page }) => {
      // Still usable: the field takes text and the list shows what the last good answer gave.
      await expect(page.getByTestId('keyword-field')).toBeEditable();
      await expect(page.getByTestId('page-HouseKeywordSearchPage')).toBeVisible();
    },
  },
  {
    method: 'user.sendMobileCode',
    screen: 'login: 发送验证码',
    seed: {},
    setup: ({ page }) => openPhoneForm(page),
    send: async ({ page }) => {
      await page.getByTestId('login-code-button').click();
    },
    // A dialog left open would cover the form, so it must be gone first. The pattern then accepts
    // the button's idle texts as well as a countdown such as 59秒.
    settled: async ({ page }) => {
      await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
      // Failed: the button can be tapped again; sent: the countdown runs.
      await expect(page.getByTestId('login-code-button')).toHaveText(/^(发送验证码|获取验证码|\d+秒)$/);
    },
    // During the countdown the button does not offer to send, so a round that succeeded needs a
    // reload, which also empties the form. After a failure the form is still filled in and nothing
    // has to be done.
    reset: async ({ page }) => {
      if (/秒/.test((await page.getByTestId('login-code-button').textContent()) ?? '')) {
        await page.reload();
        await openPhoneForm(page);
      }
    },
  },
  {
    method: 'user.toLogin',
    screen: 'login: 立即登录',
    seed: {},
    // A code must be requested before the login; the running countdown shows that the request went
    // through, and only then is the code typed.
    setup: async ({ page }) => {
      await openPhoneForm(page);
      await page.getByTestId('login-code-button').click();
      await expect(page.getByTestId('login-code-button')).toHaveText(/\d+秒/);
      await page.getByTestId('login-code-input').fill('123456');
    },
    send: async ({ page }) => {
      await page.getByTestId('login-submit').click();
    },
    // A failed login leaves the submit button, a successful one shows the main page. `first()`
    // keeps the check valid if both are found while one page replaces the other.
    settled: async ({ page }) => {
      await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
      await expect(page.getByTestId('login-submit').or(page.getByTestId('page-QMainPage')).first()).toBeVisible();
    },
    // `isVisible` looks once without waiting, which is enough because `settled` has already waited
    // for one of the two outcomes. Only a login that succeeded has to be undone: the stored user
    // and agent are removed and the steps of `setup` repeated. A failed one still has its form
    // filled in.
    reset: async ({ page }) => {
      if (await page.getByTestId('page-QMainPage').isVisible()) {
        await freshLogin(page);
        await openPhoneForm(page);
        await page.getByTestId('login-code-button').click();
        await expect(page.getByTestId('login-code-button')).toHaveText(/\d+秒/);
        await page.getByTestId('login-code-input').fill('123456');
      }
    },
    // A login opens the main frame, which asks for the rates and the metro table.
    writes: ['user_data', 'agent_data', '__chat:0000000000000000#local:user', 'exchange_rate', 'exchange_rate_ca', 'lendingRate_us', 'lendingRate_ca', 'metro_map_key', 'all_city_map_key'],
    failsBadRecords: true,
  },
  {
    method: 'system.setUserAgent',
    screen: 'agent binding',
    seed: { user_data: newUser },
    // The seed has a user but no agent, the state in which a licence is entered. The number is the
    // one `agentLA` carries.
    setup: async ({ page }) => {
      await local(page, 'toNamed', '/inputAgent');
      await page.getByTestId('license-input').fill('01234567');
    },
    send: async ({ page }) => {
      await page.getByTestId('license-submit').click();
    },
    // As with the login: the form is still there after a failure, or the main page has opened.
    settled: async ({ page }) => {
      await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
      await expect(page.getByTestId('license-submit').or(page.getByTestId('page-QMainPage')).first()).toBeVisible();
    },
    // Removes the agent and keeps the user, so the reload comes back signed in but unbound, as in
    // the seed. Removing the user too would end at the login instead.
    reset: async ({ page }) => {
      if (await page.getByTestId('page-QMainPage').isVisible()) {
        await page.evaluate(() => localStorage.removeItem('agent_data'));
        await page.reload();
        await local(page, 'toNamed', '/inputAgent');
        await page.getByTestId('license-input').fill('01234567');
      }
    },
    writes: ['agent_data', 'exchange_rate', 'exchange_rate_ca', 'lendingRate_us', 'lendingRate_ca', 'metro_map_key', 'all_city_map_key'],
    failsBadRecords: true,
  },
];

// Registers the tests while the file loads, so `ROWS` has to be complete by this point.
testRows(ROWS);

// A page whose first load failed: its retry button asks once more and shows the content.
const RETRIES = [
  { method: 'city.getMetroDetail', open: 'home-feature-6', pageId: 'page-MetroDetailPage', failed: 'metro-load-failed', content: 'metro-scroll', shows: 'metro-image' },
  { method: 'agent.getAgentSelected', open: 'home-feature-1', pageId: 'page-SelectedHouseTabPage', failed: 'selected-list-1-load-failed', content: 'selected-list-1', shows: 'house-small-' },
  { method: 'product.getThemeDetail', open: 'theme-card-11', pageId: 'page-ThemeHouseListPage', failed: 'theme-house-list-load-failed', content: 'theme-house-list', shows: 'house-card-' },
  { method: 'product.getList', open: 'home-feature-0', pageId: 'page-ListSearchPage', failed: 'list-search-list-load-failed', content: 'list-search-list', shows: 'house-card-' },
];

// `open` is the home element to tap, `failed` and `content` are the two states of the page, and
// `shows` is the beginning of a test id that proves real content.
for (const row of RETRIES) {
  test(`${row.method}: a failed first load offers a retry that loads the page`, async ({ page, backend, app }) => {
    await app.open({ firstAgreementKey: true, ...signedIn });
    await expect(page.getByTestId('home-feed')).toBeVisible();
    // Set once the feed is up and for one call: the request made by opening the page fails, and
    // the retry gets a normal reply.
    await backend.fail(row.method, 'status0', { times: 1, message: '服务器繁忙' });
    await page.getByTestId(row.open).click();
    const screen = top(page, row.pageId);
    await expect(screen.getByTestId(row.failed)).toContainText('请稍后重试');
    // The failure must take the place of the loading indicator, not stand beside it.
    await expect(screen.getByTestId('tg-indicator')).toHaveCount(0);
    await app.screenshot(`retry-${row.method}`);
    // The button's id is built from the panel's: `metro-load-failed` gives
    // `metro-load-failed-retry`.
    await screen.getByTestId(`${row.failed}-retry`).click();
    // Matching by prefix asks for at least one row, for example any `house-card-` id. This is
    // stricter than `listSettled`, which accepts an empty list.
    await expect(screen.getByTestId(row.content).locator(`[data-testid^="${row.shows}"]`).first()).toBeVisible();
    await expect(screen.getByTestId(row.failed)).toHaveCount(0);
    // Exactly two requests, the failed one and the retry; more would mean that the page also asks
    // again by itself.
    expect((await backend.methods()).filter((m) => m === row.method)).toHaveLength(2);
  });
}
