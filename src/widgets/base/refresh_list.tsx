// The list of every paged screen: pull down at the top to refresh, pull up at the end to
// load more, one request per gesture, the same on the phone and in the browser build.
//
// React Native Web's RefreshControl does nothing and FlatList's onEndReached fires by
// itself on short lists, so neither is used for the rules here:
// - refresh: dragging down past a threshold while at the top (our own responder; on the
//   device the native RefreshControl gives the same pull and calls the same refresh);
// - load more: a scroll by the user that reaches the end, once until the list leaves the
//   end again or a new drag starts; or dragging up past a threshold while at the end
//   (so a list shorter than the screen can ask for more too; on the device, where the
//   scroll view keeps that drag, a drag that ends at the end does the same).
// A refresh and a load never run together; a gesture during either is ignored.
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { ActivityIndicator, Animated, FlatList, InteractionManager, PanResponder, Platform, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItemInfo, NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { debugWarn } from '../../platform/log';
import { DragClickGuard } from './drag_click_guard';
import { useProgressiveCount } from './progressive';
import type { ScrollController } from './scroll_controller';

export interface RefreshListProps<T> {
  /** The rows; an observable array is read here, so the list follows it. */
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** Pull-to-refresh; absent: no pull at the top. */
  onRefresh?: () => Promise<void>;
  /** Pull-up load-more; absent: nothing at the end. */
  onLoadMore?: () => Promise<void>;
  /** Scrolls with the rows, above them. */
  header?: ReactElement | null;
  /** Shown in place of the rows when there are none. */
  empty?: ReactElement | null;
  /** Drawn between neighbouring rows. */
  separator?: ComponentType | null;
  /** Told every scroll (e.g. `ScrollController.onScroll`). */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Follows the list's offset and can scroll it (`animateTo`). */
  scrollController?: ScrollController;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Rows drawn in the first frame (a screenful); the rest of the page follows in later frames. */
  firstRows?: number;
  /** Prefix of the testIDs: the list itself, "-refreshing", "-loading-more", "-pull", "-push". */
  testID?: string;
}

/** How far (after damping) a pull must go to count. */
export const PULL_THRESHOLD = 60;
/** Distance from the end of the rows within which a scroll counts as reaching the end. */
export const END_ZONE = 40;
const DAMPING = 0.5;
const MAX_PULL = 140;
const BUSY_HEIGHT = 48;
// Rows kept mounted: the visible viewport and half a viewport either side, so that with the
// rows cut at its edges it stays within three viewports, also while a fast scroll catches up.
const WINDOW_SIZE = 2;
// The first render draws the first page's rows. FlatList keeps its initial rows mounted for
// good (for a scroll back to the top), on top of the window however far the list scrolls:
// once the list has been scrolled, only the first row is kept so.
const INITIAL_ROWS = 10;
const INITIAL_ROWS_SCROLLED = 1;
// Rows of the first frame unless the list says otherwise: a screenful of house cards.
const FIRST_ROWS = 3;

// FlatList moves its window of mounted rows at once only when the screen is about to run
// past it, and that path can stay shut after an update that changed nothing (a first scroll
// while the list redraws); its other updates wait for InteractionManager. On the device that
// runs them right away; the browser build waits for an idle callback, which the browser holds
// back while input keeps coming, so at reading pace the window stayed where it was and the
// screen went blank. A timer runs them once the current work is done, as on the device.
// Tasks still wait for running animations and gestures.
const FRAME_MS = 16;
if (Platform.OS === 'web') InteractionManager.setDeadline(FRAME_MS);

type PullPhase = 'idle' | 'pulling' | 'armed' | 'refreshing';
type PushPhase = 'idle' | 'pushing' | 'armed';

// On the device the native RefreshControl owns the pull at the top (the scroll view
// takes that drag from JavaScript responders); in the browser our responder does.
const ownPullDown = Platform.OS === 'web';

interface ListViewState {
  setPullPhase: (update: PullPhase | ((p: PullPhase) => PullPhase)) => void;
  setPushPhase: (phase: PushPhase) => void;
  setLoadingMore: (loading: boolean) => void;
  /** A pull ended: the browser's click that follows it must not press a row. */
  dragged: () => void;
}

/** The list's gestures and requests: plain mutable state outside React's render. */
class ListGestures {
  readonly pull = new Animated.Value(0);
  readonly push = new Animated.Value(0);
  private onRefresh?: () => Promise<void>;
  private onLoadMore?: () => Promise<void>;
  private mounted = true;
  private offset = 0;
  private content = 0;
  private layout = 0;
  private busy = false;
  private endLatched = false;
  private mode: 'down' | 'up' | null = null;
  private distance = 0;

  constructor(private readonly view: ListViewState) {}

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) => {
      if (this.busy) return false;
      if (Math.abs(g.dy) < 6 || Math.abs(g.dy) < Math.abs(g.dx) * 1.5) return false;
      if (ownPullDown && g.dy > 0 && this.onRefresh && this.atTop()) this.mode = 'down';
      else if (g.dy < 0 && this.onLoadMore && this.atEnd()) this.mode = 'up';
      else return false;
      return true;
    },
    onPanResponderMove: (_e, g) => {
      this.distance = Math.min(MAX_PULL, Math.max(0, (this.mode === 'down' ? g.dy : -g.dy) * DAMPING));
      const armed = this.distance >= PULL_THRESHOLD;
      if (this.mode === 'down') {
        this.pull.setValue(this.distance);
        this.view.setPullPhase(armed ? 'armed' : 'pulling');
      } else if (this.mode === 'up') {
        this.push.setValue(this.distance);
        this.view.setPushPhase(armed ? 'armed' : 'pushing');
      }
    },
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: () => {
      const armed = this.distance >= PULL_THRESHOLD;
      const released = this.mode;
      this.endGesture();
      if (!armed) return;
      // Not awaited: refresh and loadMore report their own failures.
      if (released === 'down') void this.refresh();
      if (released === 'up') void this.loadMore();
    },
    onPanResponderTerminate: () => this.endGesture(),
  });

  setHandlers(onRefresh?: () => Promise<void>, onLoadMore?: () => Promise<void>): void {
    this.onRefresh = onRefresh;
    this.onLoadMore = onLoadMore;
  }

  /** Marks the list mounted; the returned function marks it gone. */
  attach(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }

  private atTop(): boolean {
    return this.offset <= 0.5;
  }

  private atEnd(): boolean {
    return this.content - this.layout - this.offset <= 1;
  }

  private endGesture(): void {
    if (this.mode) this.view.dragged();
    if (this.mode === 'down') {
      this.view.setPullPhase((p) => (p === 'refreshing' ? p : 'idle'));
      if (!this.busy) settle(this.pull, 0);
    }
    if (this.mode === 'up') {
      this.view.setPushPhase('idle');
      settle(this.push, 0);
    }
    this.mode = null;
    this.distance = 0;
  }

  async refresh(): Promise<void> {
    const run = this.onRefresh;
    if (!run || this.busy) return;
    this.busy = true;
    this.view.setPullPhase('refreshing');
    settle(this.pull, BUSY_HEIGHT);
    try {
      await run();
    } catch (error) {
      debugWarn('refresh failed', error);
    } finally {
      this.busy = false;
      if (this.mounted) {
        this.view.setPullPhase('idle');
        settle(this.pull, 0);
      }
    }
  }

  async loadMore(): Promise<void> {
    const run = this.onLoadMore;
    if (!run || this.busy) return;
    this.busy = true;
    this.view.setLoadingMore(true);
    try {
      await run();
    } catch (error) {
      debugWarn('load more failed', error);
    } finally {
      this.busy = false;
      if (this.mounted) this.view.setLoadingMore(false);
    }
  }

  scrolled(offset: number, content: number, layout: number): void {
    const previous = this.offset;
    this.offset = offset;
    this.content = content;
    this.layout = layout;
    // The loading row itself moves the end away while a request runs: only the user
    // scrolling back up leaves the end then.
    if (content - layout - offset > END_ZONE) {
      if (!this.busy || offset < previous) this.endLatched = false;
    }
    else if (offset > previous && offset > 0 && !this.endLatched && !this.busy && this.onLoadMore) {
      this.endLatched = true;
      // Not awaited: loadMore reports its own failures.
      void this.loadMore();
    }
  }

  dragBegan(): void {
    this.endLatched = false;
  }

  /** On the device a drag at the very end moves nothing and reports no scroll. */
  dragEnded(): void {
    if (ownPullDown || this.endLatched || !this.onLoadMore || !this.atEnd()) return;
    this.endLatched = true;
    void this.loadMore();
  }

  contentSized(height: number): void {
    this.content = height;
  }

  laidOut(height: number): void {
    this.layout = height;
  }
}

function settle(value: Animated.Value, to: number): void {
  Animated.timing(value, { toValue: to, duration: 180, useNativeDriver: false }).start();
}

type RowRenderer<T> = (item: T, index: number) => ReactElement | null;

// FlatList draws every mounted row again whenever it renders itself (a scroll, a slice of
// the first page): a row is drawn again only when its item, place or renderer changes.
const ListRow = React.memo(function ListRow({ item, index, render }: { item: unknown; index: number; render: RowRenderer<unknown> }) {
  return render(item, index);
});

function RefreshListView<T>(props: RefreshListProps<T>) {
  const { data, renderItem, keyExtractor, onRefresh, onLoadMore, header, empty, separator, onScroll, scrollController, style, contentContainerStyle } = props;
  const id = props.testID ?? 'refresh-list';
  const all = data.slice();
  const shown = useProgressiveCount(all.length, props.firstRows ?? FIRST_ROWS, INITIAL_ROWS);
  const rows = shown < all.length ? all.slice(0, shown) : all;

  const [pullPhase, setPullPhase] = useState<PullPhase>('idle');
  const [pushPhase, setPushPhase] = useState<PushPhase>('idle');
  const [loadingMore, setLoadingMore] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  const [clickGuard] = useState(() => new DragClickGuard());
  const [guardNode] = useState(() => clickGuard.setNode);
  const [gestures] = useState(() => new ListGestures({ setPullPhase, setPushPhase, setLoadingMore, dragged: clickGuard.dragged }));
  useEffect(() => gestures.setHandlers(onRefresh, onLoadMore), [gestures, onRefresh, onLoadMore]);
  useEffect(() => gestures.attach(), [gestures]);
  // The same function across renders, so a new page re-renders only the new rows.
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => <ListRow item={item} index={index} render={renderItem as RowRenderer<unknown>} />,
    [renderItem],
  );
  const listRef = useRef<FlatList<T>>(null);
  useEffect(
    () => scrollController?.attach((offset, animated) => listRef.current?.scrollToOffset({ offset, animated })),
    [scrollController],
  );

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (contentOffset.y > 0 && !scrolled) setScrolled(true);
    gestures.scrolled(contentOffset.y, contentSize.height, layoutMeasurement.height);
    scrollController?.onScroll(event);
    onScroll?.(event);
  };

  const pullText = pullPhase === 'armed' ? '释放立即刷新' : '下拉刷新';
  const pushText = pushPhase === 'armed' ? '释放加载更多' : '上拉加载更多';

  return (
    <View ref={guardNode} style={[styles.root, style]} {...gestures.responder.panHandlers}>
      <Animated.View style={[styles.edge, { height: gestures.pull }]} testID={`${id}-pull`}>
        {pullPhase === 'refreshing' ? (
          <View style={styles.busy} testID={`${id}-refreshing`}>
            <ActivityIndicator size="small" color="#4D96FF" />
            <Text style={styles.edgeText}>正在刷新…</Text>
          </View>
        ) : pullPhase !== 'idle' ? (
          <Text style={styles.edgeText}>{pullText}</Text>
        ) : null}
      </Animated.View>
      <FlatList
        ref={listRef}
        testID={id}
        style={styles.list}
        data={rows}
        renderItem={renderRow}
        windowSize={WINDOW_SIZE}
        initialNumToRender={scrolled ? INITIAL_ROWS_SCROLLED : INITIAL_ROWS}
        keyExtractor={keyExtractor}
        ListHeaderComponent={header ?? null}
        ListEmptyComponent={empty ?? null}
        ItemSeparatorComponent={separator ?? undefined}
        ListFooterComponent={
          loadingMore ? (
            <View style={styles.busy} testID={`${id}-loading-more`}>
              <ActivityIndicator size="small" color="#4D96FF" />
              <Text style={styles.edgeText}>正在加载…</Text>
            </View>
          ) : null
        }
        contentContainerStyle={contentContainerStyle}
        onScroll={handleScroll}
        onScrollBeginDrag={() => gestures.dragBegan()}
        onScrollEndDrag={() => gestures.dragEnded()}
        onContentSizeChange={(_w, h) => gestures.contentSized(h)}
        onLayout={(e) => gestures.laidOut(e.nativeEvent.layout.height)}
        scrollEventThrottle={16}
        refreshControl={
          !ownPullDown && onRefresh ? (
            <RefreshControl refreshing={pullPhase === 'refreshing'} onRefresh={() => void gestures.refresh()} />
          ) : undefined
        }
      />
      <Animated.View style={[styles.edge, { height: gestures.push }]} testID={`${id}-push`}>
        {pushPhase !== 'idle' && <Text style={styles.edgeText}>{pushText}</Text>}
      </Animated.View>
    </View>
  );
}

export const RefreshList = observer(RefreshListView) as <T>(props: RefreshListProps<T>) => ReactElement;

const styles = StyleSheet.create({
  // A drag over the rows must not select their text (the browser would end the gesture).
  root: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  list: { flex: 1 },
  edge: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  busy: { height: BUSY_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  edgeText: { fontSize: 13, color: '#8A9099' },
});
