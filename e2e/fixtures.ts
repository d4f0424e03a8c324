// Browser-test fixtures: one stand-in backend per worker (reset before each test),
// a fresh browser context per test, and small helpers to seed storage and look.
import { test as base, expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import path from 'node:path';
import { buildServer } from '../dev/backend/server';
import { ChatService } from './chat_service';
import { local } from './local';
import { AppScreen } from './pages';

export interface LoggedRequest {
  path: string;
  query: string;
  data: Record<string, unknown> | null;
}

export interface Backend {
  url: string;
  requests(): Promise<LoggedRequest[]>;
  /** The decoded parameter maps of /api/process requests, in arrival order. */
  calls(): Promise<Record<string, unknown>[]>;
  methods(): Promise<string[]>;
  fail(method: string, mode: string, options?: { times?: number; delayMs?: number; message?: string; key?: string }): Promise<void>;
  reset(): Promise<void>;
}

export type Seed = Record<string, string | boolean>;

export interface AppHelper {
  /** Opens the app; `seed` is written into its key-value container before it loads. */
  open(seed?: Seed): Promise<void>;
  /** Route names of the navigation stack. */
  routes(): Promise<(string | null)[]>;
  storage(key: string): Promise<string | boolean | null>;
  screenshot(name: string): Promise<string>;
}

const screensDir = path.resolve(__dirname, '../e2e-results/screens');

export const test = base.extend<{ backend: Backend; app: AppHelper; screen: AppScreen; chat: ChatService; cpuSlowdown: void }, { server: { url: string } }>({
  // E2E_CPU_SLOWDOWN=4 runs every page at a quarter of the CPU, as on a slow phone.
  cpuSlowdown: [
    async ({ page }, use) => {
      const rate = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);
      if (rate > 1) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      }
      await use();
    },
    { auto: true },
  ],

  server: [
    async ({}, use) => {
      const server = await buildServer();
      await server.listen({ port: 0, host: '127.0.0.1' });
      const address = server.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      await use({ url: `http://127.0.0.1:${port}` });
      await server.close();
    },
    { scope: 'worker' },
  ],

  backend: async ({ server, request }, use) => {
    const url = server.url;
    await request.post(`${url}/__reset`);
    const requests = async () => (await (await request.get(`${url}/__requests`)).json()) as LoggedRequest[];
    const calls = async () =>
      (await requests()).filter((r) => r.path === '/api/process' && r.data).map((r) => r.data as Record<string, unknown>);
    await use({
      url,
      requests,
      calls,
      methods: async () => (await calls()).map((d) => String(d.method)),
      fail: async (method, mode, options = {}) => {
        await request.post(`${url}/__fail`, { data: { method, mode, ...options } });
      },
      reset: async () => {
        await request.post(`${url}/__reset`);
      },
    });
  },

  // The stand-in chat service of this worker, reset with the backend.
  chat: async ({ backend, request }, use) => {
    await use(new ChatService(request, backend.url));
  },

  screen: async ({ page }, use) => {
    await use(new AppScreen(page));
  },

  app: async ({ page, backend }, use) => {
    await use({
      open: async (seed = {}) => {
        await seedStorage(page, seed);
        await page.goto(backend.url + '/');
      },
      routes: () => local(page, 'routes'),
      storage: (key) =>
        page.evaluate((k) => {
          const raw = localStorage.getItem(k);
          return raw === null ? null : (JSON.parse(raw) as string | boolean);
        }, key),
      screenshot: async (name) => {
        const file = path.join(screensDir, `${name}.png`);
        await page.screenshot({ path: file });
        return file;
      },
    });
  },
});

/** Writes values the way the app's container keeps them, once, before the first load. */
export async function seedStorage(page: Page, seed: Seed): Promise<void> {
  await page.addInitScript((entries) => {
    // Embedded pages (sandboxed frames without storage) are not the app's.
    if (window.top !== window || sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of entries) localStorage.setItem(k, JSON.stringify(v));
  }, Object.entries(seed));
}

export { expect };
