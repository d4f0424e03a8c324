// Chatting with the agent through the stand-in chat service, as a new user does: the login's
// greeting opens the conversation, the agent answers live (as a test sends it), a second
// browser of the same user sees the same history, and the service's faults heal without
// duplicates.
import type { Browser, Page } from '@playwright/test';
import { expect, seedStorage, test } from './fixtures';
import type { Seed } from './fixtures';
import { openPhoneForm, top } from './fault_rows';
import { ids } from './ids';

const GREETING = '您好，感谢访问我的App。我是住在洛杉矶的地产经纪Lily Wang。您有任何问题或需要帮助，请与我联系。谢谢!';
const CHAT_USER_KEY = '__chat:0000000000000000#local:user';

const HOUSE_CARD = {
  type: 'CUSTOM',
  event: 'house',
  params: { id: '1106', link: 'la-arcadia-1106', city: 'Arcadia', city_cn: '阿卡迪亚', property_type: 'Single', bedrooms: '4', total_bathrooms: '3', floor_size: '2450', preview: '', listing_price: '1980000', selling_price: '', sale_price: '' },
};

const chatScreen = (page: Page) => top(page, ids.page('ChatPage'));
const conversationRow = (page: Page, id: string) => page.getByTestId('chat-conversation-list').filter({ visible: true }).getByTestId(`conversation-${id}`);

async function signInWithPhone(page: Page) {
  await openPhoneForm(page);
  await page.getByTestId('login-code-button').click();
  await expect(page.getByTestId('login-code-button')).toHaveText(/\d+秒/);
  await page.getByTestId('login-code-input').fill('123456');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId(ids.page('QMainPage'))).toBeVisible();
}

/** A second browser of the same user, as slow as the first. */
async function secondBrowser(browser: Browser, url: string, seed: Seed): Promise<Page> {
  const context = await browser.newContext({ locale: 'zh-CN', timezoneId: 'Asia/Shanghai', viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const rate = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);
  if (rate > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
  await seedStorage(page, seed);
  await page.goto(url + '/');
  return page;
}

/** The texts of the shown messages, oldest first, each with its side. */
async function shownMessages(page: Page): Promise<string[]> {
  const cells = chatScreen(page).locator('[data-testid="message-sent"], [data-testid="message-received"]');
  const found = await cells.evaluateAll((nodes) =>
    nodes.map((n) => `${n.getAttribute('data-testid') === 'message-sent' ? '我' : '经纪人'}: ${(n.querySelector('[data-testid="chat-content-text"]')?.textContent ?? (n.querySelector('[data-testid="chat-house-card"]') ? '[房源]' : '?'))}`),
  );
  // The list is drawn newest first.
  return found.reverse();
}

test('after a login the greeting opens the agent conversation; the agent answers live; a second browser sees the same history', async ({ app, page, backend, chat, browser }) => {
  await app.open({ firstAgreementKey: true, fcmToken: 'test-fcm', huaweiToken: 'test-hms' });
  await signInWithPhone(page);

  await page.getByTestId('tab-消息').click();
  const row = conversationRow(page, 'agent_a1001');
  await expect(row.getByTestId('conversation-name')).toHaveText('王丽');
  await expect(row.getByTestId('conversation-preview')).toHaveText(GREETING);
  // The greeting comes from the agent, unread.
  await expect(row.getByTestId('chat-badge')).toHaveText('1');

  // The agent writes while the user is on the home tab: the tab and the row count it.
  await page.getByTestId('tab-首页').click();
  await chat.send({ from: 'agent_a1001', body: { type: 'TXT', content: '欢迎！想看哪里的房子？' } });
  await expect(page.getByTestId('tab-badge')).toHaveText('2');
  await page.getByTestId('tab-消息').click();
  await expect(row.getByTestId('chat-badge')).toHaveText('2');
  await app.screenshot('chat-service-list');

  await row.click();
  const screen = chatScreen(page);
  await expect(screen.getByTestId('chat-app-bar-title')).toHaveText('王丽');
  await expect(screen.getByTestId('message-received')).toHaveCount(2);
  await screen.getByTestId('chat-input').fill('尔湾的独栋');
  await app.screenshot('chat-service-input-focused');
  await screen.getByTestId('chat-send').click();
  await expect(screen.getByTestId('message-sent').filter({ hasText: '尔湾的独栋' }).getByTestId('chat-status-sending')).toHaveCount(0);

  await chat.send({ from: 'agent_a1001', body: { type: 'TXT', content: '这套您看看' } });
  await chat.send({ from: 'agent_a1001', body: HOUSE_CARD });
  await expect(screen.getByTestId('chat-house-card')).toContainText('面积：2,450呎');
  const history = [`经纪人: ${GREETING}`, '经纪人: 欢迎！想看哪里的房子？', '我: 尔湾的独栋', '经纪人: 这套您看看', '经纪人: [房源]'];
  await expect.poll(() => shownMessages(page)).toEqual(history);
  await app.screenshot('chat-service-chat');
  await page.getByTestId(ids.navBack).last().click();
  await expect(row.getByTestId('conversation-preview')).toHaveText('[房源]');
  await expect(row.getByTestId('chat-badge')).toHaveCount(0);
  await expect(page.getByTestId('tab-badge')).toHaveCount(0);

  // The service kept each message once, with the app's attributes on what the user sent.
  const kept = await chat.messages('agent_a1001');
  expect(kept.map((m) => m.body.content ?? m.body.event)).toEqual([GREETING, '欢迎！想看哪里的房子？', '尔湾的独栋', '这套您看看', 'house']);
  expect(kept[2].attributes).toMatchObject({ sender_id: 'U1001', sender_name: '张三', sender_source: '2' });

  // A second browser of the same user: the same conversation, read, and what either sends shows in both.
  const other = await secondBrowser(browser, backend.url, {
    firstAgreementKey: true,
    user_data: String(await app.storage('user_data')),
    agent_data: String(await app.storage('agent_data')),
    [CHAT_USER_KEY]: 'user_u1001',
  });
  await other.getByTestId('tab-消息').click();
  await expect(conversationRow(other, 'agent_a1001').getByTestId('conversation-preview')).toHaveText('[房源]');
  await conversationRow(other, 'agent_a1001').click();
  await expect.poll(() => shownMessages(other)).toEqual(history);
  await chatScreen(other).getByTestId('chat-input').fill('我明天有空');
  await chatScreen(other).getByTestId('chat-send').click();
  await expect.poll(() => shownMessages(other)).toEqual([...history, '我: 我明天有空']);
  await row.click();
  await expect.poll(() => shownMessages(page)).toEqual([...history, '我: 我明天有空']);
  await other.context().close();

  // A reload shows the same history.
  await page.reload();
  await page.getByTestId('tab-消息').click();
  await conversationRow(page, 'agent_a1001').click();
  await expect.poll(() => shownMessages(page)).toEqual([...history, '我: 我明天有空']);
});

test('an unreachable service, a dropped live channel and failed sends recover without duplicates', async ({ app, page, chat }) => {
  const seed = {
    firstAgreementKey: true,
    user_data: JSON.stringify({ user_id: 'U1001', name: '张三', hx_name: 'user_u1001' }),
    agent_data: JSON.stringify({ agent_id: 'A1001', name: '王丽', metro: 'LA', hx_name: 'agent_a1001' }),
    [CHAT_USER_KEY]: 'user_u1001',
  };
  // The app starts while the service is out of reach; the agent writes meanwhile.
  await chat.fail('unreachable');
  await app.open(seed);
  await page.getByTestId('tab-消息').click();
  const list = page.getByTestId('chat-conversation-list').filter({ visible: true });
  await expect(list).toBeVisible();
  await expect(list.locator('[data-testid^="conversation-"]')).toHaveCount(0);
  await chat.send({ from: 'agent_a1001', body: { type: 'TXT', content: '一' } });
  await chat.fail('none');
  const row = conversationRow(page, 'agent_a1001');
  await expect(row.getByTestId('conversation-preview')).toHaveText('一');
  await row.click();
  const screen = chatScreen(page);
  await expect.poll(() => shownMessages(page)).toEqual(['经纪人: 一']);

  // The service goes out of reach with the chat open, then the live channel drops.
  await chat.fail('unreachable');
  await chat.send({ from: 'agent_a1001', body: { type: 'TXT', content: '二' } });
  await chat.send({ from: 'agent_a1001', body: { type: 'TXT', content: '三' } });
  await chat.fail('none');
  await expect.poll(() => shownMessages(page)).toEqual(['经纪人: 一', '经纪人: 二', '经纪人: 三']);
  await chat.fail('drop-live');
  await chat.send({ from: 'agent_a1001', body: { type: 'TXT', content: '四' } });
  await expect.poll(() => shownMessages(page)).toEqual(['经纪人: 一', '经纪人: 二', '经纪人: 三', '经纪人: 四']);

  // A failed send shows its mark and goes once when tapped.
  await chat.fail('fail-send', { times: 1 });
  await screen.getByTestId('chat-input').fill('在吗');
  await screen.getByTestId('chat-send').click();
  const failed = screen.getByTestId('message-sent').filter({ hasText: '在吗' });
  await expect(failed.getByTestId('chat-status-failed')).toBeVisible();
  await failed.getByTestId('chat-status-failed').click();
  await expect(failed.getByTestId('chat-status-failed')).toHaveCount(0);
  await expect(failed.getByTestId('chat-status-sending')).toHaveCount(0);

  // A send whose answer is lost reached the agent: the live channel's copy shows it sent.
  await chat.fail('drop-send', { times: 1 });
  await screen.getByTestId('chat-input').fill('收到');
  await screen.getByTestId('chat-send').click();
  const lost = screen.getByTestId('message-sent').filter({ hasText: '收到' });
  await expect(lost.getByTestId('chat-status-sending')).toHaveCount(0);
  await expect(lost.getByTestId('chat-status-failed')).toHaveCount(0);
  await app.screenshot('chat-lost-answer-sent');

  // A slow send shows as sending until the service answers.
  await chat.fail('slow-send', { times: 1, delayMs: 1500 });
  await screen.getByTestId('chat-input').fill('慢一点');
  await screen.getByTestId('chat-send').click();
  const slow = screen.getByTestId('message-sent').filter({ hasText: '慢一点' });
  await expect(slow.getByTestId('chat-status-sending')).toBeVisible();
  await expect(slow.getByTestId('chat-status-sending')).toHaveCount(0);
  await expect(slow.getByTestId('chat-status-failed')).toHaveCount(0);

  const all = ['经纪人: 一', '经纪人: 二', '经纪人: 三', '经纪人: 四', '我: 在吗', '我: 收到', '我: 慢一点'];
  await expect.poll(() => shownMessages(page)).toEqual(all);
  expect((await chat.messages('agent_a1001')).map((m) => m.body.content)).toEqual(['一', '二', '三', '四', '在吗', '收到', '慢一点']);
  await page.reload();
  await page.getByTestId('tab-消息').click();
  await conversationRow(page, 'agent_a1001').click();
  await expect.poll(() => shownMessages(page)).toEqual(all);
});
