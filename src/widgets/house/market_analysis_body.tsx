// The market figures of an area: changes of the median price and the inventory, the
// median price and price per square foot, and the month's sales, stock and price drops.
import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { argb } from '../../general/utils/color';
import { IntFit } from '../../general/utils/device_utils';
import type { TGMarketModel } from '../../models/house/market_model';
import { TrendArrow } from '../base/icons';
import { changeText, dataText, dollarText, NO_VALUE, percentText } from './market_analysis_texts';

/**
 * Says to which side a cell's figure and label are aligned.
 */
type Alignment = 'start' | 'center' | 'end';

/**
 * The colours are numbers with the alpha in the highest byte, such as 0xff38ba1c, and are turned
 * into style strings by argb when the figures are drawn.
 */
export interface TGMarketAnalysisBodyProps {
  market: TGMarketModel;
  /** Colour of negative changes. */
  fallColor: number;
  /** Colour of zero and positive changes. */
  riseColor: number;
}

/**
 * The colour of figures that have no direction, including the dash of a missing change.
 */
const DARK = '#252D34';

/**
 * Both defaults are needed: the outer one allows a call without an argument, the inner one an
 * object without dataColor. Either way the text comes out dark.
 */
export function dataTextStyle({ dataColor = DARK }: { dataColor?: string } = {}): TextStyle {
  return { fontSize: 20, fontWeight: '600', color: dataColor };
}

/**
 * Sorts the figures into two kinds. Changes go in as raw record text and are read by ChangeFigure;
 * the others are formatted first and shown as they are.
 */
export function TGMarketAnalysisBody({ market, fallColor, riseColor }: TGMarketAnalysisBodyProps) {
  // Takes the unformatted text, because the sign has to be read from the number before a colour
  // can be chosen.
  const rich = (text: string | null, id: string) => <ChangeFigure text={text} fall={argb(fallColor)} rise={argb(riseColor)} testID={id} />;
  // Expects finished text, with "-" already put in for a missing value by dataText, dollarText or
  // percentText.
  const plain = (text: string, id: string) => (
    <Text style={dataTextStyle()} numberOfLines={1} testID={id}>
      {text}
    </Text>
  );
  // Rows of two push their cells to the outer edges. The last row has three, and "equal" gives
  // each a third of the width, so the middle one stays centred whatever the lengths beside it.
  return (
    <View style={styles.column} testID="market-analysis">
      <MarketDataRow>
        <MarketDataItem alignment="start" label="中位价同比去年" value={rich(market.price_all_yoy, 'market-price-yoy')} />
        <MarketDataItem alignment="end" label="库存同比去年" value={rich(market.inventory_yoy, 'market-inventory-yoy')} />
      </MarketDataRow>
      <MarketDataRow>
        <MarketDataItem alignment="start" label="中位价环比上月" value={rich(market.price_all_mom, 'market-price-mom')} />
        <MarketDataItem alignment="end" label="库存环比上月" value={rich(market.inventory_mom, 'market-inventory-mom')} />
      </MarketDataRow>
      <MarketDataRow>
        <MarketDataItem alignment="start" label="本地区中位价" value={plain(dollarText(market.price_all), 'market-price-all')} />
        <MarketDataItem alignment="end" label="单位均价(/ft²)" value={plain(dollarText(market.ppsf), 'market-ppsf')} />
      </MarketDataRow>
      <MarketDataRow>
        <MarketDataItem alignment="start" label="当月成交(套)" value={plain(dataText(market.sold), 'market-sold')} equal />
        <MarketDataItem alignment="center" label="市场存量(套)" value={plain(dataText(market.inventory), 'market-inventory')} equal />
        <MarketDataItem alignment="end" label="挂牌后降价占比" value={plain(percentText(market.price_drops), 'market-price-drops')} equal />
      </MarketDataRow>
    </View>
  );
}

/** A change: the figure, "%" and an arrow, coloured by its direction; "-" without a figure. */
function ChangeFigure({ text, fall, rise, testID }: { text: string | null; fall: string; rise: string; testID: string }) {
  // Gives null for text that is absent or not a finite number. For "-3.2" it gives the figure
  // "-3.2" with rise false.
  const change = changeText(text);
  // The test is on the object, not on the number, so a change of "0" is not taken for a missing
  // one: it arrives as "0.0" with rise true. The dash carries the same testID as a drawn change,
  // so the cell can be found in both cases.
  if (!change) {
    return (
      <Text style={dataTextStyle()} testID={testID}>
        {NO_VALUE}
      </Text>
    );
  }
  // One colour serves the figure, the "%" and the arrow, so they cannot disagree. Zero counts as a
  // rise.
  const color = change.rise ? rise : fall;
  return (
    <View style={styles.change} testID={testID}>
      <Text style={dataTextStyle({ dataColor: color })} numberOfLines={1} testID={`${testID}-figure`}>
        {change.figure}
        <Text style={[styles.percent, { color }]}>%</Text>
      </Text>
      <View testID={`${testID}-${change.rise ? 'up' : 'down'}`}>
        <TrendArrow up={change.rise} color={color} size={20} />
      </View>
    </View>
  );
}

function MarketDataRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Puts the label under the value and aligns both to the same side. The value is a ready element,
 * so the cell need not know which kind of figure it holds.
 */
function MarketDataItem({ value, alignment, label, equal = false }: { value: ReactNode; alignment: Alignment; label: string; equal?: boolean }) {
  const align = alignment === 'start' ? styles.start : alignment === 'end' ? styles.end : styles.centre;
  // When equal is false the array holds false, which React Native skips.
  return (
    <View style={[align, equal && styles.equal]}>
      {value}
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: IntFit.px(15), gap: 18 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  change: { flexDirection: 'row', alignItems: 'center' },
  percent: { fontSize: 16, fontWeight: '600' },
  start: { alignItems: 'flex-start' },
  centre: { alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  equal: { flex: 1 },
  label: { fontSize: 13, color: '#8A94A0', marginTop: 4 },
});
