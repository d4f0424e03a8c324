// The rows of a list follow the collect notice: a row whose item changed is drawn again
// with the new flag. No row comes or goes: a list of collections keeps one un-collected
// elsewhere until its next refresh, so its pages still line up with the backend's.
import { CollectNotice, isSameItem } from '../../service/collect_notice';
import type { CollectChange, CollectItem } from '../../service/collect_notice';

/** How a list's rows name their item and carry its flag. */
export interface CollectRowKind<T> {
  item(row: T): CollectItem;
  /** The row with the new flag: a copy, so the list draws that row again. */
  withFlag(row: T, collected: boolean): T;
}

/** A copy of a record with some values changed: the same class and every other value. */
export function copyRecord<T extends object>(row: T, values: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(row) as object) as T, row, values);
}

/** The rows with `change` applied, or null when it is about none of them. */
export function rowsAfterChange<T>(rows: readonly T[], change: CollectChange, kind: CollectRowKind<T>): T[] | null {
  let changed = false;
  const next = rows.map((row) => {
    if (!isSameItem(change, kind.item(row))) return row;
    changed = true;
    return kind.withFlag(row, change.collected);
  });
  return changed ? next : null;
}

export interface CollectRowsHolder<T> {
  readonly items: readonly T[];
  setItems(items: T[]): void;
}

export class CollectRowsFollower<T> {
  /** Items last heard un-collected. */
  private readonly uncollected: CollectItem[] = [];

  constructor(
    private readonly holder: CollectRowsHolder<T>,
    private readonly kind: CollectRowKind<T>,
  ) {}

  /** Follows the notice until the returned stop. */
  follow(): () => void {
    return CollectNotice.listen((change) => this.heard(change));
  }

  /** Listed rows un-collected since they came: a list of collections has that many rows fewer at the backend. */
  listedUncollected(): number {
    if (this.uncollected.length === 0) return 0;
    return this.holder.items.filter((row) => this.uncollected.some((item) => isSameItem(item, this.kind.item(row)))).length;
  }

  private heard(change: CollectChange): void {
    const at = this.uncollected.findIndex((item) => isSameItem(item, change));
    if (at >= 0) this.uncollected.splice(at, 1);
    if (!change.collected) this.uncollected.push(change);
    const next = rowsAfterChange(this.holder.items, change, this.kind);
    if (next) this.holder.setItems(next);
  }
}
