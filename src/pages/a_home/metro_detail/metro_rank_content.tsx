// The rankings: a two-page carousel of the ranking tables, with its two dots.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { useWindowDimensions, View } from 'react-native';
import { IntFit } from '../../../general/utils/device_utils';
import type { TGRankingCityModel } from '../../../models/city/ranking_model';
import { Carousel } from '../../../widgets/base/carousel';
import { TGAppTheme } from '../../../widgets/base/theme';
import { MetroActiveRank, MetroIncreaseRank } from '../../../widgets/metro/metro_rank';
import type { MetroDetailLogic } from './metro_detail_logic';

type RankPage = 'increase' | 'active';
/**
 * The order gives the carousel its indexes: 0 is the increase table, 1 the active one. The logic
 * receives these numbers through setRankPageIndex, so reordering the pages changes what a stored
 * index means.
 */
const PAGES: readonly RankPage[] = ['increase', 'active'];

export const RankContent = observer(function RankContent({ logic }: { logic: MetroDetailLogic }) {
  const { width } = useWindowDimensions();
  // Read during the observed render, so a new model or ranking draws the carousel again;
  // renderItem may be called later, outside that tracking.
  const ranking = logic.metroDetailModel.ranking;
  // The brackets make the fallback cover both branches: a missing ranking, zf or hy each gives an
  // empty table instead of undefined.
  const list = (page: RankPage): readonly TGRankingCityModel[] => (page === 'increase' ? ranking?.zf : ranking?.hy) ?? [];
  return (
    <View testID="metro-rank">
      <Carousel
        testID="metro-rank-carousel"
        ref={(handle) => logic.setCarouselController(handle)}
        data={PAGES}
        width={width}
        height={IntFit.px(360)}
        dots
        dotColor="#D8D8D8"
        activeDotColor={TGAppTheme.normalTheme.accentColor}
        onIndexChange={(i) => logic.setRankPageIndex(i)}
        renderItem={({ item }) => (item === 'increase' ? <MetroIncreaseRank list={list(item)} /> : <MetroActiveRank list={list(item)} />)}
      />
    </View>
  );
});
