// The "+" sheet of the message list, through the stand-in chat service: a new chat with a
// contact (a stranger's id is refused in the sheet), a contact request accepted in a second
// browser, and a group created, messaged and renamed.
import type { Browser, Page } from '@playwright/test';
import path from 'node:path';
import { expect, seedStorage, test } from './fixtures';
import type { Seed } from './fixtures';
import { top } from './fault_rows';
import { ids } from './ids';
import { local } from './local';

/**
 * Both seeds store under this key the same name as the hx_name in their user_data; keep the two
 * equal when changing a seed.
 */
const CHAT_USER_KEY = '__chat:0000000000000000#local:user';

/**
 * The first browser's user. The tests find agent_a1001 among this user's contacts under the name
 * 王丽, so the agent_data here and the expected texts below have to change together.
 */
const zhang: Seed = {
  firstAgreementKey: true,
  user_data: JSON.stringify({ user_id: 'U1001', name: '张三', hx_name: 'user_u1001', portrait: '/images/users/u1001.png' }),
  agent_data: JSON.stringify({ agent_id: 'A1001', name: '王丽', metro: 'LA', hx_name: 'agent_a1001', portrait: '/images/agents/a1001.png' }),
  [CHAT_USER_KEY]: 'user_u1001',
};
/**
 * The stranger of the first test and the one asked in the second. His agent differs from 张三's, so
 * the two seeds have no chat partner in common.
 */
const li: Seed = {
  firstAgreementKey: true,
  user_data: JSON.stringify({ user_id: 'U1002', name: '李四', hx_name: 'user_u1002', portrait: '/images/users/u1002.png' }),
  agent_data: JSON.stringify({ agent_id: 'A2001', name: '李娜', metro: 'BC', hx_name: 'agent_a2001', portrait: '/images/agents/a2001.png' }),
  [CHAT_USER_KEY]: 'user_u1002',
};

/**
 * Playwright refuses to click a locator that matches several elements, so lists that are in the
 * page but hidden are left out.
 */
const visibleList = (page: Page) => page.getByTestId('chat-conversation-list').filter({ visible: true });
const sheet = (page: Page) => page.getByTestId('chat-add-menu');
const chatScreen = (page: Page) => top(page, ids.page('ChatPage'));
/**
 * Paths from the bottom of the stack up, such as /main and then /chat/agent_a1001 once a chat is
 * open.
 */
const routes = (page: Page) => local(page, 'routes');

/** The 消息 tab of a signed-in user, its list loaded. */
async function openMessages(page: Page) {
  // Works from the main page, so the caller has to have loaded the app with a signed-in seed.
  await expect(page.getByTestId(ids.page('QMainPage'))).toBeVisible();
  await page.getByTestId('tab-消息').click();
  await expect(visibleList(page)).toBeVisible();
}

/**
 * Needs the message list on screen and the sheet closed, because it starts from the list's own add
 * button. Inside an open sheet the tests click the entry directly instead.
 */
async function openPane(page: Page, entry: 'chat-add-new-chat' | 'chat-add-contact' | 'chat-add-group') {
  await visibleList(page).getByTestId('chat-add-button').click();
  await sheet(page).getByTestId(entry).click();
}

/** A second browser, signed in as another user. */
async function secondBrowser(browser: Browser, url: string, seed: Seed): Promise<Page> {
  // A new context has its own storage, so the second user's session does not replace the first
  // one's. The zh-CN locale goes with the Chinese texts the tests expect. The caller closes the
  // context.
  const context = await browser.newContext({ locale: 'zh-CN', timezoneId: 'Asia/Shanghai', viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  // Seeded before the first navigation, so the app finds the signed-in user when it starts.
  await seedStorage(page, seed);
  await page.goto(url + '/');
  return page;
}

/** A screenshot of the second browser, beside the first one's. */
async function shotOf(page: Page, name: string) {
  await page.screenshot({ path: path.resolve(__dirname, `../e2e-results/screens/${name}.png`) });
}

// Tries the same stranger in two ways. The sheet turns the id down before a chat exists, while the
// chat opened by its address does exist and turns down the message instead. Between the two, the
// agent's chat shows what a permitted contact looks like.
test('新会话 lists the contacts and opens a chat with one; a stranger\'s id is refused in the sheet', async ({ app, page }) => {
  await app.open(zhang);
  await openMessages(page);
  await visibleList(page).getByTestId('chat-add-button').click();
  await expect(sheet(page)).toContainText('新会话');
  await expect(sheet(page)).toContainText('添加联系人');
  await expect(sheet(page)).toContainText('创建群组');
  await app.screenshot('chat-add-menu');

  await sheet(page).getByTestId('chat-add-new-chat').click();
  await expect(sheet(page).getByTestId('chat-add-title')).toHaveText('新会话');
  await expect(sheet(page).getByTestId('chat-contact-agent_a1001').getByTestId('chat-contact-name')).toHaveText('王丽');

  // Another customer is no contact: the sheet says so and opens nothing.
  await sheet(page).getByTestId('chat-add-user-id').fill('user_u1002');
  await sheet(page).getByTestId('chat-add-confirm').click();
  await expect(sheet(page).getByTestId('chat-add-error')).toHaveText('找不到该用户，或对方还不是你的联系人');
  await app.screenshot('chat-add-new-chat-refused');
  // Read once without polling: the error text is already on screen, so the attempt is over and a
  // chat would have been opened by now.
  expect(await routes(page)).toEqual(['/main']);
  // The refusal must not tell whose id it was: user_u1002 is 李四, and that name may not show up in
  // the sheet.
  await expect(sheet(page)).not.toContainText('李四');

  await sheet(page).getByTestId('chat-contact-agent_a1001').click();
  await expect(sheet(page)).toHaveCount(0);
  // Polled because the route changes some time after the click.
  await expect.poll(() => routes(page)).toEqual(['/main', '/chat/agent_a1001']);
  await expect(chatScreen(page).getByTestId('chat-app-bar-title')).toHaveText('王丽');

  // Opened by its address, a stranger's chat shows the id only, and a message to them is refused.
  await local(page, 'navigate', '/chat/user_u1002');
  const stranger = chatScreen(page);
  await stranger.getByTestId('chat-input').fill('你好');
  await stranger.getByTestId('chat-send').click();
  // The refused message stays in the chat as a sent row with a failed mark; it does not vanish.
  await expect(stranger.getByTestId('message-sent').getByTestId('chat-status-failed')).toBeVisible();
  // Checked after the refusal, so the bare id is what stays in the title and not just what shows
  // while a name is being looked up.
  await expect(stranger.getByTestId('chat-app-bar-title')).toHaveText('user_u1002');
});

// Both browsers talk to the same backend. The first page stays open without a reload while the
// other side accepts, so the new contact it shows at the end has to reach a running app.
test('添加联系人 sends a request that the other side sees and accepts in its browser; then both have each other as contacts', async ({ app, page, backend, browser }) => {
  await app.open(zhang);
  await openMessages(page);
  await openPane(page, 'chat-add-contact');
  await sheet(page).getByTestId('chat-add-user-id').fill('nobody');
  await sheet(page).getByTestId('chat-add-confirm').click();
  // The whole text is compared, so the longer message of the new-chat pane, which also allows for
  // someone who is not a contact yet, would not pass here.
  await expect(sheet(page).getByTestId('chat-add-error')).toHaveText('找不到该用户');
  // Filling replaces the old id, so the pane needs no reset after the error.
  await sheet(page).getByTestId('chat-add-user-id').fill('user_u1002');
  await sheet(page).getByTestId('chat-add-confirm').click();
  await expect(sheet(page).getByTestId('chat-add-info')).toHaveText('联系人请求已发送，等待对方接受');
  await app.screenshot('chat-add-contact-sent');
  // The sheet has to be closed here because openPane later starts again from the button in the
  // list.
  await sheet(page).getByTestId('chat-add-close').click();

  // This browser starts after the request was sent, so the badge of 1 shows that the service kept
  // the request for 李四.
  const other = await secondBrowser(browser, backend.url, li);
  await openMessages(other);
  // A locator is looked up anew at each use, so the same one serves for the badge now and for the
  // row's absence after the answer.
  const requests = visibleList(other).getByTestId('chat-contact-requests');
  await expect(requests.getByTestId('chat-badge')).toHaveText('1');
  await shotOf(other, 'chat-add-contact-waiting');
  await requests.click();
  const request = sheet(other).getByTestId('chat-request-user_u1001');
  await expect(request.getByTestId('chat-request-name')).toHaveText('张三');
  await shotOf(other, 'chat-add-contact-request');
  await request.getByTestId('chat-request-accept').click();
  // Waits for the acceptance to have gone through before leaving the pane. The answered request
  // keeps its row here, with a mark in place of the button.
  await expect(request.getByTestId('chat-request-answered')).toHaveText('已添加');
  // The sheet is still open, so the way to the contacts leads back through its menu and not
  // through openPane.
  await sheet(other).getByTestId('chat-add-back').click();
  await sheet(other).getByTestId('chat-add-new-chat').click();
  await expect(sheet(other).getByTestId('chat-contact-user_u1001').getByTestId('chat-contact-name')).toHaveText('张三');
  // With its single request answered, the row leaves the list altogether and does not stay with a
  // count of 0.
  await expect(requests).toHaveCount(0);
  await other.context().close();

  // The asker's contacts have the new one too, with the name the service now tells.
  await openPane(page, 'chat-add-new-chat');
  await expect(sheet(page).getByTestId('chat-contact-user_u1002').getByTestId('chat-contact-name')).toHaveText('李四');
  await app.screenshot('chat-add-new-chat-contacts');
  await sheet(page).getByTestId('chat-contact-user_u1002').click();
  const screen = chatScreen(page);
  await expect(screen.getByTestId('chat-app-bar-title')).toHaveText('李四');
  await screen.getByTestId('chat-input').fill('你好，李四');
  await screen.getByTestId('chat-send').click();
  // A missing sending mark could also mean that the message failed, so the next check rules that
  // out.
  await expect(screen.getByTestId('message-sent').filter({ hasText: '你好，李四' }).getByTestId('chat-status-sending')).toHaveCount(0);
  await expect(screen.getByTestId('chat-status-failed')).toHaveCount(0);
});

// The group's id is made during the test, so it is read from the route and then used to write as
// the agent, to read the agent's messages and to find the row in the list.
test('创建群组 picks contacts and a name; the group opens, is messaged, appears in 消息 and follows a rename', async ({ app, page, chat }) => {
  await app.open(zhang);
  await openMessages(page);
  await openPane(page, 'chat-add-group');
  const create = sheet(page).getByTestId('chat-group-create');
  // Neither a name nor a contact has been given yet.
  await expect(create).toBeDisabled();
  await sheet(page).getByTestId('chat-group-name').fill('尔湾看房');
  await sheet(page).getByTestId('chat-contact-agent_a1001').click();
  await expect(sheet(page).getByTestId('chat-contact-checked')).toHaveCount(1);
  // The number counts the picked contacts and not the user: one agent gives (1), though the group
  // then has two members.
  await expect(create).toHaveText('创建 (1)');
  await app.screenshot('chat-add-group');
  await create.click();

  // Waits for the chat to be pushed on top of /main, since the next line takes the id from the
  // second route.
  await expect.poll(async () => (await routes(page)).length).toBe(2);
  const route = (await routes(page))[1] ?? '';
  // A route of /chat/abc gives abc. Decoding undoes the escaping in the address, so the id matches
  // the one the service uses.
  const groupId = decodeURIComponent(route.replace('/chat/', ''));
  const screen = chatScreen(page);
  await expect(screen.getByTestId('chat-app-bar-title')).toHaveText('尔湾看房');
  await screen.getByTestId('chat-input').fill('大家好');
  await screen.getByTestId('chat-send').click();
  await expect(screen.getByTestId('message-sent').filter({ hasText: '大家好' }).getByTestId('chat-status-sending')).toHaveCount(0);
  await expect(screen.getByTestId('chat-status-failed')).toHaveCount(0);
  // The chatType makes the service take the target as a group id and not as a user's name.
  await chat.send({ from: 'agent_a1001', to: groupId, chatType: 'group', body: { type: 'TXT', content: '欢迎加入' } });
  await expect(screen.getByTestId('message-received').filter({ hasText: '欢迎加入' })).toBeVisible();
  await app.screenshot('chat-group-messages');
  const agentHas = await chat.messages('agent_a1001');
  // Seen from the agent's side the directions are reversed: the user's 大家好 is received and the
  // agent's own 欢迎加入 is sent. Both belong to the conversation named by the group id, not by the
  // other person.
  expect(agentHas.map((m) => [m.conversationId, m.direction, m.body.content])).toEqual([
    [groupId, 'receive', '大家好'],
    [groupId, 'send', '欢迎加入'],
  ]);

  await local(page, 'back');
  const row = visibleList(page).getByTestId(`conversation-${groupId}`);
  await expect(row.getByTestId('conversation-name')).toHaveText('尔湾看房');
  await expect(row.getByTestId('conversation-preview')).toContainText('欢迎加入');
  // A rename elsewhere reaches the list through the live channel's group event.
  await chat.group(groupId, ['user_u1001', 'agent_a1001'], '尔湾看房团');
  // The row is found by the group id, which the rename leaves alone, so the same locator must now
  // show the new name.
  await expect(row.getByTestId('conversation-name')).toHaveText('尔湾看房团');
  await app.screenshot('chat-group-in-list');
});

// A context's locale is set when it is created, so this test builds its own and does without the
// app fixture. openMessages still works because the test ids, such as tab-消息, stay the same in
// every language.
test('in English the sheet speaks English', async ({ backend, browser }) => {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await seedStorage(page, zhang);
  await page.goto(backend.url + '/');
  await openMessages(page);
  await visibleList(page).getByTestId('chat-add-button').click();
  await expect(sheet(page)).toContainText('New Chat');
  await expect(sheet(page)).toContainText('Add Contact');
  await expect(sheet(page)).toContainText('Create Group');
  await sheet(page).getByTestId('chat-add-group').click();
  await expect(sheet(page).getByTestId('chat-group-name')).toHaveAttribute('placeholder', 'Group name');
  // With no contact picked the button has no number, unlike the 创建 (1) of the group test.
  await expect(sheet(page).getByTestId('chat-group-create')).toHaveText('Create');
  await shotOf(page, 'chat-add-group-en');
  await context.close();
});
