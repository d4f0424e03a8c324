import { action, computed, makeObservable, observable } from 'mobx';
import type { CollectToggle } from '../../../widgets/base/collect_toggle';
import { houseCollectToggle } from '../../../widgets/house/house_collect_toggle';

export class HouseDetailState {
  /** The app bar's collect button: follows the backend's answers. */
  readonly collect: CollectToggle;
  /** The facts section is expanded. */
  showFull = false;
  /** The description is shown in Chinese rather than English. */
  showChinese = true;
  /** The last load failed and none is under way: the page offers a retry in place of the spinner. */
  loadFailed = false;

  /** `house`: the listing's link and id as far as they are known, for the collect notice. */
  constructor(link: string, house: () => { link: string | null; id: string | null }) {
    this.collect = houseCollectToggle(link, false, house);
    makeObservable(this, {
      showFull: observable,
      showChinese: observable,
      loadFailed: observable,
      collected: computed,
      setShowFull: action,
      setShowChinese: action,
      setLoadFailed: action,
    });
  }

  get collected(): boolean {
    return this.collect.collected;
  }

  setShowFull(showFull: boolean): void {
    this.showFull = showFull;
  }

  setShowChinese(showChinese: boolean): void {
    this.showChinese = showChinese;
  }

  setLoadFailed(failed: boolean): void {
    this.loadFailed = failed;
  }
}
