import { lazyPage } from '../../platform/navigation/lazy_page';
import type { RouteEntry } from '../../platform/navigation/navigator';
import { RoutePatterns } from '../../widgets/routes';
import { QMainPage } from './q_main/q_main_view';

// The main frame (with the home feed) is in the start's code; every other page's code loads when
// it is first opened: a new route's entry gives its page as `lazyPage(() => import(...))`.
const collectHouseListPage = lazyPage(() => import('../b_collect/collect_house_list_view').then((m) => m.CollectHouseListPage));
const houseDetailPage = lazyPage(() => import('../house/house_detail/house_detail_view').then((m) => m.HouseDetailPage));
const loginPage = lazyPage(() => import('../d_my/login/login_view').then((m) => m.LoginPage));

export const mainPageBuilder = QMainPage;
export const loginPageBuilder = loginPage;

let pages: readonly RouteEntry[] | null = null;

export class TGRouter {
  /** The 27 named routes, in table order. */
  static get getPages(): readonly RouteEntry[] {
    pages ??= [
      { name: RoutePatterns.login, page: loginPage },
      { name: RoutePatterns.inputAgent, page: lazyPage(() => import('../d_my/login/input_license_view').then((m) => m.InputLicenseViewView)) },
      { name: RoutePatterns.main, page: QMainPage },
      { name: RoutePatterns.collectHouse, page: collectHouseListPage },
      { name: RoutePatterns.profile, page: lazyPage(() => import('../d_my/profile/profile_view').then((m) => m.ProfilePage)) },
      { name: RoutePatterns.webview, page: lazyPage(() => import('./web_view/web_view_view').then((m) => m.WebViewPage)) },
      { name: RoutePatterns.metro, page: lazyPage(() => import('../a_home/metro_detail/metro_detail_view').then((m) => m.MetroDetailPage)) },
      { name: RoutePatterns.cityTab, page: lazyPage(() => import('../a_home/city_tab/city_tab_view').then((m) => m.CityTabPage)) },
      { name: RoutePatterns.city, page: lazyPage(() => import('../a_home/city_detail/city_detail_view').then((m) => m.CityDetailPage)) },
      { name: RoutePatterns.collectCity, page: lazyPage(() => import('../a_home/collect_city/collect_city_view').then((m) => m.CollectCityPage)) },
      { name: RoutePatterns.articleTab, page: lazyPage(() => import('../a_home/article_tab/article_tab_view').then((m) => m.ArticleTabPage)) },
      { name: RoutePatterns.articleKeywordSearch, page: lazyPage(() => import('../a_home/article_keyword_search/article_keyword_search_view').then((m) => m.ArticleKeywordSearchPage)) },
      { name: RoutePatterns.article, page: lazyPage(() => import('../a_home/article_detail/article_detail_view').then((m) => m.ArticleDetailPage)) },
      { name: RoutePatterns.collectArticle, page: lazyPage(() => import('../a_home/collect_article/collect_article_view').then((m) => m.CollectArticlePage)) },
      { name: RoutePatterns.themeHouse, page: lazyPage(() => import('../a_home/theme_house_list/theme_house_list_view').then((m) => m.ThemeHouseListPage)) },
      { name: RoutePatterns.selectedHouseTab, page: lazyPage(() => import('../a_home/selected_house_tab/selected_house_tab_view').then((m) => m.SelectedHouseTabPage)) },
      { name: RoutePatterns.listSearch, page: lazyPage(() => import('../search/list_search/list_search_view').then((m) => m.ListSearchPage)) },
      { name: RoutePatterns.houseKeywordSearch, page: lazyPage(() => import('../search/house_keyword_search/house_keyword_search_view').then((m) => m.HouseKeywordSearchPage)) },
      { name: RoutePatterns.filterCity, page: lazyPage(() => import('../search/filter_city/filter_city_view').then((m) => m.FilterCityPage)) },
      { name: RoutePatterns.filterPrice, page: lazyPage(() => import('../search/filter_price/filter_price_view').then((m) => m.FilterPricePage)) },
      { name: RoutePatterns.filterBase, page: lazyPage(() => import('../search/filter_base/filter_base_view').then((m) => m.FilterBasePage)) },
      { name: RoutePatterns.house, page: houseDetailPage },
      { name: RoutePatterns.houseLink, page: houseDetailPage },
      { name: RoutePatterns.marketAllChart, page: lazyPage(() => import('../house/market_all_chart/market_all_chart_view').then((m) => m.MarketAllChart)) },
      { name: RoutePatterns.calculator, page: lazyPage(() => import('../house/loan_calculator/loan_calculator_view').then((m) => m.LoanCalculatorPage)) },
      { name: RoutePatterns.chat, page: lazyPage(() => import('../c_chat/chat/chat_view').then((m) => m.ChatPage)) },
      { name: RoutePatterns.setting, page: lazyPage(() => import('../d_my/setting/setting_view').then((m) => m.SettingView)) },
    ];
    return pages;
  }

  /** Route names that match no entry open the collected houses. */
  static get unknownRoute(): RouteEntry {
    return { name: RoutePatterns.collectHouse, page: collectHouseListPage };
  }
}
