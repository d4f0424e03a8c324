// The metro page: a fading app bar with share over the metro's sections and a bottom button.
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AssetNames, assetSource } from '../../../general/utils/assets';
import { stringValidate } from '../../../general/utils/base_utils';
import { useRouteInfo } from '../../../platform/navigation/navigator';
import { useController } from '../../../platform/registry/use_controller';
import { BottomSingleButton } from '../../../widgets/base/bottom_single_button';
import { FadeAppBarScaffold } from '../../../widgets/base/fade_app_bar/fade_app_bar_view';
import { LoadFailedView } from '../../../widgets/base/load_failed';
import { ProgressiveChildren } from '../../../widgets/base/progressive';
import { ScrollController } from '../../../widgets/base/scroll_controller';
import { TGIndicator } from '../../../widgets/tg_indicator/tg_indicator';
import { MetroDetailLogic } from './metro_detail_logic';
import {
  HotCityContent,
  LinkButton,
  MetroImage,
  RankSection,
  SelectedHouseContent,
  TagContent,
  WeatherContent,
} from './metro_detail_sections';

/** Sections of the first screenful: the picture, the tags and the two buttons. */
const FIRST_SECTIONS = 4;

/**
 * Observes the model itself, so the button can appear when the record arrives even though the
 * scaffold, not the page, calls the builder that creates it.
 */
const ShareAction = observer(function ShareAction({ logic }: { logic: MetroDetailLogic }) {
  // Nothing to share until the record is there.
  if (!stringValidate(logic.metroDetailModel.name)) return null;
  return (
    <Pressable onPress={() => logic.shareMetro()} testID="metro-share" accessibilityRole="button" accessibilityLabel="分享" hitSlop={6}>
      <Image source={assetSource(AssetNames.navShare) ?? undefined} style={styles.shareIcon} />
    </Pressable>
  );
});

const MetroBody = observer(function MetroBody({ logic, scroll }: { logic: MetroDetailLogic; scroll: ScrollController }) {
  const model = logic.metroDetailModel;
  // The same test that getMetroDetail applies before storing a record, so a stored record always
  // passes here. The two must change together: a stricter test here would leave a loaded metro on
  // the spinner.
  if (!stringValidate(model.name)) {
    if (!logic.loadFailed) return <TGIndicator />;
    // loadMetroDetail runs the request through RetryLoad, which keeps loadFailed up to date;
    // calling getMetroDetail directly would bypass that.
    return <LoadFailedView title="城市圈加载失败" testID="metro-load-failed" onRetry={() => logic.loadMetroDetail()} />;
  }
  // The test above covers `name`, while the labels use `name_cn`, a separate field that may still
  // be null. In that case the first button reads just 城市圈概况.
  const name = model.name_cn ?? '';
  // The sections are passed unconditionally, each with the whole model or the logic. The first
  // four are the picture, the tags and the two buttons, so a section inserted among them calls for
  // another look at FIRST_SECTIONS. The bottom button's count comes from the loaded record, while
  // its search reads metroCode at the moment of the tap.
  return (
    <View style={styles.body}>
      <ScrollView style={styles.scroll} onScroll={scroll.onScroll} scrollEventThrottle={16} bounces={false} overScrollMode="never" testID="metro-scroll">
        <ProgressiveChildren first={FIRST_SECTIONS}>
          <MetroImage model={model} />
          <TagContent model={model} />
          <LinkButton text={`${name}城市圈概况`} onPress={() => logic.toMetroIntroPage()} testID="metro-intro-button" />
          <LinkButton text={`${name}热门城市列表`} onPress={() => logic.toCitySegmentPage()} testID="metro-city-button" />
          <WeatherContent model={model} />
          <RankSection logic={logic} />
          <HotCityContent model={model} />
          <SelectedHouseContent model={model} />
        </ProgressiveChildren>
      </ScrollView>
      <BottomSingleButton text={logic.buttonText} onTap={() => logic.toSearchPage()} testID="metro-search-button" />
    </View>
  );
});

export const MetroDetailPage = observer(function MetroDetailPage() {
  // The argument is handed over when the controller is created. A non-empty string is used as the
  // metro code; anything else makes metroCode fall back to the stored agent's metro.
  const route = useRouteInfo();
  // Every metro page has its own controller, whatever metro page stands beneath it.
  const logic = useController(MetroDetailLogic, () => new MetroDetailLogic(route.arguments), { perInstance: true });
  // Kept in state so that re-renders reuse one instance: the ScrollView reports its offsets to it
  // and the scaffold receives the same object.
  const [scroll] = useState(() => new ScrollController());
  return (
    <FadeAppBarScaffold
      testID="page-MetroDetailPage"
      appBarColor="#FFFFFF"
      foregroundColor="white"
      scrolledForegroundColor="black"
      controller={scroll}
      actionsBuilder={() => <ShareAction logic={logic} />}
      body={<MetroBody logic={logic} scroll={scroll} />}
    />
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { flex: 1 },
  shareIcon: { width: 32, height: 32 },
});
