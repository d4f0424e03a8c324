// The city page: a fading app bar with collect and share over the city's sections and a
// bottom button that opens the listing search for the city.
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import type { ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AssetNames, assetSource } from '../../../general/utils/assets';
import { stringValidate } from '../../../general/utils/base_utils';
import { useRouteInfo } from '../../../platform/navigation/navigator';
import { useController } from '../../../platform/registry/use_controller';
import { BottomSingleButton } from '../../../widgets/base/bottom_single_button';
import { AppBarCollectButton } from '../../../widgets/base/collect_button';
import { LoadFailedView } from '../../../widgets/base/load_failed';
import { ProgressiveChildren } from '../../../widgets/base/progressive';
import { FadeAppBarScaffold } from '../../../widgets/base/fade_app_bar/fade_app_bar_view';
import { ScrollController } from '../../../widgets/base/scroll_controller';
import { TGIndicator } from '../../../widgets/tg_indicator/tg_indicator';
import { CityDetailLogic } from './city_detail_logic';
import {
  BelongToMetroContent,
  CityArticleContent,
  CityImage,
  CityIntroButton,
  ScoreContent,
  SelectedHouseContent,
  TagContent,
  WeatherContent,
} from './city_detail_sections';
import { PopulationContent } from './city_population_content';

/** Sections of the first screenful: the picture, the tags and the introduction's button. */
const FIRST_SECTIONS = 3;

/** The sections whose data the reply has, in page order. */
function bodyWidgetList(logic: CityDetailLogic): ReactElement[] {
  // The model is replaced as a whole, never edited in place, by setDetail. This read happens while
  // CityBody renders, so that observer rebuilds the sections when the new record arrives.
  const d = logic.cityDetailModel;
  // The first three slots are unconditional, which keeps them in line with FIRST_SECTIONS. The
  // others depend on their data: a record with only a score and a metro gives five sections,
  // image, tags, intro, score and metro. An article also needs a non-null title, and an empty
  // listing array counts as no listings.
  const slots: (ReactElement | null | false)[] = [
    <CityImage key="image" model={d} />,
    <TagContent key="tags" model={d} />,
    <CityIntroButton key="intro" name={d.name ?? ''} onPress={() => logic.toCityIntroPage()} />,
    d.score && <ScoreContent key="score" score={d.score} />,
    d.population && <PopulationContent key="population" logic={logic} population={d.population} />,
    d.weather && <WeatherContent key="weather" weather={d.weather} />,
    d.metro && <BelongToMetroContent key="metro" metro={d.metro} onPress={() => logic.toMetroPage()} />,
    (d.best_product?.length ?? 0) > 0 && <SelectedHouseContent key="houses" houses={d.best_product ?? []} />,
    d.article && d.article.title !== null && <CityArticleContent key="article" article={d.article} />,
  ];
  // Drops the null, undefined and false values left by `&&`; the type guard tells TypeScript that
  // only elements remain.
  return slots.filter((s): s is ReactElement => !!s);
}

const CityBody = observer(function CityBody({ logic, scroll }: { logic: CityDetailLogic; scroll: ScrollController }) {
  // A null name means that no detail has been stored yet: getCityDetail throws on a reply without
  // a name before it reaches setDetail.
  if (logic.cityDetailModel.name === null) {
    if (!logic.state.loadFailed) return <TGIndicator />;
    // The retry goes through loadCityDetail rather than getCityDetail, so a second failure is
    // again handled by RetryLoad and reported to loadFailed.
    return <LoadFailedView title="城市加载失败" testID="city-load-failed" retryTestID="city-retry" onRetry={() => logic.loadCityDetail()} />;
  }
  // The button sits outside the ScrollView and so stays in place while the sections scroll. Its
  // text is set in the same action as the model, so both appear together; a home_num of 12345
  // reads 显示12,345套房源.
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} onScroll={scroll.onScroll} scrollEventThrottle={16} bounces={false} overScrollMode="never" testID="city-scroll">
        <ProgressiveChildren first={FIRST_SECTIONS}>{bodyWidgetList(logic)}</ProgressiveChildren>
      </ScrollView>
      <BottomSingleButton text={logic.buttonText} onTap={() => logic.toSearchCityHouse()} testID="city-search-button" />
    </View>
  );
});

/**
 * An observer of its own, since CityDetailPage is not one: without it the button would not appear
 * when the record arrives.
 */
const ShareAction = observer(function ShareAction({ logic }: { logic: CityDetailLogic }) {
  // Nothing to share until the record is there.
  if (!stringValidate(logic.cityDetailModel.name)) return null;
  // The hitSlop of 6 on each side widens the 40 by 40 button to a touch area of 52 by 52.
  return (
    <Pressable onPress={() => logic.shareCity()} testID="city-share" accessibilityRole="button" accessibilityLabel="分享" hitSlop={6} style={styles.action}>
      <Image source={assetSource(AssetNames.navShare) ?? undefined} style={styles.icon} />
    </Pressable>
  );
});

/**
 * Only creates the controller and hands it down. Observable values belong in the child observers,
 * because a read made directly in this component would not redraw it.
 */
export function CityDetailPage() {
  const route = useRouteInfo();
  // Every city page has its own controller, whatever city page stands beneath it.
  const logic = useController(CityDetailLogic, () => new CityDetailLogic(route.arguments), { perInstance: true });
  // One controller for the life of the mount, shared by the scaffold and the body's ScrollView.
  // The app bar can follow the scrolling only if both hold the same instance.
  const [scroll] = useState(() => new ScrollController());
  return (
    <FadeAppBarScaffold
      testID="page-CityDetailPage"
      appBarColor="#FFFFFF"
      foregroundColor="#FFFFFF"
      scrolledForegroundColor="#000000"
      controller={scroll}
      actionsBuilder={() => (
        <>
          <AppBarCollectButton toggle={logic.state.collect} testID="city-collect" />
          <ShareAction logic={logic} />
        </>
      )}
      body={<CityBody logic={logic} scroll={scroll} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  action: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 32, height: 32 },
});
