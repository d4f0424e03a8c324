// The list search and the pages that edit its filter or keyword: one chunk, as they share the
// list search's controller, the filter controls and the search requests.
export { ListSearchPage } from '../../search/list_search/list_search_view';
export { HouseKeywordSearchPage } from '../../search/house_keyword_search/house_keyword_search_view';
export { FilterCityPage } from '../../search/filter_city/filter_city_view';
export { FilterPricePage } from '../../search/filter_price/filter_price_view';
export { FilterBasePage } from '../../search/filter_base/filter_base_view';
