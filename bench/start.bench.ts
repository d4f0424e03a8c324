// Start-up: the signed-in app to its home feed against a blank page of the same toolkit,
// both served by the stand-in (compressed, as a real host would), in interleaved rounds,
// at 4× CPU slowdown and on a mobile connection. Each load gets a fresh browser context
// (empty cache). For each: time from navigation to the first house card of the feed on
// the page (the blank: its text), the largest contentful paint, the sum of long tasks,
// the JavaScript bytes on the wire and the JS heap after load (after a garbage collection).
import type { Browser, CDPSession, Page } from '@playwright/test';
import { kb, printTable, spread } from './builds';
import type { WebBuild } from './builds';
import { FEED_MARK, mb, ms, newPhoneContext, rounds, runMain, signIn, withServedBuilds } from './harness';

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
  const b = (window.__bench = { ready: null, lcp: 0, longTasks: 0 });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.lcp = Math.max(b.lcp, e.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longTasks += e.duration;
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
  });
}

runMain(main);
