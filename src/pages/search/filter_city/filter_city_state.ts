import type { CityDataModel } from '../../../models/city/metro_data_model';
import { FilterCountState } from '../filter_common/filter_page_logic';

export class FilterCityState extends FilterCountState {
  /** The cities offered, set at start. */
  cityList: readonly CityDataModel[] = [];
}
