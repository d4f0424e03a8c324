import { lazyPage } from '../../platform/navigation/lazy_page';
import type { RouteEntry } from '../../platform/navigation/navigator';
import { RoutePatterns } from '../../widgets/routes';
import { loadChatPages } from './chat_loader';
import { QMainPage } from './q_main/q_main_view';

// The main frame (with its tabs) is in the start's code; every other page's code loads when it is
// first opened: a route's entry gives its page as `lazyPage(() => import(...))`. The export puts
// each imported module in a chunk of its own, but moves code that two chunks share into the
// start's code; so pages that share much are imported together, through one module of
// ./page_chunks, and load as one chunk (the chat's pages come with the chat's client and views,
// through ./chat_loader). A fixed app-bar title is given beside its route, so the page's app bar
// shows it while the code is still on its way.
const searchPages = () => import('./page_chunks/search_pages');
const loginPages = () => import('./page_chunks/login_pages');
const housePages = () => import('./page_chunks/house_pages');
const placePages = () => import('./page_chunks/place_pages');
const discoveryPages = () => import('./page_chunks/discovery_pages');
const webPages = () => import('./page_chunks/web_pages');

const collectHouseListPage = lazyPage(() => import('../b_collect/collect_house_list_view').then((m) => m.CollectHouseListPage));
const houseDetailPage = lazyPage(() => housePages().then((m) => m.HouseDetailPage));
const loginPage = lazyPage(() => loginPages().then((m) => m.LoginPage));

export const mainPageBuilder = QMainPage;
export const loginPageBuilder = loginPage;

let pages: readonly RouteEntry[] | null = null;

export class TGRouter {
  /** The 27 named routes, in table order. */
  static get getPages(): readonly RouteEntry[] {
    pages ??= [
      { name: RoutePatterns.login, page: loginPage },
      { name: RoutePatterns.inputAgent, page: lazyPage(() => loginPages().then((m) => m.InputLicenseViewView)) },
      { name: RoutePatterns.main, page: QMainPage },
      { name: RoutePatterns.collectHouse, page: collectHouseListPage, title: '房源收藏' },
      { name: RoutePatterns.profile, page: lazyPage(() => import('../d_my/profile/profile_view').then((m) => m.ProfilePage)) },
      { name: RoutePatterns.webview, page: lazyPage(() => webPages().then((m) => m.WebViewPage)) },
      { name: RoutePatterns.metro, page: lazyPage(() => placePages().then((m) => m.MetroDetailPage)) },
      { name: RoutePatterns.cityTab, page: lazyPage(() => discoveryPages().then((m) => m.CityTabPage)) },
      { name: RoutePatterns.city, page: lazyPage(() => placePages().then((m) => m.CityDetailPage)) },
      { name: RoutePatterns.collectCity, page: lazyPage(() => discoveryPages().then((m) => m.CollectCityPage)), title: '城市收藏' },
      { name: RoutePatterns.articleTab, page: lazyPage(() => discoveryPages().then((m) => m.ArticleTabPage)) },
      { name: RoutePatterns.articleKeywordSearch, page: lazyPage(() => import('../a_home/article_keyword_search/article_keyword_search_view').then((m) => m.ArticleKeywordSearchPage)) },
      { name: RoutePatterns.article, page: lazyPage(() => webPages().then((m) => m.ArticleDetailPage)) },
      { name: RoutePatterns.collectArticle, page: lazyPage(() => discoveryPages().then((m) => m.CollectArticlePage)), title: '文章收藏' },
      { name: RoutePatterns.themeHouse, page: lazyPage(() => discoveryPages().then((m) => m.ThemeHouseListPage)) },
      { name: RoutePatterns.selectedHouseTab, page: lazyPage(() => discoveryPages().then((m) => m.SelectedHouseTabPage)), title: '精选房源' },
      { name: RoutePatterns.listSearch, page: lazyPage(() => searchPages().then((m) => m.ListSearchPage)) },
      { name: RoutePatterns.houseKeywordSearch, page: lazyPage(() => searchPages().then((m) => m.HouseKeywordSearchPage)) },
      { name: RoutePatterns.filterCity, page: lazyPage(() => searchPages().then((m) => m.FilterCityPage)), title: '选择区域' },
      { name: RoutePatterns.filterPrice, page: lazyPage(() => searchPages().then((m) => m.FilterPricePage)), title: '房屋价格' },
      { name: RoutePatterns.filterBase, page: lazyPage(() => searchPages().then((m) => m.FilterBasePage)), title: '筛选' },
      { name: RoutePatterns.house, page: houseDetailPage },
      { name: RoutePatterns.houseLink, page: houseDetailPage },
      { name: RoutePatterns.marketAllChart, page: lazyPage(() => housePages().then((m) => m.MarketAllChart)) },
      { name: RoutePatterns.calculator, page: lazyPage(() => housePages().then((m) => m.LoanCalculatorPage)), title: '房贷计算器' },
      { name: RoutePatterns.chat, page: lazyPage(() => loadChatPages().then((m) => m.ChatPage)) },
      { name: RoutePatterns.setting, page: lazyPage(() => import('../d_my/setting/setting_view').then((m) => m.SettingView)), title: '设置' },
    ];
    return pages;
  }

  /** Route names that match no entry open the collected houses. */
  static get unknownRoute(): RouteEntry {
    return { name: RoutePatterns.collectHouse, page: collectHouseListPage, title: '房源收藏' };
  }
}
