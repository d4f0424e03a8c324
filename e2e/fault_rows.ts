// What the fault suites share: the signed-in seeds, the look of a settled screen (content,
// or a failure with a way to retry) and the moves between screens.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { runRow } from './faults';
import type { OperationRow, Visit } from './faults';

export const user = JSON.stringify({ user_id: 'U1001', name: '张三', hx_name: 'user_u1001' });
export const agentLA = JSON.stringify({ agent_id: 'A1001', name: '王丽', metro: 'LA', stateCode: 'CA', metro_name: '洛杉矶', hx_name: 'agent_a1001', license: '01234567' });
export const signedIn = { user_data: user, agent_data: agentLA, '__chat:0000000000000000#local:user': 'user_u1001' };
export const newUser = JSON.stringify({ user_id: 'U1003', name: '新用户', hx_name: 'user_u1003' });

/** The top page of the stack (pages below it stay mounted). */
export const top = (page: Page, id: string): Locator => page.getByTestId(id).last();

/** Content, or a failure the user is told of with a retry button. */
export async function contentOrRetry(content: Locator, failed: Locator, retry: Locator): Promise<void> {
  await expect(content.or(failed).first()).toBeVisible();
  if (await failed.isVisible()) await expect(retry).toBeVisible();
}

export async function back(page: Page, pageId: string): Promise<void> {
  await top(page, pageId).getByTestId('nav-back').click();
  await expect(page.getByTestId(pageId)).toHaveCount(0);
}

export const reload = async ({ page }: Visit) => {
  await page.reload();
};

export const homeSettled = async ({ page }: Visit) =>
  contentOrRetry(page.getByTestId('home-feed'), page.getByTestId('home-load-failed'), page.getByTestId('home-retry'));

/** The main frame and its home tab stand; the requests nobody waits for change nothing on screen. */
export const mainFrameSettled = async (v: Visit) => {
  await expect(v.page.getByTestId('page-QMainPage')).toBeVisible();
  await homeSettled(v);
};

/**
 * A paged list's page settled: its rows (an empty list counts: the reply had none), or
 * the list's failure with its retry button (`${listId}-load-failed`).
 */
export function listSettled(pageId: string, listId: string) {
  return async ({ page }: Visit) => {
    const screen = top(page, pageId);
    await contentOrRetry(screen.getByTestId(listId), screen.getByTestId(`${listId}-load-failed`), screen.getByTestId(`${listId}-load-failed-retry`));
  };
}

export async function openPhoneForm(page: Page) {
  await page.getByTestId('login-agreement-tick').click();
  await page.getByTestId('login-phone').click();
  await page.getByTestId('login-phone-input').fill('13800000001');
}

/** Signs the app out (as a stale start would find it) and opens the login page afresh. */
export async function freshLogin(page: Page) {
  await page.evaluate(() => {
    localStorage.removeItem('user_data');
    localStorage.removeItem('agent_data');
  });
  await page.reload();
  await expect(page.getByTestId('page-LoginPage')).toBeVisible();
}

/** One test per row: the row's operation under each of its faults. */
export function testRows(rows: OperationRow[]): void {
  for (const row of rows) {
    test(`${row.method} (${row.screen}) under every fault`, async ({ page, backend, app }) => {
      test.setTimeout(240_000);
      await runRow(row, page, backend, app);
    });
  }
}
