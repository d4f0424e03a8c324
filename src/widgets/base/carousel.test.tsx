/*
 * Drives the carousel through fake scroll, layout and press events, then checks the index
 * callback, the counter overlay, the dots and the offsets passed to the scroll view. Nothing is
 * measured here, so the tests supply the offsets and sizes themselves, with three pages of 300
 * each. Unless placement is held back, the content-size event must come before any scroll, because
 * the carousel ignores scrolls until its first page is placed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';
import { Carousel } from './carousel';
import type { CarouselHandle } from './carousel';

const pages = ['甲', '乙', '丙'];

/** Renders it and lays it out: the first page is placed once its content has a size. */
function renderCarousel(props: { loop?: boolean; onIndexChange?: (i: number) => void; ref?: React.Ref<CarouselHandle> }, laidOut = true) {
  const view = draw(props);
  // The carousel reacts to the event alone and ignores the size, so 2100 (seven slots of 300) also
  // serves the non-looping tests.
  if (laidOut) fireEvent(screen.getByTestId('c-pages'), 'contentSizeChange', 2100, 100);
  return view;
}

function draw(props: { loop?: boolean; onIndexChange?: (i: number) => void; ref?: React.Ref<CarouselHandle> }) {
  return render(
    <Carousel
      testID="c"
      data={pages}
      width={300}
      height={100}
      dots
      renderItem={({ item }) => <Text>{item}</Text>}
      renderOverlay={(index, count) => <Text testID="counter">{`${index + 1}/${count}`}</Text>}
      {...props}
    />,
  );
}

/**
 * With no layoutMeasurement in the event, the carousel's zero-width check does not match and the
 * scroll counts as one on a visible carousel.
 */
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('c-pages'), { nativeEvent: { contentOffset: { x, y: 0 } } });

test('scrolling tells the new index once, and moves the dots and the counter', () => {
  const seen: number[] = [];
  renderCarousel({ onIndexChange: (i) => seen.push(i) });
  expect(screen.getByTestId('counter')).toHaveTextContent('1/3');
  scrollTo(280);
  // 280 and 310 both lie nearest the page at 300, so the second scroll finds index 1 already
  // current and reports nothing.
  scrollTo(310);
  expect(seen).toEqual([1]);
  expect(screen.getByTestId('counter')).toHaveTextContent('2/3');
  expect(screen.getByTestId('c-dot-1')).toHaveProp('accessibilityState', { selected: true });
});

test('a looping carousel shows copies of the ends and names a copy by its item', () => {
  const seen: number[] = [];
  renderCarousel({ loop: true, onIndexChange: (i) => seen.push(i) });
  // Two copies on each side: 乙 丙 | 甲 乙 丙 | 甲 乙.
  expect(screen.getAllByText('甲')).toHaveLength(2);
  expect(screen.getAllByText('乙')).toHaveLength(3);
  expect(screen.getAllByText('丙')).toHaveLength(2);
  // Offset 300 is slot 1, the leading copy of 丙, so the callback gets item index 2 and not the
  // slot number.
  scrollTo(300);
  expect(seen).toEqual([2]);
});

test('a scroll before the first page is placed (offset 0, the copies\' start) tells no index', () => {
  const seen: number[] = [];
  renderCarousel({ loop: true, onIndexChange: (i) => seen.push(i) }, false);
  scrollTo(0);
  // Placement sets the index directly without the callback, so `seen` stays empty here too.
  fireEvent(screen.getByTestId('c-pages'), 'contentSizeChange', 2100, 100);
  expect(seen).toEqual([]);
  expect(screen.getByTestId('counter')).toHaveTextContent('1/3');
});

test('the handle jumps to an index, wrapped when looping', () => {
  const ref = createRef<CarouselHandle>();
  renderCarousel({ loop: true, ref });
  const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo');
  // 4 wraps to item 1; two leading copies put it in slot 3, and 3 × 300 = 900.
  act(() => ref.current?.scrollTo(4, false));
  expect(scroll).toHaveBeenLastCalledWith({ x: 900, y: 0, animated: false });
  scroll.mockRestore();
});

test('a hidden carousel (its page covered) keeps its index while it reads offset 0', () => {
  const seen: number[] = [];
  renderCarousel({ onIndexChange: (i) => seen.push(i) });
  scrollTo(600);
  // Zero width marks the carousel as hidden; without that check, offset 0 would be reported as
  // item 0.
  fireEvent.scroll(screen.getByTestId('c-pages'), {
    nativeEvent: { contentOffset: { x: 0, y: 0 }, layoutMeasurement: { width: 0, height: 0 } },
  });
  expect(seen).toEqual([2]);
  expect(screen.getByTestId('counter')).toHaveTextContent('3/3');
});

test('a tap on a dot moves to its item with animation', () => {
  renderCarousel({});
  const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo');
  fireEvent.press(screen.getByTestId('c-dot-2'));
  expect(scroll).toHaveBeenLastCalledWith({ x: 600, y: 0, animated: true });
  scroll.mockRestore();
});
