import { action, makeObservable, observable } from 'mobx';
import { debugWarn } from '../../platform/log';
import { CollectNotice, isSameItem } from '../../service/collect_notice';
import type { CollectItem } from '../../service/collect_notice';

/**
 * The app's one collect toggle, for whatever is collected (a house, a city, an article):
 * the request passed in toggles it at the backend and answers whether it is collected now.
 * The flag starts from the record and afterwards follows only those answers; `busy` is
 * set while a request runs (the button shows it at once) and a tap meanwhile is ignored,
 * so the flag never falls out of step with the backend.
 *
 * Given the item it toggles, the toggle tells every answer to the collect notice, so the
 * lists and pages holding the item follow it; `follow` makes the toggle itself take the
 * answers of the other toggles of the same item.
 */
export class CollectToggle {
  collected: boolean;
  busy = false;

  constructor(
    private readonly request: () => Promise<boolean>,
    initial: boolean,
    /** Read when an answer arrives: what the toggle is about, as far as it is known then. */
    private readonly item: (() => CollectItem) | null = null,
  ) {
    this.collected = initial;
    makeObservable<CollectToggle, 'start' | 'settle'>(this, {
      collected: observable,
      busy: observable,
      settle: action,
      start: action,
      adopt: action,
    });
  }

  async toggle(): Promise<void> {
    if (this.busy) return;
    this.start();
    let answer: boolean | null = null;
    try {
      answer = await this.request();
    } catch (e: unknown) {
      // The request layer has told the user; the flag stays as the backend last said.
      debugWarn('collect toggle failed', e);
    } finally {
      this.settle(answer);
    }
    if (answer !== null && this.item) CollectNotice.publish({ ...this.item(), collected: answer });
  }

  /** Takes the flag of a freshly loaded record, unless an answer is on its way. */
  adopt(collected: boolean): void {
    if (!this.busy) this.collected = collected;
  }

  /** Takes the answers that other toggles of the same item get, until the returned stop. */
  follow(): () => void {
    const item = this.item;
    if (!item) return () => undefined;
    return CollectNotice.listen((change) => {
      if (isSameItem(change, item())) this.adopt(change.collected);
    });
  }

  private start(): void {
    this.busy = true;
  }

  private settle(answer: boolean | null): void {
    this.busy = false;
    if (answer !== null) this.collected = answer;
  }
}
