import { action, computed, makeObservable, observable } from 'mobx';
import { CollectToggle } from '../../../widgets/base/collect_toggle';
import type { CollectItem } from '../../../service/collect_notice';

export class CityDetailState {
  /** The app bar's collect button: follows the backend's answers. */
  readonly collect: CollectToggle;
  /** The detail failed to load: the page offers a retry in place of its indicator. */
  loadFailed = false;

  /** `request` toggles the city at the backend and answers whether it is collected now. */
  constructor(request: () => Promise<boolean>, city: () => CollectItem) {
    this.collect = new CollectToggle(request, false, city);
    makeObservable(this, { collected: computed, loadFailed: observable, setLoadFailed: action });
  }

  get collected(): boolean {
    return this.collect.collected;
  }

  setLoadFailed(failed: boolean): void {
    this.loadFailed = failed;
  }
}
