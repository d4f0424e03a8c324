// The cities the user has collected, page by page, under "共收藏"+n+"个城市".
import { cityListOf } from '../../../models/city/city_model';
import type { TGCityModel } from '../../../models/city/city_model';
import { TGHomeRequest } from '../../../service/tg_home_request';
import { copyRecord } from '../../../widgets/base/collect_rows';
import { CollectedList } from '../../../widgets/home/collected_list';
import { CollectCityState } from './collect_city_state';

/**
 * Supplies CollectedList with what is particular to cities: the page request, the reading of rows,
 * the heading and how a collect answer applies to a row. The rows themselves stay in the base
 * class.
 */
export class CollectCityLogic extends CollectedList<TGCityModel> {
  readonly state = new CollectCityState();

  constructor() {
    super({
      fetch: (page) => TGHomeRequest.getCollectCityList({ page }),
      rows: cityListOf,
      header: (total) => `共收藏${total}个城市`,
      name: 'collected cities',
      collect: {
        // The kind and id match what CityDetailLogic gives its collect toggle, so both name the
        // same city alike.
        item: (row) => ({ kind: 'city', id: row.city_id }),
        // The flag is written as the number 1 or 0, not as a boolean.
        withFlag: (row, collected) => copyRecord(row, { is_collection: collected ? 1 : 0 }),
      },
    });
  }

  get cityList(): readonly TGCityModel[] {
    return this.items;
  }
}
