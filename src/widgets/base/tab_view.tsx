// The app's tab view: a tab bar with a sliding indicator over pages that swipe. A page is
// built the first time its tab is shown and then kept (state, scroll position,
// controllers) while the tab view lives; each page learns whether it is in sight through
// `TabPageVisibility` (see KeepAliveWrapper).
import React, { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { TabView } from 'react-native-tab-view';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';
import { DragClickGuard } from './drag_click_guard';
import { TabPageVisibility } from './keep_alive';

export interface TGTab {
  /** Stable across renders; a page is kept by its key. */
  key: string;
  label: string;
}

export interface TGTabViewProps {
  tabs: readonly TGTab[];
  renderPage: (tab: TGTab, index: number) => ReactNode;
  /** A start-aligned bar that scrolls, each tab as wide as its label (many tabs); otherwise the tabs share the bar's width. */
  scrollable?: boolean;
  /** The indicator under the label only, or across the whole tab. */
  indicator?: 'label' | 'tab';
  initialIndex?: number;
  onIndexChange?: (index: number) => void;
  barStyle?: StyleProp<ViewStyle>;
  /** Prefix of the testIDs: the view, "-bar", "-tab-<i>", "-page-<i>", "-indicator". */
  testID?: string;
}

export const TAB_BAR_HEIGHT = 44;
const INDICATOR_HEIGHT = 3;
const SELECTED_COLOR = '#1D404A';
const LABEL_COLOR = '#8A9199';

type Route = { key: string; title: string };

interface Span {
  x: number;
  width: number;
}

export function TGTabView({ tabs, renderPage, scrollable = false, indicator = 'label', initialIndex = 0, onIndexChange, barStyle, testID }: TGTabViewProps) {
  const id = testID ?? 'tab-view';
  const [index, setIndex] = useState(initialIndex);
  const routes = useMemo<Route[]>(() => tabs.map((t) => ({ key: t.key, title: t.label })), [tabs]);
  const current = Math.max(0, Math.min(index, routes.length - 1));
  // Pages stay mounted only once a width is known: start from the window's.
  const window = useWindowDimensions();
  const [clickGuard] = useState(() => new DragClickGuard());
  const [guardNode] = useState(() => clickGuard.setNode);

  const changeIndex = (next: number) => {
    setIndex(next);
    onIndexChange?.(next);
  };

  if (routes.length === 0) return <View style={styles.root} testID={id} />;

  return (
    <View ref={guardNode} style={styles.root} testID={id}>
      <TabView<Route>
        onSwipeEnd={clickGuard.dragged}
        navigationState={{ index: current, routes }}
        onIndexChange={changeIndex}
        lazy
        initialLayout={{ width: window.width }}
        renderTabBar={(props) => (
          <TGTabBar {...props} scrollable={scrollable} indicator={indicator} style={barStyle} testID={id} onTap={changeIndex} />
        )}
        renderScene={({ route }) => {
          const i = routes.findIndex((r) => r.key === route.key);
          const tab = tabs[i];
          if (!tab) return null;
          return (
            <TabPageVisibility.Provider value={i === current}>
              <View style={styles.page} testID={`${id}-page-${i}`}>
                {renderPage(tab, i)}
              </View>
            </TabPageVisibility.Provider>
          );
        }}
      />
    </View>
  );
}

type BarProps = SceneRendererProps & {
  navigationState: NavigationState<Route>;
  scrollable: boolean;
  indicator: 'label' | 'tab';
  style?: StyleProp<ViewStyle>;
  testID: string;
  onTap: (index: number) => void;
};

/** Where the indicator stands under each tab, once every tab has been measured. */
function indicatorSpans(count: number, tabs: (Span | undefined)[], labels: (Span | undefined)[], mode: 'label' | 'tab'): Span[] | null {
  const spans: Span[] = [];
  for (let i = 0; i < count; i++) {
    const tab = tabs[i];
    const label = labels[i];
    if (!tab || (mode === 'label' && !label)) return null;
    spans.push(mode === 'label' && label ? { x: tab.x + label.x, width: label.width } : tab);
  }
  return spans;
}

function TGTabBar({ navigationState, position, scrollable, indicator, style, testID, onTap }: BarProps) {
  const { routes, index } = navigationState;
  const [tabSpans, setTabSpans] = useState<(Span | undefined)[]>([]);
  const [labelSpans, setLabelSpans] = useState<(Span | undefined)[]>([]);
  const [barWidth, setBarWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);

  const measure = (setter: typeof setTabSpans, i: number) => (e: LayoutChangeEvent) => {
    const { x, width } = e.nativeEvent.layout;
    // A hidden page (another route on top) measures empty: keep the last spans.
    if (width <= 0) return;
    setter((old) => {
      if (old[i]?.x === x && old[i]?.width === width) return old;
      const next = old.slice(0, routes.length);
      next[i] = { x, width };
      return next;
    });
  };

  const spans = indicatorSpans(routes.length, tabSpans, labelSpans, indicator);
  const selected = spans?.[index];

  // Keeps the chosen tab in sight on a bar that scrolls.
  useEffect(() => {
    if (!scrollable || !selected || !barWidth) return;
    scroller.current?.scrollTo({ x: Math.max(0, selected.x + selected.width / 2 - barWidth / 2), animated: true });
  }, [scrollable, selected, barWidth]);

  const items = routes.map((route, i) => {
    const focused = i === index;
    return (
      <Pressable
        key={route.key}
        testID={`${testID}-tab-${i}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: focused }}
        aria-selected={focused}
        onPress={() => onTap(i)}
        onLayout={measure(setTabSpans, i)}
        style={[styles.tab, scrollable ? styles.tabScrolling : styles.tabShared]}
      >
        <Text onLayout={measure(setLabelSpans, i)} numberOfLines={1} style={[styles.label, focused && styles.labelSelected]}>
          {route.title}
        </Text>
      </Pressable>
    );
  });

  const indicatorView = spans ? <Indicator spans={spans} position={position} testID={`${testID}-indicator`} /> : null;

  return (
    <View style={[styles.bar, style]} testID={`${testID}-bar`} onLayout={(e) => setBarWidth(e.nativeEvent.layout.width)} accessibilityRole="tablist">
      {scrollable ? (
        <ScrollView ref={scroller} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.scrollRow}>
          {items}
          {indicatorView}
        </ScrollView>
      ) : (
        <View style={styles.row}>
          {items}
          {indicatorView}
        </View>
      )}
    </View>
  );
}

// A 100-pixel bar moved and scaled with the pager's position, so it follows a swipe.
const BASE = 100;

function Indicator({ spans, position, testID }: { spans: Span[]; position: SceneRendererProps['position']; testID: string }) {
  const points = spans.length > 1 ? spans : [spans[0], spans[0]];
  const inputRange = points.map((_, i) => i);
  const translateX = position.interpolate({ inputRange, outputRange: points.map((s) => s.x + s.width / 2 - BASE / 2), extrapolate: 'clamp' });
  const scaleX = position.interpolate({ inputRange, outputRange: points.map((s) => s.width / BASE), extrapolate: 'clamp' });
  return <Animated.View testID={testID} style={[styles.indicator, { transform: [{ translateX }, { scaleX }] }]} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1 },
  bar: { height: TAB_BAR_HEIGHT, backgroundColor: '#FFFFFF', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E6E8EB' },
  row: { flex: 1, flexDirection: 'row' },
  scrollRow: { flexDirection: 'row', alignItems: 'stretch' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  tabShared: { flex: 1 },
  tabScrolling: { paddingHorizontal: 14 },
  label: { fontSize: 15, color: LABEL_COLOR },
  labelSelected: { color: SELECTED_COLOR, fontWeight: '600' },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: BASE,
    height: INDICATOR_HEIGHT,
    borderRadius: INDICATOR_HEIGHT / 2,
    backgroundColor: SELECTED_COLOR,
  },
});
