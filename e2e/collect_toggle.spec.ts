// The collect toggle on a slow, a failing and a doubly tapped connection: the tap shows
// at once, the flag follows the backend's answer only, and one tap sends one request.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { AppHelper, Backend } from './fixtures';
import { local } from './local';

const user = JSON.stringify({ user_id: 'U1001', name: '张三', hx_name: 'user_u1001' });
const agentLA = JSON.stringify({ agent_id: 'A1001', name: '王丽', metro: 'LA', hx_name: 'agent_a1001' });

/**
 * Shows the demo cards and returns the collect button of house 1002, after checking that it starts
 * uncollected, which the tests below rely on.
 */
async function openCards(app: AppHelper, page: Page) {
  await app.open({ user_data: user, agent_data: agentLA });
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await local(page, 'houseCardsDemo');
  const button = page.getByTestId('house-card-1002').getByTestId('house-card-collect');
  await expect(button).toHaveAttribute('aria-label', '收藏');
  return button;
}

/**
 * Counts requests, not successes: a failed or delayed toggle is included.
 */
const toggles = async (backend: Backend) => (await backend.calls()).filter((c) => c.method === 'user.toCollection').length;

test('on a slow connection the tap shows at once and the flag turns with the answer', async ({ app, page, backend }) => {
  const button = await openCards(app, page);
  // The delay leaves four seconds for the checks of the pending state and the screenshot, yet must
  // stay short enough for the wait on 已收藏 to outlast it.
  await backend.fail('user.toCollection', 'slow', { times: 1, delayMs: 4000 });
  await button.click();
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByTestId('house-card-collect-pending')).toBeVisible();
  await app.screenshot('collect-pending');
  // Still the old label while the request is pending; the next line waits for the answer to turn
  // it.
  await expect(button).toHaveAttribute('aria-label', '收藏');
  await expect(button).toHaveAttribute('aria-label', '已收藏');
  await expect(button).not.toHaveAttribute('aria-busy', 'true');
  await expect(page.getByTestId('house-card-collect-pending')).toHaveCount(0);
  expect(await toggles(backend)).toBe(1);
});

test('a failed toggle keeps the previous state, says why, and the next tap works', async ({ app, page, backend }) => {
  const button = await openCards(app, page);
  await backend.fail('user.toCollection', 'status0', { times: 1, message: '操作失败' });
  await button.click();
  await expect(page.getByTestId('snackbar-bottom')).toContainText('操作失败');
  // The button must stop being busy before the next tap, because taps during a toggle are ignored.
  await expect(button).not.toHaveAttribute('aria-busy', 'true');
  await expect(button).toHaveAttribute('aria-label', '收藏');
  await button.click();
  await expect(button).toHaveAttribute('aria-label', '已收藏');
  // Two requests: the failed one and the one that worked.
  expect(await toggles(backend)).toBe(2);
});

test('taps while a toggle is under way send nothing', async ({ app, page, backend }) => {
  const button = await openCards(app, page);
  await backend.fail('user.toCollection', 'slow', { times: 1, delayMs: 4000 });
  await button.click();
  // Makes sure the first toggle is under way, so the two extra taps fall inside its four seconds.
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await button.click();
  await button.click();
  await expect(button).toHaveAttribute('aria-label', '已收藏');
  await expect(button).not.toHaveAttribute('aria-busy', 'true');
  // Three taps, one request, counted after the button has stopped being busy.
  expect(await toggles(backend)).toBe(1);
  // The taps did not open the house either.
  expect(await app.routes()).toEqual(['/main', null]);
});
