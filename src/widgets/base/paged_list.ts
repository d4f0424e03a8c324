// The rows and page number behind a RefreshList: page 1 on refresh, the next page on
// load-more, no end-of-data test (an empty page adds nothing).
// - A failed load-more gives its page back, so the next pull-up asks for it again.
// - A load-more whose reply arrives after a refresh started is dropped.
// - A pull-up while a refresh is under way asks for nothing.
// - A list emptied on refresh can get its rows back when the refresh fails.
// - A list whose backend lets rows go before the next page (collections un-collected
//   elsewhere) also takes the rows that moved up into the pages it already shows.
// - A refresh that fails and leaves no rows to show marks the list failed until the next
//   refresh starts, so its screen can offer a retry in place of the rows.
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { debugWarn } from '../../platform/log';

export interface PagedListOptions<T, R> {
  /** Asks for one page; the request layer shows its own failures. */
  fetch: (page: number) => Promise<R>;
  /** The rows of a reply; throws when the reply can't be read (the page counts as failed). */
  rows: (reply: R) => readonly T[];
  /** Empty the rows as soon as a refresh starts (else they stay until its reply). */
  emptyOnRefresh?: boolean;
  /** With `emptyOnRefresh`: a refresh that fails gives back the rows (and page) it emptied. */
  restoreOnFailure?: boolean;
  /** Told a refresh's reply, in the same step that shows its rows. */
  onRefreshed?: (reply: R) => void;
  /** Names the list in debug logs. */
  name?: string;
  /** Listed rows the backend no longer holds (un-collected since they came); their pages then start that many rows later. */
  rowsGone?: () => number;
  /** The rows a page holds (10 unless given). */
  pageSize?: number;
}

export class PagedList<T, R = unknown> {
  /** The last page asked for since the last refresh. */
  page = 1;
  items: T[] = [];
  /** A refresh has answered with data at least once. */
  answered = false;
  /** The latest refresh failed and left no rows: the screen offers a retry (a refresh). */
  loadFailed = false;

  private generation = 0;
  private refreshing = 0;
  private loading = false;
  /** Rows gone at the backend whose moved-up successors the list has already taken. */
  private goneTaken = 0;

  constructor(private readonly options: PagedListOptions<T, R>) {
    makeObservable<PagedList<T, R>, 'applyRefresh' | 'applyMore' | 'startRefresh' | 'endRefresh' | 'setPage' | 'restore' | 'failRefresh' | 'refreshing'>(this, {
      page: observable,
      items: observableShallow,
      answered: observable,
      loadFailed: observable,
      refreshing: observable,
      startRefresh: action,
      endRefresh: action,
      applyRefresh: action,
      applyMore: action,
      setPage: action,
      restore: action,
      failRefresh: action,
      setItems: action,
    });
  }

  /** The rows in place of the old ones, the page unchanged (a row's new flag, rows dropped). */
  setItems(items: T[]): void {
    this.items = items;
  }

  /**
   * Page 1 in place of the rows. Never rejects: a failure leaves the rows (the request
   * layer told the user), or marks the list failed when none are left.
   */
  async refresh(): Promise<void> {
    const before = { items: this.items, page: this.page, goneTaken: this.goneTaken };
    this.startRefresh();
    const generation = this.generation;
    try {
      const reply = await this.options.fetch(1);
      this.applyRefresh(reply);
    } catch (error) {
      if (generation === this.generation) {
        this.failRefresh(before.items, before.page);
        // The old rows stay (or come back) with what they had taken.
        if (!this.options.emptyOnRefresh || this.options.restoreOnFailure) this.goneTaken = before.goneTaken;
      }
      debugWarn(`${this.options.name ?? 'list'}: refresh failed`, error);
    } finally {
      this.endRefresh();
    }
  }

  /** A refresh is under way (its reply not yet in). */
  get isRefreshing(): boolean {
    return this.refreshing > 0;
  }

  /** The next page after the rows. Never rejects. */
  async loadMore(): Promise<void> {
    if (this.refreshing > 0 || this.loading) return;
    this.loading = true;
    const generation = this.generation;
    const asked = this.page + 1;
    this.setPage(asked);
    const gone = this.options.rowsGone?.() ?? 0;
    try {
      // Rows gone since the last page: the backend's next rows have moved up into the pages before.
      const rows = gone > this.goneTaken ? await this.movedUp(asked, this.items.length - gone, generation) : [];
      if (rows === null) return;
      const reply = await this.options.fetch(asked);
      if (generation !== this.generation) return;
      const pageRows = this.options.rows(reply);
      // Rows collected again came back before the page: as many of its first rows are listed already.
      rows.push(...pageRows.slice(Math.max(0, this.goneTaken - gone)));
      this.goneTaken = gone;
      this.applyMore(rows);
    } catch (error) {
      if (generation === this.generation && this.page === asked) this.setPage(asked - 1);
      debugWarn(`${this.options.name ?? 'list'}: page ${asked} failed`, error);
    } finally {
      this.loading = false;
    }
  }

  /**
   * The rows the backend now holds after its first `held` ones and before the asked page
   * (`held`: the listed rows it still holds); null once a refresh started.
   */
  private async movedUp(asked: number, held: number, generation: number): Promise<T[] | null> {
    const size = this.options.pageSize ?? 10;
    const first = Math.floor(Math.max(held, 0) / size) + 1;
    const earlier: T[] = [];
    for (let page = first; page < asked; page++) {
      const reply = await this.options.fetch(page);
      if (generation !== this.generation) return null;
      earlier.push(...this.options.rows(reply));
    }
    return earlier.slice(Math.max(held, 0) - (first - 1) * size);
  }

  private startRefresh(): void {
    this.generation += 1;
    this.goneTaken = 0;
    this.refreshing += 1;
    this.page = 1;
    this.loadFailed = false;
    if (this.options.emptyOnRefresh) this.items = [];
  }

  private endRefresh(): void {
    this.refreshing -= 1;
  }

  private applyRefresh(reply: R): void {
    const rows = this.options.rows(reply);
    this.options.onRefreshed?.(reply);
    this.items = rows.slice();
    this.answered = true;
    this.loadFailed = false;
  }

  private failRefresh(items: T[], page: number): void {
    if (this.options.restoreOnFailure) this.restore(items, page);
    this.loadFailed = this.items.length === 0;
  }

  private applyMore(rows: readonly T[]): void {
    if (rows.length > 0) this.items.push(...rows);
  }

  private restore(items: T[], page: number): void {
    this.items = items;
    this.page = page;
  }

  private setPage(page: number): void {
    this.page = page;
  }
}
