// Every named route opens its own page: the main frame at the start, then each other one
// in turn over it and back.
import { expect, test } from './fixtures';
import { signedInLA } from './lists';
import { local } from './local';
import { RoutePatterns } from '../src/widgets/routes';

/** Route pattern → the name toNamed opens and the page it must show. */
interface Entry {
  /**
   * A concrete path, which differs from the pattern where that has parameters: a house needs its
   * ids filled in, a chat its partner's name.
   */
  open: string;
  /**
   * The component's name without the "page-" prefix, which the test adds to form the test id.
   */
  page: string;
  /**
   * Handed to this entry's own route, not to the one opened under it.
   */
  args?: unknown;
  /** A route opened first, that the page works on. */
  under?: string;
}

/**
 * A new route needs an entry here, or the comparison of keys at the start of the test fails. Two
 * patterns may show the same page, as the two forms of the house address do. The filter pages name
 * the list search as the page under them, since they work on its filter.
 */
const table: Record<string, Entry> = {
  [RoutePatterns.login]: { open: '/login', page: 'LoginPage' },
  [RoutePatterns.inputAgent]: { open: '/inputAgent', page: 'InputLicenseViewView' },
  [RoutePatterns.main]: { open: '/main', page: 'QMainPage' },
  [RoutePatterns.collectHouse]: { open: '/collectHouse', page: 'CollectHouseListPage' },
  [RoutePatterns.profile]: { open: '/profile', page: 'ProfilePage' },
  [RoutePatterns.webview]: { open: '/webview', page: 'WebViewPage', args: { url: '/member/about', title: '关于我们' } },
  [RoutePatterns.metro]: { open: '/metro', page: 'MetroDetailPage' },
  [RoutePatterns.cityTab]: { open: '/cityTab', page: 'CityTabPage' },
  [RoutePatterns.city]: { open: '/city', page: 'CityDetailPage' },
  [RoutePatterns.collectCity]: { open: '/collectCity', page: 'CollectCityPage' },
  [RoutePatterns.articleTab]: { open: '/articleTab', page: 'ArticleTabPage' },
  [RoutePatterns.articleKeywordSearch]: { open: '/articleKeywordSearch', page: 'ArticleKeywordSearchPage' },
  [RoutePatterns.article]: { open: '/article', page: 'ArticleDetailPage' },
  [RoutePatterns.collectArticle]: { open: '/collectArticle', page: 'CollectArticlePage' },
  [RoutePatterns.themeHouse]: { open: '/themeHouse', page: 'ThemeHouseListPage' },
  [RoutePatterns.selectedHouseTab]: { open: '/selectedHouseTab', page: 'SelectedHouseTabPage' },
  [RoutePatterns.listSearch]: { open: '/listSearch', page: 'ListSearchPage' },
  [RoutePatterns.houseKeywordSearch]: { open: '/houseKeywordSearch', page: 'HouseKeywordSearchPage' },
  [RoutePatterns.filterCity]: { open: '/filterCity', page: 'FilterCityPage', under: '/listSearch' },
  [RoutePatterns.filterPrice]: { open: '/filterPrice', page: 'FilterPricePage', under: '/listSearch' },
  [RoutePatterns.filterBase]: { open: '/filterBase', page: 'FilterBasePage', under: '/listSearch' },
  [RoutePatterns.house]: { open: '/house/la-arcadia-1001/1001', page: 'HouseDetailPage' },
  [RoutePatterns.houseLink]: { open: '/house/la-arcadia-1001', page: 'HouseDetailPage' },
  [RoutePatterns.marketAllChart]: { open: '/marketAllChart', page: 'MarketAllChart' },
  [RoutePatterns.calculator]: { open: '/calculator', page: 'LoanCalculatorPage' },
  [RoutePatterns.chat]: { open: '/chat/agent_a1001', page: 'ChatPage' },
  [RoutePatterns.setting]: { open: '/setting', page: 'SettingView' },
};

test('every route of the route table opened in turn shows its own page', async ({ app, page }) => {
  // All routes are walked in a single test, which needs more than the 60 seconds the config
  // allows.
  test.setTimeout(180_000);
  // Both sides are sorted, so the order of the entries is free. The check comes before the app is
  // opened, so an incomplete table fails at once and not after a long walk.
  expect(Object.keys(table).sort()).toEqual(Object.values(RoutePatterns).sort());
  await app.open(signedInLA);
  await expect(page.getByTestId('home-feed')).toBeVisible();
  expect(await app.routes()).toEqual([RoutePatterns.main]);
  await expect(page.getByTestId(`page-${table[RoutePatterns.main].page}`)).toBeVisible();
  for (const [pattern, { open, page: name, args, under }] of Object.entries(table)) {
    // The main frame is already open and was checked above; it stays at the bottom of the stack
    // for each of the others.
    if (pattern === RoutePatterns.main) continue;
    await test.step(pattern, async () => {
      // The stack expected once the page is open: ['/main', '/listSearch', '/filterCity'] for the
      // city filter, ['/main', '/calculator'] for a route that needs nothing under it.
      const stack = under ? ['/main', under, open] : ['/main', open];
      for (const route of stack.slice(1)) await local(page, 'toNamed', route, route === open ? args : undefined);
      await expect.poll(() => app.routes()).toEqual(stack);
      // The page may exist twice, as the profile does: once as a tab of the main frame and once as
      // the route on top. The later one in the document is the one just opened.
      await expect(page.getByTestId(`page-${name}`).last()).toBeVisible();
      // Takes one step back for each route that was pushed, so two for the filter pages and one
      // for the rest. It uses the browser's own history, so the app has to follow it down to the
      // main frame before the next round.
      for (let i = 1; i < stack.length; i++) await page.evaluate(() => history.back());
      await expect.poll(() => app.routes()).toEqual(['/main']);
    });
  }
});
