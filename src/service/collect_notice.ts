// The one notice that an item's collect state changed: every collect toggle tells it the
// backend's answer, and the pages and lists holding that item follow it.
import { debugWarn } from '../platform/log';

export type CollectKind = 'house' | 'article' | 'city';

/** What was collected: a house by its link and id, an article or a city by its id. */
export interface CollectItem {
  readonly kind: CollectKind;
  readonly id: string | null;
  /** Houses: the link the backend toggles them by. */
  readonly link?: string | null;
}

export interface CollectChange extends CollectItem {
  readonly collected: boolean;
}

type Listener = (change: CollectChange) => void;

const present = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/** True when both name the same item: the same kind and the same link or id (empty ones name nothing). */
export function isSameItem(a: CollectItem, b: CollectItem): boolean {
  if (a.kind !== b.kind) return false;
  if (present(a.link) && a.link === b.link) return true;
  return present(a.id) && a.id === b.id;
}

const listeners = new Set<Listener>();

export const CollectNotice = {
  /** Tells every listener, in the order they started listening. */
  publish(change: CollectChange): void {
    for (const listener of [...listeners]) {
      try {
        listener(change);
      } catch (error) {
        // One broken listener must not keep the others from hearing it.
        debugWarn('collect notice listener failed', error);
      }
    }
  },

  /** Hears every change until the returned stop is called. */
  listen(listener: Listener): () => void {
    const own: Listener = (change) => listener(change);
    listeners.add(own);
    return () => {
      listeners.delete(own);
    };
  },
};
