// "城市收藏": the user's collected cities as hot-city cards; a card opens its city.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { IntFit } from '../../../general/utils/device_utils';
import { useController } from '../../../platform/registry/use_controller';
import { TGAppBar } from '../../../widgets/base/app_bar';
import { HotCityItem } from '../../../widgets/city/hot_city_item';
import { CollectedListBody } from '../../../widgets/home/collected_list_view';
import { CollectCityLogic } from './collect_city_logic';

/**
 * Declared at module level because it is passed as a component type: one created inside the page
 * would be a new type at each render, and React would remount the lines.
 */
function Divider() {
  return <View style={styles.divider} />;
}

export function CollectCityPage() {
  const logic = useController(CollectCityLogic, () => new CollectCityLogic());
  // Asks for the first page after mounting, as constructing the logic sends no request; it runs
  // again only if the logic instance changes.
  useEffect(() => {
    void logic.refreshData();
  }, [logic]);
  // The list takes its outer padding and the dividers from here, as the cards are given nothing
  // but their city. Keys join city_id and index, so a repeated city still has its own key.
  return (
    <View style={styles.page} testID="page-CollectCityPage">
      <TGAppBar title="城市收藏" />
      <CollectedListBody
        failedTitle="城市收藏加载失败"
        logic={logic}
        testID="collect-city-list"
        keyExtractor={(city, index) => `${city.city_id ?? ''}-${index}`}
        renderItem={(city) => <HotCityItem city={city} />}
        separator={Divider}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: IntFit.px(15) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EFEFEF', marginVertical: IntFit.px(12) },
});
