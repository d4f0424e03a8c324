/*
 * Holds what the keyword page shows: `setKeywordList` swaps the whole list inside an action, and
 * shallow observation leaves the models in it as they are.
 */
import { action, makeObservable, observableShallow } from 'mobx';
import type { KeywordModel } from '../../../models/search/keyword_model';
import { SEARCH_PLACEHOLDER } from '../../../widgets/search/search_texts';

export class HouseKeywordSearchState {
  readonly placeholder = SEARCH_PLACEHOLDER;
  keywordList: KeywordModel[] = [];

  constructor() {
    makeObservable(this, { keywordList: observableShallow, setKeywordList: action });
  }

  setKeywordList(list: KeywordModel[]): void {
    this.keywordList = list;
  }
}
