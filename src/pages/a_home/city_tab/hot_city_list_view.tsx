// One tag's list of city cards: load-more at the end, no pull at the top.
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RefreshList } from '../../../widgets/base/refresh_list';
import { HotCityItem } from '../../../widgets/city/hot_city_item';
import { TGIndicator } from '../../../widgets/tg_indicator/tg_indicator';
import { HotCityList } from './hot_city_list';

export const HotCityListPage = observer(function HotCityListPage({ tag, testID }: { tag: string; testID: string }) {
  const [cities] = useState(() => new HotCityList(tag));
  useEffect(() => {
    void cities.refreshData();
  }, [cities]);

  if (!cities.list.answered) return <TGIndicator />;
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
