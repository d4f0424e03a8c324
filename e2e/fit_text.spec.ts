// One-line texts that shrink to fit: long names and figures show whole on one line, in a
// smaller font, in the house cards, the ranking, the home figures and the chat cards.
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { ids } from './ids';
import { local, onLocal } from './local';

/**
 * `hx_name` must equal the chat user seeded in `signedIn`, which the chat test waits for before it
 * sends anything.
 */
const user = JSON.stringify({ user_id: 'U1001', name: '张三', wx_name: '小王', hx_name: 'user_u1001', portrait: '/images/users/u1001.png' });
const agentLA = JSON.stringify({ agent_id: 'A1001', name: '王丽', metro: 'LA', hx_name: 'agent_a1001', portrait: '/images/agents/a1001.png' });
const signedIn = { firstAgreementKey: true, user_data: user, agent_data: agentLA, '__chat:0000000000000000#local:user': 'user_u1001' };

/**
 * Fifteen full-width characters, about 240px wide at a font size of 16 even before ` | 独栋` is
 * added, so the titles have to shrink.
 */
const LONG_CITY = '兰乔帕洛斯弗迪斯庄园山丘湖景区';

interface Fit {
  text: string;
  /** Nothing of the text is cut off. */
  whole: boolean;
  /**
   * The count of different bottom edges among the text's boxes; an empty text has no boxes and
   * counts 0.
   */
  lines: number;
  fontSize: number;
}

/**
 * Measures the drawn text through a range over the element's contents. Rounding the bottom edges
 * joins boxes of one line: 19.9 and 20.2 both give 20 and count as one line. The text is whole
 * when its scroll width does not exceed the element's own width.
 */
function fitOf(text: Locator): Promise<Fit> {
  return text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const lines = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.bottom)));
    return { text: el.textContent ?? '', whole: el.scrollWidth <= el.clientWidth, lines: lines.size, fontSize: parseFloat(getComputedStyle(el).fontSize) };
  });
}

/** The text reads in full, on one line, uncut, shrunk below its own size but not below 8. */
async function expectWholeOnOneLine(text: Locator, expected: string, ownSize: number) {
  // Polls because the shrinking may still be under way when the text first shows. The size is read
  // again afterwards, since the poll hands back no value.
  await expect.poll(() => fitOf(text)).toMatchObject({ text: expected, whole: true, lines: 1 });
  const { fontSize } = await fitOf(text);
  // Strictly smaller, so a sample text short enough to fit at its own size fails the test instead
  // of proving nothing.
  expect(fontSize).toBeLessThan(ownSize);
  expect(fontSize).toBeGreaterThanOrEqual(8);
}

test('long names and figures show whole on one line in the cards, the ranking and the home figures', async ({ app, page }) => {
  await app.open(signedIn);
  await expect(page.getByTestId(ids.page('QMainPage'))).toBeVisible();
  await local(page, 'longTextsDemo');
  const demo = page.getByTestId('page-LongTextsDemo');
  await expect(demo).toBeVisible();

  await expectWholeOnOneLine(demo.getByTestId('house-title'), `${LONG_CITY} | 独栋`, 16);
  await expectWholeOnOneLine(demo.getByTestId('house-row-title'), `${LONG_CITY} | 独栋`, 15);
  for (const rank of [1, 2, 3]) {
    await expectWholeOnOneLine(demo.getByTestId(`metro-increase-rank-row-${rank}-city`), `帕洛斯弗迪斯庄园山丘${rank}`, 14);
  }
  // The count's font size is the yardstick for the long price. The figures in the loop are checked
  // only for fit, as their own sizes are not given here.
  const figureSize = await demo.getByTestId('home-metro-count').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  for (const id of ['home-metro-price', 'city-figure-0', 'city-figure-1', 'city-figure-3']) {
    const figure = demo.getByTestId(id);
    await expect.poll(() => fitOf(figure)).toMatchObject({ whole: true, lines: 1 });
  }
  await expect(demo.getByTestId('home-metro-price')).toHaveText('12,345,678,901');
  await expect(demo.getByTestId('city-figure-3')).toHaveText('1234567890');
  // Allows less than one pixel above the count's size: with the count at 26, a price at 26 passes
  // and one at 27 fails.
  expect((await fitOf(demo.getByTestId('home-metro-price'))).fontSize).toBeLessThan(figureSize + 1);
  await app.screenshot('long-texts');
  await demo.getByTestId('metro-increase-rank').scrollIntoViewIfNeeded();
  await app.screenshot('long-ranking');
});

test('a long house card and a long saved-search title in the chat show whole on one line', async ({ app, page, backend, chat }) => {
  await app.open(signedIn);
  await expect(page.getByTestId(ids.page('QMainPage'))).toBeVisible();
  // The chat client signs in on its own time, so the messages wait until it has its user.
  await expect.poll(() => onLocal(page, (l) => l.chat?.currentUser() ?? null)).toBe('user_u1001');
  const title = '尔湾 3房以上 $100-150万 带泳池 学区房';
  const push = { type: 'CUSTOM', event: 'userSearchPush', params: { title, desc: '为您找到5套符合条件的房源', url: `${backend.url}/member/search?metro=LA`, image: '' } };
  // The values are texts, numbers included, as a house message made of numbers gets no card. The
  // expected title is built from `city_cn`, not `city`, and shows the type `Single` as 独栋.
  const house = { id: '1106', link: 'la-arcadia-1106', city: 'Rancho Palos Verdes', city_cn: LONG_CITY, property_type: 'Single', bedrooms: '4', total_bathrooms: '3', floor_size: '2450', listing_price: '1980000' };
  await chat.send({ from: 'agent_a1001', body: push });
  await chat.send({ from: 'agent_a1001', body: { type: 'CUSTOM', event: 'house', params: house } });
  // Both messages are sent before the chat opens, so the cards are measured as the screen first
  // draws them.
  await page.getByTestId('main-centre-button').click();
  const screen = page.getByTestId(ids.page('ChatPage')).last();
  await expectWholeOnOneLine(screen.getByTestId('chat-search-push-title'), title, 14);
  await expectWholeOnOneLine(screen.getByTestId('chat-house-card-title'), `${LONG_CITY} | 独栋`, 14);
  await app.screenshot('long-chat-cards');
});
