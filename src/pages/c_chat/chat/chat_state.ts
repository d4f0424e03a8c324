import { action, makeObservable, observable } from 'mobx';

export class ChatState {
  /** The floating house card is shown while true. */
  showHouse = false;

  constructor() {
    makeObservable(this, { showHouse: observable, setShowHouse: action });
  }

  setShowHouse(show: boolean): void {
    this.showHouse = show;
  }
}
