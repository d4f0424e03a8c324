// Chatting with the agent: the centre button, the input bar (text and a picture), the house
// card from a house detail, live incoming messages in the chat and the "消息" tab, and the
// saved-search cards.
import type { Page } from '@playwright/test';
import path from 'node:path';
import { expect, test } from './fixtures';
import { local } from './local';
import type { AppHelper } from './fixtures';
import { ids } from './ids';

/**
 * The record carries three different names. Later assertions expect the sender name to be wx_name
 * (小王), not name (张三), and hx_name is the chat login, so it must equal the stored chat user in
 * `signedIn`.
 */
const user = JSON.stringify({ user_id: 'U1001', name: '张三', wx_name: '小王', hx_name: 'user_u1001', portrait: '/images/users/u1001.png' });
/**
 * hx_name is the agent's chat address: it ends the `/chat/agent_a1001` route and is the `from` of
 * the agent's simulated messages. agent_id is a separate id.
 */
const agentLA = JSON.stringify({ agent_id: 'A1001', name: '王丽', metro: 'LA', hx_name: 'agent_a1001', portrait: '/images/agents/a1001.png' });
// The chat client signs its previous user in again at start.
const signedIn = { firstAgreementKey: true, user_data: user, agent_data: agentLA, '__chat:0000000000000000#local:user': 'user_u1001' };

/**
 * Only the fields these tests read with types. A text body also has `content`, which is compared
 * through toEqual, and `params` is filled for custom events such as the house card.
 */
interface Sent {
  to: string;
  body: { type: string; event?: string; params?: Record<string, string> };
  attributes: Record<string, unknown> | null;
}

/**
 * Runs `script` as source text in the page, so it can't capture variables of the test; it sees
 * only `chat`, the page's own client. The async wrapper lets it be a plain value or a promise. T
 * is a cast, not a check. Tests rename the fixture of the same name to `service` to keep both
 * usable.
 */
const chat = <T>(page: Page, script: string): Promise<T> => page.evaluate(`(async (chat) => ${script})(globalThis.__local.chat)`) as Promise<T>;
/**
 * Lists what the page's client has really sent: a failed message is absent until its retry
 * succeeds.
 */
const sent = (page: Page) => chat<Sent[]>(page, 'chat.sent()');

/**
 * Asks the backend directly, not through the app, for the copies kept for U1001, and unwraps each
 * to its params. The order is kept, because callers compare whole lists.
 */
async function copies(page: Page, url: string): Promise<Record<string, unknown>[]> {
  const list = (await (await page.request.get(`${url}/__chat_copies?user=U1001`)).json()) as { params: Record<string, unknown> }[];
  return list.map((c) => c.params);
}

/**
 * Common start of each test. A visible main frame doesn't prove that the chat sign-in has
 * finished, so it also waits for the client to report its user; sends and incoming messages need
 * that session.
 */
async function openMain(app: AppHelper, page: Page) {
  await app.open(signedIn);
  await expect(page.getByTestId(ids.page('QMainPage'))).toBeVisible();
  await expect.poll(() => chat(page, 'chat.currentUser()')).toBe('user_u1001');
}

/**
 * Pages stay stacked, so with two chats open the last one is the one on top. The locator is
 * resolved anew on each use: after another chat opens, an earlier `screen` points to the new one.
 */
const chatPage = (page: Page) => page.getByTestId(ids.page('ChatPage')).last();

test('the centre button opens the agent chat; text and a picture are sent through the input bar', async ({ app, page, backend }) => {
  await openMain(app, page);
  await page.getByTestId('main-centre-button').click();
  await expect.poll(() => app.routes()).toEqual(['/main', '/chat/agent_a1001']);
  const screen = chatPage(page);
  await expect(screen.getByTestId('chat-app-bar-title')).toHaveText('王丽');
  // The offer belongs to a chat opened from a house detail; the centre button brings no house.
  await expect(screen.getByTestId('chat-house-offer')).toHaveCount(0);

  await screen.getByTestId('chat-input').fill('你好');
  await screen.getByTestId('chat-send').click();
  const mine = screen.getByTestId('message-sent');
  await expect(mine.getByTestId('chat-content-text')).toHaveText('你好');
  // Waits until the send has ended. The single read of `sent` below relies on it and does not
  // poll.
  await expect(mine.getByTestId('chat-status-sending')).toHaveCount(0);
  await expect(mine.getByTestId('chat-status-failed')).toHaveCount(0);
  await expect(screen.getByTestId('chat-input')).toHaveValue('');

  const [text] = await sent(page);
  expect(text.body).toEqual({ type: 'TXT', content: '你好' });
  // The chat views add the user's own profile last, once they know it.
  const keys = Object.keys(text.attributes ?? {});
  // Comparing key arrays checks the order as well as the names, which toMatchObject further down
  // would not.
  expect(keys.slice(0, 5)).toEqual(['sender_id', 'sender_portrait', 'sender_name', 'sender_source', 'em_apns_ext']);
  // Accepts five keys or six. With five, both sides are empty; with six, the last must be the user
  // info; a seventh fails.
  expect(keys.slice(5)).toEqual(keys.length > 5 ? ['ease_chat_uikit_user_info'] : []);
  expect(text.attributes).toMatchObject({
    sender_id: 'U1001',
    sender_name: '小王',
    sender_source: '2',
    em_apns_ext: { em_push_content: '小王:你好', extern: { title: '小王', body: '你好' }, em_push_mutable_content: true },
  });
  // Each message leaves two copies, the mail one first. They may arrive after the message shows as
  // sent, hence the poll.
  await expect.poll(async () => (await copies(page, backend.url)).map((c) => c.method)).toEqual(['user.messageEmail', 'chat.sendMsg']);
  // The two copies name the same people differently: here agent_id holds the chat name, not A1001,
  // and the text is in `message` in one and in `content` in the other.
  expect(await copies(page, backend.url)).toMatchObject([
    { agent_id: 'agent_a1001', from_id: 'U1001', message: '你好' },
    { target_username: 'agent_a1001', owner_username: 'user_u1001', msgType: 'MessageType.TXT', content: '你好' },
  ]);

  // Start waiting before the click, and without await: the chooser event could otherwise be
  // missed, and awaiting here would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await screen.getByTestId('chat-picture-button').click();
  await (await chooser).setFiles(path.resolve(__dirname, '../assets/images/base/tgl_login_logo.png'));
  await expect(screen.getByTestId('message-sent').getByTestId('chat-content-image')).toBeVisible();
  await expect.poll(async () => (await sent(page)).map((s) => s.body.type)).toEqual(['TXT', 'IMAGE']);
  // Takes the text from whichever field the copy has. Two messages with two copies each give four
  // entries, and a picture is copied as the text [Image].
  await expect.poll(async () => (await copies(page, backend.url)).map((c) => c.content ?? c.message)).toEqual(['你好', '你好', '[Image]', '[Image]']);

  // A picture opens full size.
  await screen.getByTestId('chat-content-image').click();
  await expect(page.getByTestId('chat-image-viewer')).toBeVisible();
  await page.getByTestId('chat-image-viewer').click();
  await expect(page.getByTestId('chat-image-viewer')).toHaveCount(0);
});

test('a failed send shows the failure mark; tapping it sends the message again', async ({ app, page, chat: service }) => {
  await openMain(app, page);
  await page.getByTestId('main-centre-button').click();
  // Set only after the sign-in and the opening of the chat, so that just the send fails. It holds
  // until it is set back to 'none'.
  await service.fail('fail-send');
  const screen = chatPage(page);
  await screen.getByTestId('chat-input').fill('还在吗');
  await screen.getByTestId('chat-input').press('Enter');
  await expect(screen.getByTestId('chat-status-failed')).toBeVisible();
  // One read is enough, as the failure mark already shows that the attempt is over.
  expect(await sent(page)).toEqual([]);
  // Must come before the tap, or the retry would fail as well.
  await service.fail('none');
  await screen.getByTestId('chat-status-failed').click();
  await expect(screen.getByTestId('chat-status-failed')).toHaveCount(0);
  await expect.poll(async () => (await sent(page)).map((s) => s.body)).toEqual([{ type: 'TXT', content: '还在吗' }]);
  expect((await service.messages('agent_a1001')).map((m) => m.body)).toEqual([{ type: 'TXT', content: '还在吗' }]);
  // The retry reuses the failed bubble; a second one would mean that the message was duplicated.
  await expect(screen.getByTestId('message-sent')).toHaveCount(1);
});

/** Whether two boxes overlap. */
const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('while the house card floats over the chat, the newest message and its failure mark stay above it', async ({ app, page, chat: service }) => {
  await openMain(app, page);
  // Twelve messages make the list long enough to reach down to where the card floats. Each send is
  // awaited, so they arrive in order and 第12条消息 is the newest.
  for (let i = 1; i <= 12; i++) await service.send({ from: 'agent_a1001', body: { type: 'TXT', content: `第${i}条消息` } });
  await local(page, 'navigate', '/house/la-arcadia-1001/1001');
  const detail = page.getByTestId(ids.page('HouseDetailPage'));
  await expect(detail.getByTestId('detail-summary')).toBeVisible();
  await detail.getByTestId('detail-agent').click();
  const screen = chatPage(page);
  const offer = screen.getByTestId('chat-house-offer');
  await expect(offer).toBeVisible();
  await expect(screen.getByText('第12条消息')).toBeVisible();

  await service.fail('fail-send');
  await screen.getByTestId('chat-input').fill('这套还在吗');
  await screen.getByTestId('chat-send').click();
  const mine = screen.getByTestId('message-sent').filter({ hasText: '这套还在吗' });
  const failed = mine.getByTestId('chat-status-failed');
  await expect(failed).toBeVisible();
  // The list keeps its last message clear of the card: the text and its mark, whole, above it.
  const card = (await offer.boundingBox())!;
  // The list may still be scrolling after the mark appears, so the text's box is measured
  // repeatedly against the card's, which is taken once. When this settles, the mark can be
  // measured directly.
  await expect.poll(async () => overlaps((await mine.getByTestId('chat-content-text').boundingBox())!, card)).toBe(false);
  expect(overlaps((await failed.boundingBox())!, card)).toBe(false);
  // Not overlapping could also mean lying below or beside the card; this requires above. Touching
  // is allowed: a bubble at y 440 with height 60 passes for a card at y 500.
  expect((await mine.boundingBox())!.y + (await mine.boundingBox())!.height).toBeLessThanOrEqual(card.y);
  await app.screenshot('chat-house-offer-newest-message');

  // Closed, the card leaves no gap: the newest message sits at the list's foot again.
  await screen.getByTestId('chat-house-close').click();
  await expect(offer).toHaveCount(0);
  const list = (await screen.getByTestId('chat-message-list').boundingBox())!;
  // Measures the gap between the foot of the list and the foot of the bubble. A list ending at 700
  // and a bubble ending at 680 give 20, which passes; space still kept for the card would push it
  // past 40.
  await expect.poll(async () => {
    const box = (await mine.boundingBox())!;
    return list.y + list.height - (box.y + box.height);
  }).toBeLessThan(40);
});

test('a house detail opens the chat offering its house; the sent card opens the house', async ({ app, page }) => {
  await openMain(app, page);
  await local(page, 'navigate', '/house/la-arcadia-1001/1001');
  const detail = page.getByTestId(ids.page('HouseDetailPage'));
  await expect(detail.getByTestId('detail-summary')).toBeVisible();
  await detail.getByTestId('detail-agent').click();
  await expect.poll(() => app.routes()).toEqual(['/main', '/house/la-arcadia-1001/1001', '/chat/agent_a1001']);
  const screen = chatPage(page);
  const offer = screen.getByTestId('chat-house-offer');
  await expect(offer).toContainText('阿卡迪亚');
  await expect(offer).toContainText('发送此房源');
  await app.screenshot('chat-house-offer');

  await offer.getByTestId('chat-send-house').click();
  await expect(offer).toHaveCount(0);
  const card = screen.getByTestId('chat-house-card');
  await expect(card).toContainText('阿卡迪亚');
  await expect(card).toContainText('户型：');
  // Wait for the message to be listed before the single read that follows.
  await expect.poll(async () => (await sent(page)).length).toBe(1);
  const [house] = await sent(page);
  expect(house.body.event).toBe('house');
  // The card's params are fixed in number and order, and a field without a value is still sent:
  // sale_price is there as an empty text.
  expect(Object.keys(house.body.params ?? {})).toEqual([
    'id', 'link', 'city', 'city_cn', 'property_type', 'bedrooms', 'total_bathrooms', 'floor_size', 'preview', 'listing_price', 'selling_price', 'sale_price',
  ]);
  expect(house.body.params).toMatchObject({ link: 'la-arcadia-1001', city_cn: '阿卡迪亚', sale_price: '' });
  expect(house.attributes).toMatchObject({ sender_name: '小王', em_apns_ext: { em_push_content: '小王:[房源]' } });

  await card.click();
  // The id comes from the message itself, so the route proves that the tap opens the house the
  // card carries. It is pushed on top of the chat, with the earlier pages kept below.
  const id = house.body.params?.id;
  await expect.poll(() => app.routes()).toEqual(['/main', '/house/la-arcadia-1001/1001', '/chat/agent_a1001', `/house/la-arcadia-1001/${id}`]);
});

test('an incoming message shows live in the list and the open chat; opening the chat clears the badge', async ({ app, page, chat: service }) => {
  await openMain(app, page);
  await page.getByTestId('tab-消息').click();
  const list = page.getByTestId('chat-conversation-list').last();
  await expect(list).toBeVisible();
  await service.send({ from: 'agent_a1001', body: { type: 'TXT', content: '周末有空看房吗？' } });
  const row = list.getByTestId('conversation-agent_a1001');
  await expect(row.getByTestId('conversation-preview')).toHaveText('周末有空看房吗？');
  await expect(row.getByTestId('chat-badge')).toHaveText('1');
  await expect(row.getByTestId('conversation-name')).toHaveText('王丽');
  // A second sender gives the list another row, which the order check at the end needs. A voice
  // message has no text, so its preview is built from the duration.
  await service.send({ from: 'agent_x', body: { type: 'VOICE', duration: 5 } });
  await expect(list.getByTestId('conversation-agent_x').getByTestId('conversation-preview')).toHaveText("[语音] 5'");
  await app.screenshot('chat-conversation-list');

  await row.click();
  await expect.poll(() => app.routes()).toEqual(['/main', '/chat/agent_a1001']);
  const screen = chatPage(page);
  await expect(screen.getByTestId('message-received').getByTestId('chat-content-text')).toHaveText('周末有空看房吗？');
  // Arrives while the chat is open, so it must count as read: back in the list, the preview is new
  // but no badge appears.
  await service.send({ from: 'agent_a1001', body: { type: 'TXT', content: '我在尔湾' } });
  await expect(screen.getByTestId('message-received')).toHaveCount(2);
  await page.getByTestId(ids.navBack).last().click();
  await expect(row.getByTestId('conversation-preview')).toHaveText('我在尔湾');
  await expect(row.getByTestId('chat-badge')).toHaveCount(0);
  // The latest conversation is on top.
  await expect(list.locator('[data-testid^="conversation-agent"]').first()).toHaveAttribute('data-testid', 'conversation-agent_a1001');
});

test('a saved-search card from the agent opens its page; the same card from another sender is not shown', async ({ app, page, backend, chat: service }) => {
  await openMain(app, page);
  // The agent's saved search of the sample data, its addresses on the stand-in.
  const sent = await service.sendCard(0);
  // The agent's own card content is reused unchanged, so the sender is the only difference between
  // the card that shows and the one that doesn't.
  const card = { type: 'CUSTOM', event: 'userSearchPush', params: sent.body.params };
  expect(sent.body.params?.url).toBe(`${backend.url}/member/search?metro=LA&city_id=1025&room_boxs=3,4,5&price_low=100&price_high=150`);
  // A type the chat can't display. It accounts for the single unsupported entry expected in the
  // agent's chat below; the stranger's card goes to a separate conversation.
  await service.send({ from: 'agent_a1001', body: { type: 'LOCATION', latitude: 34, longitude: -118, address: 'Arcadia' } });
  await service.send({ from: 'stranger', body: card });
  await page.getByTestId('main-centre-button').click();
  const screen = chatPage(page);
  const push = screen.getByTestId('chat-search-push-card');
  // The card's wording agrees with the search address: rooms 3,4,5 read as 3房以上, and prices 100 to
  // 150 as $100-150万.
  await expect(push).toContainText('尔湾 3房以上 $100-150万');
  await expect(push).toContainText('为您找到1套符合条件的房源');
  await expect(screen.getByTestId('chat-content-unsupported')).toHaveCount(1);
  await screen.getByTestId('chat-input').fill('好的，谢谢！');
  await screen.getByTestId('chat-emoji-button').click();
  await screen.getByTestId('chat-emoji-panel').getByLabel('😊').click();
  // The emoji is added after the typed text instead of replacing it.
  await expect(screen.getByTestId('chat-input')).toHaveValue('好的，谢谢！😊');
  await screen.getByTestId('chat-send').click();
  await service.send({ from: 'agent_a1001', body: { type: 'IMAGE', url: `${backend.url}/images/houses/1106.png`, width: 800, height: 600 } });
  await service.send({
    from: 'agent_a1001',
    body: { type: 'CUSTOM', event: 'house', params: { id: '1106', link: 'la-arcadia-1106', city: 'Arcadia', city_cn: '阿卡迪亚', property_type: 'Single', bedrooms: '4', total_bathrooms: '3', floor_size: '2450', preview: `${backend.url}/images/houses/1106.png`, listing_price: '1980000', selling_price: '', sale_price: '' } },
  });
  await expect(screen.getByTestId('chat-house-card')).toContainText('面积：2,450呎');
  await expect(screen.getByTestId('chat-content-image')).toBeVisible();
  await app.screenshot('chat-messages');
  await push.click();
  await expect.poll(() => app.routes()).toEqual(['/main', '/chat/agent_a1001', '/webview']);
  // The member site's search page lists the one house the card promises.
  const found = page.frameLocator('[data-testid="embedded-browser-frame"]');
  // The page lives in an embedded frame, so it is reached through the frame locator. Its count
  // must equal the 1套 promised on the card.
  await expect(found.getByTestId('search-page-count')).toHaveText('共1套房源');
  await expect(found.getByTestId('search-page-house-1002')).toContainText('45 Sandpiper');
  await app.screenshot('chat-search-push-page');
  await local(page, 'back');
  await expect.poll(() => app.routes()).toEqual(['/main', '/chat/agent_a1001']);

  await local(page, 'navigate', '/chat/stranger');
  const other = chatPage(page);
  // Checked first so that the conversation has loaded: a count of zero search cards would also
  // hold on a list that is still empty.
  await expect(other.getByTestId('chat-content-unsupported')).toBeVisible();
  await expect(other.getByTestId('chat-search-push-card')).toHaveCount(0);
});
