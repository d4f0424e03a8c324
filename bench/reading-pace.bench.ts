// Lists read at reading pace, at 4× CPU from the moment the list is opened: a 600 px turn of
// the mouse wheel, then a 0.7 s pause, forty times, from the first card in view. At the end
// of each pause: how much of the list's viewport shows no row (a row not drawn in time),
// against the same list with 20 rows (`POST /__list_size`).
import type { Page } from '@playwright/test';
import { backendPost, count, openApp, printFigures, rounds, runMain, setCpu, withServedBuilds } from './harness';
import type { Figure, Served } from './harness';

const ROUNDS = rounds(5);
const LONG = 1000;
const SHORT = 20;
const STEPS = 40;
const STEP_PX = 600;
const PAUSE_MS = 700;
// A sliver under this is a rounding of the rows' edges, not a blank.
const BLANK_PX = 2;

interface ListScreen {
  title: string;
  route: string;
  method: string;
  collected?: boolean;
  /** Selects the list (RefreshList's scroll view). */
  list: string;
  /** Something every drawn row holds. */
  row: string;
}

const SCREENS: readonly ListScreen[] = [
  { title: 'list search', route: '/listSearch', method: 'product.getList', list: '[data-testid="list-search-list"]', row: '[data-testid^="house-card-"]' },
  { title: 'collected houses', route: '/collectHouse', method: 'user.getCollection', collected: true, list: '[data-testid="collect-house-list"]', row: '[data-testid^="house-card-"]' },
];

interface Sample {
  /** Pauses that ended with some of the viewport showing no row. */
  blankPauses: number;
  /** The largest such area, px. */
  mostBlank: number;
  /** Where the first blank pause was (scroll offset, px); 0 when none. */
  firstBlankAt: number;
}

// Runs in the page: the viewport's height (px) down to the end of the rows that shows no
// drawn row: a cell without children is the list's stand-in for rows it has not drawn.
const BLANK = `(selector) => {
  const list = [...document.querySelectorAll(selector)].pop();
  const view = list.getBoundingClientRect();
  const spans = [];
  let end = view.top;
  for (const cell of list.firstElementChild ? list.firstElementChild.children : []) {
    const r = cell.getBoundingClientRect();
    end = Math.max(end, r.bottom);
    if (cell.childElementCount > 0 && r.height > 0 && r.bottom > view.top && r.top < view.bottom) spans.push([Math.max(r.top, view.top), Math.min(r.bottom, view.bottom)]);
  }
  spans.sort((a, b) => a[0] - b[0]);
  let covered = 0, at = view.top;
  for (const [a, b] of spans) { if (b > at) { covered += b - Math.max(a, at); at = b; } }
  return { blank: Math.max(0, Math.min(view.bottom, end) - view.top - covered), offset: list.scrollTop };
}`;

async function read(page: Page, screen: ListScreen): Promise<Sample> {
  const list = page.locator(screen.list).last();
  const box = await list.boundingBox();
  if (!box) throw new Error(`${screen.title}: list not on the page`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const sample: Sample = { blankPauses: 0, mostBlank: 0, firstBlankAt: 0 };
  for (let step = 0; step < STEPS; step++) {
    await page.mouse.wheel(0, STEP_PX);
    await page.waitForTimeout(PAUSE_MS);
    const { blank, offset } = (await page.evaluate(`(${BLANK})(${JSON.stringify(screen.list)})`)) as { blank: number; offset: number };
    if (blank < BLANK_PX) continue;
    sample.blankPauses += 1;
    sample.mostBlank = Math.max(sample.mostBlank, blank);
    if (sample.firstBlankAt === 0) sample.firstBlankAt = offset;
  }
  return sample;
}

async function measure(served: Served, screen: ListScreen, size: number): Promise<Sample> {
  if (screen.collected) await backendPost(served, '/__collected', { user_id: 'U1001', count: size });
  else await backendPost(served, '/__list_size', { method: screen.method, count: size });
  const { context, page, cdp } = await openApp(served);
  try {
    await setCpu(cdp, 4);
    await page.evaluate(([route]) => (globalThis as unknown as { __local: { toNamed: (n: string) => void } }).__local.toNamed(route), [screen.route] as const);
    await page.locator(screen.list).last().locator(screen.row).first().waitFor({ timeout: 60_000 });
    return await read(page, screen);
  } finally {
    await setCpu(cdp, 1);
    await context.close();
    await backendPost(served, '/__reset', {});
  }
}

async function main(): Promise<void> {
  await withServedBuilds(async (served) => {
    for (const screen of SCREENS) {
      const long: Sample[] = [];
      const short: Sample[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        for (const size of round % 2 ? [SHORT, LONG] : [LONG, SHORT]) {
          const sample = await measure(served, screen, size);
          (size === SHORT ? short : long).push(sample);
          if (size === LONG) console.log(`${screen.title}, round ${round + 1}: ${sample.blankPauses} of ${STEPS} pauses blank${sample.blankPauses ? ` (most ${Math.round(sample.mostBlank)} px, first at ${Math.round(sample.firstBlankAt)} px)` : ''}`);
        }
      }
      const f = (label: string, key: keyof Sample): Figure => ({ label, values: long.map((s) => s[key]), baseline: short.map((s) => s[key]), format: count });
      printFigures(`reading pace, ${screen.title}: ${LONG} rows against ${SHORT}, ${STEPS} × (${STEP_PX} px wheel, ${PAUSE_MS} ms pause), median (min–max) over ${ROUNDS} interleaved rounds, 4× CPU`, ['figure', `${LONG} rows`, `${SHORT} rows`], [
        f('pauses ending with blank list area', 'blankPauses'),
        f('most blank area at a pause, px', 'mostBlank'),
        f('offset of the first blank pause, px (0: none)', 'firstBlankAt'),
      ]);
      console.log(`runs with a blank pause: ${long.filter((s) => s.blankPauses > 0).length} of ${long.length} (${LONG} rows), ${short.filter((s) => s.blankPauses > 0).length} of ${short.length} (${SHORT} rows)`);
    }
  });
}

runMain(main);
