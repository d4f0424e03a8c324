// Sections of the filter pages: a titled section, a titled switch and the bottom bar.
import React, { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SearchColors } from './search_colors';

/**
 * The bar keeps no state: what is reset or confirmed is up to the page that passes the callbacks.
 */
export interface FilterBottomProps {
  confirmText: string;
  onConfirm: () => void;
  onReset: () => void;
}

/** "重置" and the confirm button, 2 : 5, above the bottom safe area. */
export function FilterBottom({ confirmText, onConfirm, onReset }: FilterBottomProps) {
  // The inset is added to a fixed 8, so the buttons keep some distance from the edge on a device
  // without an inset: 34 gives 42, and 0 gives 8.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bottom, { paddingBottom: insets.bottom + 8 }]} testID="filter-bottom">
      <Pressable testID="filter-reset" accessibilityRole="button" onPress={onReset} style={[styles.button, styles.reset]}>
        <Text style={styles.resetText}>重置</Text>
      </Pressable>
      <Pressable testID="filter-confirm" accessibilityRole="button" onPress={onConfirm} style={[styles.button, styles.confirm]}>
        <Text style={styles.confirmText} numberOfLines={1}>
          {confirmText}
        </Text>
      </Pressable>
    </View>
  );
}

export interface FilterSelectItemProps {
  title: string;
  /**
   * Placed directly in the section's column, so the section's gap of 12 separates it from the
   * title.
   */
  children: ReactNode;
  testID?: string;
}

export function FilterSelectItem({ title, children, testID }: FilterSelectItemProps) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

export interface FilterSwitchItemProps {
  /**
   * Read for the first render only; null or absent means off.
   */
  value?: boolean | null;
  title: string;
  /**
   * Called when the user flips the switch, not for the starting value.
   */
  onChanged: (value: boolean) => void;
  testID?: string;
}

/** The title and a switch that keeps its own value from when it is built. */
export function FilterSwitchItem({ value, title, onChanged, testID }: FilterSwitchItemProps) {
  // useState ignores a later change of the value prop. A page that resets its filter has to mount
  // the item anew, for example under another key, for the switch to follow.
  const [on, setOn] = useState(value ?? false);
  return (
    <View style={[styles.section, styles.switchRow]} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Switch
        testID={testID ? `${testID}-switch` : undefined}
        accessibilityLabel={title}
        value={on}
        onValueChange={(next) => {
          // The Switch is controlled: without this update it would go back to the old position
          // after a tap.
          setOn(next);
          // Passes next and not the state variable, which still holds the old value in this
          // render's closure.
          onChanged(next);
        }}
        trackColor={{ true: SearchColors.accent, false: '#D8DCE0' }}
        thumbColor="#FFFFFF"
      />
    </View>
  );
}

/**
 * Shared so that filter sections in other modules show the same title style. It has to stand above
 * the styles below, which read it while the module loads.
 */
export const filterStyles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700', color: SearchColors.dark },
});

/**
 * Reset and confirm split the free width by flex 2 and 5: on a bar 375 wide, 32 of padding and 12
 * of gap leave 331, so they get about 95 and 236.
 */
const styles = StyleSheet.create({
  bottom: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 8,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: SearchColors.divider,
  },
  button: { height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  reset: { flex: 2, backgroundColor: SearchColors.chipGrey },
  resetText: { fontSize: 16, color: SearchColors.grey },
  confirm: { flex: 5, backgroundColor: SearchColors.accent },
  confirmText: { fontSize: 16, color: '#FFFFFF', fontWeight: '600' },
  section: { paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: filterStyles.title,
});
