/*
 * Checks when a `RefreshList` asks for more rows or a refresh, using made-up scroll, drag and pull
 * events. The test renderer does no layout, so `scrollTo` supplies the offset, content height and
 * view height that a device would report. Requests are either answered at once or held open with
 * `deferred`, which lets a test send gestures while one is running. State changes that follow a
 * settled promise need an awaited `act` before the next step, or the list would still count as
 * busy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import type React from 'react';
import { Text } from 'react-native';
import { RefreshList } from './refresh_list';

/** A promise the test settles by hand. */
function deferred() {
  // The `!` tells the compiler that both are set before use: a promise runs its executor at once,
  // but the type checker doesn't follow that.
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const rows = Array.from({ length: 30 }, (_, i) => `行 ${i + 1}`);

/**
 * With the defaults the largest offset is 2000 - 800 = 1200. So 1200 is the very end, 1190 is 10
 * short of it, 900 is 300 short and 600 is halfway down.
 */
function scrollTo(y: number, content = 2000, layout = 800) {
  fireEvent.scroll(screen.getByTestId('refresh-list'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: content }, layoutMeasurement: { width: 390, height: layout } },
  });
}

/**
 * The given props are spread last and so replace the defaults. Neither `onRefresh` nor
 * `onLoadMore` has a default, so a test passes the ones it needs.
 */
function renderList(props: Partial<React.ComponentProps<typeof RefreshList<string>>> = {}) {
  return render(
    <RefreshList
      data={rows}
      keyExtractor={(r) => r}
      renderItem={(r) => <Text>{r}</Text>}
      header={<Text>列表头</Text>}
      empty={<Text>暂无数据</Text>}
      {...props}
    />,
  );
}

describe('load more', () => {
  it('asks once when a scroll reaches the end, and again only after the list leaves the end', async () => {
    const onLoadMore = jest.fn(() => Promise.resolve());
    renderList({ onLoadMore });
    scrollTo(600);
    expect(onLoadMore).not.toHaveBeenCalled();
    await act(async () => scrollTo(1190));
    // The first load has already finished here, so it isn't a running request that holds back a
    // second call; the list simply hasn't left the end.
    await act(async () => scrollTo(1200));
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // At 900 the view ends at 1700 of 2000, far enough up to count as having left the end, so the
    // next arrival asks again.
    await act(async () => scrollTo(900));
    await act(async () => scrollTo(1200));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('a scroll that goes on while the loading row shows asks no second time', async () => {
    const pending = deferred();
    const onLoadMore = jest.fn(() => pending.promise);
    renderList({ onLoadMore });
    scrollTo(1200);
    // The loading row (48) lengthens the list under a scroll still going down.
    scrollTo(1205, 2048);
    // The answer is in, but the next scroll still reports the longer content: 2048 - 800 - 1230
    // leaves 18, so the list is still at the end and must not ask again.
    await act(async () => pending.resolve());
    // The scroll goes on down as the answer comes in, before the loading row is gone.
    scrollTo(1230, 2048);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Leaving the end by scrolling up while a load runs still counts.
    const next = deferred();
    // Affects only calls from here on. The second load stays open until `next` is resolved, so the
    // scroll up to 900 happens while it runs.
    onLoadMore.mockImplementation(() => next.promise);
    await act(async () => scrollTo(900));
    await act(async () => scrollTo(1200));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    scrollTo(900);
    await act(async () => next.resolve());
    // Asks a third time although the list left the end during the load: that departure was
    // remembered, not ignored because the list was busy.
    scrollTo(1200);
    expect(onLoadMore).toHaveBeenCalledTimes(3);
  });

  it('does not ask before the user scrolls, however short the list', () => {
    const onLoadMore = jest.fn(() => Promise.resolve());
    renderList({ onLoadMore, data: rows.slice(0, 2) });
    // Content of 300 in a view of 800 is at its end from the start, so distance alone would
    // trigger a load; a scroll event at offset 0 must not.
    scrollTo(0, 300, 800);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('shows its loading row while the request runs and starts no second one', async () => {
    const pending = deferred();
    const onLoadMore = jest.fn(() => pending.promise);
    renderList({ onLoadMore });
    scrollTo(1200);
    expect(screen.getByTestId('refresh-list-loading-more')).toBeTruthy();
    scrollTo(900);
    // Leaving the end and coming back would normally ask again; here the open request prevents it.
    scrollTo(1200);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve());
    expect(screen.queryByTestId('refresh-list-loading-more')).toBeNull();
  });

  it('a drag that ends at the end asks on the device, once per drag', async () => {
    const onLoadMore = jest.fn(() => Promise.resolve());
    renderList({ onLoadMore, data: rows.slice(0, 2) });
    const list = screen.getByTestId('refresh-list');
    // Offset and velocity are zero because a list shorter than its view doesn't move; the drag
    // itself is the only sign that the user wants more.
    const drag = { nativeEvent: { contentOffset: { x: 0, y: 0 }, velocity: { x: 0, y: 0 } } };
    scrollTo(0, 300, 800);
    await act(async () => {
      fireEvent(list, 'scrollBeginDrag', drag);
      fireEvent(list, 'scrollEndDrag', drag);
      // A second end without a new begin must not ask again; the next `scrollBeginDrag` is what
      // allows another request.
      fireEvent(list, 'scrollEndDrag', drag);
    });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent(list, 'scrollBeginDrag', drag);
      fireEvent(list, 'scrollEndDrag', drag);
    });
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });
});

describe('refresh', () => {
  it('shows its refreshing row until the request ends and ignores gestures meanwhile', async () => {
    // The failed refresh below is expected to be logged, so the warning is silenced to keep it out
    // of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const pending = deferred();
    const onRefresh = jest.fn(() => pending.promise);
    const onLoadMore = jest.fn(() => Promise.resolve());
    renderList({ onRefresh, onLoadMore });
    // The pull gesture can't be performed here, so the test takes the control from the list's
    // props and calls its handler directly.
    const control = screen.getByTestId('refresh-list').props.refreshControl;
    // The list reports the refresh's failure itself; the second gesture must be ignored meanwhile.
    act(() => void control.props.onRefresh());
    act(() => void control.props.onRefresh());
    expect(screen.getByTestId('refresh-list-refreshing')).toBeTruthy();
    // Reaching the end during a refresh asks for no further page, since the rows are about to be
    // replaced.
    scrollTo(1200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onLoadMore).not.toHaveBeenCalled();

    await act(async () => pending.reject(new Error('网络错误')));
    expect(screen.queryByTestId('refresh-list-refreshing')).toBeNull();
    // Moves away from the end first, so that the scroll to 1200 is a new arrival; the load that
    // follows shows that a failed refresh doesn't leave the list blocked.
    scrollTo(900);
    await act(async () => scrollTo(1200));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('has no pull without onRefresh', () => {
    renderList();
    expect(screen.getByTestId('refresh-list').props.refreshControl).toBeUndefined();
  });
});

it('follows an observable array and shows the empty view when it has no rows', () => {
  const list = observable.array<string>([]);
  render(<RefreshList data={list} keyExtractor={(r) => r} renderItem={(r) => <Text>{r}</Text>} empty={<Text>暂无数据</Text>} />);
  expect(screen.getByText('暂无数据')).toBeTruthy();
  act(() => {
    // The push changes the array in place and `data` stays the same object, so the new row can
    // appear only because the list observes the array's contents.
    runInAction(() => list.push('新房源'));
  });
  expect(screen.getByText('新房源')).toBeTruthy();
  expect(screen.queryByText('暂无数据')).toBeNull();
});
