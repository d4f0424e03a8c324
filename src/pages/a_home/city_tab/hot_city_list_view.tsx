// One tag's list of city cards: load-more at the end, no pull at the top; a failed first
// page offers a retry.
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PagedListGate } from '../../../widgets/base/paged_list_gate';
import { RefreshList } from '../../../widgets/base/refresh_list';
import { HotCityItem } from '../../../widgets/city/hot_city_item';
import { HotCityList } from './hot_city_list';

/**
 * The page owns its HotCityList, so two tabs never share rows, even when their tags are equal.
 */
export const HotCityListPage = observer(function HotCityListPage({ tag, testID }: { tag: string; testID: string }) {
  // The initializer runs on mount only: a later change of the tag prop would not reach the list,
  // so another tag needs another mount.
  const [cities] = useState(() => new HotCityList(tag));
  useEffect(() => {
    void cities.refreshData();
  }, [cities]);

  // The rows are passed as a function, so they are built when the gate calls for them.
  return (
    <PagedListGate list={cities.list} failedTitle="城市加载失败" testID={testID}>
      {() => <CityRows cities={cities} testID={testID} />}
    </PagedListGate>
  );
});

/**
 * An observer of its own, because cityList must be read inside a tracked render for arriving pages
 * to redraw the rows. The index in the key keeps repeated or missing ids apart: two cities without
 * an id become "-0" and "-1".
 */
const CityRows = observer(function CityRows({ cities, testID }: { cities: HotCityList; testID: string }) {
  return (
    <RefreshList
      testID={testID}
      data={cities.cityList}
      keyExtractor={(city, index) => `${city.city_id ?? ''}-${index}`}
      renderItem={(city, index) => (
        <View>
          {index > 0 && <View style={styles.divider} />}
          <HotCityItem city={city} />
        </View>
      )}
      onLoadMore={() => cities.loadMore()}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  content: { padding: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EFEFEF', marginVertical: 12 },
});
