// "/marketAllChart": one chart for each market series that has items, under the
// title the detail page hands over.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IntFit } from '../../../general/utils/device_utils';
import { TGMarketModel } from '../../../models/house/market_model';
import { useRouteInfo } from '../../../platform/navigation/navigator';
import { TGAppBar } from '../../../widgets/base/app_bar';
import { chartedSeries } from '../../../widgets/house/market_chart_series';
import { MarketLineChart } from '../../../widgets/house/market_line_chart';

/** The route's map: a record and a title; anything else reads as an empty record and no title. */
function readArguments(args: unknown): { market: TGMarketModel; title: string } {
  // The null test is needed because typeof null is also "object". For a string, a number or
  // nothing, the empty object makes both reads below undefined instead of throwing.
  const map = typeof args === 'object' && args !== null ? (args as { market?: unknown; title?: unknown }) : {};
  // Each entry is checked on its own, so a bad title does not cost the record. A plain object with
  // the right fields is not an instance and is replaced by an empty record.
  return {
    market: map.market instanceof TGMarketModel ? map.market : new TGMarketModel(),
    title: typeof map.title === 'string' ? map.title : '',
  };
}

export function MarketAllChart() {
  const route = useRouteInfo();
  const insets = useSafeAreaInsets();
  // Runs on every render, so without a valid record each render works on a fresh empty one.
  const { market, title } = readArguments(route.arguments);
  // The series key serves as React key and as part of the test id, so two series must not share
  // one. Each chart gets the whole record beside its own list.
  return (
    <View style={styles.page} testID="page-MarketAllChart">
      <TGAppBar title={title} />
      <ScrollView style={styles.fill} contentContainerStyle={[styles.column, { paddingBottom: insets.bottom + 16 }]} testID="market-all-scroll">
        {chartedSeries(market).map((s) => (
          <MarketLineChart
            key={s.key}
            testID={`market-chart-${s.key}`}
            market={market}
            dataList={s.series(market)}
            title={s.title}
            unit={s.unit}
            divisor={s.divisor}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  column: { paddingHorizontal: IntFit.px(15), paddingTop: 8, gap: 16 },
});
