// The list search: search bar, filter buttons, the count banner, the sort panel and the cards.
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { TGHouseModel } from '../../../models/house/house_model';
import { useRouteInfo } from '../../../platform/navigation/navigator';
import { useController } from '../../../platform/registry/use_controller';
import { TGBackButton } from '../../../widgets/base/app_bar';
import { DownTriangle, SwapVerticalIcon } from '../../../widgets/base/icons';
import { LoadFailedView } from '../../../widgets/base/load_failed';
import { RefreshList } from '../../../widgets/base/refresh_list';
import { TGHouseCard } from '../../../widgets/house/house_colum_card';
import { SearchColors } from '../../../widgets/search/search_colors';
import { TGSearchFrame } from '../../../widgets/search/tg_search_frame';
import { ListSearchLogic } from './list_search_logic';
import type { Slide } from './list_search_logic';
import { ListSearchSort, SORT_ROW_HEIGHT } from './list_search_sort';

/**
 * Used in four places that have to agree: the clip box, the slide distance, the banner's own
 * height and the list's top padding. Because of that padding, the resting banner covers empty
 * space above the first card and not the card itself.
 */
const BANNER_HEIGHT = 30;
/**
 * Follows the number of sort entries, so adding one to sortList enlarges both the clip box and the
 * distance the panel slides. A fixed number here would cut off the last row.
 */
const SORT_HEIGHT = SORT_ROW_HEIGHT * ListSearchSort.sortList.length;

interface FilterButtonProps {
  label: string;
  highlighted: boolean;
  onPress: () => void;
  hidden?: boolean;
  testID: string;
}

/**
 * A hidden button still takes its place in the row: opacity 0 keeps the layout, so the spacing of
 * its neighbours does not shift. Since an invisible view can still be pressed and read aloud, the
 * press is disabled and the accessibility props take it out of the screen reader's reach on each
 * platform.
 */
function FilterButton({ label, highlighted, onPress, hidden = false, testID }: FilterButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: highlighted }}
      aria-selected={highlighted}
      disabled={hidden}
      onPress={onPress}
      style={[styles.filterButton, hidden && styles.hidden]}
      aria-hidden={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      <Text style={[styles.filterText, highlighted && styles.filterTextOn]} numberOfLines={1}>
        {label}
      </Text>
      <DownTriangle color={highlighted ? SearchColors.dark : SearchColors.grey} />
    </Pressable>
  );
}

/**
 * The safe-area inset is added as padding inside the bar, so its white background also fills the
 * strip under the status bar while the rows start below it.
 */
const TopBar = observer(function TopBar({ logic }: { logic: ListSearchLogic }) {
  const insets = useSafeAreaInsets();
  const { state } = logic;
  return (
    <View style={[styles.topBar, { paddingTop: insets.top }]}>
      <View style={styles.topRow}>
        <TGBackButton />
        <TGSearchFrame
          testID="list-search-bar"
          text={state.searchText}
          height={34}
          color={state.isPlaceholder ? SearchColors.grey : SearchColors.dark}
          onTap={() => logic.tapSearchKeyword()}
          style={styles.frame}
        />
        <Pressable testID="list-search-sort-toggle" accessibilityRole="button" accessibilityLabel="排序" onPress={() => logic.toggleSort()} style={styles.sortButton}>
          <SwapVerticalIcon />
        </Pressable>
      </View>
      <View style={styles.filterRow}>
        <FilterButton testID="filter-city" label={state.cityButtonText} highlighted={logic.cityHighlighted} onPress={() => logic.pressFilterCity()} />
        <FilterButton testID="filter-price" label={state.priceButtonText} highlighted={logic.priceHighlighted} onPress={() => logic.pressFilterPrice()} />
        <FilterButton testID="filter-other" label="筛选" highlighted={logic.otherHighlighted} onPress={() => logic.pressFilterOther()} />
        <FilterButton testID="filter-save" label="保存搜索" highlighted={false} hidden onPress={() => logic.pressSaveSearch()} />
      </View>
    </View>
  );
});

/**
 * Maps 0 to fully above the clip box and 1 to its resting place. With a height of 30, a value of
 * 0.5 gives translateY -15, so the lower half shows. The style is tied to the animated value, so a
 * moving slide needs no React render.
 */
function slideStyle(slide: Slide, height: number) {
  return { transform: [{ translateY: slide.value.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] }) }] };
}

/**
 * Both overlays are mounted just while their flag is set, so a closing slide is visible only if
 * the flag stays on until the animation ends. The banner lets touches through to the list below
 * it; the sort panel takes them, since its rows are pressed.
 */
const Overlays = observer(function Overlays({ logic }: { logic: ListSearchLogic }) {
  return (
    <>
      {logic.showCount && (
        <View style={[styles.clip, { height: BANNER_HEIGHT }]} pointerEvents="none">
          <Animated.View style={[styles.banner, slideStyle(logic.countSlideAnimation, BANNER_HEIGHT)]} testID="list-search-count">
            <Text style={styles.bannerText}>{`共有${logic.state.totalView}套房源`}</Text>
          </Animated.View>
        </View>
      )}
      {logic.showSort && (
        <View style={[styles.clip, { height: SORT_HEIGHT }]}>
          <Animated.View style={slideStyle(logic.slideAnimation, SORT_HEIGHT)}>
            <ListSearchSort sortIndex={logic.state.sortIndex} onChoose={(i) => logic.chooseSort(i)} />
          </Animated.View>
        </View>
      )}
    </>
  );
});

/**
 * Defined outside the component so the list gets the same function on each render and has no new
 * prop to react to.
 */
const renderCard = (house: TGHouseModel) => <TGHouseCard houseModel={house} />;
/**
 * The index keeps keys distinct when a house occurs twice or has no id: "h1-0" and "h1-4", or "-3"
 * for a missing id. In return, a house that moves to another position gets a new key and its card
 * is mounted afresh.
 */
const cardKey = (house: TGHouseModel, index: number) => `${house.id ?? ''}-${index}`;

const HouseList = observer(function HouseList({ logic }: { logic: ListSearchLogic }) {
  // The outer arrow is the state initialiser, which React runs once; the inner one is the callback
  // that is kept. With a single arrow the refresh would start during the first render and its
  // result would be stored instead. The callbacks stay bound to the first logic they were given.
  const [onRefresh] = useState(() => () => logic.refreshList());
  const [onLoadMore] = useState(() => () => logic.loadMoreHouse());
  // Comes after the hooks, which have to run in the same order on each render. A failure replaces
  // the whole list, and retrying starts again with the first request rather than a refresh.
  if (logic.state.loadFailed) {
    return <LoadFailedView title="房源加载失败" testID="list-search-list-load-failed" onRetry={() => logic.firstRequestHouseList()} />;
  }
  return (
    <RefreshList
      testID="list-search-list"
      data={logic.state.houseList}
      renderItem={renderCard}
      keyExtractor={cardKey}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      scrollController={logic.scrollController}
      contentContainerStyle={styles.listContent}
    />
  );
});

/**
 * Hands one controller, built from the route's arguments, to the three observers. The page itself
 * observes nothing, so a state change renders just the parts that read it. Overlays has to follow
 * HouseList, because later siblings are drawn on top.
 */
export function ListSearchPage() {
  const route = useRouteInfo();
  const logic = useController(ListSearchLogic, () => new ListSearchLogic(route.arguments), { perInstance: true });
  return (
    <View style={styles.page} testID="page-ListSearchPage">
      <TopBar logic={logic} />
      <View style={styles.body}>
        <HouseList logic={logic} />
        <Overlays logic={logic} />
      </View>
    </View>
  );
}

/**
 * The clip box is placed absolutely within the body, so overlays start right below the top bar and
 * anything slid above that edge is cut off. Four filter buttons of at most 24% use up to 96% of
 * the row; a longer label shrinks and is shortened to one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  topBar: { backgroundColor: '#FFFFFF', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E3E6EA' },
  topRow: { height: 50, flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  frame: { flex: 1, backgroundColor: SearchColors.barBackground, borderColor: SearchColors.barBackground },
  sortButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  filterRow: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  filterButton: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: '24%' },
  hidden: { opacity: 0 },
  filterText: { fontSize: 14, color: SearchColors.grey, flexShrink: 1 },
  filterTextOn: { color: SearchColors.dark, fontWeight: '700' },
  body: { flex: 1 },
  clip: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  banner: { height: BANNER_HEIGHT, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: '#FFFFFF' },
  bannerText: { fontSize: 13, color: SearchColors.dark },
  listContent: { paddingTop: BANNER_HEIGHT, paddingBottom: 16 },
});
