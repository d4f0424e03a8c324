// A page of the browser build's test hooks: a city's score and its three population
// pages, one under another, from the stand-in's city detail.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { asJsonMap } from '../general/utils/kinds';
import { CityDetailModel } from '../models/city/city_detail_model';
import { debugWarn } from '../platform/log';
import { useRouteInfo } from '../platform/navigation/navigator';
import { TGHomeRequest } from '../service/tg_home_request';
import { TGAppBar } from '../widgets/base/app_bar';
import { CityScoreContent } from '../widgets/metro/city_score';
import { PopulationChartContent, PopulationSecondContent, PopulationThirdContent } from '../widgets/metro/population_content';

/**
 * Loads one city by the id in the route argument and stacks its score above its population blocks.
 * There is no loading or error view: until the first answer is in, or if that request fails, only
 * the bar with an empty title shows.
 */
export function CityStatsDemoPage() {
  // A route opened without an argument gives the empty id, and the request still goes out with it.
  const cityId = String(useRouteInfo().arguments ?? '');
  const [city, setCity] = useState<CityDetailModel | null>(null);
  useEffect(() => {
    // The parsing sits inside the chain, so a body that asJsonMap or fromJson throws on is logged
    // like a failed request, and city keeps its last value.
    TGHomeRequest.getCityDetail(cityId)
      .then((data) => setCity(CityDetailModel.fromJson(asJsonMap(data, 'data'))))
      .catch((e: unknown) => debugWarn('city stats demo', e));
  }, [cityId]);
  return (
    <View style={styles.page} testID="page-CityStatsDemo">
      <TGAppBar title={city?.name ?? ''} />
      {city && (
        <ScrollView contentContainerStyle={styles.content}>
          {city.score && <CityScoreContent score={city.score} />}
          {city.population && (
            <>
              <PopulationChartContent population={city.population} />
              <PopulationSecondContent population={city.population} />
              <PopulationThirdContent population={city.population} />
            </>
          )}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { gap: 24, paddingVertical: 16 },
});
