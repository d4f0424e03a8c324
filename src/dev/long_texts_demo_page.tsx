// A page of the browser build's test hooks: the one-line texts that shrink to fit, given
// records with long names and figures (house cards, a ranking, the home figures).
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { parseJson } from '../general/utils/json';
import type { JsonMap } from '../general/utils/json';
import { TGCityModel } from '../models/city/city_model';
import { TGRankingCityModel } from '../models/city/ranking_model';
import { TGHouseModel } from '../models/house/house_model';
import { TGAppBar } from '../widgets/base/app_bar';
import { HomeMetroData } from '../widgets/home/home_metro_data';
import { TGHomeRecommendCity } from '../widgets/home/home_recommend_city';
import { TGHouseCard } from '../widgets/house/house_colum_card';
import { TGHouseRowCard } from '../widgets/house/house_row_card';
import { MetroIncreaseRank } from '../widgets/metro/metro_rank';

/**
 * This long Chinese name is shared by the house record (city_cn) and the city record (name), so
 * the cards and the city list are strained by the same text.
 */
const LONG_CITY = '兰乔帕洛斯弗迪斯庄园山丘湖景区';
const RANK_CITY = '帕洛斯弗迪斯庄园山丘';

/**
 * The records pass through the JSON parser as text, so numbers reach the models in parsed form.
 * The cast is unchecked: the text must hold a JSON object.
 */
const record = (json: string) => parseJson(json) as JsonMap;

/**
 * Built once when the module loads and handed to both the large card and the row card. Its figures
 * are quoted texts, unlike the bare numbers of the city record.
 */
const house = TGHouseModel.fromJson(
  record(
    `{"id":"9001","link":"long-9001","city":"Rancho Palos Verdes","city_cn":"${LONG_CITY}","property_type":"Single","status":"Active",` +
      '"bedrooms":"5","total_bathrooms":"4","floor_size":"3250","listing_price":"2380000","address":"1 Long Way","state":"CA","zipcode":"90275"}',
  ),
);
/**
 * The rank digit is also appended to the name, so the three rows stay distinguishable: rank 2 ends
 * in "山丘2".
 */
const ranking = ['1', '2', '3'].map((rank) => TGRankingCityModel.fromJson(record(`{"city_name":"${RANK_CITY}${rank}","price":"1280000","zf":3.5,"rank":"${rank}"}`)));
/**
 * The extremes are deliberate in shape: a twelve-digit price, a negative change with three
 * decimals and a ten-digit day count.
 */
const city = TGCityModel.fromJson(
  record(`{"city_id":"9002","name":"${LONG_CITY}","name_en":"Rancho Palos Verdes","mid_price":123456789012,"fj_tb_last_year":-12345.678,"price_all_mom":98765.4,"days_on_market":"1234567890"}`),
);

export function LongTextsDemoPage() {
  return (
    <View style={styles.page} testID="page-LongTextsDemo">
      <TGAppBar title="长文本" />
      <ScrollView>
        <HomeMetroData title="洛杉矶" price="12,345,678,901" priceCaption="当前中位价(美元)" count="9,876,543,210" countCaption="今日新增" onMore={() => undefined} />
        <TGHomeRecommendCity cityList={[city]} />
        <TGHouseCard houseModel={house} />
        <ScrollView horizontal contentContainerStyle={styles.strip}>
          <TGHouseRowCard houseModel={house} showDistance={false} />
        </ScrollView>
        <View style={styles.rank}>
          <MetroIncreaseRank list={ranking} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The fixed rank height bounds the ranking, because a vertical scroll view sets no height limit on
 * its content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  strip: { padding: 15 },
  rank: { height: 360, backgroundColor: '#FFFFFF' },
});
