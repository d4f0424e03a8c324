// Helpers for journeys through the paged lists: the stand-in's sample listings,
// signed-in seeds and the pull gestures of the list widget.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { writeJson } from '../src/general/utils/json';
import type { JsonValue } from '../src/general/utils/json';
import { signOf } from '../dev/backend/server';
import type { Backend, Seed } from './fixtures';

export interface SampleHouse {
  id: string;
  link: string;
  metro: string;
  status: string;
  agent_license: string;
  is_agent_selected: string;
}

export function sampleHouses(): SampleHouse[] {
  const file = path.resolve(__dirname, '../dev/backend/data/houses.json');
  return JSON.parse(fs.readFileSync(file, 'utf8')) as SampleHouse[];
}

export const signedInLA: Seed = {
  user_data: JSON.stringify({ user_id: 'U1001', name: '张三', hx_name: 'user_u1001' }),
  agent_data: JSON.stringify({ agent_id: 'A1001', name: '王丽', metro: 'LA', hx_name: 'agent_a1001', license: '01234567' }),
};

/** The testIDs of the rows (`prefix` + id) shown in a list, in order. */
export function rowIds(list: Locator, prefix: string): Promise<string[]> {
  const pattern = new RegExp(`^${prefix}\\d+$`);
  return list
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((els, source) => els.map((e) => e.getAttribute('data-testid') ?? '').filter((id) => new RegExp(source).test(id)), pattern.source);
}

// How far short of its end a read-through stops: beyond the list's end zone (40 px), so
// that it asks for no next page; the last rows stay mounted that close to the screen.
const STOP_SHORT = 100;

/**
 * The testIDs of every row of a list, in order, read as a user scrolls through it: from the
 * top, most of a screen at a time (a long list mounts only the rows near the screen), up to
 * just short of the end, so that the read asks for no next page. Leaves the list there.
 */
export async function scrolledRowIds(list: Locator, prefix: string): Promise<string[]> {
  const seen: string[] = [];
  // Waits, a frame at a time, until no placeholder of an unmounted row is on the screen
  // or in the stretch below it that the read leaves unscrolled.
  const shown = () =>
    list.evaluate(
      (el, below) =>
        new Promise<void>((resolve) => {
          const check = () => {
            const view = el.getBoundingClientRect();
            const cells = Array.from(el.firstElementChild?.children ?? []);
            const placeholder = cells.some((cell) => {
              const r = cell.getBoundingClientRect();
              return cell.childElementCount === 0 && r.height > 0 && r.bottom > view.top + 1 && r.top < view.bottom + below - 1;
            });
            if (placeholder) requestAnimationFrame(check);
            else resolve();
          };
          check();
        }),
      STOP_SHORT,
    );
  let top = await list.evaluate((el) => {
    el.scrollTop = 0;
    return el.scrollTop;
  });
  for (;;) {
    await shown();
    for (const id of await rowIds(list, prefix)) if (!seen.includes(id)) seen.push(id);
    const next = await list.evaluate((el, short) => {
      const last = Math.max(0, el.scrollHeight - el.clientHeight - short);
      el.scrollTop = Math.min(last, el.scrollTop + Math.floor(el.clientHeight * 0.8));
      return el.scrollTop;
    }, STOP_SHORT);
    if (next <= top) return seen;
    top = next;
  }
}

/**
 * Scrolls the list from the top, most of a screen at a time, until the row is mounted
 * (a long list mounts only the rows near the screen), then brings it into view.
 */
export async function scrollToRow(list: Locator, row: Locator): Promise<void> {
  let top = await list.evaluate((el) => {
    el.scrollTop = 0;
    return el.scrollTop;
  });
  for (;;) {
    // A frame for the list to mount the rows of its new window.
    await list.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
    if ((await row.count()) > 0) break;
    const next = await list.evaluate((el) => {
      el.scrollTop += Math.floor(el.clientHeight * 0.8);
      return el.scrollTop;
    });
    if (next <= top) break;
    top = next;
  }
  await row.scrollIntoViewIfNeeded();
}

async function drag(page: Page, list: Locator, fromFraction: number, toFraction: number) {
  const box = await list.boundingBox();
  if (!box) throw new Error('list not on the page');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height * fromFraction);
  await page.mouse.down();
  await page.mouse.move(x, box.y + box.height * toFraction, { steps: 12 });
  await page.mouse.up();
}

/** A pull down from the top of the list, far enough to refresh. */
export function pullDown(page: Page, list: Locator): Promise<void> {
  return drag(page, list, 0.15, 0.65);
}

/** A pull up on a list that is at its end (or shorter than the screen), far enough to load more. */
export function pullUp(page: Page, list: Locator): Promise<void> {
  return drag(page, list, 0.85, 0.35);
}

/** Wheels a list down to its end: reaching the end loads the next page. */
export async function wheelToEnd(page: Page, list: Locator): Promise<void> {
  await list.hover();
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 600);
}

/** The parameter maps the backend received for one operation, in order. */
export async function callsOf(backend: Backend, method: string): Promise<Record<string, unknown>[]> {
  return (await backend.calls()).filter((c) => c.method === method);
}

/** A horizontal swipe across a tab view's page, one move per frame as a hand would make it. */
export async function swipe(page: Page, pages: Locator, direction: 'left' | 'right'): Promise<void> {
  const box = await pages.boundingBox();
  if (!box) throw new Error('tab page not on the page');
  const y = box.y + box.height / 3;
  const [from, to] = direction === 'left' ? [box.x + box.width * 0.85, box.x + box.width * 0.15] : [box.x + box.width * 0.15, box.x + box.width * 0.85];
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await page.mouse.move(from + ((to - from) * i) / 10, y);
  }
  await page.mouse.up();
}

/** Sends one signed operation to the stand-in as the app would (for setting up a user's data). */
export async function signedCall(request: APIRequestContext, backend: Backend, method: string, params: [string, JsonValue][]): Promise<void> {
  const data = new Map<string, JsonValue>([...params, ['method', method]]);
  data.set('sign', signOf(data));
  const reply = await request.get(`${backend.url}/api/process?data=${encodeURIComponent(writeJson(data))}`);
  const body = (await reply.json()) as { status: unknown; message: unknown };
  if (body.status !== 1) throw new Error(`${method} failed: ${String(body.message)}`);
}

/** Collects the houses for the user, in order (the stand-in lists the latest first). */
export async function collectHouses(request: APIRequestContext, backend: Backend, userId: string, links: string[]): Promise<void> {
  for (const link of links) await signedCall(request, backend, 'user.toCollection', [['link', link], ['user_id', userId]]);
}
