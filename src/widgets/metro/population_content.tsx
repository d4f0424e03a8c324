// The three population pages of a city: ethnic make-up, work and income, education and jobs.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TGPopulationModel } from '../../models/city/population_model';
import { RingChart } from '../base/chart/ring_chart';
import { headCountText, raceRows, raceSections, secondPageItems, thirdPageItems } from './population_data';
import type { PopulationItem } from './population_data';
import { PopulationDataWidget } from './population_data_widget';
import { FitText } from '../base/fit_text';

/**
 * Also limits the head count's width: 70 × 2 − 16 = 124, which leaves 8 free on both sides at the
 * widest point of the hole.
 */
const HOLE_RADIUS = 70;
const RING_WIDTH = 30;


/**
 * A heading is told from a bar by its "heading" field, so a bar must never carry one. Headings use
 * up an index too: on the second page the bars are numbered 1, 2, 4, 5 and 6.
 */
function Items({ items, testID }: { items: PopulationItem[]; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      {items.map((item, i) =>
        'heading' in item ? (
          <Text key={i} style={styles.heading}>
            {item.heading}
          </Text>
        ) : (
          <PopulationDataWidget key={i} {...item} testID={`${testID}-bar-${i}`} />
        ),
      )}
    </View>
  );
}

/**
 * The ring has five sections but only four rows follow, since the remaining races have no bar of
 * their own. Rows and sections take their colours from the same PopulationColors entries, which
 * lets the rows act as the ring's legend.
 */
export function PopulationChartContent({ population }: { population: TGPopulationModel }) {
  const count = headCountText(population);
  return (
    <View style={styles.page} testID="population-chart">
      <View style={styles.ring}>
        <RingChart sections={raceSections(population)} holeRadius={HOLE_RADIUS} ringWidth={RING_WIDTH} testID="population-ring">
          <FitText style={styles.count} minFontSize={10} testID="population-count">
            {count}
          </FitText>
          <Text style={styles.people}>人口</Text>
        </RingChart>
      </View>
      {raceRows(population).map((row, i) => (
        <PopulationDataWidget key={row.label} {...row} testID={`population-chart-bar-${i}`} />
      ))}
    </View>
  );
}

/**
 * Incomes are measured against the local one, whose bar is always full. With 75000 nationwide and
 * 60000 locally the fraction is 1.25, which barWeights turns into 125 filled and 0 grey.
 */
export function PopulationSecondContent({ population }: { population: TGPopulationModel }) {
  return <Items items={secondPageItems(population)} testID="population-second" />;
}

/**
 * When the national or state record is absent, its rows stay in place with "0%" and a fraction of
 * 0.
 */
export function PopulationThirdContent({ population }: { population: TGPopulationModel }) {
  return <Items items={thirdPageItems(population)} testID="population-third" />;
}

const styles = StyleSheet.create({
  page: { alignSelf: 'stretch', paddingHorizontal: 15 },
  ring: { alignItems: 'center', paddingVertical: 10 },
  // The head count shrinks to stay on one line inside the hole.
  count: { fontSize: 24, maxWidth: HOLE_RADIUS * 2 - 16, fontWeight: '700', color: '#252D34', textAlign: 'center' },
  people: { fontSize: 13, color: '#666666', textAlign: 'center', marginTop: 2 },
  heading: { fontSize: 15, fontWeight: '700', color: '#252D34', marginTop: 10, marginBottom: 2 },
});
