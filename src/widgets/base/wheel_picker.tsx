// The app's one wheel picker: a column of rows with the chosen one in a band at the
// centre. A tap (or up/down key) picks that row; a drag or a wheel-scroll picks the row
// the wheel comes to rest on, once; the wheel's own scrolling picks nothing.
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useWheelInput } from './wheel_input';
import { WheelSelection } from './wheel_selection';

export const WHEEL_ROW_HEIGHT = 44;

export interface WheelPickerProps<T> {
  items: readonly T[];
  selectedIndex: number;
  onChange(index: number): void;
  label(item: T, index: number): string;
  /** Rows shown at once; odd, so one row sits in the middle. */
  visibleRows?: number;
  testID?: string;
  /** Row ids are `${rowTestIDPrefix}-${index}`. */
  rowTestIDPrefix?: string;
}

export function WheelPicker<T>({
  items,
  selectedIndex,
  onChange,
  label,
  visibleRows = 5,
  testID,
  rowTestIDPrefix = 'wheel-row',
}: WheelPickerProps<T>) {
  const scroll = useRef<ScrollView>(null);
  const selection = useMemo(() => new WheelSelection(WHEEL_ROW_HEIGHT, items.length), [items.length]);
  const chosen = useRef(selectedIndex);
  useLayoutEffect(() => {
    chosen.current = selectedIndex;
  }, [selectedIndex]);
  const pad = ((visibleRows - 1) / 2) * WHEEL_ROW_HEIGHT;

  const steer = useCallback(
    (index: number, animated: boolean) => {
      const row = selection.steer(index);
      scroll.current?.scrollTo({ y: selection.offsetOf(row), animated });
      return row;
    },
    [selection],
  );

  const pick = (index: number) => {
    const row = steer(index, true);
    if (row !== chosen.current) onChange(row);
  };

  const input = useWheelInput(scroll, {
    onUserMove: () => selection.userMoved(),
    onRest: (offset) => {
      const row = selection.rested(offset);
      if (row === null) return;
      if (row !== chosen.current) onChange(row);
      if (Math.abs(offset - selection.offsetOf(row)) > 0.5) steer(row, true);
    },
    onStep: (delta) => pick(Math.min(items.length - 1, Math.max(0, chosen.current + delta))),
  });

  // A choice made from outside (or the first one) moves the wheel, unless the user is moving it.
  const first = useRef(true);
  useEffect(() => {
    if (selection.current === 'user') return;
    steer(selectedIndex, !first.current);
    first.current = false;
  }, [selectedIndex, selection, steer]);

  return (
    <View style={{ height: WHEEL_ROW_HEIGHT * visibleRows }} testID={testID}>
      <View style={[styles.band, { top: pad }]} pointerEvents="none" />
      <ScrollView
        ref={scroll}
        testID={testID ? `${testID}-scroll` : undefined}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        contentContainerStyle={{ paddingVertical: pad }}
        {...input}
      >
        {items.map((item, index) => (
          <Pressable
            key={index}
            testID={`${rowTestIDPrefix}-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: index === selectedIndex }}
            onPress={() => pick(index)}
            style={styles.row}
          >
            <Text style={[styles.rowText, index === selectedIndex && styles.rowChosen]} numberOfLines={1}>
              {label(item, index)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 16,
    right: 16,
    height: WHEEL_ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#C9CED6',
    backgroundColor: '#F5F7FA',
    borderRadius: 8,
  },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 17, color: '#9AA1AA' },
  rowChosen: { color: '#252D34', fontWeight: '600' },
});
