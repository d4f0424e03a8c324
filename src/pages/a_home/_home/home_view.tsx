// The home tab: the agent's banner, shortcuts, metro figures, cities, themes, new listings and the notice.
import { observer } from 'mobx-react-lite';
import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useS } from '../../../generated/l10n';
import type { S } from '../../../generated/l10n';
import type { TGHomePageModel } from '../../../models/home/home_page_model';
import { TGNavigator } from '../../../platform/navigation/navigator';
import { useController } from '../../../platform/registry/use_controller';
import { TGUserManager } from '../../../service/tg_user_manager';
import { LoadFailedView } from '../../../widgets/base/load_failed';
import { TGIndicator } from '../../../widgets/tg_indicator/tg_indicator';
import { HomeDisclaimer } from '../../../widgets/home/home_disclaimer';
import { HomeFeatureGrid } from '../../../widgets/home/home_feature_grid';
import { HomeMetroData } from '../../../widgets/home/home_metro_data';
import { HomeFeedList } from '../../../widgets/home/home_feed_list';
import { HomePageSliver } from '../../../widgets/home/home_page_sliver';
import { TGHomeRecommendCity } from '../../../widgets/home/home_recommend_city';
import { HomeThemeList } from '../../../widgets/home/home_theme_list';
import { HomeTopImage } from '../../../widgets/home/home_top_image';
import { ADD_HOUSE_CAPTION, addHouseText, bodyBlocks, featureLabel, metroContentTitle, priceMidCaption, priceMidText } from './home_blocks';
import type { HomeBlock } from './home_blocks';
import { HomeLogic } from './home_logic';
import { Routes } from '../../../widgets/routes';

export { HomePageSliver } from '../../../widgets/home/home_page_sliver';

function buildBlock(block: HomeBlock, model: TGHomePageModel, logic: HomeLogic, s: S): ReactElement | null {
  const agent = model.agent;
  switch (block) {
    case 'topImage':
      return <HomeTopImage key={block} url={agent?.background ?? ''} />;
    case 'homeFeature':
      return (
        <HomeFeatureGrid key={block} menu={model.menu ?? []} label={(name) => featureLabel(name, s)} onTap={(name) => logic.toPage(name)} />
      );
    case 'metroData':
      return (
        <HomeMetroData
          key={block}
          title={metroContentTitle(agent)}
          price={priceMidText(model)}
          priceCaption={priceMidCaption(agent)}
          count={addHouseText(model)}
          countCaption={ADD_HOUSE_CAPTION}
          onMore={() => TGNavigator.open(Routes.metro())}
        />
      );
    case 'city':
      return (
        <HomePageSliver
          key={block}
          title="推荐城市"
          hideMore
          testID="home-city"
          child={<TGHomeRecommendCity cityList={model.city_list ?? []} />}
        />
      );
    case 'theme':
      return <HomePageSliver key={block} title="主题房源" hideMore testID="home-theme" child={<HomeThemeList themes={model.theme_list ?? []} />} />;
    case 'newListing':
      // The section's title only: its rows are the feed list's own items.
      return <HomePageSliver key={block} title="新上房源" hideMore testID="home-new" child={null} />;
    case 'disclaimer':
      return <HomeDisclaimer key={block} agent={agent} />;
  }
}

const HomeBody = observer(function HomeBody({ logic }: { logic: HomeLogic }) {
  const s = useS();
  const model = logic.state.homePageModel;
  if (model.agent === null) {
    if (!logic.state.loadFailed) return <TGIndicator />;
    return <LoadFailedView title="首页加载失败" testID="home-load-failed" retryTestID="home-retry" onRetry={() => logic.loadHomePage()} />;
  }
  const blocks = bodyBlocks(model, TGUserManager.agentModel);
  const split = blocks.indexOf('newListing') + 1;
  const above = split > 0 ? blocks.slice(0, split) : blocks;
  const below = split > 0 ? blocks.slice(split) : [];
  return (
    <HomeFeedList
      header={above.map((block) => buildBlock(block, model, logic, s))}
      houses={split > 0 ? (model.home_list ?? []) : []}
      footer={below.map((block) => buildBlock(block, model, logic, s))}
      contentContainerStyle={styles.content}
      testID="home-feed"
    />
  );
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
});
