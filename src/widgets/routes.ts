// The app's named routes: the route table's patterns and one typed builder per route.
// Pages and widgets open screens only through these builders, so a route name and its
// argument are written once. The table of pages is pages/_main/_router.ts.
import type { NamedRoute } from '../platform/navigation/navigator';
import type { ArticleModel } from '../models/article_model';
import type { TGCityModel } from '../models/city/city_model';
import type { TGThemeModel } from '../models/home/theme_model';
import type { LoanCalculatorModel } from '../models/house/loan_calculator_model';
import type { TGHouseModel } from '../models/house/house_model';
import type { TGMarketModel } from '../models/house/market_model';
import type { TGFilterModel } from '../models/search/filter_model';
import type { TGWebViewModel } from '../models/web/webview_model';

export const RoutePatterns = {
  login: '/login',
  inputAgent: '/inputAgent',
  main: '/main',
  collectHouse: '/collectHouse',
  profile: '/profile',
  webview: '/webview',
  metro: '/metro',
  cityTab: '/cityTab',
  city: '/city',
  collectCity: '/collectCity',
  articleTab: '/articleTab',
  articleKeywordSearch: '/articleKeywordSearch',
  article: '/article',
  collectArticle: '/collectArticle',
  themeHouse: '/themeHouse',
  selectedHouseTab: '/selectedHouseTab',
  listSearch: '/listSearch',
  houseKeywordSearch: '/houseKeywordSearch',
  filterCity: '/filterCity',
  filterPrice: '/filterPrice',
  filterBase: '/filterBase',
  house: '/house/:link/:id',
  houseLink: '/house/:link',
  marketAllChart: '/marketAllChart',
  calculator: '/calculator',
  chat: '/chat/:id',
  setting: '/setting',
} as const;

/** The argument of "/marketAllChart". */
export interface MarketChartArgs {
  readonly market: TGMarketModel;
  readonly title: string;
}

const route = (name: string, args?: unknown): NamedRoute => (args === undefined ? { name } : { name, args });

export const Routes = {
  login: () => route(RoutePatterns.login),
  inputAgent: () => route(RoutePatterns.inputAgent),
  /** `justLoggedIn`: true right after a login. */
  main: (justLoggedIn?: boolean) => route(RoutePatterns.main, justLoggedIn),
  /** `refresh`: true asks the page to reload its list. */
  collectHouse: (refresh?: boolean) => route(RoutePatterns.collectHouse, refresh),
  profile: () => route(RoutePatterns.profile),
  webview: (page: TGWebViewModel) => route(RoutePatterns.webview, page),
  /** Without a metro code, the stored agent's metro. */
  metro: (metroCode?: string) => route(RoutePatterns.metro, metroCode),
  cityTab: () => route(RoutePatterns.cityTab),
  city: (city: TGCityModel) => route(RoutePatterns.city, city),
  collectCity: () => route(RoutePatterns.collectCity),
  articleTab: () => route(RoutePatterns.articleTab),
  articleKeywordSearch: () => route(RoutePatterns.articleKeywordSearch),
  article: (article: ArticleModel) => route(RoutePatterns.article, article),
  collectArticle: () => route(RoutePatterns.collectArticle),
  themeHouse: (theme?: TGThemeModel) => route(RoutePatterns.themeHouse, theme),
  selectedHouseTab: () => route(RoutePatterns.selectedHouseTab),
  /** Without a filter, the list search's default one. */
  listSearch: (filter?: TGFilterModel) => route(RoutePatterns.listSearch, filter),
  /** `keyword`: the text to search at once; null or absent for none. */
  houseKeywordSearch: (keyword?: string | null) => route(RoutePatterns.houseKeywordSearch, keyword),
  filterCity: (filter: TGFilterModel) => route(RoutePatterns.filterCity, filter),
  filterPrice: (filter: TGFilterModel) => route(RoutePatterns.filterPrice, filter),
  filterBase: (filter: TGFilterModel) => route(RoutePatterns.filterBase, filter),
  /** "/house/" + link + "/" + id; an absent part reads "null", as the joined text does. */
  house: (link: string | null, id: string | null) => route(`/house/${link}/${id}`),
  /** "/house/" + link: a detail known by its link alone. */
  houseLink: (link: string | null) => route(`/house/${link}`),
  marketAllChart: (args: MarketChartArgs) => route(RoutePatterns.marketAllChart, args),
  calculator: (model: LoanCalculatorModel) => route(RoutePatterns.calculator, model),
  /** The chat with a peer's chat account, optionally about a house. */
  chat: (hxName: string | null, house?: TGHouseModel | null) => route(`/chat/${hxName}`, house),
  setting: () => route(RoutePatterns.setting),
} as const;
