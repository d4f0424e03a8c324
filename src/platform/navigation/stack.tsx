// The stack navigator of the route table. On the device, the platform's own screens (the
// browser build has its own, stack.web.tsx), each in a gate that gives a touch begun before
// the screen came on top to nothing.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import type { ComponentProps } from 'react';
import { RouteTouchGate } from './route_touch_gate';

export const createAppStack = ((config?: unknown) => {
  const stack = createNativeStackNavigator(config as never);
  const Navigator = stack.Navigator;
  function GatedNavigator(props: ComponentProps<typeof Navigator>) {
    return <Navigator screenLayout={({ route, children }) => <RouteTouchGate routeKey={route.key}>{children}</RouteTouchGate>} {...props} />;
  }
  return { ...stack, Navigator: GatedNavigator };
}) as unknown as typeof createNativeStackNavigator;
