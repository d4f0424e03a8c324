// The monthly-payment summary of a loan estimate: the total, the term and rate, a
// proportion bar and the four parts.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IntFit as Digits } from '../../general/extensions/num_extension';
import { TGStringFormat } from '../../general/extensions/string_extension';
import { argb } from '../../general/utils/color';
import { IntFit } from '../../general/utils/device_utils';
import type { LoanCalculatorModel } from '../../models/house/loan_calculator_model';

/**
 * One part of the monthly payment, used twice: as a segment of the bar and as a row below it.
 */
export interface CalculatorPart {
  /**
   * Also the React key and the end of the test ids, so it must be unique among the parts.
   */
  label: string;
  color: string;
  /**
   * The monthly amount in dollars, before formatting.
   */
  amount: number;
  /** The part's share of the monthly payment × 100, truncated; 0 takes no width in the bar. */
  factor: number;
}

/**
 * Separators go in first, then the dollar unit is added to the finished digits. Digits is the
 * IntFit of num_extension, renamed on import because device_utils exports the same name for layout
 * sizes.
 */
const dollars = (n: number) => TGStringFormat.addDollarUnit(Digits.separateNumber(n));

/** A share with no finite value (no monthly payment) counts as nothing. */
const factorOf = (share: number) => (Number.isFinite(share) ? Math.max(0, Math.trunc(share * 100)) : 0);

/**
 * Reads amounts the model has already worked out, so calculate must have run on it before. The
 * array order is the order of both the segments and the rows.
 */
export function calculatorParts(model: LoanCalculatorModel): CalculatorPart[] {
  // An absent fee counts as an amount of 0. The colours are written with the alpha byte first, and
  // argb turns 0xff35bfbf into "#35BFBF".
  return [
    { label: '本息', color: argb(0xff35bfbf), amount: model.principalAndInterest, factor: factorOf(model.principalAndInterestPercent) },
    { label: '保险', color: argb(0xffffd943), amount: model.insuranceMonth, factor: factorOf(model.insuranceMonthPercent) },
    { label: '物业费', color: argb(0xfff78457), amount: model.hoa ?? 0, factor: factorOf(model.hoaPercent) },
    { label: '房产税', color: argb(0xff5ca4e3), amount: model.taxMonth, factor: factorOf(model.taxMonthPercent) },
  ];
}

/**
 * Drawn for every part, including one of zero, so the rows always list all four even where the bar
 * has no segment. The dot's colour ties the row to its segment.
 */
function CalculatorRow({ part }: { part: CalculatorPart }) {
  return (
    <View style={styles.row} testID={`calculator-row-${part.label}`}>
      <View style={styles.rowLeft}>
        <View style={[styles.dot, { backgroundColor: part.color }]} />
        <Text style={styles.label}>{part.label}</Text>
      </View>
      <Text style={styles.amount}>{dollars(part.amount)}</Text>
    </View>
  );
}

/** Shows the model's figures, redrawn whenever they change. */
export const CalculatorItem = observer(function CalculatorItem({ model }: { model: LoanCalculatorModel }) {
  // The model is read during this observer's render, which is what makes MobX redraw it on a
  // change. The parts are computed once and shared by the bar and the rows.
  const parts = calculatorParts(model);
  // Segments take width in proportion to their factors, so the bar is filled even when these do
  // not total 100: with 79, 4 and 15 the first takes 79/98, about 81 %. If every factor is 0, only
  // the bar's grey background shows.
  return (
    <View style={styles.column} testID="calculator-item">
      <Text style={styles.total} testID="calculator-monthly">
        <Text style={styles.totalValue}>{dollars(model.monthlyPay)}</Text>
        <Text style={styles.totalUnit}> 月供</Text>
      </Text>
      <Text style={styles.terms} testID="calculator-terms">
        {`${model.years ?? '-'}年限 | ${model.interestString}利率`}
      </Text>
      <View style={styles.bar} testID="calculator-bar">
        {parts
          .filter((p) => p.factor > 0)
          .map((p) => (
            <View key={p.label} testID={`calculator-bar-${p.label}`} style={{ flex: p.factor, backgroundColor: p.color }} />
          ))}
      </View>
      {parts.map((p) => (
        <CalculatorRow key={p.label} part={p} />
      ))}
    </View>
  );
});

/**
 * The segments have square corners; the bar's hidden overflow is what rounds its two ends.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: IntFit.px(15) },
  total: { color: '#252D34' },
  totalValue: { fontSize: IntFit.px(24), fontWeight: '700', color: '#252D34' },
  totalUnit: { fontSize: 14, color: '#666' },
  terms: { fontSize: 13, color: '#999', marginTop: 6 },
  bar: { flexDirection: 'row', height: 8, borderRadius: 4, overflow: 'hidden', backgroundColor: '#EEF1F5', marginVertical: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  rowLeft: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
  label: { fontSize: 14, color: '#666' },
  amount: { fontSize: 14, color: '#252D34', fontWeight: '600' },
});
