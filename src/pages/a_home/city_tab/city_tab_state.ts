import { action, makeObservable, observable, observableShallow } from 'mobx';
import { TGUserManager } from '../../../service/tg_user_manager';

export class CityTabState {
  /** The agent's market name + "热门城市列表" ("热门城市列表" alone without one). */
  readonly title: string;
  /** The tags, one tab each; empty until they arrive. */
  tagList: string[] = [];
  /** The tags could not be loaded and no request is under way: the page offers a retry. */
  tagsFailed = false;
  /** A reply with the tags (perhaps none) has arrived. */
  tagsLoaded = false;

  constructor() {
    this.title = `${TGUserManager.agentModel.metro_name ?? ''}热门城市列表`;
    makeObservable(this, {
      tagList: observableShallow,
      tagsFailed: observable,
      tagsLoaded: observable,
      setTagList: action,
      setTagsFailed: action,
    });
  }

  setTagList(tags: string[]): void {
    this.tagList = tags;
    this.tagsLoaded = true;
  }

  setTagsFailed(failed: boolean): void {
    this.tagsFailed = failed;
  }
}
