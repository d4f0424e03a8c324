// One tab of the selected listings: compact rows, pull-down and pull-up.
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { IntFit } from '../../../general/utils/device_utils';
import type { SelectedHouseStatus } from '../../../service/tg_house_request';
import { PagedHouseList } from '../../../widgets/house/paged_houses';
import { TGHouseSmallContent } from '../../../widgets/house/house_small_widget';
import { SelectedHouseList } from './selected_house_list';

export const SelectedHouseListPage = observer(function SelectedHouseListPage({ status }: { status: SelectedHouseStatus }) {
  // The initialiser runs on the first render alone, so the list and its loaded pages survive
  // re-renders. status is read just that once, which is why each status needs a page mounted for
  // it.
  const [houses] = useState(() => new SelectedHouseList(status));
  // houses keeps its identity for the life of the page, so this loads once per mount and not after
  // every render.
  useEffect(() => {
    // Not awaited: the paged list reports a page that did not load.
    void houses.refreshData();
  }, [houses]);
  // The arrow hands back what followCollects returns, and React calls that as the cleanup, so
  // following ends with the page.
  useEffect(() => houses.followCollects(), [houses]);

  return (
    <PagedHouseList
      testID={`selected-list-${status}`}
      houses={houses}
      renderItem={(house) => <TGHouseSmallContent houseModel={house} />}
      onLoadMore={() => houses.loadMore()}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: IntFit.px(15) },
});
