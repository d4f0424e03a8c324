// The collected houses: tab 1 of the main frame (no back), "/collectHouse" and the page of
// route names that match no route. Every instance shows the one registered controller.
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TGHouseModel } from '../../models/house/house_model';
import { TGNavigator, useBackGuard } from '../../platform/navigation/navigator';
import { useController } from '../../platform/registry/use_controller';
import { TGAppBar } from '../../widgets/base/app_bar';
import { PagedListGate } from '../../widgets/base/paged_list_gate';
import { RefreshList } from '../../widgets/base/refresh_list';
import { TGHouseCard } from '../../widgets/house/house_colum_card';
import { CollectHouseListLogic } from './collect_house_list_logic';

const CARD_GAP = 16;

/** True only when the route on top of the navigator was opened with the argument true. */
export function needRefresh(): boolean {
  return TGNavigator.topArguments() === true;
}

const cardKey = (house: TGHouseModel, index: number) => `${house.id ?? ''}-${index}`;
const renderCard = (house: TGHouseModel) => <TGHouseCard houseModel={house} style={styles.card} />;

const HouseList = observer(function HouseList({ logic }: { logic: CollectHouseListLogic }) {
  const [onRefresh] = useState(() => () => logic.refreshHouseList());
  const [onLoadMore] = useState(() => () => logic.loadMoreHouse());
  return (
    <RefreshList
      testID="collect-house-list"
      data={logic.houseList}
      keyExtractor={cardKey}
      renderItem={renderCard}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      scrollController={logic.scrollController}
      contentContainerStyle={styles.content}
    />
  );
});

export function CollectHouseListPage({ canPop = true }: { canPop?: boolean }) {
  const logic = useController(CollectHouseListLogic, () => new CollectHouseListLogic());
  useBackGuard(!canPop);
  // Every build of the view asks again while the top route's argument is true.
  useEffect(() => {
    if (needRefresh()) void logic.refreshHouseList();
  });
  return (
    <View style={styles.page} testID="page-CollectHouseListPage">
      {/* The tab's bar stays in the page under every route pushed over the frame: its own testID. */}
      <TGAppBar title="房源收藏" leading={canPop ? undefined : null} titleTestID={canPop ? undefined : 'collect-tab-title'} />
      {/* The rows stand (empty) from the start; a first page that failed offers a retry. */}
      <PagedListGate list={logic.list} failedTitle="房源收藏加载失败" testID="collect-house-list" waiting={false}>
        {() => <HouseList logic={logic} />}
      </PagedListGate>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: CARD_GAP },
  card: { marginHorizontal: CARD_GAP, marginTop: CARD_GAP, marginBottom: 0 },
});
