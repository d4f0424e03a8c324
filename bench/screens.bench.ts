// Screens: the time from opening each screen of the route builders (as a tap would:
// through the navigator) to its paint, against opening a blank pushed page, at 4× CPU
// slowdown, once the app has fetched the later pages' code ahead (as it does when idle
// after the start); and, in one more round with that code held back, the cold first open
// and the JavaScript it loads (its chunk, gzip on the wire). Two figures: the first
// screenful (the last change to what is in the viewport, while the rest may still be
// drawing) and the last change to the page anywhere before it stays still for a while.
// Every builder joins by itself; one whose argument the navigator can't take as it is
// gets a sample below.
import type { Page } from '@playwright/test';
import type { NamedRoute } from '../src/platform/navigation/navigator';
import { RoutePatterns, Routes } from '../src/widgets/routes';
import { kb, printTable } from './builds';
import { cell, ms, openApp, ratio, rounds, runMain, setCpu, withServedBuilds } from './harness';
import type { Served } from './harness';

const ROUNDS = rounds(3);

type Builder = keyof typeof Routes;

// Samples for builders that need an argument; the stand-in's data knows these.
const SAMPLES: Partial<Record<Builder, () => NamedRoute>> = {
  house: () => Routes.house('la-arcadia-1001', '1001'),
  houseLink: () => Routes.houseLink('la-arcadia-1001'),
  chat: () => Routes.chat('agent_a1001'),
  metro: () => Routes.metro('LA'),
  // The test hooks build the city record from its id.
  city: () => ({ name: RoutePatterns.city, args: { city_id: '1024' } }),
  webview: () => ({ name: RoutePatterns.webview, args: { url: '/member/virt?link=la-arcadia-1001', title: '网页' } }),
  // The test hooks build a default filter or calculator for "default".
  filterCity: () => ({ name: RoutePatterns.filterCity, args: 'default' }),
  filterPrice: () => ({ name: RoutePatterns.filterPrice, args: 'default' }),
  filterBase: () => ({ name: RoutePatterns.filterBase, args: 'default' }),
  calculator: () => ({ name: RoutePatterns.calculator, args: 'default' }),
};

// Not measured here, and why.
const LEFT_OUT: Partial<Record<Builder, string>> = {
  main: 'the start itself (bench/start)',
  article: 'needs an article record',
  marketAllChart: 'needs a market record',
};

interface Screen {
  builder: Builder;
  route: NamedRoute;
}

function screens(): Screen[] {
  return (Object.keys(Routes) as Builder[])
    .filter((b) => !(b in LEFT_OUT))
    .map((builder) => ({ builder, route: SAMPLES[builder]?.() ?? (Routes[builder] as () => NamedRoute)() }));
}

// Opens a route (or the blank page) and resolves when the page has stayed still for
// QUIET ms: the time to its first screenful (the last change to what is in the viewport;
// changes further down do not count), to its last change anywhere, the longest task once
// the first screenful is painted, and the JavaScript fetched meanwhile. Changed nodes are
// placed after the frame's layout, so the read-out forces no layout of its own.
const OPEN = `async ([name, args, quiet]) => {
  const t0 = performance.now();
  let last = t0;
  let view = t0;
  const changed = new Map();
  const mo = new MutationObserver((records) => {
    last = performance.now();
    for (const r of records) {
      // Rows added below the fold change a container that is in view: only what was
      // added counts, or the container when something was taken away.
      if (r.type !== 'childList' || r.addedNodes.length === 0) changed.set(r.target, last);
      for (const n of r.addedNodes) changed.set(n, last);
    }
  });
  const inView = (node) => {
    const el = node.nodeType === 1 ? node : node.parentElement;
    if (!el || !el.isConnected) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  const place = () => {
    for (const [node, t] of changed) if (t > view && inView(node)) view = t;
    changed.clear();
  };
  let watching = true;
  const frame = () => {
    if (!watching) return;
    setTimeout(place, 0);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const tasks = [];
  const po = new PerformanceObserver((list) => { for (const e of list.getEntries()) tasks.push([e.startTime, e.duration]); });
  po.observe({ type: 'longtask' });
  mo.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  if (name === null) globalThis.__local.blankPage(); else globalThis.__local.toNamed(name, args);
  while (performance.now() - last < quiet && performance.now() - t0 < 30000) await new Promise((r) => setTimeout(r, 50));
  mo.disconnect();
  watching = false;
  place();
  for (const e of po.takeRecords()) tasks.push([e.startTime, e.duration]);
  po.disconnect();
  const longest = tasks.filter(([start, d]) => start + d > view).reduce((m, [, d]) => Math.max(m, d), 0);
  const js = performance.getEntriesByType('resource')
    .filter((e) => e.startTime >= t0 && e.name.endsWith('.js'))
    .reduce((sum, e) => sum + e.transferSize, 0);
  return { view: view - t0, paint: last - t0, longest, js };
}`;
const QUIET = 700;

interface Opened {
  view: number;
  paint: number;
  longest: number;
  js: number;
}

async function open(page: Page, route: NamedRoute | null): Promise<Opened> {
  const result = (await page.evaluate(`(${OPEN})(${JSON.stringify([route?.name ?? null, route?.args ?? null, QUIET])})`)) as Opened;
  await page.evaluate('globalThis.__local.back()');
  await page.evaluate(`new Promise((r) => setTimeout(r, ${QUIET}))`);
  return result;
}

/** Each screen's samples (and the blank page's, under null). */
class Samples {
  private readonly byScreen = new Map<Builder | null, Opened[]>();

  add(builder: Builder | null, m: Opened): void {
    this.byScreen.set(builder, [...(this.byScreen.get(builder) ?? []), m]);
  }

  values(builder: Builder | null, key: keyof Opened): number[] {
    return (this.byScreen.get(builder) ?? []).map((m) => m[key]);
  }
}

// Resolves once the app's fetching ahead of the pages' code is over.
const PREFETCHED = `async () => {
  while (!globalThis.__local.pagesPrefetched()) await new Promise((r) => setTimeout(r, 100));
  await globalThis.__local.pagesPrefetched();
}`;

async function round(served: Served, list: Screen[], index: number, warm: Samples): Promise<void> {
  const { context, page, cdp } = await openApp(served);
  try {
    await page.evaluate(`(${PREFETCHED})()`);
    await page.waitForTimeout(QUIET);
    await setCpu(cdp, 4);
    for (const s of list) {
      const pair = index % 2 ? [s.route, null] : [null, s.route];
      for (const r of pair) warm.add(r === null ? null : s.builder, await open(page, r));
    }
  } finally {
    await context.close();
  }
}

/** Each screen's first open with the later pages' code held back: its paint and the JavaScript it loads. */
async function coldRound(served: Served, list: Screen[], cold: Samples): Promise<void> {
  const { context, page, cdp } = await openApp(served, 'globalThis.__prefetchDelayMs = 1e9;');
  try {
    await page.waitForTimeout(QUIET);
    await setCpu(cdp, 4);
    for (const s of list) cold.add(s.builder, await open(page, s.route));
  } finally {
    await context.close();
  }
}

/** The most a screen's first screenful may take, in blank pushed pages. */
const FIRST_SCREENFUL_LIMIT = 12;

async function main(): Promise<void> {
  const list = screens();
  const warm = new Samples();
  const cold = new Samples();
  await withServedBuilds(async (served) => {
    for (let i = 0; i < ROUNDS; i++) await round(served, list, i, warm);
    await coldRound(served, list, cold);
  });
  const blankView = warm.values(null, 'view');
  const blankPaint = warm.values(null, 'paint');
  console.log(
    `\nscreens: open to the first screenful painted (the viewport's last change) and to the last change anywhere, against a blank pushed page (${cell(blankView, ms)}; last change ${cell(blankPaint, ms)}); the longest task once the first screenful is painted; median (min–max) over ${ROUNDS} rounds, 4× CPU`,
  );
  printTable(
    ['screen', 'first screenful', 'ratio', 'last change', 'ratio', 'longest task after'],
    list.map((s) => [
      `${s.builder} (${s.route.name})`,
      cell(warm.values(s.builder, 'view'), ms),
      ratio(warm.values(s.builder, 'view'), blankView),
      cell(warm.values(s.builder, 'paint'), ms),
      ratio(warm.values(s.builder, 'paint'), blankPaint),
      cell(warm.values(s.builder, 'longest'), ms),
    ]),
  );
  console.log("\nscreens: the first open with the later pages' code not fetched ahead (one round, 4× CPU): first screenful against the warm one, last change, and the JavaScript it loads (gzip on the wire)");
  printTable(
    ['screen', 'cold first screenful', 'cold ÷ warm', 'cold last change', 'ratio to blank', 'chunk', 'JS after fetching ahead'],
    list.map((s) => [
      s.builder,
      cell(cold.values(s.builder, 'view'), ms),
      ratio(cold.values(s.builder, 'view'), warm.values(s.builder, 'view')),
      cell(cold.values(s.builder, 'paint'), ms),
      ratio(cold.values(s.builder, 'paint'), blankPaint),
      cell(cold.values(s.builder, 'js'), kb),
      cell(warm.values(s.builder, 'js'), kb),
    ]),
  );
  for (const [builder, why] of Object.entries(LEFT_OUT)) console.log(`left out: ${builder}: ${why}`);
  const over = list.filter((s) => Number(ratio(warm.values(s.builder, 'view'), blankView).replace('×', '')) > FIRST_SCREENFUL_LIMIT).map((s) => s.builder);
  console.log(over.length ? `\nfirst screenful over ${FIRST_SCREENFUL_LIMIT}× the blank page: ${over.join(', ')}` : `\nevery first screenful within ${FIRST_SCREENFUL_LIMIT}× the blank page`);
}

runMain(main);
