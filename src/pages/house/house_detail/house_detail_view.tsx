// The house detail: photos, summary, facts, loan, schools, market, area, nearby homes and
// the listing service's notice, under a fading app bar with collect and share.
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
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
import { PageRowList } from '../../../widgets/base/page_rows';
import type { PageRow } from '../../../widgets/base/page_rows';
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
  openHouseRows,
  SchoolContent,
} from './house_detail_sections';

// The photos, the summary and the address: the first screenful; the other slots follow.
const FIRST_ROWS = 5;
/**
 * Counted twice in the space reserved below, once under the agent's button and once over it.
 * DetailBody also lifts the button by this much above the bottom inset, so changing it moves both.
 */
const AGENT_BUTTON_MARGIN = 24;
/**
 * Only the 60 goes through IntFit.px; the 48 of margins is added as it is. The sum is worked out
 * once, when the module loads.
 */
const AGENT_BUTTON_SPACE = IntFit.px(60) + AGENT_BUTTON_MARGIN * 2;

/**
 * The 17 slots in order as page rows; a slot not shown is left out. The open houses give a
 * row each, so a long list of them is drawn only where the user scrolls.
 */
function bodyWidgetList(logic: HouseDetailLogic, bottomSpace: number): PageRow[] {
  // This is a plain function called during DetailBody's render, so observable values read directly
  // here are followed by DetailBody. Reads inside the render closures below belong to whoever
  // calls those closures.
  const detail = logic.detailModel;
  const base = detail.home_base;
  // DetailBody has already turned this case away; the check here also lets the slots use base
  // without a null test.
  if (!base) return [];
  // The carousel and the full-screen list get this same array, so the index of a tapped photo
  // means the same photo in both.
  const images = logic.imagesList;
  const schools = logic.schoolModelList;
  const market = detail.market_base;
  const calculator = logic.loanCalculatorModel;
  const notice = disclaimerText(base.mls_source);
  const describe = detail.city_base?.describe;
  // A missing list becomes an empty one, so the slots below need a single length test for both
  // cases.
  const nears = detail.home_nears ?? [];
  const nearsSold = detail.home_nears_sale_record ?? [];
  const openHouses = base.open_house ?? [];
  // The key is the slot's fixed number, not its place in the result: with '3' left out, the
  // address is still '4'. A row therefore keeps its key when a slot before it comes or goes.
  const slot = (key: string, render: () => ReactElement): PageRow => ({ key, render });
  // An entry is a row, an array of rows, or the false or null that a failed condition leaves. The
  // open houses take the place of slot 8 as an array with keys from openHouseRows, which must not
  // clash with the numbers used here.
  const slots: (PageRow | PageRow[] | null | false)[] = [
    slot('0', () => <HouseImageCarousel images={images} height={IntFit.px(300)} onTap={(i) => HouseImageListView.open(images, i)} />),
    slot('1', () => <BaseInfoContent base={base} house={detail.houseModel} />),
    slot('2', () => <Divider />),
    base.status === 'Sold' && slot('3', () => <SoldDataItem homeBase={base} />),
    slot('4', () => <AddressContent base={base} onMap={logic.hasMapPosition ? () => logic.toMapPage() : null} />),
    slot('5', () => <Divider />),
    slot('6', () => <HomeFactContent base={base} state={logic.state} />),
    calculator && slot('7', () => <CalculatorContent model={calculator} onOpen={() => logic.toCalculatorPage(calculator)} />),
    openHouses.length > 0 && openHouseRows(openHouses),
    schools.length > 0 && slot('9', () => <SchoolContent schools={schools} onRatings={() => logic.toSchoolRatings()} />),
    market &&
      slot('10', () => (
        <MarketLineChartContent market={market} title={marketChartTitle(detail)} onMore={() => logic.toMarketAllChart(market, marketChartTitle(detail))} />
      )),
    market && slot('11', () => <MarketAnalysisContent market={market} />),
    stringValidate(describe) && slot('12', () => <CityIntroContent describe={describe} onDetail={() => logic.toCityPage()} />),
    nears.length > 0 && slot('13', () => <NearbyHomesContent houses={nears} testID="detail-nearby" />),
    nearsSold.length > 0 && slot('14', () => <NearbyHomesContent houses={nearsSold} testID="detail-nearby-sold" />),
    notice && slot('15', () => <DisclaimersContent notice={notice} />),
    slot('16', () => <View testID="detail-end" style={{ height: bottomSpace }} />),
  ];
  // Drops the empty entries and spreads the open-house array in place. A house that is not sold
  // and has no optional section gives 0, 1, 2, 4, 5, 6 and 16, seven rows. FIRST_ROWS then ends at
  // divider 5, while for a sold house it ends at the address.
  return slots.flatMap((s) => (s ? s : []));
}

/**
 * An observer of its own, because HouseDetailPage is not one: the body can change from indicator
 * to rows without the page rendering again.
 */
const DetailBody = observer(function DetailBody({ logic, scroll }: { logic: HouseDetailLogic; scroll: ScrollController }) {
  const insets = useSafeAreaInsets();
  // The data is tested before the failure flag, so a failed load does not take away a house that
  // is already there.
  if (!logic.detailModel.home_base) {
    if (!logic.state.loadFailed) return <TGIndicator />;
    return <LoadFailedView title="房源加载失败" testID="detail-load-failed" retryTestID="detail-retry" onRetry={() => logic.loadHouseDetail()} />;
  }
  // The name tested here is the one handed to toChatPage, so the button cannot open a chat with an
  // empty name.
  const hxName = TGUserManager.agentModel.hx_name;
  // Decides both the button and the room kept for it at the end of the list; the two must stay on
  // the same condition.
  const hasAgent = stringValidate(hxName);
  // The end of the page scrolls clear of the agent's button.
  const bottomSpace = insets.bottom + (hasAgent ? AGENT_BUTTON_SPACE : 0);
  const rows = bodyWidgetList(logic, bottomSpace);
  // The button stands beside the list, not in it, so it stays put while the rows scroll. With a
  // bottom inset of 34 it sits at 34 + 24 = 58.
  return (
    <View style={styles.fill}>
      <PageRowList rows={rows} kept={rows.length} firstRows={FIRST_ROWS} onScroll={scroll.onScroll} testID="detail-scroll" />
      {hasAgent && (
        <AgentButton portrait={TGUserManager.agentModel.portrait} onPress={() => logic.toChatPage(hxName)} bottom={insets.bottom + AGENT_BUTTON_MARGIN} />
      )}
    </View>
  );
});

export function HouseDetailPage() {
  const route = useRouteInfo();
  // These two only choose the controller's tag: the link if it is usable, else the id, else an
  // empty string. The logic itself receives all the route's parameters.
  const { link, id } = route.parameters;
  // Each detail page has its own controller, also over another detail of the same listing.
  const logic = useController(HouseDetailLogic, () => new HouseDetailLogic(route.parameters), {
    tag: stringValidate(link) ? link : (id ?? ''),
    perInstance: true,
  });
  // The function form creates the controller on the first render and keeps it for later ones. The
  // list reports its scrolling to this object and the scaffold reads the same one, so both must be
  // given it for the bar to fade.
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
