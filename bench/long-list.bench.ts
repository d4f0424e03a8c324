// Long lists: a paged list with 1,000 rows against the same list with 20 (the stand-in's
// POST /__list_size), at 4× CPU slowdown: rows mounted after load and after scrolling to
// the end (and how many viewports of rows that is), p95 frame time while scrolling, and
// the JS heap after scrolling (after a garbage collection).
import { backendPost, count, heapAfterGc, mb, ms, openApp, printFigures, rounds, runMain, setCpu, withServedBuilds } from './harness';
import type { Figure, Served } from './harness';

const ROUNDS = rounds(3);
const LONG = 1000;
const SHORT = 20;

interface ListScreen {
  title: string;
  route: string;
  args?: unknown;
  /** The paged operation the stand-in lengthens. */
  method: string;
  /** Rows come from the user's collected houses, which the stand-in fills. */
  collected?: boolean;
  /** Selects the list (RefreshList's scroll view). */
  list: string;
  /** Rows of the long list (the short one has SHORT). */
  long: number;
}

// RefreshList's own parts share its testID as a prefix.
const notParts = ['-empty', '-reload', '-pull', '-push', '-refreshing', '-loading-more'].map((p) => `:not([data-testid$="${p}"])`).join('');

// Screens still showing their placeholder are skipped, and join once built.
const SCREENS: readonly ListScreen[] = [
  { title: 'list search', route: '/listSearch', method: 'product.getList', list: '[data-testid="list-search-list"]', long: LONG },
  { title: 'collected houses', route: '/collectHouse', method: 'user.getCollection', collected: true, list: '[data-testid="collect-house-list"]', long: LONG },
  { title: 'articles', route: '/articleTab', method: 'cms.getArticle', list: `[data-testid^="article-list-"]${notParts}`, long: 500 },
];

interface Sample {
  /** Rows the list asked the stand-in for, by the end. */
  loaded: number;
  mountedAtLoad: number;
  mountedAtEnd: number;
  viewportsAtEnd: number;
  maxViewports: number;
  p95: number;
  heap: number;
  /** Pixels decoded ÷ device pixels drawn, the largest over the list's pictures. */
  decodedOverDrawn: number;
}

// Runs in the page: how much larger than drawn the list's pictures are decoded.
const DECODED = `(selector) => {
  let worst = 0;
  const list = [...document.querySelectorAll(selector)].pop();
  for (const img of list ? list.querySelectorAll('img') : []) {
    const r = img.getBoundingClientRect();
    const drawn = r.width * r.height * devicePixelRatio * devicePixelRatio;
    if (drawn > 0 && img.naturalWidth > 0) worst = Math.max(worst, (img.naturalWidth * img.naturalHeight) / drawn);
  }
  return worst;
}`;

// Runs in the page: the rows the list has mounted now, and their height in viewports.
// The last match is the pushed page's list (a tab of the main frame may hold another).
const MOUNTED = `(selector) => {
  const list = [...document.querySelectorAll(selector)].pop();
  const content = list && list.firstElementChild;
  if (!content) return { rows: 0, viewports: 0 };
  let rows = 0, height = 0;
  for (const cell of content.children) {
    const h = cell.getBoundingClientRect().height;
    if (cell.childElementCount > 0 && h > 0) { rows += 1; height += h; }
  }
  return { rows, viewports: height / list.clientHeight };
}`;

// Scrolls the list to its end, a step a frame, asking for pages as a user would; notes
// frame times and the most viewports of rows mounted at any step.
const SCROLL = `async ([selector, want, mounted]) => {
  const measure = eval(mounted);
  const list = [...document.querySelectorAll(selector)].pop();
  const frames = [];
  let last = performance.now(), maxViewports = 0, still = 0;
  const started = last;
  while (performance.now() - started < 240000) {
    await new Promise((r) => requestAnimationFrame(r));
    const now = performance.now();
    frames.push(now - last);
    last = now;
    const before = list.scrollTop;
    list.scrollTop = before + 600;
    list.dispatchEvent(new Event('scroll'));
    const m = measure(selector);
    maxViewports = Math.max(maxViewports, m.viewports);
    const end = list.scrollHeight - list.clientHeight - list.scrollTop <= 1;
    if (end && list.scrollTop === before) {
      still += 1;
      // At the end with every row asked for, or nothing more for a while.
      if (list.parentElement.querySelectorAll('[data-testid$="-loading-more"]').length === 0 && still > (want ? 120 : 30)) break;
    } else still = 0;
  }
  frames.sort((a, b) => a - b);
  return { p95: frames[Math.floor(frames.length * 0.95)] || 0, maxViewports };
}`;

async function rowsAsked(served: Served, method: string): Promise<number> {
  const log = (await (await fetch(`${served.urls.app}__requests`)).json()) as { data: Record<string, unknown> | null }[];
  let rows = 0;
  for (const r of log) {
    if (r.data?.method !== method) continue;
    const page = Number(r.data.page ?? 1);
    const size = Number(r.data.pagesize ?? r.data.page_size ?? 10);
    rows = Math.max(rows, page * size);
  }
  return rows;
}

async function measure(served: Served, screen: ListScreen, size: number): Promise<Sample | null> {
  if (screen.collected) await backendPost(served, '/__collected', { user_id: 'U1001', count: size });
  else await backendPost(served, '/__list_size', { method: screen.method, count: size });
  const { context, page, cdp } = await openApp(served);
  try {
    await page.evaluate(([route, args]) => (globalThis as unknown as { __local: { toNamed: (n: string, a?: unknown) => void } }).__local.toNamed(route as string, args), [screen.route, screen.args ?? null] as const);
    // A screen still a placeholder has no such list.
    const shown = await page
      .waitForFunction((selector) => (Array.from(document.querySelectorAll(selector)).pop()?.firstElementChild?.childElementCount ?? 0) > 0, screen.list, { timeout: 30_000 })
      .then(() => true, () => false);
    if (!shown) return null;
    await page.waitForTimeout(500);
    const decodedOverDrawn = (await page.evaluate(`(${DECODED})(${JSON.stringify(screen.list)})`)) as number;
    const atLoad = (await page.evaluate(`(${MOUNTED})(${JSON.stringify(screen.list)})`)) as { rows: number };
    await setCpu(cdp, 4);
    const scroll = (await page.evaluate(`(${SCROLL})(${JSON.stringify([screen.list, size > SHORT, MOUNTED])})`)) as { p95: number; maxViewports: number };
    await setCpu(cdp, 1);
    const atEnd = (await page.evaluate(`(${MOUNTED})(${JSON.stringify(screen.list)})`)) as { rows: number; viewports: number };
    const loaded = await rowsAsked(served, screen.method);
    return { loaded, mountedAtLoad: atLoad.rows, mountedAtEnd: atEnd.rows, viewportsAtEnd: atEnd.viewports, maxViewports: scroll.maxViewports, p95: scroll.p95, heap: await heapAfterGc(cdp), decodedOverDrawn };
  } finally {
    await context.close();
    await backendPost(served, '/__reset', {});
  }
}

async function main(): Promise<void> {
  await withServedBuilds(async (served) => {
    for (const screen of SCREENS) {
      const long: Sample[] = [];
      const short: Sample[] = [];
      let skipped = false;
      for (let round = 0; round < ROUNDS && !skipped; round++) {
        for (const size of round % 2 ? [SHORT, screen.long] : [screen.long, SHORT]) {
          const sample = await measure(served, screen, size);
          if (!sample) {
            skipped = true;
            break;
          }
          (size === SHORT ? short : long).push(sample);
        }
      }
      if (skipped) {
        console.log(`\nlong list, ${screen.title}: no list shown (not built yet?), skipped`);
        continue;
      }
      const f = (label: string, key: keyof Sample, format: (v: number) => string): Figure => ({
        label,
        values: long.map((s) => s[key]),
        baseline: short.map((s) => s[key]),
        format,
      });
      printFigures(`long list, ${screen.title}: ${screen.long} rows against ${SHORT}, median (min–max) over ${ROUNDS} interleaved rounds, 4× CPU`, ['figure', `${screen.long} rows`, `${SHORT} rows`], [
        f('rows asked for by the end of the scroll', 'loaded', count),
        f('rows mounted after load', 'mountedAtLoad', count),
        f('rows mounted at the end', 'mountedAtEnd', count),
        f('viewports of rows mounted, most at any step', 'maxViewports', count),
        f('p95 frame time while scrolling', 'p95', ms),
        f('JS heap after scrolling', 'heap', mb),
        f('picture pixels decoded ÷ drawn, worst', 'decodedOverDrawn', (v) => v.toFixed(2)),
      ]);
    }
  });
}

runMain(main);
