// One tag's hot cities: page 1 empties the list first; pull-up asks for the next page.
import type { JsonValue } from '../../../general/utils/json';
import { cityListOf } from '../../../models/city/city_model';
import type { TGCityModel } from '../../../models/city/city_model';
import { TGHomeRequest } from '../../../service/tg_home_request';
import { PagedList } from '../../../widgets/base/paged_list';

/**
 * Page number and rows live in the PagedList alone; the getters read through to it, so there is no
 * second copy to keep in step.
 */
export class HotCityList {
  readonly list: PagedList<TGCityModel, JsonValue>;

  /**
   * The tag is captured by the fetch closure, so an instance serves one tag for life; another tag
   * needs a new instance.
   */
  constructor(readonly tag: string) {
    this.list = new PagedList({
      fetch: (page) => TGHomeRequest.getHotCityList(tag, page),
      rows: cityListOf,
      emptyOnRefresh: true,
      name: `hot cities ${tag}`,
    });
  }

  get page(): number {
    return this.list.page;
  }

  get cityList(): readonly TGCityModel[] {
    return this.list.items;
  }

  refreshData(): Promise<void> {
    return this.list.refresh();
  }

  loadMore(): Promise<void> {
    return this.list.loadMore();
  }
}
