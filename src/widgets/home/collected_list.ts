// The values behind a list of the user's collections: the page, the header line with the
// reply's "total", and the rows. A refresh empties the rows at once; when it fails they
// come back under the header they had.
import { action, makeObservable, observable } from 'mobx';
import type { JsonValue } from '../../general/utils/json';
import { pageTotalText } from '../../models/page_total';
import { CollectRowsFollower } from '../base/collect_rows';
import type { CollectRowKind } from '../base/collect_rows';
import { PagedList } from '../base/paged_list';

export interface CollectedListOptions<T> {
  fetch: (page: number) => Promise<JsonValue>;
  /** The rows of a reply's data; throws when they can't be read. */
  rows: (data: JsonValue) => T[];
  /** The header line for a "total" as the reply wrote it. */
  header: (total: string) => string;
  name: string;
  /** How rows name their item for the collect notice. */
  collect: CollectRowKind<T>;
}

export class CollectedList<T> {
  headerText = '';
  readonly list: PagedList<T, JsonValue>;
  /** Flags follow collect answers from anywhere; an item un-collected stays until the next refresh. */
  private readonly follower: CollectRowsFollower<T>;
  private stopFollowing: (() => void) | null = null;

  constructor(private readonly options: CollectedListOptions<T>) {
    makeObservable<CollectedList<T>, 'setTotal'>(this, { headerText: observable, setTotal: action });
    this.list = new PagedList({
      fetch: options.fetch,
      rows: options.rows,
      emptyOnRefresh: true,
      restoreOnFailure: true,
      onRefreshed: (data) => this.setTotal(pageTotalText(data)),
      name: options.name,
      rowsGone: () => this.follower.listedUncollected(),
    });
    this.follower = new CollectRowsFollower(this.list, options.collect);
  }

  onInit(): void {
    this.stopFollowing = this.follower.follow();
  }

  onClose(): void {
    this.stopFollowing?.();
  }

  get page(): number {
    return this.list.page;
  }

  get items(): readonly T[] {
    return this.list.items;
  }

  refreshData(): Promise<void> {
    return this.list.refresh();
  }

  loadMoreData(): Promise<void> {
    return this.list.loadMore();
  }

  private setTotal(total: string): void {
    this.headerText = this.options.header(total);
  }
}
