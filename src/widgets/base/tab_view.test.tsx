/*
 * Checks when the tab view builds a page, when it keeps one, and where the choice lands after the
 * list shrinks. The pages push their names into a `built` array shared with the test, so a
 * repeated name tells a rebuilt page from a kept one. The tap counter shows separately whether a
 * page's own state survived.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { KeepAliveWrapper } from './keep_alive';
import { TGTabView } from './tab_view';

const tabs = [
  { key: 'a', label: '在售' },
  { key: 'b', label: '已售' },
  { key: 'c', label: '其他' },
];

/** A page that counts its builds and keeps a counter of its own. */
function Page({ name, built }: { name: string; built: string[] }) {
  const [taps, setTaps] = useState(0);
  // Both dependencies stay the same when a tap changes the counter, so a second entry for a name
  // means a new mount, not a re-render.
  useEffect(() => {
    built.push(name);
  }, [name, built]);
  return (
    <Pressable testID={`page-${name}`} onPress={() => setTaps((n) => n + 1)}>
      <Text>{`${name}:${taps}`}</Text>
    </Pressable>
  );
}

function renderTabs(built: string[], keepAlive = true) {
  return render(
    <TGTabView
      testID="tabs"
      tabs={tabs}
      renderPage={(tab) => <KeepAliveWrapper keepAlive={keepAlive} child={<Page name={tab.label} built={built} />} />}
    />,
  );
}

test('a page is built on its first show and kept, with its state, when another tab is chosen', () => {
  const built: string[] = [];
  renderTabs(built);
  expect(built).toEqual(['在售']);
  expect(screen.getByTestId('tabs-tab-0').props.accessibilityState).toEqual({ selected: true });
  fireEvent.press(screen.getByTestId('page-在售'));
  expect(screen.getByText('在售:1')).toBeTruthy();

  fireEvent.press(screen.getByTestId('tabs-tab-2'));
  expect(built).toEqual(['在售', '其他']);
  expect(screen.getByTestId('tabs-tab-2').props.accessibilityState).toEqual({ selected: true });
  fireEvent.press(screen.getByTestId('tabs-tab-0'));
  // Still two entries: coming back mounted nothing, and the counter below still reads 1.
  expect(built).toEqual(['在售', '其他']);
  expect(screen.getByText('在售:1')).toBeTruthy();
  // Going from tab 0 straight to tab 2 must not build the tab between them.
  expect(screen.queryByTestId('page-已售')).toBeNull();
});

test('a page without keep-alive is dropped out of sight and built afresh', () => {
  const built: string[] = [];
  renderTabs(built, false);
  fireEvent.press(screen.getByTestId('page-在售'));
  fireEvent.press(screen.getByTestId('tabs-tab-1'));
  expect(screen.queryByTestId('page-在售')).toBeNull();
  fireEvent.press(screen.getByTestId('tabs-tab-0'));
  // The first page appears twice because it was unmounted and mounted again, which also puts its
  // counter back to 0.
  expect(built).toEqual(['在售', '已售', '在售']);
  expect(screen.getByText('在售:0')).toBeTruthy();
});

test('a tab list that shrinks keeps the choice on a tab that exists', () => {
  const page = (tab: { label: string }) => <Text testID={`page-${tab.label}`}>{tab.label}</Text>;
  const view = render(<TGTabView testID="tabs" tabs={tabs} initialIndex={2} renderPage={page} />);
  expect(screen.getByTestId('page-其他')).toBeTruthy();
  // `initialIndex` only seeds the state, so the stored index is still 2; with one tab left it is
  // clamped to max(0, min(2, 0)) = 0.
  view.rerender(<TGTabView testID="tabs" tabs={tabs.slice(0, 1)} initialIndex={2} renderPage={page} />);
  expect(screen.getByTestId('tabs-tab-0').props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByTestId('page-在售')).toBeTruthy();
});
