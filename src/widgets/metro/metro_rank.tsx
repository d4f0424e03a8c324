// The metro's two ranking tables: price growth and market activity.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TGRankingCityModel } from '../../models/city/ranking_model';
import { activeRankRows, increaseRankRows, lastColumnAlign, rankColor } from './metro_rank_data';
import type { RankRowValues } from './metro_rank_data';
import { FitText } from '../base/fit_text';

/**
 * Shared by the header and the rows through styles.last. A fixed width keeps the last column lined
 * up whatever its text, while city and price split what remains equally.
 */
const LAST_COLUMN_WIDTH = 72;

/**
 * The header must use the same column widths as RankRow. Its rank cell is 28 wide to match the
 * circle below it: 24 plus a margin of 2 on both sides.
 */
export function RankTopRow({ lastTitle }: { lastTitle: string }) {
  return (
    <View style={[styles.row, styles.top]} testID="rank-top-row">
      <Text style={[styles.head, styles.rankHead]}>排名</Text>
      <Text style={[styles.head, styles.city]}>城市</Text>
      <Text style={[styles.head, styles.price]}>成交均价</Text>
      <Text style={[styles.head, styles.last, styles.right]}>{lastTitle}</Text>
    </View>
  );
}

/**
 * A rank without a city still draws its numbered circle, with the other columns blank. Each inner
 * test id is built only when testID is given; otherwise it stays undefined instead of becoming a
 * text such as "undefined-circle".
 */
export function RankRow({ rank, city, price, last, lastColor, testID }: RankRowValues & { testID?: string }) {
  // Short texts sit in the middle of the column: "12" is centred, "+3.5%" has five characters and
  // goes to the right edge under its title.
  const align = lastColumnAlign(last);
  return (
    <View style={[styles.row, styles.fill]} testID={testID}>
      <View style={[styles.circle, { backgroundColor: rankColor(rank) }]} testID={testID && `${testID}-circle`}>
        <Text style={styles.rank}>{rank}</Text>
      </View>
      <FitText style={[styles.cell, styles.city]} testID={testID && `${testID}-city`}>
        {city}
      </FitText>
      <Text style={[styles.cell, styles.price]} numberOfLines={1}>
        {price}
      </Text>
      <Text
        style={[styles.cell, styles.last, align === 'center' ? styles.centre : styles.right, { color: lastColor }]}
        numberOfLines={1}
        testID={testID && `${testID}-last`}
      >
        {last}
      </Text>
    </View>
  );
}

/**
 * The rank works as a key because it is the row's position plus one, not a value from the data, so
 * tied or repeated cities cannot clash.
 */
function RankTable({ title, lastTitle, rows, testID }: { title: string; lastTitle: string; rows: RankRowValues[]; testID: string }) {
  return (
    <View style={styles.table} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <RankTopRow lastTitle={lastTitle} />
      {rows.map((row, i) => (
        <RankRow key={row.rank} {...row} testID={`${testID}-row-${i + 1}`} />
      ))}
    </View>
  );
}

/**
 * The list's own order decides the ranks; nothing is sorted here, and entries after the fifth are
 * dropped. A change of 0 counts as a rise and shows "+0%".
 */
export function MetroIncreaseRank({ list }: { list: readonly TGRankingCityModel[] }) {
  return <RankTable title="房价涨幅榜" lastTitle="房价涨幅" rows={increaseRankRows(list)} testID="metro-increase-rank" />;
}

/**
 * The days text is shown as it comes, in grey, and stays blank when absent.
 */
export function MetroActiveRank({ list }: { list: readonly TGRankingCityModel[] }) {
  return <RankTable title="市场活跃度排行榜" lastTitle="留存天数" rows={activeRankRows(list)} testID="metro-active-rank" />;
}

/**
 * Where a row takes two styles the later one wins, so top's minHeight of 36 replaces row's 48 in
 * the header. The header lacks fill and therefore keeps its own height while the data rows
 * stretch.
 */
const styles = StyleSheet.create({
  table: { flex: 1, paddingHorizontal: 15, paddingBottom: 4 },
  title: { textAlign: 'center', fontSize: 16, fontWeight: '700', color: '#252D34', paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 10, paddingHorizontal: 10 },
  // The five rows share the table's height.
  fill: { flex: 1 },
  top: { backgroundColor: '#F5F6F8', minHeight: 36, borderRadius: 4 },
  head: { fontSize: 13, color: '#666666' },
  rankHead: { width: 28, textAlign: 'center' },
  circle: { width: 24, height: 24, borderRadius: 12, marginHorizontal: 2, alignItems: 'center', justifyContent: 'center' },
  rank: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
  cell: { fontSize: 14, color: '#333333' },
  city: { flex: 1, textAlign: 'left' },
  price: { flex: 1, textAlign: 'right' },
  last: { width: LAST_COLUMN_WIDTH },
  centre: { textAlign: 'center' },
  right: { textAlign: 'right' },
});
