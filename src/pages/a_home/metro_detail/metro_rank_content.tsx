// The rankings: a two-page carousel of the ranking tables and its two dots.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IntFit } from '../../../general/utils/device_utils';
import { TGAppTheme } from '../../../widgets/base/theme';
import { MetroActiveRank, MetroIncreaseRank } from '../../../widgets/metro/metro_rank';
import type { MetroDetailLogic } from './metro_detail_logic';

export const RankContent = observer(function RankContent({ logic }: { logic: MetroDetailLogic }) {
  const ranking = logic.metroDetailModel.ranking;
  return (
    <View testID="metro-rank">
      <View style={{ height: IntFit.px(360) }}>
        {logic.rankPageIndex === 0 ? <MetroIncreaseRank list={ranking?.zf ?? []} /> : <MetroActiveRank list={ranking?.hy ?? []} />}
      </View>
      <View style={styles.dots}>
        {[0, 1].map((i) => (
          <Pressable
            key={i}
            hitSlop={8}
            onPress={() => logic.setRankPageIndex(i)}
            testID={`metro-rank-dot-${i}`}
            accessibilityState={{ selected: logic.rankPageIndex === i }}
            style={[styles.dot, { backgroundColor: logic.rankPageIndex === i ? TGAppTheme.normalTheme.accentColor : '#D8D8D8' }]}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
