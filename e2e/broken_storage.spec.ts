// Start-up with a broken stored value under every key the app keeps: the app opens the
// login page or the main frame and works (a sign-in when it must, tab switches, a house
// opened), with no page error, and every key it did not mean to rewrite keeps its value.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { Backend } from './fixtures';
import { storedKeys, troubles, watchPage } from './faults';
import { agentLA, openPhoneForm, user } from './fault_rows';

const CHAT_USER = '__chat:0000000000000000#local:user';
const CHAT_CONVERSATIONS = '__chat:0000000000000000#local:user_u1001:conversations';

/** A value as the key-value container keeps it: the JSON text of a text or a boolean. */
const text = (value: string) => JSON.stringify(value);

/** Every key the app keeps, with a good value (as stored). */
const GOOD: Record<string, string> = {
  user_data: text(user),
  agent_data: text(agentLA),
  firstAgreementKey: 'true',
  branch_agent_id: text('b-1'),
  turbolink_agent_id: text('t-1'),
  exchange_rate: text('7.1000'),
  exchange_rate_ca: text('5.3000'),
  lendingRate_us: text('6.5000'),
  lendingRate_ca: text('5.2000'),
  fcmToken: text('fcm-token-old'),
  huaweiToken: text('huawei-token-old'),
  metro_map_key: text('{"LA":{"metro":"LA","name":"洛杉矶"}}'),
  all_city_map_key: text('{"1024":{"city_id":"1024","name":"阿卡迪亚"}}'),
  [CHAT_USER]: text('user_u1001'),
  [CHAT_CONVERSATIONS]: text('[{"id":"agent_a1001","type":"single","unreadCount":1,"pinned":false,"muted":false,"messages":[]}]'),
};

const SIGNED_OUT_KEYS = ['firstAgreementKey', 'fcmToken', 'huaweiToken'];

/** Keys holding a JSON text of their own. */
const JSON_TEXT_KEYS = ['user_data', 'agent_data', 'metro_map_key', 'all_city_map_key', CHAT_CONVERSATIONS];

/** What a start may write: the attribution ids (always), the rates, the metro table, the push tokens and the home feed's agent. */
const START_WRITES = ['agent_data', 'branch_agent_id', 'turbolink_agent_id', 'exchange_rate', 'exchange_rate_ca', 'lendingRate_us', 'lendingRate_ca', 'metro_map_key', 'all_city_map_key', 'fcmToken', 'huaweiToken'];
/** What a sign-in writes besides. */
const LOGIN_WRITES = ['user_data', CHAT_USER];

const HUGE_CHARS = 2_000_000;

/** A stored value as raw text, or a huge one built in the page (a few MB do not travel well). */
type Raw = string | { huge: 'text' | 'record' };

function corruptions(key: string): [string, Raw][] {
  const boolean = key === 'firstAgreementKey';
  const cases: [string, Raw][] = [
    ['not JSON', '{"user_id":'],
    ['a number', '5'],
    ['an array', '[1,"a"]'],
    ['an object', '{"a":1}'],
    [boolean ? 'a text' : 'a boolean', boolean ? text('true') : 'true'],
    ['empty', ''],
    ['an empty text', text('')],
    ['huge', { huge: 'text' }],
  ];
  if (JSON_TEXT_KEYS.includes(key)) {
    cases.push(['a text that is not JSON', text('{"user_id":')], ['a text of a list', text('[1]')], ['a text of a number', text('5')], ['a huge record', { huge: 'record' }]);
  }
  if (key.startsWith('exchange') || key.startsWith('lending')) cases.push(['a text that is no rate', text('-1e999')]);
  return cases;
}

function hugeText(kind: 'text' | 'record', chars: number): string {
  if (kind === 'text') return JSON.stringify('x'.repeat(chars));
  return JSON.stringify(JSON.stringify({ user_id: 'U1001', agent_id: 'A1001', metro: 'LA', pad: 'x'.repeat(chars) }));
}

function rawText(raw: Raw): string {
  return typeof raw === 'string' ? raw : hugeText(raw.huge, HUGE_CHARS);
}

/** Puts `entries` into the page's storage on its next load, before the app reads it. */
async function seedOnNextLoad(page: Page, entries: [string, Raw][]): Promise<void> {
  await page.evaluate((e) => sessionStorage.setItem('__brokenSeed', JSON.stringify(e)), entries);
}

async function installSeeder(page: Page): Promise<void> {
  await page.addInitScript(
    ([chars, huge]) => {
      if (window.top !== window) return;
      const seed = sessionStorage.getItem('__brokenSeed');
      if (seed === null) return;
      sessionStorage.removeItem('__brokenSeed');
      localStorage.clear();
      // The same builder as in the test, brought over as its source text.
      const build = new Function(`return (${huge})`)() as typeof hugeText;
      for (const [key, raw] of JSON.parse(seed) as [string, Raw][]) localStorage.setItem(key, typeof raw === 'string' ? raw : build(raw.huge, chars));
    },
    [HUGE_CHARS, hugeText.toString()] as const,
  );
}

/** Signs in by SMS from the login page (the privacy notice first, when it shows). */
async function signIn(page: Page): Promise<void> {
  const notice = page.getByTestId('privacy-notice');
  await expect(notice.or(page.getByTestId('login-phone')).first()).toBeVisible();
  if (await notice.isVisible()) await page.getByTestId('privacy-agree').click();
  await openPhoneForm(page);
  await page.getByTestId('login-code-button').click();
  await expect(page.getByTestId('login-code-button')).toHaveText(/\d+秒/);
  await page.getByTestId('login-code-input').fill('123456');
  await page.getByTestId('login-submit').click();
}

/** The app opens a page, and works from there: returns whether it had to sign in. */
async function useApp(page: Page): Promise<boolean> {
  const frame = page.getByTestId('page-QMainPage');
  const login = page.getByTestId('page-LoginPage');
  await expect(frame.or(login).first()).toBeVisible();
  const signedIn = !(await login.isVisible());
  if (!signedIn) await signIn(page);
  await expect(frame).toBeVisible();
  await page.getByTestId('tab-消息').click();
  await expect(page.getByTestId('chat-conversation-list').last()).toBeVisible();
  await page.getByTestId('tab-我的').click();
  await expect(page.getByTestId('page-ProfilePage')).toBeVisible();
  await page.getByTestId('tab-首页').click();
  await page.getByTestId('house-small-1002').click();
  await expect(page.getByTestId('page-HouseDetailPage').getByTestId('detail-summary')).toBeVisible();
  await page.getByTestId('page-HouseDetailPage').getByTestId('nav-back').click();
  await expect(page.getByTestId('page-HouseDetailPage')).toHaveCount(0);
  return !signedIn;
}

/** The kept chat session stays only for the stored user's own chat name: without that name the start ends it. */
function chatSessionEnds(entries: [string, Raw][]): boolean {
  const stored = entries.find(([k]) => k === 'user_data');
  return stored === undefined || !rawText(stored[1]).includes('user_u1001');
}

/** Starts the app on `entries` and uses it; answers whether it had to sign in. */
async function startWith(page: Page, backend: Backend, entries: [string, Raw][], label: string): Promise<boolean> {
  await backend.reset();
  await seedOnNextLoad(page, entries);
  await page.reload();
  const signedInAgain = await useApp(page);
  expect(await troubles(page), label).toEqual([]);
  const after = await storedKeys(page);
  const rewritable = new Set([...START_WRITES, ...(signedInAgain ? [...LOGIN_WRITES, 'firstAgreementKey'] : [])]);
  for (const [key, raw] of entries) {
    if (rewritable.has(key)) continue;
    if (key === CHAT_USER && after[key] === undefined && chatSessionEnds(entries)) continue;
    // Compared by its length first: a failure does not print a few MB.
    expect(after[key]?.length, `${label}: stored "${key}"`).toBe(rawText(raw).length);
    expect(after[key] === rawText(raw), `${label}: stored "${key}"`).toBe(true);
  }
  return signedInAgain;
}

test.use({ actionTimeout: 20_000 });

async function openBlank(page: Page, backend: Backend): Promise<void> {
  test.setTimeout(240_000);
  await watchPage(page);
  await installSeeder(page);
  await page.goto(backend.url + '/');
}

const isHuge = (raw: Raw) => typeof raw !== 'string';

// Signed in: one key broken at a time, the others good.
for (const key of Object.keys(GOOD)) {
  test(`a signed-in start with a broken "${key}" opens and works`, async ({ page, backend }) => {
    await openBlank(page, backend);
    for (const [name, raw] of corruptions(key)) {
      await startWith(page, backend, [...Object.entries(GOOD).filter(([k]) => k !== key), [key, raw]], `${key} ${name}`);
    }
  });
}

// Signed out: every key broken the same way at once (the user record too, so the start is signed out).
test('a start with every key broken the same way opens the login page and works', async ({ page, backend }) => {
  await openBlank(page, backend);
  const names = new Set(Object.keys(GOOD).flatMap((key) => corruptions(key).filter(([, raw]) => !isHuge(raw)).map(([name]) => name)));
  for (const name of names) {
    const entries = Object.keys(GOOD).flatMap((key): [string, Raw][] => {
      const found = corruptions(key).find(([n]) => n === name);
      return found ? [[key, found[1]]] : [];
    });
    expect(await startWith(page, backend, entries, `every key ${name}`), `every key ${name}: signed in again`).toBe(true);
    if (name === 'not JSON') await page.screenshot({ path: 'e2e-results/screens/broken-storage-signed-in-again.png' });
  }
});

// Signed out, a huge value under one key at a time (a few MB under every key would not fit).
test('a signed-out start with a huge value under any key opens and works', async ({ page, backend }) => {
  await openBlank(page, backend);
  const signedOut = Object.entries(GOOD).filter(([key]) => SIGNED_OUT_KEYS.includes(key));
  for (const key of Object.keys(GOOD)) {
    const [name, raw] = corruptions(key).find(([, r]) => isHuge(r)) ?? ['huge', { huge: 'text' }];
    await startWith(page, backend, [...signedOut.filter(([k]) => k !== key), [key, raw]], `${key} ${name}`);
  }
});
