// What every browser benchmark shares: the two builds served by the stand-in (compressed,
// as a real host would), one Chromium, a phone-sized page, CPU throttling, the signed-in
// start and the figures' read-out (median (min–max), app ÷ baseline).
import { chromium } from '@playwright/test';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { buildServer } from '../dev/backend/server';
import { buildBoth, printTable, spread } from './builds';
import type { WebBuild } from './builds';

export const VIEWPORT = { width: 390, height: 844 };

/** Rounds of each benchmark (`BENCH_ROUNDS`); each figure is a median over them. */
export function rounds(fallback: number): number {
  return Number(process.env.BENCH_ROUNDS ?? fallback);
}

export const SIGNED_IN: Record<string, string> = {
  user_data: JSON.stringify({ user_id: 'U1001', name: '张三', hx_name: 'user_u1001' }),
  agent_data: JSON.stringify({ agent_id: 'A1001', name: '王丽', metro: 'LA', hx_name: 'agent_a1001' }),
};

/** The first house card of the home feed: the signed-in start is over. */
export const FEED_MARK = '[data-testid^="house-small-"]';

export interface Served {
  browser: Browser;
  builds: WebBuild[];
  /** Each build's address, by name, ending in "/". */
  urls: Record<WebBuild['name'], string>;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** Builds (or reuses) both exports, serves each on its own stand-in and runs `body`. */
export async function withServedBuilds(body: (served: Served) => Promise<void>): Promise<void> {
  const builds = buildBoth();
  const servers = await Promise.all(builds.map((b) => buildServer({ webBuildDir: b.dir })));
  const addresses = await Promise.all(servers.map((s) => s.listen({ port: 0, host: '127.0.0.1' })));
  const urls = { app: `${addresses[0]}/`, blank: `${addresses[1]}/` };
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    await body({ browser, builds, urls });
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
}

export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN', deviceScaleFactor: 2 });
}

export async function signIn(page: Page): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [k, v] of entries) localStorage.setItem(k, JSON.stringify(v));
  }, Object.entries(SIGNED_IN));
}

export async function setCpu(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** A fresh signed-in app at its home feed (loaded without throttling), with its CDP session; `before` runs ahead of the page's scripts. */
export async function openApp(served: Served, before?: string): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await newPhoneContext(served.browser);
  const page = await context.newPage();
  await signIn(page);
  if (before) await page.addInitScript({ content: before });
  const cdp = await context.newCDPSession(page);
  await page.goto(served.urls.app);
  await page.waitForSelector(FEED_MARK, { timeout: 120_000 });
  return { context, page, cdp };
}

/** POSTs a JSON body to a test endpoint of the app's stand-in. */
export async function backendPost(served: Served, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${served.urls.app}${path.replace(/^\//, '')}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok && res.status !== 204) throw new Error(`${path}: ${res.status}`);
}

export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

export const ms = (v: number): string => `${Math.round(v)} ms`;
export const mb = (v: number): string => `${(v / 1024 / 1024).toFixed(1)} MB`;
export const count = (v: number): string => (Number.isInteger(v) ? String(v) : v.toFixed(1));

/** "median (min–max)". */
export function cell(values: readonly number[], format: (v: number) => string): string {
  if (values.length === 0) return '-';
  const s = spread(values);
  return `${format(s.median)} (${format(s.min)}–${format(s.max)})`;
}

/** The ratio of two series' medians, "1.23×". */
export function ratio(values: readonly number[], baseline: readonly number[]): string {
  if (values.length === 0 || baseline.length === 0) return '-';
  const b = spread(baseline).median;
  return b > 0 ? `${(spread(values).median / b).toFixed(2)}×` : '-';
}

export interface Figure {
  label: string;
  values: readonly number[];
  baseline: readonly number[];
  format: (v: number) => string;
}

export function printFigures(title: string, head: readonly [string, string, string], figures: readonly Figure[]): void {
  console.log(`\n${title}`);
  printTable(
    [head[0], head[1], head[2], 'ratio'],
    figures.map((f) => [f.label, cell(f.values, f.format), cell(f.baseline, f.format), ratio(f.values, f.baseline)]),
  );
}

export function runMain(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
