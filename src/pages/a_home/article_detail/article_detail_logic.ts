import { stringValidate } from '../../../general/utils/base_utils';
import { ArticleModel } from '../../../models/article_model';
import { ShareModel } from '../../../models/share_model';
import { debugWarn } from '../../../platform/log';
import type { Controller } from '../../../platform/registry';
import { TGHomeRequest } from '../../../service/tg_home_request';
import { TGUrlConfig } from '../../../service/url_const';
import { TGUserManager } from '../../../service/tg_user_manager';
import { ShareView } from '../../../widgets/share/share_view';
import { ArticleDetailState } from './article_detail_state';

export class ArticleDetailLogic implements Controller {
  readonly state: ArticleDetailState;
  private readonly article: ArticleModel;
  private readonly stopFollowing: () => void;

  /** The route argument: the tapped row's record itself (an empty one when there is none). */
  constructor(argument: unknown) {
    this.article = argument instanceof ArticleModel ? argument : new ArticleModel();
    this.state = new ArticleDetailState(
      () => this.toggleCollection(),
      () => ({ kind: 'article', id: this.article.id }),
    );
    this.stopFollowing = this.state.collect.follow();
  }

  get articleModel(): ArticleModel {
    return this.article;
  }

  onReady(): void {
    this.state.collect.adopt(this.article.is_collection === 1);
    this.loadRequest();
    this.getArticleDetail();
  }

  onClose(): void {
    this.stopFollowing();
    this.state.browser.close();
  }

  /** Loads the article's address; anything but a web address is refused on the page. */
  loadRequest(): void {
    this.state.controller.loadRequest(this.article.webViewUrl);
  }

  /** Tells the backend the article was read; its answer is not used. */
  getArticleDetail(): void {
    const id = this.article.id;
    if (!stringValidate(id)) return;
    TGHomeRequest.getArticleDetail(id).catch((error: unknown) => debugWarn('article detail failed', error));
  }

  collectArticle(): Promise<void> {
    return this.state.collect.toggle();
  }

  /** The answer goes into the record too, so a list holding it knows when it is opened again. */
  private async toggleCollection(): Promise<boolean> {
    const collected = await TGHomeRequest.collectArticle(this.article.id ?? '');
    this.article.is_collection = collected ? 1 : 0;
    return collected;
  }

  shareArticle(): void {
    ShareView.show(this.shareModel());
  }

  shareModel(): ShareModel {
    return new ShareModel({
      url: TGUrlConfig.articleShareUrl(this.article.id),
      title: this.article.title,
      description: `房产资讯|投资策略|置业知识|区域介绍|${TGUserManager.agentModel.countryCn}生活`,
      image: this.article.picture,
    });
  }
}
