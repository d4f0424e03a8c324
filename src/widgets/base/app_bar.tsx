// The app bar of ordinary pages: a back arrow (when there is a page to go back to), a
// centred title and optional actions, above the status bar's inset.
import React from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AssetNames, assetSource } from '../../general/utils/assets';
import { APP_BAR_HEIGHT } from '../../general/utils/device_utils';
import { TGAppTheme } from './theme';
import { TGNavigator } from '../../platform/navigation/navigator';
import { BackChevron } from './icons';

export interface TGBackButtonProps {
  color?: string;
  onPress?: () => void;
  /** Shows the round "nav_back" picture in place of the plain arrow (for bars over pictures). */
  round?: boolean;
}

/** Goes back one route (or runs `onPress`). */
export function TGBackButton({ color = '#252D34', onPress, round = false }: TGBackButtonProps) {
  return (
    <Pressable
      testID="nav-back"
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={8}
      onPress={onPress ?? (() => TGNavigator.back())}
      style={styles.back}
    >
      {round ? <Image source={assetSource(AssetNames.navBack) ?? undefined} style={styles.roundBack} /> : <BackChevron color={color} />}
    </Pressable>
  );
}

export interface TGAppBarProps {
  title?: string | null;
  /** In place of the title text, filling the space between leading and actions. */
  titleView?: ReactNode;
  /** Transparent and flat; the page draws behind it (the caller places it over the body). */
  transparent?: boolean;
  /** Defaults to a back button when there is a page to go back to. */
  leading?: ReactNode;
  actions?: ReactNode;
  foregroundColor?: string;
  /** Over the theme's app-bar title style. */
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The title's testID ("app-bar-title" unless given). */
  titleTestID?: string;
}

export function TGAppBar({ title, titleView, transparent = false, leading, actions, foregroundColor = '#252D34', titleStyle, style, testID, titleTestID }: TGAppBarProps) {
  const insets = useSafeAreaInsets();
  const lead = leading === undefined ? TGNavigator.canGoBack() ? <TGBackButton color={foregroundColor} round={transparent} /> : null : leading;
  return (
    <View
      testID={testID ?? 'app-bar'}
      style={[
        styles.bar,
        { paddingTop: insets.top, height: insets.top + APP_BAR_HEIGHT },
        transparent ? styles.transparent : styles.solid,
        style,
      ]}
    >
      <View style={styles.side}>{lead}</View>
      {titleView ? (
        <View style={styles.titleView}>{titleView}</View>
      ) : (
        <Text numberOfLines={1} style={[TGAppTheme.normalTheme.appBarTitle, titleStyle, styles.title, { color: foregroundColor }]} testID={titleTestID ?? 'app-bar-title'}>
          {title ?? ''}
        </Text>
      )}
      <View style={[styles.side, styles.actions]}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  solid: { backgroundColor: '#FFFFFF', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EFEFEF' },
  // Touches between a transparent bar's buttons reach the page beneath.
  transparent: { backgroundColor: 'transparent', pointerEvents: 'box-none' },
  side: { pointerEvents: 'box-none', minWidth: 56, height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end', paddingRight: 8 },
  title: { flex: 1, textAlign: 'center' },
  titleView: { flex: 1, justifyContent: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  roundBack: { width: 32, height: 32 },
});
