// The collected houses' controller, shared by the main frame's tab and "/collectHouse":
// page 1 when the frame is built, on every tap of the tab, on pull-down and when the
// page is opened asking for a refresh; pull-up appends the next page.
import type { JsonValue } from '../../general/utils/json';
import type { TGHouseModel } from '../../models/house/house_model';
import { houseListOf } from '../../models/house/house_page';
import type { Controller } from '../../platform/registry';
import { TGHouseRequest } from '../../service/tg_house_request';
import { CollectRowsFollower } from '../../widgets/base/collect_rows';
import { PagedList } from '../../widgets/base/paged_list';
import { HOUSE_ROWS } from '../../widgets/house/house_collect_toggle';
import { ScrollController } from '../../widgets/base/scroll_controller';
import { CollectHouseListState } from './collect_house_list_state';

export class CollectHouseListLogic implements Controller {
  readonly state = new CollectHouseListState();
  readonly scrollController = new ScrollController();
  readonly list: PagedList<TGHouseModel, JsonValue> = new PagedList<TGHouseModel, JsonValue>({
    fetch: (page) => TGHouseRequest.getCollectHouse(page),
    rows: houseListOf,
    name: 'collected houses',
    rowsGone: (): number => this.follower.listedUncollected(),
  });
  /** Hearts follow collect answers from anywhere; a house un-collected stays until the next refresh. */
  private readonly follower = new CollectRowsFollower(this.list, HOUSE_ROWS);
  private stopFollowing: (() => void) | null = null;

  get page(): number {
    return this.list.page;
  }

  get houseList(): readonly TGHouseModel[] {
    return this.list.items;
  }

  onInit(): void {
    this.stopFollowing = this.follower.follow();
  }

  onReady(): void {
    void this.refreshHouseList();
  }

  onClose(): void {
    this.stopFollowing?.();
    this.scrollController.dispose();
  }

  /** Page 1 in place of the list; callers need not wait (it never rejects). */
  refreshHouseList(): Promise<void> {
    return this.list.refresh();
  }

  loadMoreHouse(): Promise<void> {
    return this.list.loadMore();
  }
}
