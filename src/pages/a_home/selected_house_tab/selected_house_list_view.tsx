// One tab of the selected listings: compact rows, pull-down and pull-up.
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { IntFit } from '../../../general/utils/device_utils';
import type { SelectedHouseStatus } from '../../../service/tg_house_request';
import { RefreshList } from '../../../widgets/base/refresh_list';
import { TGHouseSmallContent } from '../../../widgets/house/house_small_widget';
import { TGIndicator } from '../../../widgets/tg_indicator/tg_indicator';
import { SelectedHouseList } from './selected_house_list';

export const SelectedHouseListPage = observer(function SelectedHouseListPage({ status }: { status: SelectedHouseStatus }) {
  const [houses] = useState(() => new SelectedHouseList(status));
  useEffect(() => {
    // Not awaited: the paged list reports a page that did not load.
    void houses.refreshData();
  }, [houses]);

  if (!houses.list.answered) return <TGIndicator />;
  return (
    <RefreshList
      testID={`selected-list-${status}`}
      data={houses.houseList}
      keyExtractor={(house, index) => `${house.id ?? ''}-${index}`}
      renderItem={(house) => <TGHouseSmallContent houseModel={house} />}
      onRefresh={() => houses.refreshData()}
      onLoadMore={() => houses.loadMore()}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: IntFit.px(15) },
});
