// A scroll position that listeners can follow: pass `onScroll` (and
// `scrollEventThrottle={16}`) to exactly one scroll view.
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type ScrollListener = (offset: number) => void;
/** Moves the attached scroll view (animated or not). */
export type Scroller = (offset: number, animated: boolean) => void;

export class ScrollController {
  offset = 0;
  private readonly listeners = new Set<ScrollListener>();
  private scroller: Scroller | null = null;

  addListener(listener: ScrollListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.jumpTo(event.nativeEvent.contentOffset.y);
  };

  /** The scroll view that `animateTo` moves; the returned function detaches it. */
  attach(scroller: Scroller): () => void {
    this.scroller = scroller;
    return () => {
      if (this.scroller === scroller) this.scroller = null;
    };
  }

  /** Scrolls the attached view to `offset`; nothing while none is attached. */
  animateTo(offset: number): void {
    this.scroller?.(offset, true);
  }

  dispose(): void {
    this.listeners.clear();
    this.scroller = null;
  }

  /** Reports a new offset to the listeners. */
  jumpTo(offset: number): void {
    this.offset = offset;
    this.listeners.forEach((l) => l(offset));
  }
}
