// The stack navigator of the route table in the browser: every route on the stack stays
// mounted and only the top one shows, as the toolkit's own web stack does, without its
// header kit (the pages draw their own app bars). A press begun before the top page was
// shown does nothing on it (stale_press_web).
import { createNavigatorFactory, StackRouter, useNavigationBuilder, useTheme } from '@react-navigation/native';
import type { DefaultNavigatorOptions, EventMapBase, ParamListBase, StackNavigationState, StackRouterOptions } from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { installStalePressGuard, markTopShown } from './stale_press_web';

interface WebStackOptions {
  headerShown?: boolean;
  animation?: string;
}

type Props = DefaultNavigatorOptions<ParamListBase, string | undefined, StackNavigationState<ParamListBase>, WebStackOptions, EventMapBase, unknown> &
  StackRouterOptions;

function WebStackNavigator({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router }: Props) {
  const { colors } = useTheme();
  const { state, descriptors, render } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const topKey = state.routes[state.index]?.key;
  useEffect(() => installStalePressGuard(), []);
  // In the commit that shows it: a press queued while it was drawn began before this.
  useLayoutEffect(() => markTopShown(), [topKey]);
  return render(
    <View style={styles.fill}>
      {state.routes.map((route, i) => (
        <View
          key={route.key}
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }, i !== state.index && styles.hidden]}
        >
          {descriptors[route.key].render()}
        </View>
      ))}
    </View>,
  );
}

export const createAppStack = ((config?: unknown) =>
  createNavigatorFactory(WebStackNavigator)(config as never)) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
