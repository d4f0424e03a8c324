// Quick taps reach the app late when it is busy drawing the page the first one opened: a
// press that began before a page came on top does nothing on it. The taps are sent with the
// times they were made, before the page they land on was shown.
import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signedInLA } from './lists';

/** A mouse tap at (x, y), pressed at `at` (seconds since 1970) and let go a millisecond later. */
async function tap(cdp: CDPSession, x: number, y: number, at: number) {
  const event = { x, y, button: 'left' as const, clickCount: 1 };
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...event, timestamp: at });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...event, timestamp: at + 0.001 });
}

/** Whatever is drawn at (x, y): the testIDs of it and the views around it. */
const idsAt = (page: Page, x: number, y: number) =>
  page.evaluate(([px, py]) => {
    const ids: string[] = [];
    for (let el = document.elementFromPoint(px, py); el; el = el.parentElement) {
      const id = el.getAttribute('data-testid');
      if (id) ids.push(id);
    }
    return ids;
  }, [x, y] as const);

test('four quick taps on 房源搜索 open the list search only, whatever its page shows under the later taps', async ({ app, page }) => {
  await app.open(signedInLA);
  const shortcut = page.getByTestId('home-feature-0');
  await expect(shortcut).toBeVisible();
  const box = (await shortcut.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const cdp = await page.context().newCDPSession(page);
  // Four taps made in the last few milliseconds, after the feed was shown: the first reaches
  // the app now and opens the list search, so every one began before that page was on top.
  const start = Date.now() / 1000 - 0.005;
  await tap(cdp, x, y, start);
  await expect(page.getByTestId('page-ListSearchPage')).toBeVisible();
  // The later taps reach the page once a house card is drawn where they were aimed.
  await expect.poll(async () => (await idsAt(page, x, y)).some((id) => /^house-card-\d+$/.test(id))).toBe(true);
  for (let i = 1; i < 4; i++) await tap(cdp, x, y, start + i * 0.001);
  // A tap made now opens what it is aimed at: every earlier one has been handled by then.
  const card = (await idsAt(page, x, y)).find((id) => /^house-card-\d+$/.test(id))!;
  expect(await app.routes()).toEqual(['/main', '/listSearch']);
  await app.screenshot('quick-taps-list-search');
  await tap(cdp, x, y, Date.now() / 1000);
  await expect.poll(async () => (await app.routes()).length).toBe(3);
  expect((await app.routes())[2]).toMatch(new RegExp(`^/house/[^/]+/${card.replace('house-card-', '')}$`));

  // Two quick taps on the detail's back button: the first goes back, the second lands on the
  // list search, which came on top after it began, and does nothing there.
  const detail = page.getByTestId('page-HouseDetailPage');
  await expect(detail.getByTestId('detail-summary')).toBeVisible();
  const back = (await detail.getByTestId('nav-back').boundingBox())!;
  const [bx, by] = [back.x + back.width / 2, back.y + back.height / 2];
  const pressed = Date.now() / 1000 - 0.005;
  await tap(cdp, bx, by, pressed);
  await expect.poll(async () => (await app.routes()).length).toBe(2);
  await expect(page.getByTestId('page-ListSearchPage').getByTestId('nav-back')).toBeVisible();
  await tap(cdp, bx, by, pressed + 0.002);
  expect(await app.routes()).toEqual(['/main', '/listSearch']);
});
