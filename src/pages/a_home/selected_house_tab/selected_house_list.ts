// One tab's list of the agent's selected houses: emptied at once on refresh.
import type { JsonValue } from '../../../general/utils/json';
import { TGHouseRequest } from '../../../service/tg_house_request';
import type { SelectedHouseStatus } from '../../../service/tg_house_request';
import { PagedHouses } from '../../../widgets/house/paged_houses';

/**
 * The status is fixed at construction, so each tab needs its own instance; the paging itself is
 * inherited.
 */
export class SelectedHouseList extends PagedHouses {
  constructor(readonly status: SelectedHouseStatus) {
    super({ emptyOnRefresh: true, name: `selected houses ${status}` });
  }

  /**
   * Supplies the base class with one page's raw reply, adding this list's status to the page
   * number it is given.
   */
  protected fetchPage(page: number): Promise<JsonValue> {
    return TGHouseRequest.getSelectedHouseList(page, this.status);
  }

  loadMore(): Promise<void> {
    return this.nextPage();
  }
}
