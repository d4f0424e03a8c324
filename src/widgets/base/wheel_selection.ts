// Who moves the wheel decides what its movement means. A tap or a key picks a row and
// steers the wheel there: the scrolling that follows is the wheel's own and picks
// nothing. A drag or a wheel-scroll is the user's: the row it comes to rest on is
// picked, once.
export type WheelMode = 'idle' | 'steered' | 'user';

export class WheelSelection {
  private mode: WheelMode = 'idle';

  constructor(
    private readonly rowHeight: number,
    private count: number,
  ) {}

  get current(): WheelMode {
    return this.mode;
  }

  setCount(count: number): void {
    this.count = count;
  }

  indexAt(offset: number): number {
    if (this.count <= 0) return 0;
    return Math.min(this.count - 1, Math.max(0, Math.round(offset / this.rowHeight)));
  }

  offsetOf(index: number): number {
    return index * this.rowHeight;
  }

  /** A tap on a row, or a key: that row is the choice; scrolling until further input is ours. */
  steer(index: number): number {
    this.mode = 'steered';
    return this.indexAt(this.offsetOf(index));
  }

  /** The user started moving the wheel (drag, wheel, touch pan). */
  userMoved(): void {
    this.mode = 'user';
  }

  /**
   * The wheel stopped at `offset`. After the user's movement it yields the row it
   * rests on (once); after our own steering, or a second report of the same rest, null.
   */
  rested(offset: number): number | null {
    const mode = this.mode;
    this.mode = 'idle';
    return mode === 'user' ? this.indexAt(offset) : null;
  }
}
