// The values behind a list of the user's collections: the page, the header line with the
// reply's "total", and the rows. A refresh empties the rows at once; when it fails they
// come back under the header they had.
import { action, makeObservable, observable } from 'mobx';
import type { JsonValue } from '../../general/utils/json';
import { pageTotalText } from '../../models/page_total';
import { PagedList } from '../base/paged_list';

export interface CollectedListOptions<T> {
  fetch: (page: number) => Promise<JsonValue>;
  /** The rows of a reply's data; throws when they can't be read. */
  rows: (data: JsonValue) => T[];
  /** The header line for a "total" as the reply wrote it. */
  header: (total: string) => string;
  name: string;
}

export class CollectedList<T> {
  headerText = '';
  readonly list: PagedList<T, JsonValue>;

  constructor(options: CollectedListOptions<T>) {
    makeObservable<CollectedList<T>, 'setHeaderText'>(this, { headerText: observable, setHeaderText: action });
    this.list = new PagedList({
      fetch: options.fetch,
      rows: options.rows,
      emptyOnRefresh: true,
      restoreOnFailure: true,
      onRefreshed: (data) => this.setHeaderText(options.header(pageTotalText(data))),
      name: options.name,
    });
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

  private setHeaderText(text: string): void {
    this.headerText = text;
  }
}
