// One tab's list of the agent's selected houses: emptied at once on refresh.
import type { JsonValue } from '../../../general/utils/json';
import type { TGHouseModel } from '../../../models/house/house_model';
import { houseListOf } from '../../../models/house/house_page';
import { TGHouseRequest } from '../../../service/tg_house_request';
import type { SelectedHouseStatus } from '../../../service/tg_house_request';
import { PagedList } from '../../../widgets/base/paged_list';

export class SelectedHouseList {
  readonly list: PagedList<TGHouseModel, JsonValue>;

  constructor(readonly status: SelectedHouseStatus) {
    this.list = new PagedList({
      fetch: (page) => TGHouseRequest.getSelectedHouseList(page, status),
      rows: houseListOf,
      emptyOnRefresh: true,
      name: `selected houses ${status}`,
    });
  }

  get page(): number {
    return this.list.page;
  }

  get houseList(): readonly TGHouseModel[] {
    return this.list.items;
  }

  refreshData(): Promise<void> {
    return this.list.refresh();
  }

  loadMore(): Promise<void> {
    return this.list.loadMore();
  }
}
