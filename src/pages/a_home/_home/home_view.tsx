// The home tab: the agent's banner, shortcuts, metro figures, cities, themes, new listings and the notice.
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { IntFit } from '../../../general/utils/device_utils';
import { useS } from '../../../generated/l10n';
import type { S } from '../../../generated/l10n';
import type { TGHomePageModel } from '../../../models/home/home_page_model';
import { TGNavigator } from '../../../platform/navigation/navigator';
import { markStartDrawn } from '../../../platform/navigation/start_drawn';
import { useController } from '../../../platform/registry/use_controller';
import { TGUserManager } from '../../../service/tg_user_manager';
import { LoadFailedView } from '../../../widgets/base/load_failed';
import { chunked, PageRowList } from '../../../widgets/base/page_rows';
import type { PageRow } from '../../../widgets/base/page_rows';
import { TGHouseSmallContent } from '../../../widgets/house/house_small_widget';
import { TGIndicator } from '../../../widgets/tg_indicator/tg_indicator';
import { HomeDisclaimer } from '../../../widgets/home/home_disclaimer';
import { FEATURE_COLUMNS, HomeFeatureRow } from '../../../widgets/home/home_feature_grid';
import { HomeMetroData } from '../../../widgets/home/home_metro_data';
import { HomePageSliver } from '../../../widgets/home/home_page_sliver';
import { TGHomeRecommendCity } from '../../../widgets/home/home_recommend_city';
import { HomeThemeList } from '../../../widgets/home/home_theme_list';
import { HomeTopImage } from '../../../widgets/home/home_top_image';
import { ADD_HOUSE_CAPTION, addHouseText, bodyBlocks, featureLabel, metroContentTitle, priceMidCaption, priceMidText } from './home_blocks';
import type { HomeBlock } from './home_blocks';
import { HomeLogic } from './home_logic';
import { Routes } from '../../../widgets/routes';

export { HomePageSliver } from '../../../widgets/home/home_page_sliver';

function buildBlock(block: Exclude<HomeBlock, 'homeFeature'>, model: TGHomePageModel): ReactElement | null {
  const agent = model.agent;
  switch (block) {
    case 'topImage':
      return <HomeTopImage url={agent?.background ?? ''} />;
    case 'metroData':
      return (
        <HomeMetroData
          title={metroContentTitle(agent)}
          price={priceMidText(model)}
          priceCaption={priceMidCaption(agent)}
          count={addHouseText(model)}
          countCaption={ADD_HOUSE_CAPTION}
          onMore={() => TGNavigator.open(Routes.metro())}
        />
      );
    case 'city':
      return <HomePageSliver title="推荐城市" hideMore testID="home-city" child={<TGHomeRecommendCity cityList={model.city_list ?? []} />} />;
    case 'theme':
      return <HomePageSliver title="主题房源" hideMore testID="home-theme" child={<HomeThemeList themes={model.theme_list ?? []} />} />;
    case 'newListing':
      // The section's title only: its houses are rows of their own.
      return <HomePageSliver title="新上房源" hideMore testID="home-new" child={null} />;
    case 'disclaimer':
      return <HomeDisclaimer agent={agent} />;
  }
}

/** Rows drawn at first besides the blocks: the first few new listings. */
const FIRST_HOUSES = 8;

/**
 * The feed as rows: a block is one row, and so is each row of the shortcut grid and each
 * new listing, so long lists are drawn only where the user scrolls. Returns the rows and
 * how many come before the listings (kept drawn: the city carousel keeps its page).
 */
function feedRows(model: TGHomePageModel, logic: HomeLogic, s: S): { rows: PageRow[]; kept: number } {
  const rows: PageRow[] = [];
  let kept = 0;
  for (const block of bodyBlocks(model, TGUserManager.agentModel)) {
    if (block === 'homeFeature') {
      chunked(model.menu ?? [], FEATURE_COLUMNS).forEach((entries, r) =>
        rows.push({
          key: `feature-${r}`,
          render: () => (
            <HomeFeatureRow entries={entries} start={r * FEATURE_COLUMNS} label={(name) => featureLabel(name, s)} onTap={(name) => logic.toPage(name)} />
          ),
        }),
      );
      continue;
    }
    rows.push({ key: block, render: () => buildBlock(block, model) });
    if (block === 'newListing') {
      kept = rows.length + FIRST_HOUSES;
      (model.home_list ?? []).forEach((house, i) =>
        rows.push({
          key: `house-${i}-${house.id}`,
          render: () => (
            <View style={styles.house}>
              <TGHouseSmallContent houseModel={house} />
            </View>
          ),
        }),
      );
    }
  }
  return { rows, kept: kept || rows.length };
}

const HomeBody = observer(function HomeBody({ logic }: { logic: HomeLogic }) {
  const s = useS();
  const model = logic.state.homePageModel;
  // The feed (or its failure) is the signed-in start's first screen.
  const settled = model.agent !== null || logic.state.loadFailed;
  useEffect(() => {
    if (settled) markStartDrawn();
  }, [settled]);
  if (model.agent === null) {
    if (!logic.state.loadFailed) return <TGIndicator />;
    return <LoadFailedView title="首页加载失败" testID="home-load-failed" retryTestID="home-retry" onRetry={() => logic.loadHomePage()} />;
  }
  const { rows, kept } = feedRows(model, logic, s);
  return <PageRowList rows={rows} kept={kept} contentContainerStyle={styles.content} testID="home-feed" />;
});

export function HomePage() {
  const logic = useController(HomeLogic, () => new HomeLogic());
  return (
    <View style={styles.page} testID="page-HomePage">
      <HomeBody logic={logic} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  // The main frame's centre button stands above the tab bar; the last line clears it.
  content: { paddingBottom: 36 },
  house: { paddingHorizontal: IntFit.px(15) },
});
