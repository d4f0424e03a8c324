// One bar row of the population pages: label and value over a thin bar.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { barWeights } from './population_data';

/**
 * The value text and the fraction are independent: the bar's length follows the fraction alone, so
 * a caller has to derive both from the same figure.
 */
interface Props {
  label: string;
  value: string;
  /** 1 is a full bar. */
  fraction: number;
  color: string;
  /**
   * Base of the row's test IDs: "age" also gives "age-value" and, when something is filled,
   * "age-filled".
   */
  testID?: string;
}

export function PopulationDataWidget({ label, value, fraction, color, testID }: Props) {
  // The two weights become flex values, so both parts share the bar's width in proportion. A part
  // of weight zero is not rendered, and the grey background shows wherever nothing is filled.
  const { filled, rest } = barWeights(fraction);
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} testID={testID && `${testID}-value`}>
          {value}
        </Text>
      </View>
      <View style={styles.bar}>
        {filled > 0 && <View style={{ flex: filled, backgroundColor: color }} testID={testID && `${testID}-filled`} />}
        {rest > 0 && <View style={{ flex: rest }} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  label: { fontSize: 14, color: '#333333' },
  value: { fontSize: 14, color: '#333333', fontWeight: '500' },
  bar: { height: 6, borderRadius: 3, overflow: 'hidden', backgroundColor: '#EFEFEF', flexDirection: 'row' },
});
