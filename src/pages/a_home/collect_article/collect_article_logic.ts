// The articles the user has collected, page by page, under "共收藏"+n+"篇文章".
import { articleListOf } from '../../../models/article_model';
import type { ArticleModel } from '../../../models/article_model';
import { TGHomeRequest } from '../../../service/tg_home_request';
import { ARTICLE_ROWS } from '../../../widgets/home/article_item';
import { CollectedList } from '../../../widgets/home/collected_list';
import { CollectArticleState } from './collect_article_state';

/**
 * Supplies CollectedList with what is particular to articles: the page request, the reading of
 * rows from a reply, the heading and the rules in ARTICLE_ROWS. The rows themselves stay in the
 * base class, and the getter here only exposes them.
 */
export class CollectArticleLogic extends CollectedList<ArticleModel> {
  readonly state = new CollectArticleState();

  constructor() {
    super({
      fetch: (page) => TGHomeRequest.getCollectArticleList({ page }),
      rows: articleListOf,
      // A total of 12 gives 共收藏12篇文章.
      header: (total) => `共收藏${total}篇文章`,
      name: 'collected articles',
      collect: ARTICLE_ROWS,
    });
  }

  get articleList(): readonly ArticleModel[] {
    return this.items;
  }
}
