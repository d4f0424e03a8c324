// The house detail: photos, summary, facts, loan, schools, market, area, nearby homes and
// the listing service's notice, under a fading app bar with collect and share.
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import type { ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AssetNames, assetSource } from '../../../general/utils/assets';
import { stringValidate } from '../../../general/utils/base_utils';
import { IntFit } from '../../../general/utils/device_utils';
import { useRouteInfo } from '../../../platform/navigation/navigator';
import { useController } from '../../../platform/registry/use_controller';
import { TGUserManager } from '../../../service/tg_user_manager';
import { AppBarCollectButton } from '../../../widgets/base/collect_button';
import { disclaimerText } from '../../../widgets/house/disclaimer_view';
import { FadeAppBarScaffold } from '../../../widgets/base/fade_app_bar/fade_app_bar_view';
import { ScrollController } from '../../../widgets/base/scroll_controller';
import { LoadFailedView } from '../../../widgets/base/load_failed';
import { TGIndicator } from '../../../widgets/tg_indicator/tg_indicator';
import { HouseImageListView } from '../house_image_list_view';
import { Divider } from '../widget/house_detail_cell';
import { HouseImageCarousel } from '../widget/house_image_carousel';
import { SoldDataItem } from '../widget/sold_data_item';
import { HomeFactContent } from './house_detail_facts_view';
import { HouseDetailLogic, marketChartTitle } from './house_detail_logic';
import {
  AddressContent,
  AgentButton,
  BaseInfoContent,
  CalculatorContent,
  CityIntroContent,
  DisclaimersContent,
  MarketAnalysisContent,
  MarketLineChartContent,
  NearbyHomesContent,
  OpenHouseContent,
  SchoolContent,
} from './house_detail_sections';

const AGENT_BUTTON_MARGIN = 24;
const AGENT_BUTTON_SPACE = IntFit.px(60) + AGENT_BUTTON_MARGIN * 2;

/** The 17 slots in order; a slot not shown is left out. */
function bodyWidgetList(logic: HouseDetailLogic, bottomSpace: number): ReactElement[] {
  const detail = logic.detailModel;
  const base = detail.home_base;
  if (!base) return [];
  const images = logic.imagesList;
  const schools = logic.schoolModelList;
  const market = detail.market_base;
  const calculator = logic.loanCalculatorModel;
  const notice = disclaimerText(base.mls_source);
  const describe = detail.city_base?.describe;
  const slots: (ReactElement | null | false)[] = [
    <HouseImageCarousel key="0" images={images} height={IntFit.px(300)} onTap={(i) => HouseImageListView.open(images, i)} />,
    <BaseInfoContent key="1" base={base} house={detail.houseModel} />,
    <Divider key="2" />,
    base.status === 'Sold' && <SoldDataItem key="3" homeBase={base} />,
    <AddressContent key="4" base={base} onMap={logic.hasMapPosition ? () => logic.toMapPage() : null} />,
    <Divider key="5" />,
    <HomeFactContent key="6" base={base} state={logic.state} />,
    calculator && <CalculatorContent key="7" model={calculator} onOpen={() => logic.toCalculatorPage(calculator)} />,
    (base.open_house?.length ?? 0) > 0 && <OpenHouseContent key="8" list={base.open_house ?? []} />,
    schools.length > 0 && <SchoolContent key="9" schools={schools} onRatings={() => logic.toSchoolRatings()} />,
    market && (
      <MarketLineChartContent
        key="10"
        market={market}
        title={marketChartTitle(detail)}
        onMore={() => logic.toMarketAllChart(market, marketChartTitle(detail))}
      />
    ),
    market && <MarketAnalysisContent key="11" market={market} />,
    stringValidate(describe) && <CityIntroContent key="12" describe={describe} onDetail={() => logic.toCityPage()} />,
    (detail.home_nears?.length ?? 0) > 0 && <NearbyHomesContent key="13" houses={detail.home_nears ?? []} testID="detail-nearby" />,
    (detail.home_nears_sale_record?.length ?? 0) > 0 && (
      <NearbyHomesContent key="14" houses={detail.home_nears_sale_record ?? []} testID="detail-nearby-sold" />
    ),
    notice && <DisclaimersContent key="15" notice={notice} />,
    <View key="16" style={{ height: bottomSpace }} />,
  ];
  return slots.filter((s): s is ReactElement => !!s);
}

const DetailBody = observer(function DetailBody({ logic, scroll }: { logic: HouseDetailLogic; scroll: ScrollController }) {
  const insets = useSafeAreaInsets();
  if (!logic.detailModel.home_base) {
    if (!logic.state.loadFailed) return <TGIndicator />;
    return <LoadFailedView title="房源加载失败" testID="detail-load-failed" retryTestID="detail-retry" onRetry={() => logic.loadHouseDetail()} />;
  }
  const hxName = TGUserManager.agentModel.hx_name;
  const hasAgent = stringValidate(hxName);
  // The end of the page scrolls clear of the agent's button.
  const bottomSpace = insets.bottom + (hasAgent ? AGENT_BUTTON_SPACE : 0);
  return (
    <View style={styles.fill}>
      <ScrollView
        style={styles.fill}
        bounces={false}
        overScrollMode="never"
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
        testID="detail-scroll"
      >
        {bodyWidgetList(logic, bottomSpace)}
      </ScrollView>
      {hasAgent && (
        <AgentButton portrait={TGUserManager.agentModel.portrait} onPress={() => logic.toChatPage(hxName)} bottom={insets.bottom + AGENT_BUTTON_MARGIN} />
      )}
    </View>
  );
});

export function HouseDetailPage() {
  const route = useRouteInfo();
  const { link, id } = route.parameters;
  // Each detail page has its own controller, also over another detail of the same listing.
  const logic = useController(HouseDetailLogic, () => new HouseDetailLogic(route.parameters), {
    tag: stringValidate(link) ? link : (id ?? ''),
    perInstance: true,
  });
  const [scroll] = useState(() => new ScrollController());
  return (
    <FadeAppBarScaffold
      testID="page-HouseDetailPage"
      appBarColor="#FFFFFF"
      foregroundColor="#FFFFFF"
      scrolledForegroundColor="#000000"
      controller={scroll}
      actionsBuilder={() => (
        <>
          <AppBarCollectButton toggle={logic.state.collect} testID="detail-collect" />
          <Pressable testID="detail-share" accessibilityRole="button" accessibilityLabel="分享" onPress={() => logic.shareHouse()} hitSlop={6} style={styles.action}>
            <Image source={assetSource(AssetNames.navShare) ?? undefined} style={styles.icon} />
          </Pressable>
        </>
      )}
      body={<DetailBody logic={logic} scroll={scroll} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  action: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 32, height: 32 },
});
