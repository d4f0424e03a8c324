import { render, screen } from '@testing-library/react-native';
import type React from 'react';
import { Component, Suspense } from 'react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { lazyPage } from './lazy_page';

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
  first.unmount();
  open(Page);
  expect(await screen.findByText('the page')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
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
