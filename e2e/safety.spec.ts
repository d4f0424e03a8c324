// What the app must never do with outside data or secrets: log a password, a secret, an SMS
// code or a push token; open anything but a web address from a reply, a chat card or an
// article; open a saved-search card that does not come from the bound agent.
import type { ConsoleMessage, Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { signedIn, top, openPhoneForm, freshLogin } from './fault_rows';
import { scrollToRow } from './lists';
import { local } from './local';

const agreed = { firstAgreementKey: true, ...signedIn };

/**
 * The two texts tell the refusals apart: this one is for an address with a scheme other than http
 * or https, the next one for text that is no complete address, such as member/search.
 */
const REFUSED_SCHEME = '仅支持打开以 http:// 或 https:// 开头的网页地址';
const REFUSED_INVALID = '链接地址无效';

/** Addresses from outside data that must not open, with what the refused page says. */
const HOSTILE: readonly [string, string][] = [
  ['javascript:alert(document.cookie)', REFUSED_SCHEME],
  ['  JavaScript:alert(1)', REFUSED_SCHEME],
  ['java\tscript:alert(1)', REFUSED_SCHEME],
  ['data:text/html,<script>alert(1)</script>', REFUSED_SCHEME],
  ['file:///etc/passwd', REFUSED_SCHEME],
  ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', REFUSED_SCHEME],
  ['about:blank', REFUSED_SCHEME],
  ['/member/search?metro=LA', REFUSED_INVALID],
  ['member/search', REFUSED_INVALID],
  ['//evil.example/x', REFUSED_INVALID],
  ['   ', REFUSED_INVALID],
];

/**
 * One entry more than HOSTILE, so twelve cards are sent. The reasons are dropped because a refused
 * card opens no page that could show one.
 */
const BLANK = ['', ...HOSTILE.map(([url]) => url)];

/**
 * Waits for the refusal before counting frames, since a count of zero would also hold while the
 * page is still being drawn. The loading dialog must be gone as well: a refused address leaves
 * nothing to wait for. last() picks the newest refusal if several are in the document.
 */
async function refusedOnPage(page: Page, reason: string) {
  await expect(page.getByTestId('webview-refused').last()).toBeVisible();
  await expect(page.getByTestId('webview-refused').last()).toContainText(reason);
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByTestId('tg-indicator-dialog')).toHaveCount(0);
}

test.describe('logs', () => {
  test('no console line holds the chat password, the WeChat secret, an SMS code or a push token', async ({ app, page }) => {
    // Console lines and uncaught errors with their stacks go into one list. Both listeners are
    // attached before the app opens, so what the first start prints is caught, and they stay
    // attached across the reload further down.
    const lines: string[] = [];
    const keep = (message: ConsoleMessage) => lines.push(`${message.type()}: ${message.text()}`);
    page.on('console', keep);
    page.on('pageerror', (error) => lines.push(`pageerror: ${error.message} ${error.stack ?? ''}`));

    // The first start: the notice, then the services and the push registration.
    await app.open();
    await page.getByTestId('privacy-agree').click();
    // The polls on stored tokens make sure the app has really handled these values; otherwise the
    // search at the end could pass simply because they never came up.
    await expect.poll(() => app.storage('fcmToken')).toBe('test-fcm');
    await expect.poll(() => app.storage('huaweiToken')).toBe('test-hms');

    // SMS sign-in: the code, the login, the chat sign-in that hands over the tokens.
    await openPhoneForm(page);
    await page.getByTestId('login-code-button').click();
    await expect(page.getByTestId('login-code-button')).toHaveText(/\d+秒/);
    await page.getByTestId('login-code-input').fill('123456');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('page-QMainPage')).toBeVisible();
    // The optional chain gives null while the local layer or its chat is not up yet, so the poll
    // goes on instead of throwing.
    await expect.poll(() => page.evaluate(() => globalThis.__local?.chat?.currentUser() ?? null)).toBe('user_u1001');
    await page.evaluate(() => globalThis.__local?.push?.emitHuaweiToken('hms-fresh-token-7f3a'));
    await expect.poll(() => app.storage('huaweiToken')).toBe('hms-fresh-token-7f3a');
    await page.evaluate(() => globalThis.__local?.push?.deliver({ title: '新房源', body: '尔湾新上市' }, 'fcm'));

    // A wrong code, then WeChat through the local layer.
    await freshLogin(page);
    await openPhoneForm(page);
    await page.getByTestId('login-code-button').click();
    await expect(page.getByTestId('login-code-button')).toHaveText(/\d+秒/);
    // The wrong code is searched for at the end just like the right one, which covers the failing
    // login and whatever it reports.
    await page.getByTestId('login-code-input').fill('654321');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('snackbar-top')).toContainText('登录失败');
    await page.reload();
    await page.getByTestId('login-agreement-tick').click();
    await page.getByTestId('login-wechat').click();
    // The sign-in request has to be there before it can be answered, so the answer waits for the
    // first one.
    await expect.poll(() => page.evaluate(() => globalThis.__local?.wechat?.authRequests().length ?? 0)).toBeGreaterThan(0);
    await page.evaluate(() => globalThis.__local?.wechat?.answerAuth({ code: 'local-auth-code' }));
    await expect(page.getByTestId('page-QMainPage')).toBeVisible();
    await page.waitForLoadState('networkidle');

    // Error reports are a second way out for a secret, so their messages and stacks are searched
    // together with the console lines.
    const reports = await page.evaluate(() => (globalThis.__local?.firebase?.reports() ?? []).map((r) => `${r.message} ${r.stack ?? ''}`));
    const said = [...lines, ...reports];
    const secrets = ['local-chat-password', '00000000000000000000000000000000', '123456', '654321', 'test-fcm', 'test-hms', 'hms-fresh-token-7f3a', 'local-access-token'];
    // Keeps the secrets found in some line, so a failure names what leaked. The match is by
    // substring: a logged 01234567 would count as a hit for 123456, so other test data that may be
    // printed should avoid these digits.
    expect(secrets.filter((secret) => said.some((line) => line.includes(secret)))).toEqual([]);
  });
});

test.describe('addresses from outside data', () => {
  test('the web page refuses every address that is no web address', async ({ app, page }) => {
    await app.open(agreed);
    await expect(page.getByTestId('page-QMainPage')).toBeVisible();
    // Each round returns to /main before the next address. The poll's message is JSON-encoded so
    // that tabs and blanks in an address are readable when it fails.
    for (const [url, reason] of [['', REFUSED_INVALID] as [string, string], ...HOSTILE]) {
      await local(page, 'toNamed', '/webview', { url, title: '链接' });
      await refusedOnPage(page, reason);
      await local(page, 'back');
      await expect.poll(() => app.routes(), { message: JSON.stringify(url) }).toEqual(['/main']);
    }
  });

  test('an article whose reply gives a hostile address shows the refusal, never a frame', async ({ app, page }) => {
    // The article list's reply carries the hostile addresses, one per row.
    const given = new Map<string, string>();
    // Installed before the app opens, so no request for the list can slip past it. The real reply
    // is fetched and just its addresses are replaced, which leaves the rows otherwise as the
    // backend made them.
    await page.route('**/api/process?*', async (route: Route) => {
      const data = JSON.parse(new URL(route.request().url()).searchParams.get('data') ?? '{}') as { method?: string; type?: string; page?: number };
      // The first page of the newest articles only; the other lists are not opened here.
      if (data.method !== 'cms.getArticle' || data.type !== '0' || data.page !== 1) return route.continue();
      const response = await route.fetch();
      const body = (await response.json()) as { data: { list: { id: string; url: string }[] } };
      body.data.list.forEach((article, i) => {
        // The table is reused from the start when the reply is longer: row 10 takes the last of
        // the eleven entries, row 11 the first again. The reason is stored by article id, so a
        // repeated request overwrites entries instead of adding some.
        const [url, reason] = HOSTILE[i % HOSTILE.length];
        article.url = url;
        given.set(article.id, reason);
      });
      await route.fulfill({ response, json: body });
    });
    await app.open(agreed);
    await page.locator('[data-testid^="home-feature-"][role="button"]').filter({ hasText: '资讯百科' }).click();
    const list = page.getByTestId('article-list-0');
    await expect(list.locator('[data-testid^="article-item-"]').first()).toBeVisible();
    // A page of ten rows: all but the last address of the table.
    expect(given.size).toBeGreaterThanOrEqual(HOSTILE.length - 1);
    for (const [id, reason] of given) {
      await scrollToRow(list, list.getByTestId(`article-item-${id}`));
      await list.getByTestId(`article-item-${id}`).click();
      await expect(top(page, 'page-ArticleDetailPage')).toBeVisible();
      await refusedOnPage(page, reason);
      // With ten rows, rows 0 to 6 are refused for their scheme and rows 7 to 9 as invalid, so
      // this picture is taken three times under one name.
      if (reason === REFUSED_INVALID) await app.screenshot('article-address-refused');
      await top(page, 'page-ArticleDetailPage').getByTestId('nav-back').click();
      await expect(page.getByTestId('page-ArticleDetailPage')).toHaveCount(0);
    }
  });

  test("the agent's saved-search card with a hostile address opens nothing", async ({ app, page, backend, chat }) => {
    await app.open(agreed);
    await expect(page.getByTestId('page-QMainPage')).toBeVisible();
    await expect.poll(() => page.evaluate(() => globalThis.__local?.chat?.currentUser() ?? null)).toBe('user_u1001');
    for (const [i, url] of BLANK.entries()) {
      // These cards come from the bound agent, so they are drawn and can be tapped. The blanks
      // around the number keep the titles apart in the text filter below: "卡片 1 号" is not
      // contained in "卡片 11 号".
      await chat.send({ from: 'agent_a1001', body: { type: 'CUSTOM', event: 'userSearchPush', params: { title: `卡片 ${i} 号`, desc: '为您找到5套房源', url, image: `${backend.url}/images/cities/1025.png` } } });
    }
    await page.getByTestId('main-centre-button').click();
    const screen = top(page, 'page-ChatPage');
    const cards = screen.getByTestId('chat-search-push-card');
    // Every card must be drawn whatever its address; the refusal is expected at the tap.
    await expect(cards).toHaveCount(BLANK.length);
    for (const [i, url] of BLANK.entries()) {
      await cards.filter({ hasText: `卡片 ${i} 号` }).click();
      await expect(page.locator('iframe')).toHaveCount(0);
      expect(await app.routes(), JSON.stringify(url)).toEqual(['/main', '/chat/agent_a1001']);
    }
  });
});

test.describe('saved-search cards', () => {
  const card = (url: string) => ({ type: 'CUSTOM', event: 'userSearchPush', params: { title: '尔湾 3房以上', desc: '为您找到5套符合条件的房源', url, image: '' } });

  // Who sends the card, and the conversation it lands in.
  const SENDERS: readonly [string, { from: string; to?: string; chatType?: 'group' }, string][] = [
    ['another user', { from: 'stranger' }, 'stranger'],
    ['a name like the agent’s', { from: 'agent_a1001 ' }, encodeURIComponent('agent_a1001 ')],
    ['the agent’s name in capitals', { from: 'AGENT_A1001' }, 'AGENT_A1001'],
    ['the agent, in a group', { from: 'agent_a1001', to: 'g1', chatType: 'group' }, 'g1'],
  ];

  test('from anyone but the bound agent, a card is not drawn and opens nothing', async ({ app, page, backend, chat }) => {
    await app.open(agreed);
    await expect(page.getByTestId('page-QMainPage')).toBeVisible();
    await expect.poll(() => page.evaluate(() => globalThis.__local?.chat?.currentUser() ?? null)).toBe('user_u1001');
    // A proper web address on the backend itself, so the sender or the conversation is the sole
    // reason left for refusing the card.
    const url = `${backend.url}/member/search?metro=LA`;
    // The group has to exist before the last sender posts into it, with both the user and the
    // agent as members.
    await chat.group('g1', ['user_u1001', 'agent_a1001']);
    for (const [who, sender, conversation] of SENDERS) {
      await chat.send({ ...sender, body: card(url) });
      // The conversation names are already encoded for the path: the name with a trailing blank
      // becomes agent_a1001%20, and the route check below expects that same form.
      await local(page, 'navigate', `/chat/${conversation}`);
      const screen = top(page, 'page-ChatPage');
      // The placeholder is awaited first. It proves that the message has arrived, so the missing
      // card is a refusal and not a delay.
      await expect(screen.getByTestId('chat-content-unsupported'), who).toBeVisible();
      await expect(screen.getByTestId('chat-search-push-card'), who).toHaveCount(0);
      await screen.getByTestId('chat-content-unsupported').click();
      await expect(page.locator('iframe')).toHaveCount(0);
      expect(await app.routes(), who).toEqual(['/main', `/chat/${conversation}`]);
      await local(page, 'back');
      await expect.poll(() => app.routes()).toEqual(['/main']);
    }
  });
});
