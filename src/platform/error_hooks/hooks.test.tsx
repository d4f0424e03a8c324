/*
 * Checks how errors travel from where they occur to the handlers the app sets. The uncaught-error
 * and report tests each build their own hooks with `createErrorHooks` over a channel made for the
 * test, so no handler carries over between them. The boundary tests render real components
 * instead, and the first of them listens on the shared `ErrorHooks`, because that is where
 * `AppErrorBoundary` reports; its handler has to be taken off again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';
import { ErrorHooks } from '.';
import { browserChannel } from './browser_channel';
import { AppErrorBoundary } from './error_boundary';
import { createErrorHooks } from './hooks';
import { nativeChannel } from './native_channel';
import type { ErrorUtilsLike } from './native_channel';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
// Also undoes the `console.error` spies the boundary tests set up for themselves.
afterEach(() => jest.restoreAllMocks());

/**
 * `cancelable` is essential: on an event without it `preventDefault` has no effect, and
 * `defaultPrevented` would stay false even when the hooks handled it. A plain Event carries no
 * `error` or `reason`, so these are copied onto it.
 */
function pageEvent(type: string, fields: Record<string, unknown>): Event {
  return Object.assign(new Event(type, { cancelable: true }), fields);
}

describe('browser uncaught errors', () => {
  it('hands thrown errors and unhandled rejections to the handler and marks them handled', () => {
    const page = new EventTarget();
    const hooks = createErrorHooks(browserChannel(page));
    const seen: [unknown, string | null][] = [];
    hooks.setUncaughtErrorHandler((e, stack) => seen.push([e, stack]));
    const thrown = new Error('thrown');
    const error = pageEvent('error', { error: thrown, message: 'thrown' });
    const rejection = pageEvent('unhandledrejection', { reason: 'rejected' });
    page.dispatchEvent(error);
    page.dispatchEvent(rejection);
    // A thrown Error brings its own stack; a rejection with a plain string has none, so the
    // handler gets null.
    expect(seen).toEqual([
      [thrown, thrown.stack],
      ['rejected', null],
    ]);
    // A cancelled event is how a page learns the error was dealt with; the browser then skips its
    // own console report.
    expect(error.defaultPrevented && rejection.defaultPrevented).toBe(true);
  });

  it('leaves the page alone before a handler is set and after it is taken away', () => {
    const page = new EventTarget();
    const hooks = createErrorHooks(browserChannel(page));
    const seen: unknown[] = [];
    const before = pageEvent('error', { error: new Error('early') });
    page.dispatchEvent(before);
    hooks.setUncaughtErrorHandler((e) => seen.push(e));
    // Setting a second handler replaces the first. The single entry expected below shows that the
    // rejection reached only the newer one and was delivered once.
    hooks.setUncaughtErrorHandler((e) => seen.push(['second', e]));
    page.dispatchEvent(pageEvent('unhandledrejection', { reason: 'once' }));
    hooks.setUncaughtErrorHandler(null);
    const after = pageEvent('unhandledrejection', { reason: 'late' });
    page.dispatchEvent(after);
    expect(seen).toEqual([['second', 'once']]);
    expect(before.defaultPrevented || after.defaultPrevented).toBe(false);
  });
});

describe('device uncaught errors', () => {
  it('takes over the global handler without calling the previous one, and gives it back', () => {
    const previous = jest.fn();
    // Plays the global handler slot: the fake utilities write and read this variable, so its value
    // shows who holds the slot at each step.
    let current: (error: unknown, isFatal?: boolean) => void = previous;
    const errorUtils: ErrorUtilsLike = { setGlobalHandler: (h) => (current = h), getGlobalHandler: () => current };
    // Captures the callback the channel registers with the rejection tracker, so the test can
    // report a rejection by calling it.
    let onUnhandled: ((id: number, rejection: unknown) => void) | null = null;
    const hermes = { enablePromiseRejectionTracker: (o: { onUnhandled: typeof onUnhandled }) => (onUnhandled = o.onUnhandled) };
    const hooks = createErrorHooks(nativeChannel(errorUtils, hermes));
    const seen: unknown[] = [];
    hooks.setUncaughtErrorHandler((e) => seen.push(e));
    current(new Error('fatal'), true);
    onUnhandled!(1, 'rejected');
    // Errors are compared by message here, not by identity, so a fresh Error with the same text
    // matches.
    expect(seen).toEqual([new Error('fatal'), 'rejected']);
    expect(previous).not.toHaveBeenCalled();
    hooks.setUncaughtErrorHandler(null);
    // Identity matters here: the very function that was there before must be back, not a wrapper
    // around it.
    expect(current).toBe(previous);
  });
});

describe('reports', () => {
  it('a handler that throws does not throw back into the reporter', () => {
    // No page is needed, since both reports are called directly on the hooks.
    const hooks = createErrorHooks(browserChannel(undefined));
    hooks.setUncaughtErrorHandler(() => {
      throw new Error('handler broke');
    });
    hooks.setFrameworkErrorHandler(() => {
      throw new Error('handler broke');
    });
    expect(() => hooks.reportUncaught(new Error('x'))).not.toThrow();
    expect(() => hooks.reportFrameworkError(new Error('x'), null)).not.toThrow();
  });
});

describe('AppErrorBoundary', () => {
  function Broken(): React.ReactElement {
    throw new Error('render failed');
  }

  it('reports a failing view as a framework error and keeps the rest of the app', () => {
    // React logs render errors to the console even when a boundary catches them; silenced to keep
    // the test output readable.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: unknown[] = [];
    ErrorHooks.setFrameworkErrorHandler((e) => seen.push(e));
    render(
      <>
        <AppErrorBoundary>
          <Broken />
        </AppErrorBoundary>
        <Text>still here</Text>
      </>,
    );
    // Taken off before the checks, so a failed expectation can't leave this handler on the shared
    // hooks for the next test.
    ErrorHooks.setFrameworkErrorHandler(null);
    // Exactly one report is expected, even if React tries the failing component more than once:
    // the boundary reports from `componentDidCatch`, not while rendering.
    expect(seen).toEqual([new Error('render failed')]);
    expect(screen.getByText('still here')).toBeTruthy();
    expect(screen.getByTestId('error-boundary-empty')).toBeTruthy();
  });

  it('shows its fallback in place of the failed part, and the retry renders the children afresh', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // `Flaky` reads this on each render, so changing it decides whether the next attempt succeeds.
    let broken = true;
    function Flaky(): React.ReactElement {
      if (broken) throw new Error('render failed');
      return <Text>the page</Text>;
    }
    render(
      <AppErrorBoundary fallback={(retry) => <Text onPress={retry}>failed</Text>}>
        <Flaky />
      </AppErrorBoundary>,
    );
    expect(screen.queryByTestId('error-boundary-empty')).toBeNull();
    // Must change before the press: retrying while it is still true would throw again and bring
    // the fallback back.
    broken = false;
    fireEvent.press(screen.getByText('failed'));
    expect(screen.getByText('the page')).toBeTruthy();
  });
});
