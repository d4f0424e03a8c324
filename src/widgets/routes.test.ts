/*
 * Checks that each route builder produces a name which the route matcher resolves to the intended
 * pattern. A table of entries is made from the patterns themselves, and every case pairs a built
 * route with its pattern and the parameters its path carries. The same case list then serves to
 * prove that no pattern lacks a builder. The last test looks at the argument, which travels beside
 * the name and not inside it.
 */
import { matchRoute } from '../platform/navigation/route_match';
import { TGCityModel } from '../models/city/city_model';
import { TGFilterModel } from '../models/search/filter_model';
import { TGWebViewModel } from '../models/web/webview_model';
import { RoutePatterns, Routes } from './routes';
import type { NamedRoute } from '../platform/navigation/navigator';

// The route table's names are these patterns (pages/_main/_router.ts), in this order.
const table = Object.values(RoutePatterns).map((name) => ({ name }));
/**
 * One filter serves the four filter-taking cases and the identity check in the last test.
 */
const filter = new TGFilterModel({ state: 'CA', metro: 'LA' });
const city = new TGCityModel();
const page = new TGWebViewModel({ url: 'https://example.org', title: null, transparentAppBar: false });

// One built route per table entry, with the pattern it must open and the parameters it carries.
const cases: [NamedRoute, string, Record<string, string>][] = [
  [Routes.login(), RoutePatterns.login, {}],
  [Routes.inputAgent(), RoutePatterns.inputAgent, {}],
  [Routes.main(true), RoutePatterns.main, {}],
  [Routes.collectHouse(true), RoutePatterns.collectHouse, {}],
  [Routes.profile(), RoutePatterns.profile, {}],
  [Routes.webview(page), RoutePatterns.webview, {}],
  [Routes.metro('LA'), RoutePatterns.metro, {}],
  [Routes.cityTab(), RoutePatterns.cityTab, {}],
  [Routes.city(city), RoutePatterns.city, {}],
  [Routes.collectCity(), RoutePatterns.collectCity, {}],
  [Routes.articleTab(), RoutePatterns.articleTab, {}],
  [Routes.articleKeywordSearch(), RoutePatterns.articleKeywordSearch, {}],
  [Routes.article({} as never), RoutePatterns.article, {}],
  [Routes.collectArticle(), RoutePatterns.collectArticle, {}],
  [Routes.themeHouse(), RoutePatterns.themeHouse, {}],
  [Routes.selectedHouseTab(), RoutePatterns.selectedHouseTab, {}],
  [Routes.listSearch(filter), RoutePatterns.listSearch, {}],
  [Routes.houseKeywordSearch('Irvine'), RoutePatterns.houseKeywordSearch, {}],
  [Routes.filterCity(filter), RoutePatterns.filterCity, {}],
  [Routes.filterPrice(filter), RoutePatterns.filterPrice, {}],
  [Routes.filterBase(filter), RoutePatterns.filterBase, {}],
  [Routes.house('abc', '123'), RoutePatterns.house, { link: 'abc', id: '123' }],
  [Routes.houseLink('abc'), RoutePatterns.houseLink, { link: 'abc' }],
  [Routes.marketAllChart({ market: {} as never, title: '洛杉矶' }), RoutePatterns.marketAllChart, {}],
  [Routes.calculator({} as never), RoutePatterns.calculator, {}],
  [Routes.chat('agent_a1'), RoutePatterns.chat, { id: 'agent_a1' }],
  [Routes.setting(), RoutePatterns.setting, {}],
];

describe('route builders', () => {
  test('the patterns are 27, each once', () => {
    // A set drops duplicates, so two keys sharing one path would bring the size below 27. Adding
    // or removing a route means changing this number.
    expect(new Set(table.map((e) => e.name)).size).toBe(27);
  });

  test.each(cases)('%j opens %s', (route, pattern, parameters) => {
    // The whole table is searched each time, so this also shows that "/house/abc" and
    // "/house/abc/123" open different entries although both begin with "/house/:link".
    expect(matchRoute(table, route.name)).toMatchObject({ entry: { name: pattern }, parameters });
  });

  test('every route of the table has a builder', () => {
    // Sets compare without regard to order or repeats. A new pattern fails here until a case for
    // it is added above.
    expect(new Set(cases.map(([, pattern]) => pattern))).toEqual(new Set(Object.values(RoutePatterns)));
  });

  test('arguments travel as given; a route without one carries none', () => {
    // toBe compares by identity: the page receives the very same filter object, not a copy.
    expect(Routes.listSearch(filter).args).toBe(filter);
    expect(Routes.collectHouse(true).args).toBe(true);
    // The "in" test tells a missing key from a key holding undefined; the builder leaves the key
    // out when its argument is undefined.
    expect('args' in Routes.listSearch()).toBe(false);
    // A null link is written into the path as the word "null", so the path keeps both segments and
    // still fits the two-part house pattern.
    expect(Routes.house(null, '9').name).toBe('/house/null/9');
  });
});
