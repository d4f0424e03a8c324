/*
 * Checks the stale-press rule first as plain arithmetic on two times, then through the device's
 * gate. There the navigator's top key and change listener are mocked, so setting `top` and calling
 * `changed` covers or uncovers the screen.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import { TGNavigator } from './navigator';
import { RouteTouchGate } from './route_touch_gate';
import { now, pressIsStale } from './stale_press';

// The comparison is strict, so 1000 against 1000 passes; -50 000 lies 51 000 ms back, beyond the
// 10 000 limit, and passes too.
test.each([
  ['a press begun before the page was shown', 900, 1000, true],
  ['a press begun as it was shown', 1000, 1000, false],
  ['a press begun after', 1001, 1000, false],
  ['a time of another clock, far back', -50_000, 1000, false],
  ['no time', Number.NaN, 1000, false],
])('%s: stale %p', (_name, startedAt, shownAt, stale) => {
  expect(pressIsStale(startedAt, shownAt)).toBe(stale);
});

test('on the device a screen takes a touch begun before it came on top, and only such a touch; again when it is back on top', () => {
  let top = 'a';
  let changed: () => void = () => undefined;
  jest.spyOn(TGNavigator, 'topKey').mockImplementation(() => top);
  jest.spyOn(TGNavigator, 'onChange').mockImplementation((listener) => {
    changed = listener;
    return () => undefined;
  });
  // Read before rendering, because the gate stamps its shown time in its first render.
  const before = now() - 5;
  const view = render(
    <RouteTouchGate routeKey="a">
      <Text>page</Text>
    </RouteTouchGate>,
  );
  const takes = (timestamp: number) =>
    (view.root.props as { onStartShouldSetResponderCapture(e: GestureResponderEvent): boolean }).onStartShouldSetResponderCapture({
      nativeEvent: { timestamp },
    } as GestureResponderEvent);
  expect(takes(before)).toBe(true);
  expect(takes(now() + 1)).toBe(false);
  top = 'b';
  // The gate must hear it was covered, or the return would not renew its stamp.
  changed();
  const whileCovered = now();
  top = 'a';
  changed();
  // One less stays strictly earlier even if the clock has not advanced.
  expect(takes(whileCovered - 1)).toBe(true);
  jest.restoreAllMocks();
});
