// The fault harness of the browser tests: the faults the stand-in injects, what a page
// may never do under them (an uncaught error, a rejection nobody handles, a crashed view,
// a changed stored key) and the request layer's snackbar that tells the user.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import type { AppHelper, Backend, Seed } from './fixtures';
import { local } from './local';
import { WRONG_KIND_MODES } from '../dev/backend/wrong_kinds';
import type { WrongKindMode } from '../dev/backend/wrong_kinds';

export const TRANSPORT_FAULTS = ['status0', 'status0-no-message', 'http500', 'not-json', 'json-as-text', 'slow', 'dropped'] as const;
export const WRONG_KIND_FAULTS = WRONG_KIND_MODES;
export type TransportFault = (typeof TRANSPORT_FAULTS)[number];
export type Fault = TransportFault | WrongKindMode;
export const ALL_FAULTS: readonly Fault[] = [...TRANSPORT_FAULTS, ...WRONG_KIND_FAULTS];

export const isTransportFault = (fault: Fault): fault is TransportFault => (TRANSPORT_FAULTS as readonly string[]).includes(fault);

/** The request time-out a slow answer runs past, and how late the stand-in answers then. */
export const SHORT_TIMEOUT_MS = 1500;
export const SLOW_ANSWER_MS = 3000;
const NORMAL_TIMEOUT_MS = 60_000;

export const REQUEST_ERROR_TITLE = '请求出现错误';

// What the request layer's snackbar says of each transport fault (the stand-in's status 0 says 服务器繁忙).
const FAULT_TEXTS: Record<TransportFault, string> = {
  status0: '服务器繁忙',
  'status0-no-message': '请求发生错误',
  http500: '服务器错误（500）',
  'not-json': '请求发生错误',
  'json-as-text': '请求发生错误',
  slow: '请求超时',
  dropped: '网络连接失败',
};

interface Snack {
  title: string;
  message: string;
  position: string;
}

/**
 * Records what the page must never do: errors and rejections nobody handled (listened
 * before the app's own hooks, which report them as crashes) and the crash reports.
 * Set up once per test, before the app opens; survives reloads.
 */
export async function watchPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Embedded pages (sandboxed frames without storage) are not the app's.
    if (window.top !== window) return;
    const g = globalThis as unknown as { __uncaught: string[]; __requestTimeoutMs?: number };
    g.__uncaught = [];
    addEventListener('error', (e) => g.__uncaught.push(`error: ${String((e as ErrorEvent).message)}`));
    addEventListener('unhandledrejection', (e) => g.__uncaught.push(`rejection: ${String((e as PromiseRejectionEvent).reason)}`));
    const timeout = Number(sessionStorage.getItem('__requestTimeoutMs'));
    if (timeout > 0) g.__requestTimeoutMs = timeout;
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  (page as Page & { __pageErrors?: string[] }).__pageErrors = errors;
}

/** Everything that went wrong on the page so far (empty when all is well). */
export async function troubles(page: Page): Promise<string[]> {
  const pageErrors = (page as Page & { __pageErrors?: string[] }).__pageErrors ?? [];
  const inPage = await page.evaluate(() => {
    const g = globalThis as unknown as {
      __uncaught?: string[];
      __local?: { firebase?: { reports(): { message: string }[] } };
    };
    return [...(g.__uncaught ?? []), ...(g.__local?.firebase?.reports() ?? []).map((r) => `crash report: ${r.message}`)];
  });
  const crashedViews = (await page.getByTestId('error-boundary-empty').count()) + (await page.getByTestId('page-shell-failed').count());
  return [...pageErrors, ...inPage, ...(crashedViews > 0 ? [`${crashedViews} crashed view(s)`] : [])];
}

/** Every key of the page's storage, as stored. */
export function storedKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      // The chat client's copy of the conversation list follows the chat, not the operation.
      if (key !== null && !/^__chat:.*:conversations:/.test(key)) out[key] = localStorage.getItem(key) ?? '';
    }
    return out;
  });
}

export function snackbars(page: Page): Promise<Snack[]> {
  return local(page, 'snackbars');
}

/** The request time-out for this page and for later loads of it. */
export async function requestTimeout(page: Page, ms: number): Promise<void> {
  await page.evaluate((t) => sessionStorage.setItem('__requestTimeoutMs', String(t)), ms);
  await local(page, 'requestTimeout', ms);
}

export interface Visit {
  page: Page;
  backend: Backend;
  app: AppHelper;
  fault: Fault;
}

/** One operation as a screen sends it. */
export interface OperationRow {
  method: string;
  /** The screen that sends it, for the test's name. */
  screen: string;
  seed: Seed;
  /** From the opened app to the screen, once per test. */
  setup?: (v: Visit) => Promise<void>;
  /** Makes the screen send the operation. A reload counts (start-up requests). */
  send: (v: Visit) => Promise<void>;
  /** What the user sees once the answer (or its failure) is in: content, or an error with a way to retry. */
  settled: (v: Visit) => Promise<void>;
  /** Back to where `send` starts, for the next fault. */
  reset?: (v: Visit) => Promise<void>;
  /** Keys the operation may store from a good reply (of the wrong kinds too); they must stay readable. */
  writes?: string[];
  /** Keys the user's own action in `send` writes whatever the answer (a sent chat message); they must stay readable. */
  sendWrites?: string[];
  /** The faults to run (default all). */
  faults?: readonly Fault[];
  /** A reply without the record's id is a failed reply, told with the request layer's snackbar. */
  failsBadRecords?: boolean;
}

const agreement = { firstAgreementKey: true };

/**
 * Runs every fault of the row on one page: the screen sends the operation once per fault,
 * and after each the page has no trouble, shows what `settled` expects, keeps every
 * stored key (a key the operation writes stays readable) and shows the request layer's
 * snackbar exactly for the faults the request layer sees.
 */
export async function runRow(row: OperationRow, page: Page, backend: Backend, app: AppHelper): Promise<void> {
  await watchPage(page);
  await app.open({ ...agreement, ...row.seed });
  // The start's own requests (rates, metro table) land before the first look at the store.
  await page.waitForLoadState('networkidle');
  await startStored(page, backend);
  const first: Visit = { page, backend, app, fault: 'status0' };
  await row.setup?.(first);
  // E2E_FAULTS=a,b narrows every row to those faults while one is being looked into.
  const only = process.env.E2E_FAULTS?.split(',');
  for (const fault of (row.faults ?? ALL_FAULTS).filter((f) => !only || only.includes(f))) {
    try {
      await visit(row, { page, backend, app, fault });
    } catch (error) {
      if (error instanceof Error) error.message = `${row.method} under ${fault}: ${error.message}`;
      throw error;
    }
  }
}

/** What the start's requests store, by operation: a loaded machine may store it after the network is idle. */
const START_WRITES: Record<string, string> = { 'system.getExrate': 'lendingRate_ca', 'city.getCityConfigByMetro': 'all_city_map_key' };

async function startStored(page: Page, backend: Backend): Promise<void> {
  const sent = await backend.methods();
  for (const [method, key] of Object.entries(START_WRITES)) {
    if (!sent.includes(method)) continue;
    await expect.poll(async () => (await storedKeys(page))[key] !== undefined, { message: `the start stores "${key}"` }).toBe(true);
  }
}

async function visit(row: OperationRow, v: Visit): Promise<void> {
  const { page, backend, fault } = v;
  {
    const label = `${row.method} under ${fault}`;
    const before = await storedKeys(page);
    const slow = fault === 'slow';
    if (slow) await requestTimeout(page, SHORT_TIMEOUT_MS);
    // The browser sends a request again when a kept-alive connection closes unanswered.
    await backend.fail(row.method, fault, { times: fault === 'dropped' ? 10 : 1, delayMs: SLOW_ANSWER_MS, message: '服务器繁忙' });
    const sent = (await backend.methods()).filter((m) => m === row.method).length;
    await local(page, 'forgetSnackbars');
    await row.send(v);
    await expect.poll(async () => (await backend.methods()).filter((m) => m === row.method).length, { message: `${label}: sent` }).toBeGreaterThan(sent);
    if (isTransportFault(fault)) {
      await expect
        .poll(async () => (await snackbars(page)).filter((s) => s.title === REQUEST_ERROR_TITLE && s.position === 'bottom' && s.message === FAULT_TEXTS[fault]).length, {
          message: `${label}: the request layer's snackbar saying ${FAULT_TEXTS[fault]}`,
        })
        .toBeGreaterThan(0);
    }
    try {
      await row.settled(v);
    } catch (error) {
      await page.screenshot({ path: `e2e-results/screens/fault-${row.method}-${fault}.png` });
      const seen = await troubles(page);
      if (error instanceof Error && seen.length > 0) error.message += `\ntroubles: ${seen.join('; ')}`;
      throw error;
    }
    if (!isTransportFault(fault) && !row.failsBadRecords) {
      expect(
        (await snackbars(page)).filter((s) => s.title === REQUEST_ERROR_TITLE),
        `${label}: a good reply is no failure of the request layer`,
      ).toEqual([]);
    }
    expect(await troubles(page), label).toEqual([]);
    const after = await storedKeys(page);
    for (const key of new Set([...Object.keys(before), ...Object.keys(after)])) {
      if (row.sendWrites?.includes(key) || (row.writes?.includes(key) && !isTransportFault(fault))) {
        if (after[key] !== undefined) expect(() => JSON.parse(after[key]) as unknown, `${label}: "${key}" stays readable`).not.toThrow();
      } else {
        expect(after[key], `${label}: stored "${key}"`).toBe(before[key]);
      }
    }
    if (slow) await requestTimeout(page, NORMAL_TIMEOUT_MS);
    await row.reset?.(v);
  }
}
