// Drawing a long body in pieces: the first screenful at once, the rest in later frames, a
// slice per frame, so no single task of the drawing keeps input waiting.
import React, { useEffect, useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';

/** A slice's render and commit stays under this; slices double while well under it. */
export const SLICE_BUDGET_MS = 40;

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

const nextFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function' && typeof cancelAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 16);
  return () => clearTimeout(id);
};

/**
 * How many of `total` items to draw now: `first` at first, then more each frame until all
 * are drawn, or the first `upTo` of them (a virtualized list draws the rest itself, where
 * the user scrolls). From then on every item counts, also those added later (a next page,
 * a refresh); an empty list does not count as drawn.
 */
export function useProgressiveCount(total: number, first: number, upTo = Infinity): number {
  // Infinity once every item has been drawn.
  const [limit, setLimit] = useState(Math.max(1, first));
  const [slices] = useState(() => new SliceSizer());
  slices.rendering(limit);

  useLayoutEffect(() => slices.committed(limit), [limit, slices]);

  useEffect(() => {
    if (limit === Infinity || total === 0) return undefined;
    return nextFrame(() => {
      if (limit >= Math.min(total, upTo)) setLimit(Infinity);
      else setLimit((l) => l + slices.size);
    });
  }, [limit, total, upTo, slices]);

  return Math.min(limit, total);
}

/**
 * The next slice's size: doubled while a slice's render and commit (from this render to
 * its layout effect, the children's work between) stay well under the budget, halved over it.
 */
class SliceSizer {
  size = 1;
  private drawn = -1;
  private started = 0;

  rendering(limit: number): void {
    if (limit === this.drawn || this.started !== 0) return;
    this.started = now();
  }

  committed(limit: number): void {
    const first = this.drawn === -1;
    this.drawn = limit;
    if (this.started === 0) return;
    const spent = now() - this.started;
    this.started = 0;
    if (first) return;
    if (spent < SLICE_BUDGET_MS / 2) this.size *= 2;
    else if (spent > SLICE_BUDGET_MS) this.size = Math.max(1, Math.floor(this.size / 2));
  }
}

/** Draws its children (a page's sections, in order) `first` at once and the rest after. */
export function ProgressiveChildren({ first, children }: { first: number; children: ReactNode }) {
  const items = React.Children.toArray(children);
  const count = useProgressiveCount(items.length, first);
  return <>{items.slice(0, count)}</>;
}
