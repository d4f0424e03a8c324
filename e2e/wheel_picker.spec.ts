// The wheel picker, through the login's dial-code sheet: whatever picks a row, the
// label, and the prefix the requests carry, follow that row and nothing else.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Height of one row in pixels. Row n is in the band when the scroll offset is n × 44, so row 5
 * rests at 220.
 */
const ROW = 44;

async function openWheel(page: Page) {
  await page.getByTestId('login-agreement-tick').click();
  await page.getByTestId('login-phone').click();
  await page.getByTestId('login-country').click();
  await expect(page.getByTestId('country-picker')).toBeVisible();
}

/**
 * Browsers can report fractional offsets; rounding lets the offset be compared exactly with a
 * multiple of the row height.
 */
const scrollTop = (page: Page) => page.getByTestId('country-wheel-scroll').evaluate((el) => Math.round(el.scrollTop));

/** The wheel stands still with `row` in its band. */
async function expectAtRest(page: Page, row: number) {
  await expect.poll(() => scrollTop(page)).toBe(row * ROW);
}

/**
 * Closes the sheet, asks for a code and returns the prefix that the request carried. Waiting for
 * exactly one such call ties the answer to this tap, so a test can use it only once, at its end.
 */
async function sentPrefix(page: Page, backend: { calls(): Promise<Record<string, unknown>[]> }) {
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('country-picker')).toHaveCount(0);
  await page.getByTestId('login-phone-input').fill('13800000001');
  await page.getByTestId('login-code-button').click();
  await expect.poll(async () => (await backend.calls()).filter((c) => c.method === 'user.sendMobileCode').map((c) => c.prefix)).toHaveLength(1);
  return (await backend.calls()).find((c) => c.method === 'user.sendMobileCode')?.prefix;
}

test.beforeEach(async ({ app }) => {
  await app.open({ firstAgreementKey: true });
});

test('a tapped row stays chosen while the wheel scrolls itself there', async ({ backend, page }) => {
  await openWheel(page);
  await page.getByTestId('country-row-5').click();
  // The label is read before and after the wheel settles, since rows passing through the band on
  // the way must not replace the choice. 加拿大 and 美国 share +1, so only the label tells them apart.
  await expect(page.getByTestId('login-country')).toHaveText('加拿大 +1');
  await expectAtRest(page, 5);
  await expect(page.getByTestId('login-country')).toHaveText('加拿大 +1');
  expect(await sentPrefix(page, backend)).toBe('1');
});

test('a wheel-scroll picks the row it comes to rest on', async ({ backend, page }) => {
  await openWheel(page);
  await page.getByTestId('country-wheel').hover();
  // Three rows are 132 pixels, which should leave row 3 in the band.
  await page.mouse.wheel(0, ROW * 3);
  await expect(page.getByTestId('login-country')).toHaveText('中国澳门 +853');
  await expectAtRest(page, 3);
  await expect(page.getByTestId('login-country')).toHaveText('中国澳门 +853');
  expect(await sentPrefix(page, backend)).toBe('853');
});

test('a drag picks the row it is let go on, and is no tap on the row it started on', async ({ backend, page }) => {
  await openWheel(page);
  const box = await page.getByTestId('country-wheel').boundingBox();
  if (!box) throw new Error('no wheel');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - ROW, { steps: 4 });
  // In all the pointer travels 98 pixels upwards, or 2.2 rows, so letting go must settle on row 2
  // at offset 88. The extra 10 pixels make the wheel snap, and the small steps make the movement a
  // drag.
  await page.mouse.move(x, y - 2 * ROW - 10, { steps: 4 });
  await page.mouse.up();
  await expect(page.getByTestId('login-country')).toHaveText('中国香港 +852');
  await expectAtRest(page, 2);
  await expect(page.getByTestId('login-country')).toHaveText('中国香港 +852');
  expect(await sentPrefix(page, backend)).toBe('852');
});

test('the up and down keys move the choice one row', async ({ backend, page }) => {
  await openWheel(page);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(page.getByTestId('login-country')).toHaveText('中国香港 +852');
  await page.keyboard.press('ArrowUp');
  await expect(page.getByTestId('login-country')).toHaveText('美国 +1');
  await expectAtRest(page, 1);
  // From row 1 the first press reaches row 0 and the second has nowhere to go: the choice stops at
  // the first row and does not wrap round.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(page.getByTestId('login-country')).toHaveText('中国内地 +86');
  await expectAtRest(page, 0);
  expect(await sentPrefix(page, backend)).toBe('86');
});
