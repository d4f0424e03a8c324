// The chat and agent operations under every fault: the WeChat sign-in, the greeting to the
// agent after a sign-in, and the two backend copies of a sent chat message. The greeting and
// the copies are background requests: the sign-in still lands, and a message stays sent with
// the chat still usable.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { requestTimeout, SHORT_TIMEOUT_MS, snackbars, storedKeys, troubles, watchPage } from './faults';
import type { OperationRow, Visit } from './faults';
import { local } from './local';
import { signedIn, top, homeSettled, openPhoneForm, freshLogin, testRows } from './fault_rows';

/** What a sign-in may store: the user, the agent, the chat user, and what the main frame asks for at start. */
const SIGN_IN_WRITES = ['user_data', 'agent_data', '__chat:0000000000000000#local:user', 'exchange_rate', 'exchange_rate_ca', 'lendingRate_us', 'lendingRate_ca', 'metro_map_key', 'all_city_map_key'];

/**
 * Gets the phone form ready to submit and stops there, so that the press of the submit button is
 * left to the row's `send`. The code button turning to digits and 秒 shows that the press took
 * effect, and the code is filled in only after that.
 */
async function phoneFormWithCode(page: Page) {
  await openPhoneForm(page);
  await page.getByTestId('login-code-button').click();
  await expect(page.getByTestId('login-code-button')).toHaveText(/\d+秒/);
  await page.getByTestId('login-code-input').fill('123456');
}

/**
 * Clicks without looking at the tick's present state, so call it once for each freshly opened
 * login screen.
 */
async function tickAgreement(page: Page) {
  await page.getByTestId('login-agreement-tick').click();
}

const chatScreen = (page: Page) => top(page, 'page-ChatPage');

/**
 * Reads only `page` of the visit. The main frame can be visible before the chat client has signed
 * in, so the poll waits for the chat user before the chat is opened.
 */
async function openAgentChat({ page }: Visit) {
  await expect(page.getByTestId('page-QMainPage')).toBeVisible();
  await expect.poll(() => page.evaluate(() => globalThis.__local?.chat?.currentUser() ?? null)).toBe('user_u1001');
  await page.getByTestId('main-centre-button').click();
  await expect(chatScreen(page).getByTestId('chat-input')).toBeVisible();
}

/**
 * The rows send one message per fault into the same chat, and the fault's name tells them apart.
 * The `hasText` filter below matches parts of texts, so `在吗 status0` would also match `在吗
 * status0-no-message`. That works because `status0` comes first in the fault list, before the
 * longer text exists.
 */
const messageText = (fault: string) => `在吗 ${fault}`;

async function sendText({ page, fault }: Visit) {
  const screen = chatScreen(page);
  await screen.getByTestId('chat-input').fill(messageText(fault));
  await screen.getByTestId('chat-send').click();
}

/** The message shows as sent (no failure mark), the chat service has it, and the input takes the next one. */
async function messageStaysSent({ page, app, fault }: Visit) {
  const screen = chatScreen(page);
  const mine = screen.getByTestId('message-sent').filter({ hasText: messageText(fault) });
  await expect(mine.getByTestId('chat-content-text')).toHaveText(messageText(fault));
  // The sending mark must be gone before the failed mark is looked for. Asked earlier, a count of
  // 0 could only mean that the outcome is still open.
  await expect(mine.getByTestId('chat-status-sending')).toHaveCount(0);
  await expect(mine.getByTestId('chat-status-failed')).toHaveCount(0);
  await expect(screen.getByTestId('chat-input')).toHaveValue('');
  await expect(screen.getByTestId('chat-input')).toBeEditable();
  // One read is enough, as the screen has already shown the message as sent. The list still holds
  // the messages of earlier faults, so the check looks for this one among them.
  const sent = await page.evaluate(() => (globalThis.__local?.chat?.sent() ?? []).map((s) => s.body));
  expect(sent).toContainEqual({ type: 'TXT', content: messageText(fault) });
  if (fault === 'status0') await app.screenshot('chat-copy-failed');
}

/**
 * `writes` lets keys change only under the faults that still bring a reply, `sendWrites` under
 * every fault. Under `status0`, for example, the first row must leave `user_data` as it was, while
 * the greeting row may store it. The two chat rows take the same steps and differ only in the
 * method that fails. They have no `reset`, since the next fault's message goes into the chat that
 * is still open.
 */
const ROWS: OperationRow[] = [
  {
    method: 'user.getCustomerAgent',
    screen: 'login: 微信登录',
    seed: {},
    setup: ({ page }) => tickAgreement(page),
    send: async ({ page }) => {
      await page.getByTestId('login-wechat').click();
      await expect.poll(() => page.evaluate(() => globalThis.__local?.wechat?.authRequests().length ?? 0)).toBeGreaterThan(0);
      // The local bridge answers in WeChat's place. Only then does the sign-in go on to
      // `user.getCustomerAgent`, the request that carries the fault and that `runRow` waits to see
      // sent.
      await page.evaluate(() => globalThis.__local?.wechat?.answerAuth({ code: 'local-auth-code' }));
    },
    settled: async ({ page }) => {
      await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
      // Either end is accepted: a failed request leaves the login screen, a usable reply opens the
      // main frame. `first()` keeps the locator valid while both match.
      await expect(page.getByTestId('login-wechat').or(page.getByTestId('page-QMainPage')).first()).toBeVisible();
    },
    // Needed only after a sign-in that got through. Otherwise the login screen is still open with
    // its agreement ticked, and the next fault starts from there.
    reset: async ({ page }) => {
      if (await page.getByTestId('page-QMainPage').isVisible()) {
        await freshLogin(page);
        await tickAgreement(page);
      }
    },
    writes: SIGN_IN_WRITES,
    failsBadRecords: true,
  },
  {
    method: 'user.sendHxMessage',
    screen: 'login: the greeting to the agent',
    seed: {},
    setup: ({ page }) => phoneFormWithCode(page),
    send: async ({ page }) => {
      await page.getByTestId('login-submit').click();
    },
    // The greeting goes beside the sign-in: the main frame opens whatever its answer.
    settled: async (v) => {
      await expect(v.page.getByTestId('page-QMainPage')).toBeVisible();
      await homeSettled(v);
    },
    // Without a condition, unlike the WeChat row: `settled` has just seen the main frame, so there
    // is always a sign-in to leave.
    reset: async ({ page }) => {
      await freshLogin(page);
      await phoneFormWithCode(page);
    },
    // The sign-in itself stores these whatever the greeting's answer.
    sendWrites: SIGN_IN_WRITES,
  },
  {
    method: 'user.messageEmail',
    screen: 'agent chat: a sent message',
    seed: signedIn,
    setup: openAgentChat,
    send: sendText,
    settled: messageStaysSent,
  },
  {
    method: 'chat.sendMsg',
    screen: 'agent chat: a sent message',
    seed: signedIn,
    setup: openAgentChat,
    send: sendText,
    settled: messageStaysSent,
  },
];

testRows(ROWS);

/** Incoming messages whose contents are of the wrong kinds, huge or hostile. */
const HOSTILE_MESSAGES: readonly [string, Record<string, unknown>][] = [
  ['a huge text', { body: { type: 'TXT', content: '长'.repeat(100_000) } }],
  ['markup as text', { body: { type: 'TXT', content: '<img src=x onerror="window.__hacked=1"><script>window.__hacked=1</script>' } }],
  ['a house card of odd texts', { body: { type: 'CUSTOM', event: 'house', params: { id: '../../x', link: '?a=1#b', bedrooms: 'abc', total_bathrooms: '1e400', floor_size: '-5', listing_price: '99999999999999999999999', selling_price: 'NaN', preview: 'javascript:alert(1)' } } }],
  ['a house card of numbers', { body: { type: 'CUSTOM', event: 'house', params: { id: 1, bedrooms: 4 } } }],
  ['a saved-search card of nested values', { body: { type: 'CUSTOM', event: 'userSearchPush', params: { title: { a: 1 }, url: ['https://x.example'] } } }],
  ['a saved-search card of empty texts', { body: { type: 'CUSTOM', event: 'userSearchPush', params: { title: '', desc: '', url: '', image: '' } } }],
  ['an unknown event', { body: { type: 'CUSTOM', event: 'x'.repeat(5000), params: null } }],
  ['a picture of no size and a hostile address', { body: { type: 'IMAGE', url: 'javascript:alert(1)', width: -1, height: 1e308 } }],
  ['a voice message of an endless length', { body: { type: 'VOICE', url: 'data:audio/wav;base64,AAAA', duration: 1e308 } }],
  ['a file without name', { body: { type: 'FILE', url: null, name: null, size: -1 } }],
  ['hostile sender attributes', { body: { type: 'TXT', content: '你好' }, attributes: { ease_chat_uikit_user_info: { avatarURL: 'javascript:alert(1)', nickname: { n: 1 } }, sender_name: 42, msgQuote: null } }],
];

test('hostile incoming messages leave the chat standing, and their taps open no page', async ({ page, app, chat }) => {
  await watchPage(page);
  await app.open({ firstAgreementKey: true, ...signedIn });
  // The cast holds only while `openAgentChat` reads nothing but `page`. Another member would be
  // undefined here with no type error.
  await openAgentChat({ page } as Visit);
  // The messages arrive while the chat is closed, so opening it again has to draw all of them at
  // once.
  await local(page, 'back');
  for (const [, message] of HOSTILE_MESSAGES) {
    // The spread also passes on `attributes` where a case has them, though the cast names only
    // `body`.
    await chat.send({ from: 'agent_a1001', ...(message as { body: Record<string, unknown> }) });
  }
  await page.getByTestId('main-centre-button').click();
  const screen = chatScreen(page);
  await expect(screen.locator('[data-testid="message-received"]')).toHaveCount(HOSTILE_MESSAGES.length);
  // Two house messages were sent, but the one with numbers for its values gets no card. It still
  // counts among the received messages above.
  await expect(screen.getByTestId('chat-house-card')).toHaveCount(1);
  // Lengths and sizes out of range read as unknown.
  await expect(screen.getByTestId('chat-content-voice')).toHaveText('0"');
  // A null name falls back to the label 文件, and the size of -1 adds nothing to it.
  await expect(screen.getByTestId('chat-content-file')).toHaveText('文件');
  // The markup is found as visible text, so it was drawn as characters and not as elements.
  await expect(screen.getByText('<img src=x onerror="window.__hacked=1"><script>window.__hacked=1</script>')).toBeVisible();
  await app.screenshot('chat-hostile-messages');
  // The house card opens the house of its own, encoded address, nothing else.
  await screen.getByTestId('chat-house-card').click();
  // The link comes first and the id second, each encoded to stay a single path segment: `?a=1#b`
  // becomes `%3Fa%3D1%23b` and `../../x` becomes `..%2F..%2Fx`. Comparing the whole list also
  // rules out any further page.
  await expect.poll(() => app.routes()).toEqual(['/main', '/chat/agent_a1001', `/house/${encodeURIComponent('?a=1#b')}/${encodeURIComponent('../../x')}`]);
  // Both the image's error handler and the script would have set this to 1.
  expect(await page.evaluate(() => (globalThis as { __hacked?: number }).__hacked ?? null)).toBeNull();
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(await troubles(page)).toEqual([]);
});

test('a WeChat access token that never comes gives up after the request time-out; the next try signs in', async ({ page, app, backend }) => {
  await watchPage(page);
  await app.open({ firstAgreementKey: true });
  await requestTimeout(page, SHORT_TIMEOUT_MS);
  let held = true;
  await page.route('**/wechat/sns/oauth2/access_token*', async (route) => {
    // The first request hangs for good (the test ends it); later ones go through.
    if (held) {
      held = false;
      // Returning without continuing, fulfilling or aborting the route leaves the request pending,
      // so only the app's own time-out can end it.
      return;
    }
    await route.continue();
  });
  await tickAgreement(page);
  const asked = () => page.evaluate(() => globalThis.__local?.wechat?.authRequests().length ?? 0);
  // The count of authorization requests keeps growing between tries, so each try compares with its
  // own start. With 1 already asked, the second waits for 2 and cannot answer before its own
  // request is made.
  const signIn = async () => {
    const before = await asked();
    await page.getByTestId('login-wechat').click();
    await expect.poll(asked).toBeGreaterThan(before);
    await page.evaluate(() => globalThis.__local?.wechat?.answerAuth({ code: 'local-auth-code' }));
  };
  await signIn();
  await expect(page.getByTestId('snackbar-bottom')).toContainText('code: local-auth-code; error:');
  await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
  // Back to the usual minute, so that the second try cannot run into the 1500 ms limit on a slow
  // machine.
  await requestTimeout(page, 60_000);
  await signIn();
  await expect(page.getByTestId('page-QMainPage')).toBeVisible();
  // Exactly one: the try that timed out never got as far as the backend.
  expect((await backend.methods()).filter((m) => m === 'user.getCustomerAgent')).toHaveLength(1);
  expect(await troubles(page)).toEqual([]);
});

/** WeChat's access-token answers that fail the sign-in before the backend is asked. */
const BAD_TOKEN_ANSWERS: readonly [string, { status?: number; body?: string; contentType?: string } | 'abort'][] = [
  ['a dropped connection', 'abort'],
  ['HTTP 500', { status: 500, body: 'busy' }],
  ['a body that is not JSON', { body: '<html>busy</html>' }],
  ['a JSON list', { body: '[1,2]' }],
  ['an error code without a text', { body: '{"errcode":40029,"errmsg":{"a":1}}' }],
  ['no openid', { body: '{"access_token":"t","unionid":"u"}' }],
  ['numbers for the texts', { body: '{"access_token":1,"openid":2,"unionid":3}' }],
  ['null for the texts', { body: '{"access_token":null,"openid":null,"unionid":null}' }],
  ['an empty body', { body: '' }],
];

test('a bad WeChat access-token answer fails the sign-in with its snackbar and changes nothing stored', async ({ page, app, backend }) => {
  await watchPage(page);
  await app.open({ firstAgreementKey: true });
  let answer: (typeof BAD_TOKEN_ANSWERS)[number][1] = 'abort';
  // Reads `answer` when a request arrives, so the loop changes the reply by assignment alone.
  // Parts left out get defaults: the JSON list goes out with status 200 as `text/plain`.
  await page.route('**/wechat/sns/oauth2/access_token*', (route) =>
    answer === 'abort' ? route.abort('connectionreset') : route.fulfill({ status: answer.status ?? 200, body: answer.body ?? '', contentType: answer.contentType ?? 'text/plain' }),
  );
  await tickAgreement(page);
  // Taken after the tick, so a later difference can come only from the sign-in tries.
  const before = await storedKeys(page);
  for (const [what, given] of BAD_TOKEN_ANSWERS) {
    answer = given;
    // Without this, the snackbar of the case before would satisfy the check below.
    await local(page, 'forgetSnackbars');
    const asked = await page.evaluate(() => globalThis.__local?.wechat?.authRequests().length ?? 0);
    await page.getByTestId('login-wechat').click();
    await expect.poll(() => page.evaluate(() => globalThis.__local?.wechat?.authRequests().length ?? 0), { message: what }).toBeGreaterThan(asked);
    await page.evaluate(() => globalThis.__local?.wechat?.answerAuth({ code: 'local-auth-code' }));
    // Either wording will do, but the first must have some text after `error:`.
    await expect.poll(async () => (await snackbars(page)).map((s) => s.title), { message: what }).toContainEqual(expect.stringMatching(/^(code: local-auth-code; error:.+|获取微信access token发生错误)$/));
    await expect(page.getByTestId('overlay-dialog'), what).toHaveCount(0);
    // The login screen must still stand, as the next case presses the same button with no reset
    // between.
    await expect(page.getByTestId('login-wechat'), what).toBeVisible();
  }
  expect(await backend.methods()).not.toContain('user.getCustomerAgent');
  expect(await storedKeys(page)).toEqual(before);
  expect(await troubles(page)).toEqual([]);
});
