import { computed, makeObservable } from 'mobx';
import { CollectToggle } from '../../../widgets/base/collect_toggle';

export class CityDetailState {
  /** The app bar's collect button: follows the backend's answers. */
  readonly collect: CollectToggle;

  /** `request` toggles the city at the backend and answers whether it is collected now. */
  constructor(request: () => Promise<boolean>) {
    this.collect = new CollectToggle(request, false);
    makeObservable(this, { collected: computed });
  }

  get collected(): boolean {
    return this.collect.collected;
  }
}
