/*
 * Renders the page shell and checks which parts appear for a given title, retry callback and
 * answer of `TGNavigator.canGoBack`. The navigator is stubbed before `shell` renders, since
 * PageShell may ask it while rendering and a later stub would miss that. Restoring the mocks after
 * each test keeps one case's answer out of the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TGNavigator } from '../../platform/navigation/navigator';
import { PageShell } from './page_shell';

/**
 * Passed as initial metrics so the provider has insets in its first render: it holds its children
 * back until it knows them, and no native side measures here.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

afterEach(() => jest.restoreAllMocks());

function shell(props: React.ComponentProps<typeof PageShell>) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PageShell {...props} />
    </SafeAreaProvider>,
  );
}

it.each([
  { case: 'a pushed page', canGoBack: true, title: '设置', bar: true, back: true },
  { case: 'a pushed page whose title only its code knows', canGoBack: true, title: undefined, bar: true, back: true },
  { case: 'a start page with a known title', canGoBack: false, title: '设置', bar: true, back: false },
  { case: 'a start page without one', canGoBack: false, title: undefined, bar: false, back: false },
])('$case: app bar $bar, back arrow $back', ({ canGoBack, title, bar, back }) => {
  jest.spyOn(TGNavigator, 'canGoBack').mockReturnValue(canGoBack);
  shell({ title });
  expect(screen.getByTestId('tg-indicator')).toBeTruthy();
  expect(screen.queryByTestId('app-bar') !== null).toBe(bar);
  expect(screen.queryByTestId('nav-back') !== null).toBe(back);
  // A title left out falls to PageShell's default, so the bar gets an empty string and not
  // undefined.
  if (bar) expect(screen.getByTestId('app-bar-title').props.children).toBe(title ?? '');
});

it('after a failure: the way back, the failure and a retry', () => {
  jest.spyOn(TGNavigator, 'canGoBack').mockReturnValue(true);
  const back = jest.spyOn(TGNavigator, 'back').mockImplementation(() => undefined);
  const retry = jest.fn();
  shell({ title: '城市收藏', onRetry: retry });
  expect(screen.queryByTestId('tg-indicator')).toBeNull();
  fireEvent.press(screen.getByTestId('page-load-failed-retry'));
  expect(retry).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('nav-back'));
  expect(back).toHaveBeenCalledTimes(1);
});
