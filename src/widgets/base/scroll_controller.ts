// A scroll position that listeners can follow: pass `onScroll` (and
// `scrollEventThrottle={16}`) to exactly one scroll view.
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type ScrollListener = (offset: number) => void;

export class ScrollController {
  offset = 0;
  private readonly listeners = new Set<ScrollListener>();

  addListener(listener: ScrollListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.jumpTo(event.nativeEvent.contentOffset.y);
  };

  /** Reports a new offset to the listeners. */
  jumpTo(offset: number): void {
    this.offset = offset;
    this.listeners.forEach((l) => l(offset));
  }
}
