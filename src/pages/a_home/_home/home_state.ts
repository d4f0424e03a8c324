import { action, makeObservable, observable, observableRef } from 'mobx';
import { TGHomePageModel } from '../../../models/home/home_page_model';
import { FEATURE_NAMES } from './home_blocks';

export class HomeState {
  /** The shortcut names the feed knows, in the grid's label table order. */
  readonly featureNames = FEATURE_NAMES;

  /** The reply shown; empty (no agent) until the first good reply. */
  homePageModel: TGHomePageModel = new TGHomePageModel();

  /** The last load failed and none is under way: the page offers a retry instead of the spinner. */
  loadFailed = false;

  constructor() {
    makeObservable(this, {
      homePageModel: observableRef,
      loadFailed: observable,
      setHomePageModel: action,
      setLoadFailed: action,
    });
  }

  setHomePageModel(model: TGHomePageModel): void {
    this.homePageModel = model;
  }

  setLoadFailed(failed: boolean): void {
    this.loadFailed = failed;
  }
}
