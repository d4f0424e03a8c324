/*
 * Lets the user narrow the search to one city and keeps the house count named after that choice.
 * On opening, the filter loses its keyword and the cities are taken from the list search; each
 * choice or reset then changes the city id and recounts.
 */
import { stringValidate } from '../../../general/utils/base_utils';
import { MetroCityManager } from '../../../service/metro_city_manager';
import { SEARCH_PLACEHOLDER } from '../../../widgets/search/search_texts';
import { FilterPageLogic } from '../filter_common/filter_page_logic';
import type { FilterTarget } from '../filter_common/filter_page_logic';
import { FilterCityState } from './filter_city_state';

export class FilterCityLogic extends FilterPageLogic<FilterCityState> {
  override readonly state = new FilterCityState();

  constructor(argument: unknown = null, listSearch: FilterTarget | null = FilterPageLogic.listSearchUnder()) {
    super(argument, listSearch);
  }

  /** A city search replaces a keyword search. */
  protected override adopted(): void {
    this.filterModel.keyword = '';
    this.filterModel.keywordType = '';
  }

  protected override initFilter(): void {
    // Without a list search there are no cities to offer, and the grid stays empty.
    this.state.cityList = this.listSearch?.cityModelList() ?? [];
  }

  /** A city's id, or the empty text when the chosen city was tapped again. */
  chooseCity(selection: string): void {
    this.filterModel.cityId = selection;
    this.refreshHouseCount();
  }

  /**
   * Unlike a tap, a reset changes the selection from outside the grid, so `notify` is needed to
   * have the grid built again.
   */
  reset(): void {
    this.filterModel.cityId = null;
    this.notify();
    this.refreshHouseCount();
  }

  protected override countName(): string {
    const city = MetroCityManager.getCityDataModel(this.filterModel.cityId);
    // An empty Chinese name counts as missing, so Irvine is shown as 'Irvine'.
    const name = stringValidate(city?.name_cn) ? city.name_cn : city?.name;
    return stringValidate(name) ? name : (this.listSearch?.state.metroName ?? '');
  }

  /**
   * The keyword is gone from the filter, so the search box must not go on showing it.
   */
  protected override beforeConfirm(): void {
    this.listSearch?.state.set({ searchText: SEARCH_PLACEHOLDER });
  }
}
