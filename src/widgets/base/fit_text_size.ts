// The sizes a one-line fitting text shrinks to.

// Without a floor of its own, a text shrinks to half its size, and never below this.
const SMALLEST_FONT_SIZE = 8;

/** The floor of a text of `size`: its own, or half the size (at least 8), never above the size. */
export function fitFloor(size: number, minFontSize?: number): number {
  return Math.min(size, minFontSize ?? Math.max(SMALLEST_FONT_SIZE, Math.round(size / 2)));
}

/**
 * The scale that brings a line of `natural` width into `available`, in whole steps of one
 * font size unit down from `size`, never below `floor`: 1 when it fits.
 */
export function fitScale(size: number, floor: number, available: number, natural: number): number {
  if (!(natural > available) || !(size > 0)) return 1;
  const wanted = (size * Math.max(0, available)) / natural;
  const fitted = Math.max(floor, size - Math.ceil(size - wanted));
  return Math.min(1, fitted / size);
}
