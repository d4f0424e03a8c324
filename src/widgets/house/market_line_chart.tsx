// A five-year chart of one monthly market series under its title.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb } from '../../general/utils/color';
import { IntFit } from '../../general/utils/device_utils';
import type { TGMarketModel } from '../../models/house/market_model';
import { LineChart } from '../base/chart/line_chart';
import {
  bottomTitleWidgets,
  labelInterval,
  latestMonth,
  latestYear,
  leftTitleWidgets,
  MARKET_MONTHS,
  marketAxis,
  marketPoints,
  priceDoubleList,
} from './market_line_chart_data';
import type { SeriesSource } from './market_line_chart_data';

const ACCENT_BLUE = argb(0xff4d96ff);
const LINE_GREY = argb(0xffe3e6ea);

export interface MarketLineChartProps {
  market: TGMarketModel;
  /**
   * Items are placed by position, the first at x = 1, so the series must run from the oldest month
   * to the newest.
   */
  dataList: SeriesSource;
  title: string;
  unit: string;
  /** Every value is divided by it (10000 for prices in 万). */
  divisor: number;
  /**
   * Also the stem of the inner ids, which end in "-title" and "-line"; charts on one screen need
   * different ones to be told apart.
   */
  testID?: string;
  /** The day the axis is dated from when the data's month names no year; today unless a test fixes it. */
  today?: Date;
}

/**
 * Turns the series into plain numbers once, then derives both the axis and the line from them.
 * Both must get the same divisor, or the line would not fit its axis: with 10000, a price of
 * 800000 is drawn at 80.
 */
export function MarketLineChart({ market, dataList, title, unit, divisor, testID = 'market-chart', today }: MarketLineChartProps) {
  const values = priceDoubleList(dataList);
  const axis = marketAxis(values, divisor);
  const month = latestMonth(market.month);
  const year = latestYear(market.month, today ?? new Date());
  // A divider that is not above 0 is replaced by 1 for the grid lines, so the grid is never given
  // an interval of zero.
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title} numberOfLines={1} testID={`${testID}-title`}>
        {title}
      </Text>
      <View style={styles.chart}>
        <LineChart
          testID={`${testID}-line`}
          height={IntFit.px(288) - TITLE_HEIGHT}
          lines={[{ points: marketPoints(values, divisor), color: ACCENT_BLUE, width: 2 }]}
          x={{ domain: MARKET_MONTHS, interval: 1, label: (x) => bottomTitleWidgets(x, year, month), reserved: 32, gap: 8 }}
          y={{ domain: axis.domain, interval: labelInterval(axis.divider), label: (v) => leftTitleWidgets(v, axis, unit), reserved: 40 }}
          horizontalGridInterval={axis.divider > 0 ? axis.divider : 1}
          gridLine={{ color: LINE_GREY, width: 1 }}
          border={{ color: LINE_GREY, width: 1 }}
          labelStyle={styles.label}
        />
      </View>
    </View>
  );
}

/**
 * Taken off the box height to size the line chart, so the title and the chart together fill the
 * box exactly. The component above may use it because it is read when a chart is drawn, after the
 * module has been evaluated.
 */
const TITLE_HEIGHT = 32;

/**
 * The 288 of `box` is repeated in the chart's height above; the two must change together.
 */
const styles = StyleSheet.create({
  box: { width: '100%', height: IntFit.px(288) },
  title: { height: TITLE_HEIGHT, lineHeight: TITLE_HEIGHT, fontSize: 15, fontWeight: '600', color: '#252D34' },
  chart: { flex: 1 },
  label: { fontSize: 11, color: '#8A94A0' },
});
