import type { RouteEntry } from '../../platform/navigation/navigator';
import { RoutePatterns } from '../../widgets/routes';
import { ArticleDetailPage } from '../a_home/article_detail/article_detail_view';
import { ArticleKeywordSearchPage } from '../a_home/article_keyword_search/article_keyword_search_view';
import { ArticleTabPage } from '../a_home/article_tab/article_tab_view';
import { ChatPage } from '../c_chat/chat/chat_view';
import { CityDetailPage } from '../a_home/city_detail/city_detail_view';
import { CityTabPage } from '../a_home/city_tab/city_tab_view';
import { CollectArticlePage } from '../a_home/collect_article/collect_article_view';
import { CollectCityPage } from '../a_home/collect_city/collect_city_view';
import { CollectHouseListPage } from '../b_collect/collect_house_list_view';
import { FilterBasePage } from '../search/filter_base/filter_base_view';
import { FilterCityPage } from '../search/filter_city/filter_city_view';
import { FilterPricePage } from '../search/filter_price/filter_price_view';
import { HouseDetailPage } from '../house/house_detail/house_detail_view';
import { HouseKeywordSearchPage } from '../search/house_keyword_search/house_keyword_search_view';
import { InputLicenseViewView } from '../d_my/login/input_license_view';
import { ListSearchPage } from '../search/list_search/list_search_view';
import { LoanCalculatorPage } from '../house/loan_calculator/loan_calculator_view';
import { LoginPage } from '../d_my/login/login_view';
import { MarketAllChart } from '../house/market_all_chart/market_all_chart_view';
import { MetroDetailPage } from '../a_home/metro_detail/metro_detail_view';
import { ProfilePage } from '../d_my/profile/profile_view';
import { QMainPage } from './q_main/q_main_view';
import { SelectedHouseTabPage } from '../a_home/selected_house_tab/selected_house_tab_view';
import { SettingView } from '../d_my/setting/setting_view';
import { ThemeHouseListPage } from '../a_home/theme_house_list/theme_house_list_view';
import { WebViewPage } from './web_view/web_view_view';

export const mainPageBuilder = QMainPage;
export const loginPageBuilder = LoginPage;

let pages: readonly RouteEntry[] | null = null;

export class TGRouter {
  /** The 27 named routes, in table order. */
  static get getPages(): readonly RouteEntry[] {
    pages ??= [
      { name: RoutePatterns.login, page: LoginPage },
      { name: RoutePatterns.inputAgent, page: InputLicenseViewView },
      { name: RoutePatterns.main, page: QMainPage },
      { name: RoutePatterns.collectHouse, page: CollectHouseListPage },
      { name: RoutePatterns.profile, page: ProfilePage },
      { name: RoutePatterns.webview, page: WebViewPage },
      { name: RoutePatterns.metro, page: MetroDetailPage },
      { name: RoutePatterns.cityTab, page: CityTabPage },
      { name: RoutePatterns.city, page: CityDetailPage },
      { name: RoutePatterns.collectCity, page: CollectCityPage },
      { name: RoutePatterns.articleTab, page: ArticleTabPage },
      { name: RoutePatterns.articleKeywordSearch, page: ArticleKeywordSearchPage },
      { name: RoutePatterns.article, page: ArticleDetailPage },
      { name: RoutePatterns.collectArticle, page: CollectArticlePage },
      { name: RoutePatterns.themeHouse, page: ThemeHouseListPage },
      { name: RoutePatterns.selectedHouseTab, page: SelectedHouseTabPage },
      { name: RoutePatterns.listSearch, page: ListSearchPage },
      { name: RoutePatterns.houseKeywordSearch, page: HouseKeywordSearchPage },
      { name: RoutePatterns.filterCity, page: FilterCityPage },
      { name: RoutePatterns.filterPrice, page: FilterPricePage },
      { name: RoutePatterns.filterBase, page: FilterBasePage },
      { name: RoutePatterns.house, page: HouseDetailPage },
      { name: RoutePatterns.houseLink, page: HouseDetailPage },
      { name: RoutePatterns.marketAllChart, page: MarketAllChart },
      { name: RoutePatterns.calculator, page: LoanCalculatorPage },
      { name: RoutePatterns.chat, page: ChatPage },
      { name: RoutePatterns.setting, page: SettingView },
    ];
    return pages;
  }

  /** Route names that match no entry open the collected houses. */
  static get unknownRoute(): RouteEntry {
    return { name: RoutePatterns.collectHouse, page: CollectHouseListPage };
  }
}
