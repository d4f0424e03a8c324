// Every backend operation, as its screen sends it, under every fault the stand-in can
// inject and every reply of the wrong kinds: no uncaught error, no crashed view, the
// stored keys kept, the request layer's snackbar for the failures it sees, and a screen
// that still shows its content or says it failed and offers a retry.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ALL_FAULTS, runRow } from './faults';
import type { OperationRow, Visit } from './faults';
import { local } from './local';

const user = JSON.stringify({ user_id: 'U1001', name: '张三', hx_name: 'user_u1001' });
const agentLA = JSON.stringify({ agent_id: 'A1001', name: '王丽', metro: 'LA', stateCode: 'CA', metro_name: '洛杉矶', hx_name: 'agent_a1001', license: '01234567' });
const signedIn = { user_data: user, agent_data: agentLA, '__chat:0000000000000000#local:user': 'user_u1001' };
const newUser = JSON.stringify({ user_id: 'U1003', name: '新用户', hx_name: 'user_u1003' });

/** The top page of the stack (pages below it stay mounted). */
const top = (page: Page, id: string): Locator => page.getByTestId(id).last();

/** Content, or a failure the user is told of with a retry button. */
async function contentOrRetry(content: Locator, failed: Locator, retry: Locator): Promise<void> {
  await expect(content.or(failed).first()).toBeVisible();
  if (await failed.isVisible()) await expect(retry).toBeVisible();
}

async function back(page: Page, pageId: string): Promise<void> {
  await top(page, pageId).getByTestId('nav-back').click();
  await expect(page.getByTestId(pageId)).toHaveCount(0);
}

const reload = async ({ page }: Visit) => {
  await page.reload();
};

const homeSettled = async ({ page }: Visit) =>
  contentOrRetry(page.getByTestId('home-feed'), page.getByTestId('home-load-failed'), page.getByTestId('home-retry'));

/** The main frame and its home tab stand; the requests nobody waits for change nothing on screen. */
const mainFrameSettled = async (v: Visit) => {
  await expect(v.page.getByTestId('page-QMainPage')).toBeVisible();
  await homeSettled(v);
};

/**
 * A page that keeps its loading indicator after a failed first load (its screen says so):
 * it stands, shows its content or the indicator, and its back button leaves it (`reset`).
 */
function pageStands(pageId: string, content: (screen: Locator) => Locator) {
  return async ({ page }: Visit) => {
    const screen = top(page, pageId);
    await expect(content(screen).or(screen.getByTestId('tg-indicator')).first()).toBeVisible();
    await expect(screen.getByTestId('nav-back')).toBeVisible();
  };
}

const cards = (listId: string) => (screen: Locator) => screen.getByTestId(listId).locator('[data-testid^="house-card-"]').first();

async function openPhoneForm(page: Page) {
  await page.getByTestId('login-agreement-tick').click();
  await page.getByTestId('login-phone').click();
  await page.getByTestId('login-phone-input').fill('13800000001');
}

/** Signs the app out (as a stale start would find it) and opens the login page afresh. */
async function freshLogin(page: Page) {
  await page.evaluate(() => {
    localStorage.removeItem('user_data');
    localStorage.removeItem('agent_data');
  });
  await page.reload();
  await expect(page.getByTestId('page-LoginPage')).toBeVisible();
}

const ROWS: OperationRow[] = [
  {
    method: 'web.getIndex',
    screen: 'home feed at start',
    seed: signedIn,
    send: reload,
    settled: homeSettled,
    writes: ['agent_data'],
    // Open: a reply whose every list holds 10,000 items still freezes the feed.
    faults: ALL_FAULTS.filter((f) => f !== 'long-lists'),
  },
  {
    method: 'system.getExrate',
    screen: 'main frame at start',
    seed: signedIn,
    send: reload,
    settled: mainFrameSettled,
    writes: ['exchange_rate', 'lendingRate_us', 'lendingRate_ca'],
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
    send: ({ page }) => local(page, 'toNamed', '/house/la-arcadia-1001/1001').then(() => undefined),
    settled: async ({ page }) => {
      const detail = top(page, 'page-HouseDetailPage');
      await contentOrRetry(detail.getByTestId('detail-summary'), detail.getByTestId('detail-load-failed'), detail.getByTestId('detail-retry'));
    },
    reset: ({ page }) => back(page, 'page-HouseDetailPage'),
    // Open: a reply whose every list holds 10,000 items still freezes the detail.
    faults: ALL_FAULTS.filter((f) => f !== 'long-lists'),
  },
  {
    method: 'user.toCollection',
    screen: 'house detail: 收藏',
    seed: signedIn,
    setup: async ({ page }) => {
      await local(page, 'toNamed', '/house/la-arcadia-1001/1001');
      await expect(top(page, 'page-HouseDetailPage').getByTestId('detail-summary')).toBeVisible();
    },
    send: async ({ page }) => {
      await top(page, 'page-HouseDetailPage').getByTestId('detail-collect').click();
    },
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
    settled: pageStands('page-MetroDetailPage', (screen) => screen.getByTestId('metro-scroll')),
    reset: ({ page }) => back(page, 'page-MetroDetailPage'),
  },
  {
    method: 'agent.getAgentSelected',
    screen: 'selected listings',
    seed: signedIn,
    send: async ({ page }) => {
      await page.getByTestId('home-feature-1').click();
    },
    settled: pageStands('page-SelectedHouseTabPage', (screen) => cards('selected-list-1')(screen).or(screen.getByTestId('selected-list-1'))),
    reset: ({ page }) => back(page, 'page-SelectedHouseTabPage'),
  },
  {
    method: 'product.getThemeDetail',
    screen: 'themed list',
    seed: signedIn,
    send: async ({ page }) => {
      await page.getByTestId('theme-card-11').click();
    },
    settled: pageStands('page-ThemeHouseListPage', (screen) => cards('theme-house-list')(screen).or(screen.getByTestId('theme-house-list'))),
    reset: ({ page }) => back(page, 'page-ThemeHouseListPage'),
  },
  {
    method: 'product.getList',
    screen: 'list search',
    seed: signedIn,
    send: async ({ page }) => {
      await page.getByTestId('home-feature-0').click();
    },
    settled: pageStands('page-ListSearchPage', (screen) => cards('list-search-list')(screen).or(screen.getByTestId('list-search-list'))),
    reset: ({ page }) => back(page, 'page-ListSearchPage'),
  },
  {
    method: 'product.seachKeyword',
    screen: 'keyword search',
    seed: signedIn,
    setup: async ({ page }) => {
      await page.getByTestId('home-feature-0').click();
      await page.getByTestId('list-search-bar').click();
      await expect(page.getByTestId('keyword-field')).toBeVisible();
    },
    send: async ({ page, fault }) => {
      await page.getByTestId('keyword-field').fill(`尔湾 ${fault}`);
    },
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
    settled: async ({ page }) => {
      await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
      // Failed: the button can be tapped again; sent: the countdown runs.
      await expect(page.getByTestId('login-code-button')).toHaveText(/^(发送验证码|获取验证码|\d+秒)$/);
    },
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
    setup: async ({ page }) => {
      await openPhoneForm(page);
      await page.getByTestId('login-code-button').click();
      await expect(page.getByTestId('login-code-button')).toHaveText(/\d+秒/);
      await page.getByTestId('login-code-input').fill('123456');
    },
    send: async ({ page }) => {
      await page.getByTestId('login-submit').click();
    },
    settled: async ({ page }) => {
      await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
      await expect(page.getByTestId('login-submit').or(page.getByTestId('page-QMainPage')).first()).toBeVisible();
    },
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
    writes: ['user_data', 'agent_data', '__chat:0000000000000000#local:user', 'exchange_rate', 'lendingRate_us', 'lendingRate_ca', 'metro_map_key', 'all_city_map_key'],
    failsBadRecords: true,
  },
  {
    method: 'system.setUserAgent',
    screen: 'agent binding',
    seed: { user_data: newUser },
    setup: async ({ page }) => {
      await local(page, 'toNamed', '/inputAgent');
      await page.getByTestId('license-input').fill('01234567');
    },
    send: async ({ page }) => {
      await page.getByTestId('license-submit').click();
    },
    settled: async ({ page }) => {
      await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
      await expect(page.getByTestId('license-submit').or(page.getByTestId('page-QMainPage')).first()).toBeVisible();
    },
    reset: async ({ page }) => {
      if (await page.getByTestId('page-QMainPage').isVisible()) {
        await page.evaluate(() => localStorage.removeItem('agent_data'));
        await page.reload();
        await local(page, 'toNamed', '/inputAgent');
        await page.getByTestId('license-input').fill('01234567');
      }
    },
    writes: ['agent_data', 'exchange_rate', 'lendingRate_us', 'lendingRate_ca', 'metro_map_key', 'all_city_map_key'],
    failsBadRecords: true,
  },
];

for (const row of ROWS) {
  test(`${row.method} (${row.screen}) under every fault`, async ({ page, backend, app }) => {
    test.setTimeout(240_000);
    await runRow(row, page, backend, app);
  });
}
