// Page arithmetic of the carousel. The scroll view holds "slots": the items, and when
// looping, copies of the last items before the first and of the first items after the
// last, so a swipe past either end lands on a copy; once the scroll settles there it
// jumps, unseen, to the item the copy stands for.

export interface CarouselPages {
  /** Number of items. */
  readonly count: number;
  /** Copies on each side (0 without looping). */
  readonly clones: number;
  /** Distance between two slots' starts. */
  readonly pageWidth: number;
}

// Two copies a side: a peeking neighbour plus one more for a fast swipe.
const LOOP_CLONES = 2;

export function carouselPages(count: number, pageWidth: number, loop: boolean): CarouselPages {
  return { count, clones: loop && count > 1 ? LOOP_CLONES : 0, pageWidth };
}

export function slotCount(p: CarouselPages): number {
  return p.count + 2 * p.clones;
}

/** The item a slot shows. */
export function itemOfSlot(p: CarouselPages, slot: number): number {
  if (p.count === 0) return 0;
  return (((slot - p.clones) % p.count) + p.count) % p.count;
}

/** The slot that shows an item itself (not a copy); indexes out of range are clamped, or wrapped when looping. */
export function slotOfItem(p: CarouselPages, index: number): number {
  if (p.count === 0) return 0;
  const item = p.clones > 0 ? itemOfSlot(p, index + p.clones) : Math.min(Math.max(Math.round(index), 0), p.count - 1);
  return item + p.clones;
}

export function clampSlot(p: CarouselPages, slot: number): number {
  return Math.min(Math.max(slot, 0), Math.max(slotCount(p) - 1, 0));
}

/** The slot centred at a scroll offset. */
export function slotAt(p: CarouselPages, offset: number): number {
  if (p.pageWidth <= 0) return 0;
  return clampSlot(p, Math.round(offset / p.pageWidth));
}

export function offsetOfSlot(p: CarouselPages, slot: number): number {
  return slot * p.pageWidth;
}

/** Where a settled scroll belongs: a copy's slot becomes its item's own slot. */
export function settledSlot(p: CarouselPages, slot: number): number {
  if (p.clones === 0) return clampSlot(p, slot);
  if (slot < p.clones) return slot + p.count;
  if (slot >= p.clones + p.count) return slot - p.count;
  return slot;
}

/** One page on (step 1) or back (step -1): wraps when looping, stops at the ends otherwise. */
export function steppedSlot(p: CarouselPages, from: number, step: number): number {
  return clampSlot(p, settledSlot(p, from) + step);
}

// A drag released with some speed (px/ms) or past this share of a page goes one page on.
const FLICK_SPEED = 0.3;
const DRAG_SHARE = 0.2;

/** The slot a mouse drag that started on `startSlot` settles on, given where it was let go. */
export function releasedSlot(p: CarouselPages, startSlot: number, offset: number, velocity: number): number {
  const moved = offset - offsetOfSlot(p, startSlot);
  const nearest = slotAt(p, offset);
  if (nearest !== startSlot) return nearest;
  if (Math.abs(velocity) >= FLICK_SPEED || Math.abs(moved) >= p.pageWidth * DRAG_SHARE) {
    const direction = Math.abs(velocity) >= FLICK_SPEED ? Math.sign(velocity) : Math.sign(moved);
    return clampSlot(p, startSlot + direction);
  }
  return startSlot;
}

/** A page slot to draw, or a run of `far` slots from `slot` on that only take room. */
export interface SlotRun {
  slot: number;
  far: number;
}

/** The slots in order, with each run of slots not drawn folded into one. */
export function drawnSlots(count: number, drawn: (slot: number) => boolean): SlotRun[] {
  const runs: SlotRun[] = [];
  for (let slot = 0; slot < count; slot++) {
    const last = runs.at(-1);
    if (drawn(slot)) runs.push({ slot, far: 0 });
    else if (last && last.far > 0) last.far++;
    else runs.push({ slot, far: 1 });
  }
  return runs;
}
