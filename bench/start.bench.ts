// Start-up: the signed-in app to its home feed against a blank page of the same toolkit,
// both served by the stand-in (compressed, as a real host would), in interleaved rounds,
// at 4× CPU slowdown and on a mobile connection. Each load gets a fresh browser context
// (empty cache). For each: time from navigation to the first house card of the feed on
// the page (the blank: its text), the largest contentful paint, the sum of long tasks,
// the JavaScript bytes on the wire and the JS heap after load (after a garbage collection).
// Then, in profiled loads of the app at 4× CPU, where the start's long tasks go: each CPU
// sample inside a long task is put under what runs (module evaluation by package, the
// first render, the replies' handling, the feed's first render), through the source maps.
import type { Browser, CDPSession, Page } from '@playwright/test';
import path from 'node:path';
import { kb, printTable, spread } from './builds';
import type { WebBuild } from './builds';
import { FEED_MARK, mb, ms, newPhoneContext, rounds, runMain, signIn, withServedBuilds } from './harness';
import { packageOf, SourceLookup } from './source_map';

const ROUNDS = rounds(5);

interface Profile {
  name: string;
  cpuRate: number;
  network: { latency: number; downloadThroughput: number; uploadThroughput: number } | null;
}

const PROFILES: readonly Profile[] = [
  { name: '4× CPU slowdown', cpuRate: 4, network: null },
  // 150 ms round trip, 1.6 Mb/s down, 750 kb/s up.
  { name: 'mobile (150 ms RTT, 1.6 Mb/s)', cpuRate: 1, network: { latency: 150, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: (750e3 / 8) * 0.9 } },
];

// The mark each page's start waits for.
const MARKS: Record<WebBuild['name'], string> = {
  app: FEED_MARK,
  blank: '[data-testid="blank"]',
};

interface Sample {
  ready: number;
  lcp: number;
  longTasks: number;
  jsBytes: number;
  heap: number;
}

// Runs in the page before its scripts: notes the mark's first frame, LCP and long tasks.
// A text, not a function: the page must not see the names tsx compiles into functions.
function observer(selector: string): string {
  return `(() => {
  const b = (window.__bench = { ready: null, lcp: 0, longTasks: 0, tasks: [], reply: null });
  // The backend's first reply to arrive (the signed-in start's first request is the home feed's).
  const fetched = window.fetch;
  window.fetch = function (...args) {
    const url = String(args[0] && args[0].url ? args[0].url : args[0]);
    const reply = fetched.apply(this, args);
    if (!url.includes('/api/process')) return reply;
    return reply.then((response) => {
      const read = response.text.bind(response);
      response.text = () => read().finally(() => { b.reply ??= performance.now(); });
      return response;
    });
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.lcp = Math.max(b.lcp, e.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      b.longTasks += e.duration;
      b.tasks.push([e.startTime, e.duration]);
    }
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    if (document.querySelector(${JSON.stringify(selector)})) {
      // The frame that shows it.
      requestAnimationFrame(() => { b.ready = performance.now(); });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;
}

async function throttle(cdp: CDPSession, profile: Profile): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuRate });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (profile.network) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
}

async function measure(browser: Browser, url: string, build: WebBuild, profile: Profile): Promise<Sample> {
  const context = await newPhoneContext(browser);
  try {
    const page: Page = await context.newPage();
    if (build.name === 'app') await signIn(page);
    await page.addInitScript({ content: observer(MARKS[build.name]) });
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, profile);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __bench: { ready: number | null } }).__bench.ready !== null, undefined, {
      timeout: 120_000,
      polling: 100,
    });
    await page.waitForLoadState('load');
    // Let LCP and late long tasks land, without throttling the read-out.
    await page.waitForFunction(() => document.readyState === 'complete');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const marks = await page.evaluate(() => {
      const b = (window as unknown as { __bench: { ready: number; lcp: number; longTasks: number } }).__bench;
      const js = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js'))
        .reduce((sum, e) => sum + (e as PerformanceResourceTiming).transferSize, 0);
      return { ...b, js };
    });
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { ready: marks.ready, lcp: marks.lcp, longTasks: marks.longTasks, jsBytes: marks.js, heap: heap.usedSize };
  } finally {
    await context.close();
  }
}

function report(profile: Profile, samples: Record<WebBuild['name'], Sample[]>): void {
  const figures: [string, keyof Sample, (v: number) => string][] = [
    ['to the feed\'s first house card (blank: its text)', 'ready', ms],
    ['largest contentful paint', 'lcp', ms],
    ['long tasks, summed', 'longTasks', ms],
    ['JS bytes on the wire', 'jsBytes', kb],
    ['JS heap after load', 'heap', mb],
  ];
  const cell = (values: number[], format: (v: number) => string) => {
    const s = spread(values);
    return `${format(s.median)} (${format(s.min)}–${format(s.max)})`;
  };
  console.log(`\nstart, ${profile.name}: median (min–max) over ${ROUNDS} interleaved rounds`);
  printTable(
    ['figure', 'app', 'blank', 'app ÷ blank'],
    figures.map(([label, key, format]) => {
      const app = samples.app.map((s) => s[key]);
      const blank = samples.blank.map((s) => s[key]);
      const b = spread(blank).median;
      return [label, cell(app, format), cell(blank, format), b > 0 ? `${(spread(app).median / b).toFixed(2)}×` : '-'];
    }),
  );
}

// Where the start's long tasks go.

const PROFILED_ROUNDS = Math.min(ROUNDS, 3);

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

interface CpuProfile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

// Render work is split at the first reply's arrival: the first render before, the feed's after.
const REPLIES = 'requests and replies (signing, sending, reading, records)';
const FIRST_RENDER = 'first render (before the home reply)';
const FEED_RENDER = "the home reply's handling and the feed's first render";

/** Source files of profile frames, through the export's source maps. */
class FrameSources {
  private readonly lookups = new Map<string, SourceLookup | null>();

  constructor(private readonly dir: string) {}

  sourceOf(frame: ProfileNode['callFrame']): string | null {
    if (!frame.url.endsWith('.js')) return null;
    const file = new URL(frame.url).pathname;
    if (!this.lookups.has(file)) this.lookups.set(file, SourceLookup.fromFile(path.join(this.dir, `${file}.map`)));
    return this.lookups.get(file)?.sourceAt(frame.lineNumber, frame.columnNumber) ?? null;
  }
}

const isRequire = (source: string | null) => source?.endsWith('metro-runtime/src/polyfills/require.js') ?? false;
const isRender = (source: string | null) => /node_modules\/(react-dom|scheduler)\//.test(source ?? '');
const isReply = (source: string | null) => /^\/src\/(service|models)\/|node_modules\/(lossless-json|js-md5)\//.test(source ?? '');

/** What a sample's stack (root first) is doing; 'render' is split by time afterwards. */
function classify(stack: readonly ProfileNode['callFrame'][], sources: readonly (string | null)[]): string | null {
  const leaf = stack[stack.length - 1]?.functionName;
  if (leaf === '(idle)') return null;
  if (leaf === '(garbage collector)') return 'garbage collection';
  if (leaf === '(program)') return 'the browser (parsing, style, layout, paint)';
  for (let i = sources.length - 2; i >= 0; i--) {
    if (!isRequire(sources[i]) || isRequire(sources[i + 1])) continue;
    // The frame below the innermost require is the factory of the module being evaluated.
    const module = sources[i + 1];
    const pkg = module ? packageOf(module) : '?';
    return `evaluate ${pkg === '(app)' ? "the app's own modules" : pkg}`;
  }
  if (sources.some(isRender)) return 'render';
  if (sources.some(isReply)) return REPLIES;
  const source = [...sources].reverse().find((s) => s !== null);
  return `other: ${source ? packageOf(source) : 'unmapped'}`;
}

/** Milliseconds of CPU samples inside the long tasks before the feed showed, by what ran. */
function attribute(
  profile: CpuProfile,
  sources: FrameSources,
  tasks: readonly [number, number][],
  toProfileMs: (pageMs: number) => number,
  marks: { ready: number; reply: number | null },
): Map<string, number> {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const labels = new Map<number, string | null>();
  const labelOf = (id: number): string | null => {
    if (labels.has(id)) return labels.get(id) ?? null;
    const stack: ProfileNode['callFrame'][] = [];
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const node = byId.get(at);
      if (node) stack.unshift(node.callFrame);
    }
    const label = classify(stack, stack.map((f) => sources.sourceOf(f)));
    labels.set(id, label);
    return label;
  };
  const windows = tasks.map(([start, duration]) => [toProfileMs(start), toProfileMs(start + duration)] as const);
  const end = toProfileMs(marks.ready);
  const inTask = (t: number) => t <= end && windows.some(([a, b]) => t >= a && t < b);
  const samples: { t: number; dt: number; label: string }[] = [];
  let t = profile.startTime / 1000;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i] / 1000;
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const label = labelOf(profile.samples[i]);
    if (label !== null && inTask(t)) samples.push({ t, dt, label });
  }
  const reply = marks.reply === null ? Infinity : toProfileMs(marks.reply);
  const totals = new Map<string, number>();
  for (const s of samples) {
    const label = s.label === 'render' ? (s.t < reply ? FIRST_RENDER : FEED_RENDER) : s.label;
    totals.set(label, (totals.get(label) ?? 0) + s.dt);
  }
  return totals;
}

/** One profiled load of the app at 4× CPU: its long tasks' time, by what ran. */
async function profileStart(browser: Browser, url: string, build: WebBuild): Promise<{ totals: Map<string, number>; longTasks: number }> {
  const context = await newPhoneContext(browser);
  try {
    const page: Page = await context.newPage();
    await signIn(page);
    await page.addInitScript({ content: observer(MARKS.app) });
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, PROFILES[0]);
    // Wall clock against the monotonic clock the profile uses, from the document's request.
    let wallMinusMonotonic: number | null = null;
    cdp.on('Network.requestWillBeSent', (e: { type?: string; timestamp: number; wallTime: number }) => {
      if (wallMinusMonotonic === null && e.type === 'Document') wallMinusMonotonic = (e.wallTime - e.timestamp) * 1000;
    });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
    await cdp.send('Profiler.start');
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __bench: { ready: number | null } }).__bench.ready !== null, undefined, {
      timeout: 120_000,
      polling: 100,
    });
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const marks = await page.evaluate(() => {
      const b = (window as unknown as { __bench: { ready: number; reply: number | null; tasks: [number, number][] } }).__bench;
      return { ready: b.ready, reply: b.reply, tasks: b.tasks, origin: performance.timeOrigin };
    });
    if (wallMinusMonotonic === null) throw new Error('no document request seen');
    const offset: number = wallMinusMonotonic;
    const toProfileMs = (pageMs: number) => marks.origin + pageMs - offset;
    const tasks = marks.tasks.filter(([start]) => start < marks.ready);
    return {
      totals: attribute(profile, new FrameSources(build.dir), tasks, toProfileMs, marks),
      longTasks: tasks.reduce((sum, [, d]) => sum + d, 0),
    };
  } finally {
    await context.close();
  }
}

function reportAttribution(runs: { totals: Map<string, number>; longTasks: number }[]): void {
  const labels = [...new Set(runs.flatMap((r) => [...r.totals.keys()]))];
  const median = (values: number[]) => spread(values).median;
  const rows = labels
    .map((label) => ({ label, value: median(runs.map((r) => r.totals.get(label) ?? 0)) }))
    .sort((a, b) => b.value - a.value);
  const longTasks = median(runs.map((r) => r.longTasks));
  const sampled = median(runs.map((r) => [...r.totals.values()].reduce((a, b) => a + b, 0)));
  console.log(`\nstart, where its long tasks go (4× CPU, to the feed's first house card): median over ${runs.length} profiled loads`);
  console.log(`long tasks ${ms(longTasks)}, of which sampled ${ms(sampled)}`);
  const share = (v: number) => `${((v / Math.max(sampled, 1)) * 100).toFixed(1)} %`;
  const shown = rows.filter((r) => r.value >= sampled * 0.01);
  const rest = rows.filter((r) => r.value < sampled * 0.01).reduce((sum, r) => sum + r.value, 0);
  printTable(
    ['what runs', 'time', 'share'],
    [...shown.map((r) => [r.label, ms(r.value), share(r.value)]), ['the rest (each under 1 %)', ms(rest), share(rest)]],
  );
}

async function main(): Promise<void> {
  await withServedBuilds(async ({ browser, builds, urls }) => {
    for (const profile of PROFILES) {
      const samples: Record<WebBuild['name'], Sample[]> = { app: [], blank: [] };
      for (let round = 0; round < ROUNDS; round++) {
        // Alternate which goes first, so neither always meets a warmer machine.
        const order = round % 2 ? [1, 0] : [0, 1];
        for (const i of order) samples[builds[i].name].push(await measure(browser, urls[builds[i].name], builds[i], profile));
      }
      report(profile, samples);
    }
    const app = builds.find((b) => b.name === 'app');
    if (!app) return;
    const runs = [];
    for (let round = 0; round < PROFILED_ROUNDS; round++) runs.push(await profileStart(browser, urls.app, app));
    reportAttribution(runs);
  });
}

runMain(main);
