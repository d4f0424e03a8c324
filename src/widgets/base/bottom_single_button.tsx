// The bottom action bar: one full-width primary button above the bottom safe area.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TGAppTheme } from './theme';

export interface BottomSingleButtonProps {
  text: string;
  onTap: () => void;
  testID?: string;
}

/**
 * The safe-area inset goes into the bar's bottom padding and not into the button, so the button
 * stays 46 high on every device: an inset of 34 gives 44 below it, an inset of 0 leaves 10, equal
 * to the padding above.
 */
export function BottomSingleButton({ text, onTap, testID }: BottomSingleButtonProps) {
  // The hook reads a context, so the bar must be rendered under a SafeAreaProvider; without one
  // the hook throws.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + 10 }]}>
      <Pressable
        testID={testID ?? 'bottom-single-button'}
        accessibilityRole="button"
        onPress={onTap}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.text}>{text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The radius is half the button's height, which keeps the ends fully round; change both together.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EFEFEF',
  },
  button: {
    height: 46,
    borderRadius: 23,
    backgroundColor: TGAppTheme.normalTheme.accentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  text: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
