// Every pushed page keeps its app bar and back arrow while its first answer is on its way,
// when it comes empty and when it fails, and Back leaves it.
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import type { Backend } from './fixtures';
import { signedIn, top } from './fault_rows';
import { troubles, watchPage } from './faults';
import { onLocal, local } from './local';

/** How late the slow answer comes. */
const SLOW_MS = 6000;

interface PushedPage {
  name: string;
  pageId: string;
  /** The page's first request; the web pages wait for their embedded page (`held`), the filter pages for nothing. */
  method?: string;
  /** The address of the embedded page the page waits for. */
  held?: string;
  setup?: (page: Page) => Promise<void>;
  open: (page: Page, backend: Backend) => Promise<void>;
}

const tap = (id: string) => (page: Page) => page.getByTestId(id).first().click();
const named = (name: string) => (page: Page) => local(page, 'toNamed', name);

async function openListSearch(page: Page): Promise<void> {
  await page.getByTestId('home-feature-0').click();
  await expect(top(page, 'page-ListSearchPage').getByTestId('list-search-count')).toBeVisible();
}

async function openCity(page: Page): Promise<void> {
  await page.getByTestId('city-card-1024').first().click();
  await expect(top(page, 'page-CityDetailPage').getByTestId('city-tags')).toBeVisible();
  await top(page, 'page-CityDetailPage').getByTestId('city-article').scrollIntoViewIfNeeded();
}

const PAGES: PushedPage[] = [
  { name: 'house detail', pageId: 'page-HouseDetailPage', method: 'product.getDetail', open: tap('house-small-1002') },
  { name: 'city', pageId: 'page-CityDetailPage', method: 'city.getCityDetail', open: tap('city-card-1024') },
  { name: 'metro', pageId: 'page-MetroDetailPage', method: 'city.getMetroDetail', open: tap('home-feature-6') },
  {
    name: 'article',
    pageId: 'page-ArticleDetailPage',
    method: 'cms.getArticleDetail',
    held: '**/member/articleDetailNew**',
    setup: openCity,
    open: (page) => top(page, 'page-CityDetailPage').getByTestId('city-article').click(),
  },
  {
    name: 'web page',
    pageId: 'page-WebViewPage',
    held: '**/member/agentResume*',
    open: (page, backend) => local(page, 'toNamed', '/webview', { url: `${backend.url}/member/agentResume?agent_id=A1001&from=app&app=tgl`, title: '经纪人介绍' }),
  },
  { name: 'list search', pageId: 'page-ListSearchPage', method: 'product.getList', open: tap('home-feature-0') },
  // The argument true asks for the list again (its controller started with the main frame).
  { name: 'collected houses', pageId: 'page-CollectHouseListPage', method: 'user.getCollection', open: (page) => local(page, 'toNamed', '/collectHouse', true) },
  { name: 'selected listings', pageId: 'page-SelectedHouseTabPage', method: 'agent.getAgentSelected', open: tap('home-feature-1') },
  { name: 'themed list', pageId: 'page-ThemeHouseListPage', method: 'product.getThemeDetail', open: tap('theme-card-11') },
  { name: 'hot cities', pageId: 'page-CityTabPage', method: 'city.getCityList', open: tap('home-feature-5') },
  { name: 'collected cities', pageId: 'page-CollectCityPage', method: 'user.getCollectionCity', open: named('/collectCity') },
  { name: 'article tabs', pageId: 'page-ArticleTabPage', method: 'cms.getArticle', open: named('/articleTab') },
  { name: 'collected articles', pageId: 'page-CollectArticlePage', method: 'user.getCollectionArticle', open: named('/collectArticle') },
  { name: 'city filter', pageId: 'page-FilterCityPage', setup: openListSearch, open: tap('filter-city') },
  { name: 'price filter', pageId: 'page-FilterPricePage', setup: openListSearch, open: tap('filter-price') },
  { name: 'other filters', pageId: 'page-FilterBasePage', setup: openListSearch, open: tap('filter-other') },
];

/** How the first answer goes: late (past the back arrow's check), empty or failed. */
const ANSWERS = [
  { name: 'is slow', mode: 'slow', delayMs: SLOW_MS },
  { name: 'comes empty', mode: 'data-empty' },
  { name: 'fails', mode: 'status0' },
] as const;
const NO_ANSWER = { name: '', mode: 'none' } as const;

const answersOf = (p: PushedPage) => (p.method ? ANSWERS : p.held ? [ANSWERS[0]] : [NO_ANSWER]);

async function openApp(page: Page, app: { open(seed: Record<string, string | boolean>): Promise<void> }): Promise<void> {
  // Every page's code comes in at once, so the pages' own waiting shows, not their code's.
  await page.addInitScript(() => {
    (globalThis as { __prefetchDelayMs?: number }).__prefetchDelayMs = 0;
  });
  await watchPage(page);
  await app.open({ firstAgreementKey: true, ...signedIn });
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await expect.poll(() => onLocal(page, async (h) => {
    const done = h.pagesPrefetched();
    if (!done) return false;
    await done;
    return true;
  })).toBe(true);
}

for (const p of PAGES) {
  for (const answer of answersOf(p)) {
    const when = answer.mode === 'none' ? '' : ` when its first answer ${answer.name}`;
    test(`${p.name}: its back arrow shows at once and Back leaves it${when}`, async ({ page, app, backend }) => {
      await openApp(page, app);
      await p.setup?.(page);
      const before = await app.routes();
      let release: () => void = () => undefined;
      if (answer.mode === 'slow' && p.held) {
        const released = new Promise<void>((resolve) => (release = resolve));
        await page.route(p.held, async (route: Route) => {
          await released;
          await route.continue().catch(() => undefined);
        });
      }
      if (p.method) await backend.fail(p.method, answer.mode, { times: 1, ...('delayMs' in answer ? { delayMs: answer.delayMs } : {}) });

      let answered = 0;
      page.on('response', (response) => {
        if (p.method && decodeURIComponent(response.url()).includes(`"method":"${p.method}"`)) answered += 1;
      });
      await p.open(page, backend);
      const screen = top(page, p.pageId);
      await expect(screen.getByTestId('nav-back')).toBeVisible();
      // Shown while the slow answer is still on its way.
      if (answer.mode === 'slow') expect(answered).toBe(0);
      await app.screenshot(`pushed-${p.pageId}-${answer.mode}`);
      // A loading dialog over the page takes the first tap; the next one goes back.
      if (await page.getByTestId('tg-indicator-dialog').isVisible()) await page.getByTestId('overlay-barrier').click({ position: { x: 30, y: 300 } });
      await screen.getByTestId('nav-back').click();
      await expect(page.getByTestId(p.pageId)).toHaveCount(0);
      expect(await app.routes()).toEqual(before);
      release();
      // The late answer, landing after the page has gone, changes nothing.
      if (answer.mode === 'slow' && p.method) await expect.poll(() => answered, { timeout: 2 * SLOW_MS }).toBeGreaterThan(0);
      expect(await app.routes()).toEqual(before);
      expect(await troubles(page)).toEqual([]);
    });
  }
}
