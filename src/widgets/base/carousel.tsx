// The app's one carousel: pages on a horizontal paging scroll view, optionally endless both
// ways, with narrower pages centred so their neighbours peek in (and shrink), optional dots
// (a tap on one moves there) or an overlay of its own (a counter), an index-change callback
// and a handle to jump.
// On the device the scroll view pages by itself; in the browser touch scrolls natively with
// CSS snapping and carousel_input adds mouse drag and the arrow keys.
import React, { useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView, StyleProp, ViewStyle } from 'react-native';
import { SETTLES_ITSELF, useCarouselInput } from './carousel_input';
import type { CarouselInputHandlers } from './carousel_input';
import {
  carouselPages,
  drawnSlots,
  itemOfSlot,
  offsetOfSlot,
  releasedSlot,
  settledSlot,
  slotAt,
  slotCount,
  slotOfItem,
  steppedSlot,
} from './carousel_pages';

export interface CarouselHandle {
  /** Shows an item (wrapped when looping, clamped otherwise). */
  scrollTo(index: number, animated?: boolean): void;
  next(): void;
  prev(): void;
  /** The item shown. */
  readonly index: number;
}

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactNode;
  keyExtractor?: (item: T, index: number) => string;
  /** The carousel's width and its pages' height. */
  width: number;
  height: number;
  /** A page's width (default `width`); narrower pages are centred and their neighbours peek in. */
  itemWidth?: number;
  /** Scale of pages away from the centre (default 1). */
  inactiveScale?: number;
  /** Endless both ways. */
  loop?: boolean;
  initialIndex?: number;
  /** A row of dots under the pages, one per item; a tap on a dot moves to its item. */
  dots?: boolean;
  dotColor?: string;
  activeDotColor?: string;
  /** Drawn over the pages, e.g. a counter "2/9". */
  renderOverlay?: (index: number, count: number) => ReactNode;
  onIndexChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /** The carousel; "-pages" its scroll view (focusable in the browser), "-dot-i" its dots. */
  testID?: string;
  ref?: Ref<CarouselHandle>;
}

export function Carousel<T>({ ref, ...props }: CarouselProps<T>) {
  const { data, width, height, loop = false, inactiveScale = 1, dots = false, testID } = props;
  const itemWidth = props.itemWidth ?? width;
  const count = data.length;
  const pages = carouselPages(count, itemWidth, loop);
  const inset = Math.max((width - itemWidth) / 2, 0);
  const scrollRef = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  const offsetRef = useRef(0);
  const [index, setIndex] = useState(() => slotOfItem(pages, props.initialIndex ?? 0) - pages.clones);
  const indexRef = useRef(index);
  // The layout the scroll position was last placed for: placed again when it changes.
  const placedFor = useRef('');
  // Hidden (its page covered by another), the scroll view has no width and keeps no position.
  const hidden = useRef(false);
  const onIndexChange = useRef(props.onIndexChange);

  const showSlot = (slot: number, animated: boolean) => {
    const x = offsetOfSlot(pages, slot);
    if (!animated) {
      offsetRef.current = x;
      scrollX.setValue(x);
    }
    scrollRef.current?.scrollTo({ x, y: 0, animated });
  };

  const follow = (x: number) => {
    offsetRef.current = x;
    const item = itemOfSlot(pages, slotAt(pages, x));
    if (pages.count === 0 || item === indexRef.current) return;
    indexRef.current = item;
    setIndex(item);
    onIndexChange.current?.(item);
  };

  const settle = (x: number) => {
    const slot = slotAt(pages, x);
    const home = settledSlot(pages, slot);
    if (home !== slot) showSlot(home, false);
  };

  const step = (direction: 1 | -1) => {
    const slot = slotAt(pages, offsetRef.current);
    const home = settledSlot(pages, slot);
    if (home !== slot) showSlot(home, false);
    showSlot(steppedSlot(pages, home, direction), true);
  };

  const handlers = useRef<CarouselInputHandlers>({ onSettle: settle, onStep: step, onRelease: () => 0 });
  useLayoutEffect(() => {
    onIndexChange.current = props.onIndexChange;
    handlers.current = {
      onSettle: settle,
      onStep: step,
      onRelease: (startOffset, x, velocity) => offsetOfSlot(pages, releasedSlot(pages, slotAt(pages, startOffset), x, velocity)),
    };
  });
  useCarouselInput(scrollRef, handlers, inset);

  useImperativeHandle(
    ref,
    () => ({
      scrollTo: (i, animated = true) => showSlot(slotOfItem(pages, i), animated),
      next: () => step(1),
      prev: () => step(-1),
      get index() {
        return indexRef.current;
      },
    }),
  );

  const place = () => {
    const key = `${pages.count}:${pages.pageWidth}:${pages.clones}`;
    if (placedFor.current === key || pages.count === 0) return;
    placedFor.current = key;
    const clamped = slotOfItem(pages, indexRef.current);
    indexRef.current = clamped - pages.clones;
    setIndex(indexRef.current);
    showSlot(clamped, false);
  };

  // Shown again (its page back on top, or first laid out once its page shows): the scroll
  // view goes back to the item shown, which a scroll while hidden could not place.
  const onLayout = (e: LayoutChangeEvent) => {
    const shown = e.nativeEvent.layout.width > 0;
    if (shown && hidden.current && placedFor.current !== '' && pages.count > 0) showSlot(slotOfItem(pages, indexRef.current), false);
    hidden.current = !shown;
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A hidden carousel (its page covered by another) reports offset 0: that is no page change.
    if (e.nativeEvent.layoutMeasurement?.width === 0) return;
    // Before the first page is placed the offset is the start of the clones: no page change.
    if (placedFor.current === '') return;
    const x = e.nativeEvent.contentOffset.x;
    if (inactiveScale !== 1) scrollX.setValue(x);
    follow(x);
  };

  if (data.length === 0) return null;
  // Items apart from the shown one, counted round the ends when the carousel loops.
  const apart = (item: number) => {
    const d = Math.abs(item - index);
    return loop ? Math.min(d, count - d) : d;
  };
  const pagingProps =
    itemWidth === width || SETTLES_ITSELF
      ? { pagingEnabled: true }
      : { snapToInterval: itemWidth, decelerationRate: 'fast' as const, disableIntervalMomentum: true };

  return (
    <View testID={testID} style={[{ width }, props.style]}>
      <Animated.ScrollView
        ref={scrollRef}
        testID={testID ? `${testID}-pages` : undefined}
        horizontal
        {...pagingProps}
        scrollEnabled={data.length > 1}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={SETTLES_ITSELF ? undefined : (e) => settle(e.nativeEvent.contentOffset.x)}
        onContentSizeChange={place}
        onLayout={onLayout}
        style={{ width, height }}
        contentContainerStyle={{ paddingHorizontal: inset }}
      >
        {drawnSlots(slotCount(pages), (slot) => apart(itemOfSlot(pages, slot)) <= DRAWN_AROUND).map((run) => {
          // Pages far from the shown one are drawn only as the room they take: a list of
          // thousands stays light.
          if (run.far > 0) return <View key={`far-${run.slot}`} style={{ width: itemWidth * run.far, height }} />;
          const slot = run.slot;
          const item = itemOfSlot(pages, slot);
          const scale =
            inactiveScale === 1
              ? 1
              : scrollX.interpolate({
                  inputRange: [offsetOfSlot(pages, slot - 1), offsetOfSlot(pages, slot), offsetOfSlot(pages, slot + 1)],
                  outputRange: [inactiveScale, 1, inactiveScale],
                  extrapolate: 'clamp',
                });
          const key = props.keyExtractor ? `${slot - item}:${props.keyExtractor(data[item], item)}` : String(slot);
          return (
            <Animated.View key={key} style={{ width: itemWidth, height, transform: [{ scale }] }}>
              {props.renderItem({ item: data[item], index: item })}
            </Animated.View>
          );
        })}
      </Animated.ScrollView>
      {props.renderOverlay ? (
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {props.renderOverlay(index, data.length)}
        </View>
      ) : null}
      {dots ? (
        <Dots
          count={data.length}
          index={index}
          color={props.dotColor}
          activeColor={props.activeDotColor}
          onPress={(i) => showSlot(slotOfItem(pages, i), true)}
          testID={testID}
        />
      ) : null}
    </View>
  );
}

interface DotsProps {
  count: number;
  index: number;
  color?: string;
  activeColor?: string;
  onPress: (index: number) => void;
  testID?: string;
}

function Dots({ count, index, color = '#D8DDE3', activeColor = '#252D34', onPress, testID }: DotsProps) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, i) => (
        <Pressable
          key={i}
          testID={testID ? `${testID}-dot-${i}` : undefined}
          accessibilityRole="button"
          accessibilityState={{ selected: i === index }}
          hitSlop={8}
          onPress={() => onPress(i)}
          style={[styles.dot, { backgroundColor: i === index ? activeColor : color }]}
        />
      ))}
    </View>
  );
}

const DRAWN_AROUND = 10;

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8, gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
