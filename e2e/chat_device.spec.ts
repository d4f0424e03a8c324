// What the chat leaves on the device and how it holds up: logout takes the user's chat off the
// browser's storage (the profile cache stays), a restart of the chat service during an open
// chat loses no message, and two tabs keep each other's cached profiles.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { top } from './fault_rows';
import { ids } from './ids';
import { onLocal } from './local';

/**
 * The logout test looks for this key's __chat: prefix to tell whether a session was left behind.
 */
const CHAT_USER_KEY = '__chat:0000000000000000#local:user';
const signedIn = {
  firstAgreementKey: true,
  user_data: JSON.stringify({ user_id: 'U1001', name: '张三', hx_name: 'user_u1001' }),
  agent_data: JSON.stringify({ agent_id: 'A1001', name: '王丽', metro: 'LA', hx_name: 'agent_a1001' }),
  [CHAT_USER_KEY]: 'user_u1001',
};

const chatScreen = (page: Page) => top(page, ids.page('ChatPage'));
const conversationRow = (page: Page, id: string) => page.getByTestId('chat-conversation-list').filter({ visible: true }).getByTestId(`conversation-${id}`);

/** The texts of the shown messages, oldest first (the list is drawn newest first). */
async function shownTexts(page: Page): Promise<string[]> {
  // One selector for both kinds returns the cells in document order, so sent and received messages
  // stay mixed as drawn. A cell without text gives a question mark and so still shows up in the
  // comparison.
  const cells = chatScreen(page).locator('[data-testid="message-sent"], [data-testid="message-received"]');
  const found = await cells.evaluateAll((nodes) => nodes.map((n) => n.querySelector('[data-testid="chat-content-text"]')?.textContent ?? '?'));
  return found.reverse();
}

/** Every text the page's storage holds: localStorage values, and each IndexedDB record (bytes read as UTF-8). */
function storedTexts(page: Page): Promise<string[]> {
  // Runs inside the page, because storage can be read only from its own origin. The tests search
  // the resulting strings for message texts and key prefixes.
  return page.evaluate(async () => {
    const out: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      out.push(`${key}=${localStorage.getItem(key) ?? ''}`);
    }
    // Non-fatal decoding turns bytes that are not valid UTF-8 into replacement characters and does
    // not throw, so text inside a binary file can still be found.
    const decoder = new TextDecoder('utf-8', { fatal: false });
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const name = info.name;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Without a version number the database opens at its current one, so reading causes no
        // upgrade.
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('not opened'));
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store, 'readonly').objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result as unknown[]);
          request.onerror = () => reject(request.error ?? new Error('not read'));
        });
        // Each entry begins with its database and store, such as sqlite-files/files:, which the
        // logout test relies on. JSON.stringify leaves Chinese characters as they are, so
        // searching for them works in records too.
        for (const value of values) out.push(`${name}/${store}: ${value instanceof Uint8Array ? decoder.decode(value) : JSON.stringify(value)}`);
      }
      // A connection left open could block the app from deleting or upgrading the database, and
      // this function is polled many times.
      db.close();
    }
    return out;
  });
}

// First shows that the message text and the cached profile are in storage, then logs out. Without
// that first half, finding nothing afterwards would prove little.
test('logout leaves no message text and no chat session in the browser storage; the profile cache stays', async ({ app, page, chat }) => {
  await app.open(signedIn);
  await expect(page.getByTestId(ids.page('QMainPage'))).toBeVisible();
  await expect.poll(() => onLocal(page, (l) => l.chat?.currentUser() ?? null)).toBe('user_u1001');
  await chat.send({ from: 'agent_a1001', body: { type: 'TXT', content: '周六看尔湾的房子' } });
  await page.getByTestId('tab-消息').click();
  await expect(conversationRow(page, 'agent_a1001').getByTestId('conversation-preview')).toHaveText('周六看尔湾的房子');
  await expect.poll(async () => (await onLocal(page, (l) => l.chatProfileCache?.() ?? [])).map((p) => p.id)).toContain('agent_a1001');
  // The kept list holds the preview while the user is signed in.
  await expect.poll(async () => (await storedTexts(page)).some((t) => t.includes('周六看尔湾的房子'))).toBe(true);

  await page.getByTestId('tab-我的').click();
  await page.getByTestId('profile-logout').click();
  await expect(page.getByTestId(ids.page('LoginPage'))).toBeVisible();
  // Polled, since the clearing may still be going on when the login page appears. Comparing the
  // leftover entries with an empty list makes a failure show what stayed behind.
  await expect.poll(async () => (await storedTexts(page)).filter((t) => t.includes('周六看尔湾的房子') || t.startsWith('__chat:'))).toEqual([]);
  // The chat-profile cache (names and avatars, no messages) stays for the next sign-in.
  expect((await storedTexts(page)).some((t) => t.startsWith('sqlite-files/files:') && t.includes('王丽'))).toBe(true);
  await app.screenshot('chat-logout-storage');
});

test('a restart of the chat service during an open chat loses no message and shows each once, in order', async ({ app, page, chat }) => {
  await app.open(signedIn);
  await expect(page.getByTestId(ids.page('QMainPage'))).toBeVisible();
  await expect.poll(() => onLocal(page, (l) => l.chat?.currentUser() ?? null)).toBe('user_u1001');
  await chat.send({ from: 'agent_a1001', body: { type: 'TXT', content: '一' } });
  await page.getByTestId('tab-消息').click();
  await conversationRow(page, 'agent_a1001').click();
  // Waits for the chat to be open and drawn, so the messages after this one arrive in an open
  // chat.
  await expect.poll(() => shownTexts(page)).toEqual(['一']);
  for (const content of ['二', '三', '四']) await chat.send({ from: 'agent_a1001', body: { type: 'TXT', content } });
  await expect.poll(() => shownTexts(page)).toEqual(['一', '二', '三', '四']);

  // The service restarts (its sequence numbers start again) and the agent writes before the app is back.
  await chat.fail('unreachable');
  // The service is put out of reach first and comes back only after both messages are written. The
  // app therefore cannot reconnect in between and receive them live; it has to catch up on them.
  await chat.restart();
  for (const content of ['五', '六']) await chat.send({ from: 'agent_a1001', body: { type: 'TXT', content } });
  await chat.fail('none');
  // Comparing the whole list catches a lost, doubled or misplaced message at once. With the
  // numbers starting again, an app going by its old position alone could take 五 and 六 for messages
  // it already has.
  await expect.poll(() => shownTexts(page)).toEqual(['一', '二', '三', '四', '五', '六']);
  await chat.send({ from: 'agent_a1001', body: { type: 'TXT', content: '七' } });
  // Shows that live delivery works again after the catching up.
  await expect.poll(() => shownTexts(page)).toEqual(['一', '二', '三', '四', '五', '六', '七']);
  await app.screenshot('chat-service-restart');
});

test('two tabs keep each other\'s cached profiles', async ({ app, page, context, backend }) => {
  await app.open(signedIn);
  await expect(page.getByTestId(ids.page('QMainPage'))).toBeVisible();
  // A page of the same context shares its storage with the first tab, which is what lets the two
  // get in each other's way.
  const second = await context.newPage();
  await second.goto(backend.url + '/');
  await expect(second.getByTestId(ids.page('QMainPage'))).toBeVisible();
  // Both tabs have the cache open (each holds the file in memory).
  for (const tab of [page, second]) {
    await tab.getByTestId('tab-消息').click();
    // Both tabs must have loaded the cache before either one saves. Otherwise the second would
    // simply read the first one's entry and the conflict would not arise.
    await expect.poll(async () => (await onLocal(tab, (l) => l.chatProfileCache?.() ?? [])).map((p) => p.id)).toContain('agent_a1001');
  }

  await onLocal(page, (l) => l.chatProfileSave?.([{ id: 'g_first', type: 'group', nickname: '第一个标签', avatar: null, remark: null }]));
  // The second tab opened its copy before g_first was saved. If it wrote that copy back unchanged
  // but for its own entry, g_first would be lost.
  await onLocal(second, (l) => l.chatProfileSave?.([{ id: 'g_second', type: 'group', nickname: '第二个标签', avatar: null, remark: null }]));
  for (const tab of [page, second]) {
    const cached = (await onLocal(tab, (l) => l.chatProfileCache?.() ?? [])).map((p) => p.id);
    expect(cached).toEqual(expect.arrayContaining(['agent_a1001', 'g_first', 'g_second']));
  }
  // The reload drops what the tab held in memory, so the last check reads what was really stored.
  await page.reload();
  await expect(page.getByTestId(ids.page('QMainPage'))).toBeVisible();
  await page.getByTestId('tab-消息').click();
  await expect
    .poll(async () => (await onLocal(page, (l) => l.chatProfileCache?.() ?? [])).map((p) => p.id))
    .toEqual(expect.arrayContaining(['agent_a1001', 'g_first', 'g_second']));
});

test('a start signs in to the chat only as the stored user\'s own chat name', async ({ app, page, chat }) => {
  // Waits for user_u1002, so a sign-in under the kept name would bring it into the page and its
  // storage, where the checks below would find it.
  await chat.send({ from: 'agent_a2001', to: 'user_u1002', body: { type: 'TXT', content: '只给李四看的消息' } });
  await chat.send({ from: 'agent_a1001', body: { type: 'TXT', content: '张三你好' } });
  // The kept chat name is not the stored user's (张三 is user_u1001).
  await app.open({ ...signedIn, [CHAT_USER_KEY]: 'user_u1002' });
  await expect(page.getByTestId(ids.page('QMainPage'))).toBeVisible();
  // The name comes from the hx_name in user_data, which wins over the kept user_u1002.
  await expect.poll(() => onLocal(page, (l) => l.chat?.currentUser() ?? null)).toBe('user_u1001');
  await page.getByTestId('tab-消息').click();
  await expect(conversationRow(page, 'agent_a1001').getByTestId('conversation-preview')).toHaveText('张三你好');
  // Checked once the other row is there, so the list has loaded and the absence means something.
  await expect(conversationRow(page, 'agent_a2001')).toHaveCount(0);
  // The wrong name must also be replaced in storage, or the next start would meet it again.
  expect(await app.storage(CHAT_USER_KEY)).toBe('user_u1001');
  expect((await storedTexts(page)).some((t) => t.includes('只给李四看的消息'))).toBe(false);
  await app.screenshot('chat-own-name-at-start');
});
