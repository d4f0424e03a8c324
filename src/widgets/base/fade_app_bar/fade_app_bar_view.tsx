// A scaffold whose body runs behind a transparent app bar that fades in as the page scrolls.
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { APP_BAR_HEIGHT } from '../../../general/utils/device_utils';
import { TGBackButton } from '../app_bar';
import type { ScrollController } from '../scroll_controller';
import { FadeAppBarState } from './fade_app_bar_state';

export interface FadeAppBarScaffoldProps {
  appBarColor: string;
  foregroundColor: string;
  scrolledForegroundColor: string;
  /** Drives exactly one scroll view of the body. */
  controller: ScrollController;
  /** The bar's actions, given the current action colour. */
  actionsBuilder?: (itemColor: string) => ReactNode;
  body: ReactNode;
  testID?: string;
}

export const FadeAppBarScaffold = observer(function FadeAppBarScaffold(props: FadeAppBarScaffoldProps) {
  const { appBarColor, foregroundColor, scrolledForegroundColor, controller, actionsBuilder, body, testID } = props;
  const [state] = useState(() => new FadeAppBarState());
  const insets = useSafeAreaInsets();
  // The browser build has no status bar: the top bar is the app bar alone.
  const topBarTotalHeight = insets.top + APP_BAR_HEIGHT;

  useEffect(
    () =>
      controller.addListener((offset) =>
        state.update(offset, topBarTotalHeight, { appBarColor, foregroundColor, scrolledForegroundColor }),
      ),
    [controller, state, topBarTotalHeight, appBarColor, foregroundColor, scrolledForegroundColor],
  );

  return (
    <View style={styles.page} testID={testID ?? 'fade-app-bar-scaffold'}>
      <View style={StyleSheet.absoluteFill}>{body}</View>
      <View
        testID="fade-app-bar"
        style={[styles.bar, { paddingTop: insets.top, height: topBarTotalHeight, backgroundColor: state.barColor }]}
      >
        <TGBackButton round />
        <View style={styles.actions}>{actionsBuilder?.(state.itemColor)}</View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { position: 'absolute', left: 0, right: 0, top: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingRight: 8, gap: 4 },
});
