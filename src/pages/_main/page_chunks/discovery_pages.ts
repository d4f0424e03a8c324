// The tabbed lists of the home feed's shortcuts and the collected cities and articles: one
// chunk, as they share the tab view, the paged house list and the city and article rows.
export { CityTabPage } from '../../a_home/city_tab/city_tab_view';
export { CollectCityPage } from '../../a_home/collect_city/collect_city_view';
export { ArticleTabPage } from '../../a_home/article_tab/article_tab_view';
export { CollectArticlePage } from '../../a_home/collect_article/collect_article_view';
export { ThemeHouseListPage } from '../../a_home/theme_house_list/theme_house_list_view';
export { SelectedHouseTabPage } from '../../a_home/selected_house_tab/selected_house_tab_view';
