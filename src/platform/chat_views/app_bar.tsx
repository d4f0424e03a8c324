// The views' app bar: leading actions, a title and trailing actions, under the status bar.
import React from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TGNavigator } from '../navigation/navigator';
import { BackIcon } from './icons';
import { viewTexts } from './texts';
import type { ChatAppBarModel } from './types';

/**
 * The model's values win over the defaults field by field, so a screen can replace just the title
 * and keep its usual actions.
 */
export function ChatAppBar({
  model,
  defaultTitle,
  defaultLeading,
  defaultTrailing,
}: {
  model: ChatAppBarModel;
  defaultTitle: string;
  defaultLeading: ReactNode[];
  /**
   * Both action lists are rendered as arrays, so their elements need React keys.
   */
  defaultTrailing: ReactNode[];
}) {
  const insets = useSafeAreaInsets();
  // Only null or undefined falls back to the default: an empty array removes the default actions,
  // and an empty title stays empty.
  const leading = model.leadingActions ?? defaultLeading;
  const trailing = model.trailingActions ?? defaultTrailing;
  const title = model.title ?? defaultTitle;
  // The height includes the status bar inset because the padding counts within it: an inset of 24
  // gives 80 in all, leaving 56 for the row. The title is centred unless centerTitle is exactly
  // false.
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: insets.top + 56 }]} testID="chat-app-bar">
      <View style={styles.side}>
        {model.showBackButton ? (
          <Pressable
            onPress={() => TGNavigator.back()}
            hitSlop={8}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={viewTexts().back}
            testID="nav-back"
          >
            <BackIcon />
          </Pressable>
        ) : null}
        {leading}
      </View>
      <Text style={[styles.title, model.centerTitle !== false ? styles.centred : styles.start]} numberOfLines={1} testID="chat-app-bar-title">
        {title}
      </Text>
      <View style={[styles.side, styles.end]}>{trailing}</View>
    </View>
  );
}

/**
 * The label isn't drawn; it names the button for screen readers, since the child is usually just
 * an icon.
 */
export function AppBarButton({ label, onPress, children, testID }: { label: string; onPress: () => void; children: ReactNode; testID?: string }) {
  return (
    <Pressable onPress={onPress} hitSlop={8} style={styles.button} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      {children}
    </Pressable>
  );
}

/**
 * The title is centred in the space between the two sides, not on the screen. Two trailing buttons
 * take 92 (2 × 44 + 4) against the minimum of 56 on the left, which shifts the title 18 to the
 * left.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E8EB',
  },
  side: { minWidth: 56, height: 56, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end', paddingRight: 4 },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: '#252D34' },
  centred: { textAlign: 'center' },
  start: { textAlign: 'left', paddingLeft: 8 },
});
