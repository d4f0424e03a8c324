// The button of a collect toggle: it shows its icon for the current flag, and while the
// request runs it dims and spins at once, so a tap on a slow connection is seen.
import { observer } from 'mobx-react-lite';
import React from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import type { Insets, StyleProp, ViewStyle } from 'react-native';
import { AssetNames, assetSource } from '../../general/utils/assets';
import type { CollectToggle } from './collect_toggle';

interface Props {
  toggle: CollectToggle;
  /** The flag to show, when the record drawn holds it rather than the toggle. */
  collected?: boolean;
  icon(collected: boolean): ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  spinnerColor?: string;
}

export const CollectButton = observer(function CollectButton({ toggle, collected = toggle.collected, icon, testID, style, hitSlop = 8, spinnerColor = '#4D96FF' }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={collected ? '已收藏' : '收藏'}
      accessibilityState={{ selected: collected }}
      aria-busy={toggle.busy}
      onPress={() => void toggle.toggle()}
      hitSlop={hitSlop}
      style={style}
    >
      <View style={toggle.busy ? styles.pending : undefined}>{icon(collected)}</View>
      {toggle.busy && (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="small" color={spinnerColor} testID={testID ? `${testID}-pending` : undefined} />
        </View>
      )}
    </Pressable>
  );
});

/** The heart of a detail page's fading app bar. */
export function AppBarCollectButton({ toggle, testID }: { toggle: CollectToggle; testID: string }) {
  return (
    <CollectButton
      toggle={toggle}
      testID={testID}
      hitSlop={6}
      style={styles.appBarAction}
      icon={(collected) => <Image source={assetSource(collected ? AssetNames.navCollected : AssetNames.navCollect) ?? undefined} style={styles.appBarIcon} />}
    />
  );
}

const styles = StyleSheet.create({
  appBarAction: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  appBarIcon: { width: 32, height: 32 },
  pending: { opacity: 0.5 },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
