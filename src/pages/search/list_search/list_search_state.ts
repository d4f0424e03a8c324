import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { CityDataModel } from '../../../models/city/metro_data_model';
import type { TGHouseModel } from '../../../models/house/house_model';
import { SEARCH_PLACEHOLDER } from '../../../widgets/search/search_texts';

export { SEARCH_PLACEHOLDER };

export const CITY_BUTTON_TEXT = '区域城市';
export const PRICE_BUTTON_TEXT = '房屋价格';

export class ListSearchState {
  searchText = SEARCH_PLACEHOLDER;
  cityButtonText = CITY_BUTTON_TEXT;
  priceButtonText = PRICE_BUTTON_TEXT;
  /** The cities of the city filter page, filled once (not observed). */
  readonly cityModels: CityDataModel[] = [];
  metroName = '';
  cityName = '';
  /** The page number of the last list request (not observed). */
  page = 1;
  sortIndex = 0;
  houseList: TGHouseModel[] = [];
  totalView = '';
  /** The last first-page request failed with no houses shown: the list offers a retry. */
  loadFailed = false;

  constructor() {
    makeObservable(this, {
      searchText: observable,
      cityButtonText: observable,
      priceButtonText: observable,
      metroName: observable,
      cityName: observable,
      sortIndex: observable,
      houseList: observableShallow,
      totalView: observable,
      loadFailed: observable,
      set: action,
      replaceHouses: action,
      appendHouses: action,
    });
  }

  /** Sets observed fields in one action. */
  set(
    values: Partial<Pick<ListSearchState, 'searchText' | 'cityButtonText' | 'priceButtonText' | 'metroName' | 'cityName' | 'sortIndex' | 'totalView' | 'loadFailed'>>,
  ): void {
    Object.assign(this, values);
  }

  replaceHouses(houses: TGHouseModel[]): void {
    this.houseList = houses;
  }

  appendHouses(houses: TGHouseModel[]): void {
    if (houses.length) this.houseList = [...this.houseList, ...houses];
  }

  get isPlaceholder(): boolean {
    return this.searchText === SEARCH_PLACEHOLDER;
  }
}
