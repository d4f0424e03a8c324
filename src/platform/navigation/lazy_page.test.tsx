/*
 * Renders lazily loaded pages and checks when their code is fetched, what shows meanwhile and how
 * a failed fetch recovers. The loaders are mocks or hand-resolved promises, so a test controls
 * when a fetch succeeds or fails and can count its calls. Most pages are mounted through one
 * helper that puts them under Suspense and an error boundary, which gives loading, failure and
 * success a text of their own.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';
import { Component, Suspense } from 'react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { LazyPageWaitingProvider, lazyPage, pagesPrefetched, prefetchPagesWhenIdle } from './lazy_page';

/**
 * Once set, `failed` stays true while this instance is mounted, so a second attempt needs an
 * unmount and a fresh `open`.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

function ThePage() {
  return <Text>the page</Text>;
}

function open(Page: React.ComponentType) {
  return render(
    <Boundary>
      <Suspense fallback={<Text>loading</Text>}>
        <Page />
      </Suspense>
    </Boundary>,
  );
}

test('the page shows once its code is in, and its code is fetched once', async () => {
  const load = jest.fn(async () => ThePage);
  const Page = lazyPage(load);
  expect(load).not.toHaveBeenCalled();
  const first = open(Page);
  expect(await screen.findByText('the page')).toBeTruthy();
  // Unmounting discards the tree, so the single call counted below shows that the fetched code
  // outlives it.
  first.unmount();
  open(Page);
  expect(await screen.findByText('the page')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('until its code is in, the page shows the waiting view its route provides', async () => {
  // Does nothing until the loader runs and puts the promise's `resolve` here, so it must be called
  // after the render.
  let arrive: (page: React.ComponentType) => void = () => undefined;
  const Page = lazyPage(() => new Promise((resolve) => (arrive = resolve)));
  // With no Suspense around the page, the waiting text can only come from the provider's value.
  render(
    <LazyPageWaitingProvider value={<Text>waiting</Text>}>
      <Page />
    </LazyPageWaitingProvider>,
  );
  expect(screen.getByText('waiting')).toBeTruthy();
  await act(async () => arrive(ThePage));
  expect(screen.getByText('the page')).toBeTruthy();
  expect(screen.queryByText('waiting')).toBeNull();
});

test('a fetch that fails reaches the error boundary, and an opening after the connection is back shows the page', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let online = false;
  const load = jest.fn(async () => {
    if (!online) throw new Error('chunk lost');
    return ThePage;
  });
  const Page = lazyPage(load);
  const first = open(Page);
  expect(await screen.findByText('failed')).toBeTruthy();
  first.unmount();
  online = true;
  open(Page);
  expect(await screen.findByText('the page')).toBeTruthy();
});

test('fetching ahead takes one page a idle moment, goes on past a failure, and a fetched page opens at once', async () => {
  const idle: (() => void)[] = [];
  // Queues the callback instead of running it, so the loop below decides when an idle moment
  // happens.
  const later = (run: () => void) => {
    idle.push(run);
    return () => undefined;
  };
  let online = false;
  const first = jest.fn(async () => {
    if (!online) throw new Error('chunk lost');
    return ThePage;
  });
  const second = jest.fn(async () => ThePage);
  const FirstPage = lazyPage(first);
  const SecondPage = lazyPage(second);
  prefetchPagesWhenIdle(0, later);
  // Each idle moment starts one fetch, and the next waits for it (earlier tests' pages come first).
  while (second.mock.calls.length === 0) {
    await waitFor(() => expect(idle.length).toBe(1));
    // Counted before the idle moment runs: the difference is 0 when it serves an earlier test's
    // page, 1 when it serves one of these two.
    const calls = first.mock.calls.length + second.mock.calls.length;
    idle.shift()?.();
    expect(first.mock.calls.length + second.mock.calls.length - calls).toBeLessThanOrEqual(1);
  }
  await pagesPrefetched();
  expect(first).toHaveBeenCalledTimes(1);
  // Shown in the first render: no waiting view in between.
  expect(render(<SecondPage />).getByText('the page')).toBeTruthy();
  expect(second).toHaveBeenCalledTimes(1);
  // The failed one is fetched again when opened.
  online = true;
  open(FirstPage);
  expect(await screen.findByText('the page')).toBeTruthy();
  // One call failed while fetching ahead, the other came from the opening.
  expect(first).toHaveBeenCalledTimes(2);
});
