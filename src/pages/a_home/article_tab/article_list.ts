// One category's articles: page 1 replaces the rows when its reply is in (they stay until
// then), each pull-up asks for the next page.
import { action, makeObservable, observable } from 'mobx';
import type { JsonValue } from '../../../general/utils/json';
import { articleListOf } from '../../../models/article_model';
import type { ArticleModel } from '../../../models/article_model';
import { TGHomeRequest } from '../../../service/tg_home_request';
import { CollectRowsFollower } from '../../../widgets/base/collect_rows';
import { PagedList } from '../../../widgets/base/paged_list';
import { ARTICLE_ROWS } from '../../../widgets/home/article_item';

export class ArticleList {
  readonly list: PagedList<ArticleModel, JsonValue>;
  /** The first page has been asked for. */
  started = false;

  constructor(readonly code: string) {
    makeObservable(this, { started: observable, firstLoad: action });
    this.list = new PagedList({
      fetch: (page) => TGHomeRequest.getArticleList(code, page),
      rows: articleListOf,
      name: `articles ${code}`,
    });
  }

  /** Keeps the rows' flags in step with the article pages' answers, until the returned stop. */
  followCollects(): () => void {
    return new CollectRowsFollower(this.list, ARTICLE_ROWS).follow();
  }

  get page(): number {
    return this.list.page;
  }

  get articleList(): readonly ArticleModel[] {
    return this.list.items;
  }

  /** Nothing to show yet: the first page, or a reload of an empty list, is on its way. */
  get waiting(): boolean {
    return this.list.items.length === 0 && (!this.started || this.list.isRefreshing);
  }

  /** The first page, once for the list's life, however often its view is built. */
  firstLoad(): void {
    if (this.started) return;
    this.started = true;
    // Not awaited: the paged list reports a page that did not load.
    void this.refreshData();
  }

  refreshData(): Promise<void> {
    return this.list.refresh();
  }

  loadMore(): Promise<void> {
    return this.list.loadMore();
  }
}
