// A city's overall score and its eight graded aspects.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TGAppTheme } from '../base/theme';
import type { TGCityScoreModel } from '../../models/city/city_score_model';
import { scoreCells, scoreColor } from './city_score_data';
import { FitText } from '../base/fit_text';

/**
 * The fill comes from scoreColor, which looks for a letter inside the text, so "B+" takes the
 * colour of B, while the "N" of an absent grade holds none of the four letters and turns grey. The
 * 28-wide badge keeps 2 of padding on either side, which leaves 24 for the text.
 */
function ScoreContainer({ grade }: { grade: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: scoreColor(grade) }]}>
      <FitText style={styles.grade}>
        {grade}
      </FitText>
    </View>
  );
}

/**
 * A missing total leaves its place in the band blank, unlike a missing grade, which scoreCells
 * turns into "N".
 */
export function CityScoreContent({ score }: { score: TGCityScoreModel }) {
  // The cells follow the order of SCORE_ITEMS, so moving an entry there also moves the index in
  // the test ids; the labels must stay unique because they serve as React keys.
  const cells = scoreCells(score);
  return (
    <View style={styles.column} testID="city-score">
      <View style={styles.band}>
        <Text style={styles.bandLabel}>总体评分</Text>
        <Text style={styles.score} testID="city-score-total">
          {score.score ?? ''}
        </Text>
      </View>
      <View style={styles.grid}>
        {cells.map((cell, i) => (
          <View key={cell.label} style={styles.cell} testID={`city-score-${i}`}>
            <Text style={styles.label}>{cell.label}</Text>
            <ScoreContainer grade={cell.grade} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Two cells of 47% fill 94% of a line and a third no longer fits, so the eight wrap into four
 * lines with the spare 6% between the pair.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 15 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#EEF5FF',
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  bandLabel: { fontSize: 15, fontWeight: '600', color: '#252D34' },
  score: { fontSize: 26, fontWeight: '700', color: TGAppTheme.normalTheme.accentColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 6 },
  cell: {
    width: '47%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EFEFEF',
  },
  label: { fontSize: 14, color: '#333333' },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  grade: { fontSize: 13, color: '#FFFFFF', fontWeight: '600' },
});
