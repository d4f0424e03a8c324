// The wheel's input on the device: the scroll view reports the user's drags and where
// the wheel comes to rest.
import type { RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView, ScrollViewProps } from 'react-native';

export interface WheelInput {
  onUserMove(): void;
  onRest(offset: number): void;
  onStep(delta: 1 | -1): void;
}

export function useWheelInput(_scroll: RefObject<ScrollView | null>, input: WheelInput): ScrollViewProps {
  const offset = (e: NativeSyntheticEvent<NativeScrollEvent>) => e.nativeEvent.contentOffset.y;
  return {
    onScrollBeginDrag: () => input.onUserMove(),
    onScrollEndDrag: (e) => {
      // Without a fling there is no momentum phase: the drag's end is the rest.
      if (Math.abs(e.nativeEvent.velocity?.y ?? 0) < 0.01) input.onRest(offset(e));
    },
    onMomentumScrollEnd: (e) => input.onRest(offset(e)),
  };
}
