/*
 * Keeps the search field's hint and the found articles, which the logic replaces as a whole.
 */
import { action, makeObservable, observableShallow } from 'mobx';
import type { ArticleModel } from '../../../models/article_model';

export class ArticleKeywordSearchState {
  readonly hint = '请输入关键字搜索文章';
  resultList: ArticleModel[] = [];

  constructor() {
    makeObservable(this, { resultList: observableShallow, setResultList: action });
  }

  setResultList(list: readonly ArticleModel[]): void {
    // Copied, so the caller's array is not shared.
    this.resultList = list.slice();
  }
}
