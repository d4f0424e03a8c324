// Screens: the time from opening each screen of the route builders (as a tap would:
// through the navigator) to its first meaningful paint, against opening a blank pushed
// page, at 4× CPU slowdown, once the app has fetched the later pages' code ahead (as it
// does when idle after the start); and, in one more round with that code held back, the
// cold first open and the JavaScript it loads (its chunk, gzip on the wire). "Painted" is
// the last change to the page before it stays still for a while.
// Every builder joins by itself; one whose argument the navigator can't take as it is
// gets a sample below.
import type { Page } from '@playwright/test';
import type { NamedRoute } from '../src/platform/navigation/navigator';
import { RoutePatterns, Routes } from '../src/widgets/routes';
import { kb, printTable } from './builds';
import { cell, ms, openApp, printFigures, ratio, rounds, runMain, setCpu, withServedBuilds } from './harness';
import type { Figure, Served } from './harness';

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
// QUIET ms: the time to its last change, and the JavaScript fetched meanwhile.
const OPEN = `async ([name, args, quiet]) => {
  const t0 = performance.now();
  let last = t0;
  const mo = new MutationObserver(() => { last = performance.now(); });
  mo.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  if (name === null) globalThis.__local.blankPage(); else globalThis.__local.toNamed(name, args);
  while (performance.now() - last < quiet && performance.now() - t0 < 30000) await new Promise((r) => setTimeout(r, 50));
  mo.disconnect();
  const js = performance.getEntriesByType('resource')
    .filter((e) => e.startTime >= t0 && e.name.endsWith('.js'))
    .reduce((sum, e) => sum + e.transferSize, 0);
  return { paint: last - t0, js };
}`;
const QUIET = 700;

async function open(page: Page, route: NamedRoute | null): Promise<{ paint: number; js: number }> {
  const result = (await page.evaluate(`(${OPEN})(${JSON.stringify([route?.name ?? null, route?.args ?? null, QUIET])})`)) as { paint: number; js: number };
  await page.evaluate('globalThis.__local.back()');
  await page.evaluate(`new Promise((r) => setTimeout(r, ${QUIET}))`);
  return result;
}

// Resolves once the app's fetching ahead of the pages' code is over.
const PREFETCHED = `async () => {
  while (!globalThis.__local.pagesPrefetched()) await new Promise((r) => setTimeout(r, 100));
  await globalThis.__local.pagesPrefetched();
}`;

async function round(served: Served, list: Screen[], index: number, paints: Map<Builder, number[]>, js: Map<Builder, number[]>, blank: number[]): Promise<void> {
  const { context, page, cdp } = await openApp(served);
  try {
    await page.evaluate(`(${PREFETCHED})()`);
    await page.waitForTimeout(QUIET);
    await setCpu(cdp, 4);
    for (const s of list) {
      const pair = index % 2 ? [s.route, null] : [null, s.route];
      for (const r of pair) {
        const m = await open(page, r);
        if (r === null) blank.push(m.paint);
        else {
          paints.get(s.builder)?.push(m.paint);
          js.get(s.builder)?.push(m.js);
        }
      }
    }
  } finally {
    await context.close();
  }
}

/** Each screen's first open with the later pages' code held back: its paint and the JavaScript it loads. */
async function coldRound(served: Served, list: Screen[], paints: Map<Builder, number[]>, js: Map<Builder, number[]>): Promise<void> {
  const { context, page, cdp } = await openApp(served, 'globalThis.__prefetchDelayMs = 1e9;');
  try {
    await page.waitForTimeout(QUIET);
    await setCpu(cdp, 4);
    for (const s of list) {
      const m = await open(page, s.route);
      paints.get(s.builder)?.push(m.paint);
      js.get(s.builder)?.push(m.js);
    }
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const list = screens();
  const paints = new Map<Builder, number[]>(list.map((s) => [s.builder, []]));
  const js = new Map<Builder, number[]>(list.map((s) => [s.builder, []]));
  const coldPaints = new Map<Builder, number[]>(list.map((s) => [s.builder, []]));
  const coldJs = new Map<Builder, number[]>(list.map((s) => [s.builder, []]));
  const blank: number[] = [];
  await withServedBuilds(async (served) => {
    for (let i = 0; i < ROUNDS; i++) await round(served, list, i, paints, js, blank);
    await coldRound(served, list, coldPaints, coldJs);
  });
  const figures: Figure[] = list.map((s) => ({ label: `${s.builder} (${s.route.name})`, values: paints.get(s.builder) ?? [], baseline: blank, format: ms }));
  printFigures(`screens: open to first meaningful paint against a blank pushed page, median (min–max) over ${ROUNDS} rounds, 4× CPU`, ['screen', 'screen', 'blank page'], figures);
  console.log('\nscreens: the first open with the later pages\' code not fetched ahead (one round, 4× CPU): paint, and the JavaScript it loads (gzip on the wire)');
  printTable(
    ['screen', 'cold paint', 'ratio', 'chunk', 'JS after fetching ahead'],
    list.map((s) => [s.builder, cell(coldPaints.get(s.builder) ?? [], ms), ratio(coldPaints.get(s.builder) ?? [], blank), cell(coldJs.get(s.builder) ?? [], kb), cell(js.get(s.builder) ?? [], kb)]),
  );
  for (const [builder, why] of Object.entries(LEFT_OUT)) console.log(`left out: ${builder}: ${why}`);
  const over = figures.filter((f) => Number(ratio(f.values, f.baseline).replace('×', '')) > 2).map((f) => f.label);
  console.log(over.length ? `\nover 2× the blank page: ${over.join(', ')}` : '\nevery screen within 2× the blank page');
}

runMain(main);
