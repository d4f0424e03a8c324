/*
 * Renders the scaffold with a real ScrollController and moves it by hand, checking that the bar's
 * background and the colour passed to the actions follow the offset.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ScrollController } from '../scroll_controller';
import { FadeAppBarScaffold } from './fade_app_bar_view';

/**
 * Fixed insets let the provider render its children at once, with no native measurement to wait
 * for.
 */
const metrics = (top: number) => ({ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top, left: 0, right: 0, bottom: 0 } });

it('follows its scroll controller, counting the status bar in the top bar', () => {
  const controller = new ScrollController();
  render(
    <SafeAreaProvider initialMetrics={metrics(24)}>
      <FadeAppBarScaffold
        appBarColor="#FFFFFF"
        foregroundColor="white"
        scrolledForegroundColor="black"
        controller={controller}
        actionsBuilder={(color) => <Text testID="action">{color}</Text>}
        body={<Text>正文</Text>}
      />
    </SafeAreaProvider>,
  );
  // Looked up again at each call, because a re-render replaces the props; flatten merges the style
  // array.
  const bar = () => StyleSheet.flatten(screen.getByTestId('fade-app-bar').props.style);
  expect(bar().backgroundColor).toBe('transparent');
  expect(screen.getByTestId('action').props.children).toBe('white');

  // The bar's total height is 80 with the inset of 24, so 80 / 2 / 80 gives half opacity.
  act(() => controller.jumpTo(80));
  expect(bar().backgroundColor).toBe('rgba(255,255,255,0.5)');
  expect(screen.getByTestId('action').props.children).toBe('white');

  // Twice the bar's height brings the fraction to 1, where the solid colours take over.
  act(() => controller.jumpTo(160));
  expect(bar().backgroundColor).toBe('#FFFFFF');
  expect(screen.getByTestId('action').props.children).toBe('black');
  expect(screen.getByTestId('nav-back')).toBeTruthy();
});
