/*
 * Checks what remains of a chat beyond the open page: the copies of sent messages at the backend,
 * and the conversations and profiles that are there after a reload. The tests send as the user
 * through the page's own chat object, reached with onLocal, and as the agent through the chat
 * fixture. Sending starts once the chat user is signed in, and results that arrive later are
 * polled.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { onLocal } from './local';
import { ids } from './ids';

/**
 * The user has two ids: U1001 for the backend and user_u1001 for the chat. The copies below carry
 * one or the other depending on the field.
 */
const user = JSON.stringify({ user_id: 'U1001', name: '张三', wx_name: '小王', hx_name: 'user_u1001' });
const agentLA = JSON.stringify({ agent_id: 'A1001', name: '王丽', metro: 'LA', hx_name: 'agent_a1001' });
// The chat client signs its previous user in again at start.
const signedIn = { firstAgreementKey: true, user_data: user, agent_data: agentLA, '__chat:0000000000000000#local:user': 'user_u1001' };

/**
 * Asks the backend directly, without the app. The uid is the backend's user id, such as U1001, not
 * the chat name.
 */
async function copies(page: Page, backendUrl: string, uid: string): Promise<{ method: string; params: Record<string, unknown> }[]> {
  return (await (await page.request.get(`${backendUrl}/__chat_copies?user=${uid}`)).json()) as { method: string; params: Record<string, unknown> }[];
}

test('a sent message reaches the backend copies, a received one does not, and a reload keeps the conversation', async ({ app, page, backend, chat }) => {
  await app.open(signedIn);
  await expect(page.getByTestId(ids.page('QMainPage'))).toBeVisible();
  await expect.poll(() => onLocal(page, (l) => l.chat?.currentUser() ?? null)).toBe('user_u1001');

  // Each send is awaited before the next one, which gives the copies a fixed order to compare.
  expect(await onLocal(page, (l) => l.chat?.send('agent_a1001', { type: 'TXT', content: '你好，想看房' }))).toBe('success');
  await chat.send({ from: 'agent_a1001', body: { type: 'TXT', content: '好的' } });
  await onLocal(page, (l) => l.chat?.send('agent_a1001', { type: 'CUSTOM', event: 'house', params: { id: '1' } }));
  await onLocal(page, (l) => l.chat?.send('agent_a1001', { type: 'VOICE', duration: 5 }));

  // A text and a voice message leave two copies each and the custom one none, so 2 + 0 + 2 makes
  // 4. The agent's reply adds nothing.
  await expect.poll(async () => (await copies(page, backend.url, 'U1001')).length).toBe(4);
  const received = await copies(page, backend.url, 'U1001');
  // Drops source, qtype and sign, so the remaining fields can be compared exactly.
  const strip = ({ source: _s, qtype: _q, sign: _g, ...rest }: Record<string, unknown>) => rest;
  // For each message the email copy comes first and the chat.sendMsg copy second. The first has
  // the agent's chat name as agent_id, the second the backend id A1001. A voice message of 5
  // seconds becomes the text [Voice] 5'.
  expect(received.map((c) => strip(c.params))).toEqual([
    { agent_id: 'agent_a1001', from_id: 'U1001', message: '你好，想看房', method: 'user.messageEmail', user_id: 'U1001' },
    {
      target_username: 'agent_a1001',
      owner_username: 'user_u1001',
      msgType: 'MessageType.TXT',
      content: '你好，想看房',
      method: 'chat.sendMsg',
      agent_id: 'A1001',
      user_id: 'U1001',
    },
    { agent_id: 'agent_a1001', from_id: 'U1001', message: "[Voice] 5'", method: 'user.messageEmail', user_id: 'U1001' },
    {
      target_username: 'agent_a1001',
      owner_username: 'user_u1001',
      msgType: 'MessageType.VOICE',
      content: "[Voice] 5'",
      method: 'chat.sendMsg',
      agent_id: 'A1001',
      user_id: 'U1001',
    },
  ]);
  // Counts the custom message too, which left no copy.
  expect(await onLocal(page, (l) => l.chat?.sent().length)).toBe(3);

  await page.reload();
  await expect(page.getByTestId(ids.page('QMainPage'))).toBeVisible();
  await expect.poll(() => onLocal(page, (l) => l.chat?.currentUser() ?? null)).toBe('user_u1001');
  // The chat was never opened, so the agent's 好的 is still the one unread message, while the voice
  // message sent after it is the last. An empty list gives undefined here and is simply polled
  // again.
  await expect
    .poll(async () => (await onLocal(page, (l) => l.chat?.conversations() ?? []))[0])
    .toMatchObject({
      id: 'agent_a1001',
      unreadCount: 1,
      lastMessage: { direction: 'send', status: 'success', body: { type: 'VOICE', duration: 5 } },
    });
  // Nothing was sent again after the reload.
  expect(await copies(page, backend.url, 'U1001')).toHaveLength(4);
});

// Goes through the same rows three times: with the service answering, with it out of reach, and
// with its answers about people and groups held back.
test('after a reload the conversation rows show their names and avatars from the device cache before the chat service answers', async ({ app, page, backend, chat }) => {
  await chat.group('g_tour', ['user_u1001', 'agent_a1001'], '尔湾看房群', `${backend.url}/images/cities/1025.png`);
  const list = page.getByTestId('chat-conversation-list').last();
  const row = (id: string) => list.getByTestId(`conversation-${id}`);
  // Run in each phase. The image addresses are matched by their ending, so the host does not
  // matter, and the last check makes sure that no row fell back to the default avatar.
  const showsProfiles = async () => {
    await expect(row('agent_a1001').getByTestId('conversation-name')).toHaveText('王丽');
    await expect(row('agent_a1001').locator('img')).toHaveAttribute('src', /\/images\/agents\/a1001\.png$/);
    await expect(row('g_tour').getByTestId('conversation-name')).toHaveText('尔湾看房群');
    await expect(row('g_tour').locator('img')).toHaveAttribute('src', /\/images\/cities\/1025\.png$/);
    await expect(list.getByTestId('conversation-avatar-default')).toHaveCount(0);
  };

  await app.open(signedIn);
  await expect(page.getByTestId(ids.page('QMainPage'))).toBeVisible();
  await expect.poll(() => onLocal(page, (l) => l.chat?.currentUser() ?? null)).toBe('user_u1001');
  await chat.send({ from: 'agent_a1001', body: { type: 'TXT', content: '周末有空看房吗？' } });
  await chat.send({ from: 'agent_a1001', to: 'g_tour', chatType: 'group', body: { type: 'TXT', content: '周六十点集合' } });
  await page.getByTestId('tab-消息').click();
  await showsProfiles();
  // Both profiles must be in the cache before the reload, because the next phase has no other
  // source for them.
  await expect
    .poll(async () => (await onLocal(page, (l) => l.chatProfileCache?.() ?? [])).map((p) => [p.id, p.nickname]))
    .toEqual(expect.arrayContaining([['agent_a1001', '王丽'], ['g_tour', '尔湾看房群']]));

  // After a restart with the service out of reach, the rows come from the device.
  await chat.fail('unreachable');
  await page.reload();
  await expect(page.getByTestId(ids.page('QMainPage'))).toBeVisible();
  await page.getByTestId('tab-消息').click();
  await expect(row('agent_a1001').getByTestId('conversation-preview')).toHaveText('周末有空看房吗？');
  await expect(row('g_tour').getByTestId('conversation-preview')).toHaveText('周六十点集合');
  await showsProfiles();
  await app.screenshot('chat-cached-profiles');

  // The service is reachable but slow to say who is who: the profiles come from the device.
  await chat.fail('none');
  // Set after the previous failure is lifted, so that the page can reach the service and get as
  // far as asking.
  await chat.fail('hold-directory');
  await page.reload();
  await expect(page.getByTestId(ids.page('QMainPage'))).toBeVisible();
  await page.getByTestId('tab-消息').click();
  // A held request proves that the page has asked and is still waiting, so the names checked next
  // cannot come from the service's answer.
  await expect.poll(() => chat.held()).toBeGreaterThan(0);
  await showsProfiles();

  // Once it answers, the rows keep what it says.
  await chat.fail('none');
  // Waits until the held requests are let go, so the last check sees the rows after the answers
  // and not before them.
  await expect.poll(() => chat.held()).toBe(0);
  await showsProfiles();
});
