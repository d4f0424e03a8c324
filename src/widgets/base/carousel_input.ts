// On the device the scroll view's own paging does the swiping; mouse drag and keys are the
// browser's (carousel_input.web.ts).
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

export interface CarouselInputHandlers {
  /** The scroll came to rest at this offset. */
  onSettle(offset: number): void;
  /** A key asked for one page on (1) or back (-1). */
  onStep(step: 1 | -1): void;
  /** A mouse drag was let go at this offset, moving at `velocity` (offset px/ms); answers the offset to glide to. */
  onRelease(startOffset: number, offset: number, velocity: number): number;
}

/** Whether settling is reported by this hook (true) or by the scroll view's momentum events. */
export const SETTLES_ITSELF = false;

export function useCarouselInput(_scroll: RefObject<ScrollView | null>, _handlers: RefObject<CarouselInputHandlers>, _inset: number): void {}
