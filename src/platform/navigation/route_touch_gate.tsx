// The device's guard against stale presses: each screen of the stack stands in a view that
// takes, before any press handler inside, a touch begun before the screen came on top, and
// does nothing with it.
import React, { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import { TGNavigator } from './navigator';
import { now, pressIsStale } from './stale_press';

export function RouteTouchGate({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const shownAt = useRef(now());
  useEffect(() => {
    let onTop = TGNavigator.topKey() === routeKey;
    return TGNavigator.onChange(() => {
      const top = TGNavigator.topKey() === routeKey;
      if (top && !onTop) shownAt.current = now();
      onTop = top;
    });
  }, [routeKey]);
  const stale = (e: GestureResponderEvent) => pressIsStale(e.nativeEvent.timestamp, shownAt.current);
  return (
    <View style={styles.fill} onStartShouldSetResponderCapture={stale}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
