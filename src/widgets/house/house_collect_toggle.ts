import { action, makeObservable, observable } from 'mobx';
import { debugWarn } from '../../platform/log';
import { TGHouseRequest } from '../../service/tg_house_request';

/**
 * A card's collect flag: starts from the record and afterwards follows only the
 * backend's answers. A tap while a toggle is under way is ignored, so the flag
 * never falls out of step with the backend.
 */
export class HouseCollectToggle {
  collected: boolean;
  busy = false;

  constructor(
    private readonly link: string | null,
    initial: boolean,
  ) {
    this.collected = initial;
    makeObservable(this, { collected: observable, busy: observable, settle: action, start: action, adopt: action });
  }

  async collectHouse(): Promise<void> {
    if (this.busy) return;
    this.start();
    let answer: boolean | null = null;
    try {
      answer = await TGHouseRequest.collectHouse(this.link ?? '');
    } catch (e: unknown) {
      // The request layer has told the user; the flag stays as the backend last said.
      debugWarn('collect toggle failed', e);
    } finally {
      this.settle(answer);
    }
  }

  /** Takes the flag of a freshly loaded record, unless an answer is on its way. */
  adopt(collected: boolean): void {
    if (!this.busy) this.collected = collected;
  }

  start(): void {
    this.busy = true;
  }

  settle(answer: boolean | null): void {
    this.busy = false;
    if (answer !== null) this.collected = answer;
  }
}
