// A page of the browser build's test hooks: the home feed's new listings shown as the
// large cards (with their collect buttons) and as row cards.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HomeLogic } from '../pages/a_home/_home/home_logic';
import { TGAppBar } from '../widgets/base/app_bar';
import { TGHouseCard } from '../widgets/house/house_colum_card';
import { TGHouseRowCard } from '../widgets/house/house_row_card';
import { Get } from '../platform/registry';
import { CollectNotice } from '../service/collect_notice';
import { rowsAfterChange } from '../widgets/base/collect_rows';
import { HOUSE_ROWS } from '../widgets/house/house_collect_toggle';

export function HouseCardsDemoPage() {
  const [houses, setHouses] = useState(() => Get.maybeFind(HomeLogic)?.state.homePageModel.home_list ?? []);
  // Like every card list, the page draws a house again with the flag its heart was answered.
  useEffect(() => CollectNotice.listen((change) => setHouses((rows) => rowsAfterChange(rows, change, HOUSE_ROWS) ?? rows)), []);
  return (
    <View style={styles.page} testID="page-HouseCardsDemo">
      <TGAppBar title="房源卡片" />
      <ScrollView>
        {houses.map((house) => (
          <TGHouseCard key={house.id} houseModel={house} />
        ))}
        <Text style={styles.heading}>横向卡片</Text>
        <ScrollView horizontal contentContainerStyle={styles.strip}>
          {houses.map((house) => (
            <TGHouseRowCard key={house.id} houseModel={house} showDistance={false} />
          ))}
        </ScrollView>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  heading: { fontSize: 17, fontWeight: '700', color: '#252D34', marginHorizontal: 15, marginTop: 12 },
  strip: { padding: 15, gap: 12 },
});
