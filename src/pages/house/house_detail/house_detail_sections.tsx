// The house detail's sections other than the facts, each built from the loaded reply.
import React from 'react';
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { TGPropertyStringFormat } from '../../../general/extensions/house_type_extension';
import { TGStringFormat } from '../../../general/extensions/string_extension';
import { AssetNames, assetSource } from '../../../general/utils/assets';
import { IntFit } from '../../../general/utils/device_utils';
import type { HomeBase } from '../../../models/house/home_base_model';
import type { TGHouseModel } from '../../../models/house/house_model';
import type { LoanCalculatorModel } from '../../../models/house/loan_calculator_model';
import type { TGMarketModel } from '../../../models/house/market_model';
import type { TGOpenHouseModel } from '../../../models/house/open_house_model';
import type { TGSchoolModel } from '../../../models/house/school_model';
import { TGUrlConfig } from '../../../service/url_const';
import { CalculatorItem } from '../../../widgets/house/calculator_item';
import { TGMarketAnalysisBody } from '../../../widgets/house/market_analysis_body';
import { MEDIAN_PRICE_SERIES } from '../../../widgets/house/market_chart_series';
import { MarketLineChart } from '../../../widgets/house/market_line_chart';
import { TGNetworkImage } from '../../../widgets/base/tg_fadeInImage';
import { HouseRowStrip } from '../../../widgets/house/house_row_strip';
import { TGNavigatorRow } from '../../../widgets/house/navigator_row';
import { TextRunsView } from '../../../widgets/house/text_runs_view';
import type { PageRow } from '../../../widgets/base/page_rows';
import { HouseDetailCell, HouseDetailCellEnd, HouseDetailCellTitle, OutlinedButton } from '../widget/house_detail_cell';
import { FitText } from '../../../widgets/base/fit_text';

/**
 * The shared side inset: the sections built here and the agent button use the same value, so their
 * edges line up down the page.
 */
const PAD = IntFit.px(15);
/**
 * Shared by the ratings link and the ring around the agent's portrait.
 */
const BLUE = '#4D96FF';

/** Property type and rooms, the price, the floor size. */
export function BaseInfoContent({ base, house }: { base: HomeBase; house: TGHouseModel | null }) {
  // Only a null or undefined size becomes "-"; an empty string goes through as it is. Both size
  // lines read this one value, so a size of "1850" shows as 1,850呎 above and 172㎡ below, the same
  // figures areaText gives in the facts.
  const feet = base.floor_size ?? '-';
  // These helpers are taken off TGStringFormat and called on their own, so they must not depend on
  // `this`.
  const { addFootUnit, addSquareMeterUnit, separateNumber, toSquareMeter } = TGStringFormat;
  // The three columns have equal flex, and the middle one stays even when `house` is null: its
  // price is then blank and its second line is left out, but the type and the size keep their
  // places.
  return (
    <View style={styles.summary} testID="detail-summary">
      <View style={[styles.summaryColumn, styles.start]}>
        <FitText style={styles.upper} testID="detail-summary-type">
          {TGPropertyStringFormat.propertyToCn(base.property_type ?? '')}
        </FitText>
        <FitText style={styles.lower}>
          {base.roomString}
        </FitText>
      </View>
      <View style={[styles.summaryColumn, styles.centre]}>
        <FitText style={[styles.upper, styles.price]} testID="detail-summary-price">
          {house?.showPriceString ?? ''}
        </FitText>
        {house && <TextRunsView value={house.rmbOrReductionWidget} numberOfLines={1} testID="detail-summary-rmb" />}
      </View>
      <View style={[styles.summaryColumn, styles.end]}>
        <FitText style={styles.upper} testID="detail-summary-feet">
          {addFootUnit(separateNumber(feet))}
        </FitText>
        <FitText style={styles.lower}>
          {addSquareMeterUnit(toSquareMeter(feet))}
        </FitText>
      </View>
    </View>
  );
}

/** The street address over the city line, and "地图" where the listing has a position. */
export function AddressContent({ base, onMap }: { base: HomeBase; onMap: (() => void) | null }) {
  // The text takes the width the button leaves, and the whole width when `onMap` is null. Absent
  // parts turn into empty strings while the commas stay, so a city of "Arcadia" without state or
  // zip code reads "Arcadia, , ".
  return (
    <View style={styles.address} testID="detail-address">
      <Text style={styles.addressText}>
        <Text style={styles.bold}>{base.address ?? ''}</Text>
        {`\n${base.city ?? ''}, ${base.state ?? ''}, ${base.zipcode ?? ''}`}
      </Text>
      {onMap && <OutlinedButton label="地图" icon={AssetNames.houseMap} onPress={onMap} testID="detail-map" />}
    </View>
  );
}

/** The loan summary and the calculator row; the summary follows the calculator's edits of the model. */
export function CalculatorContent({ model, onOpen }: { model: LoanCalculatorModel; onOpen: () => void }) {
  // Hand in the object held in HouseDetailLogic.loanCalculatorModel, not a copy. The calculator
  // page edits that object, and a copy would leave this summary showing the old figures.
  return (
    <HouseDetailCell
      title="房贷计算器"
      testID="detail-calculator"
      child={
        <View>
          <CalculatorItem model={model} />
          <TGNavigatorRow title="房贷计算器" onTap={onOpen} testID="detail-calculator-row" />
        </View>
      }
    />
  );
}

/**
 * One entry, drawn as a page row of its own rather than inside a shared cell, which is why it
 * brings its own side padding. The line belongs to the top of a row and the first row skips it, so
 * two entries give one line and a single entry gives none.
 */
function OpenHouseRow({ entry, first }: { entry: TGOpenHouseModel; first: boolean }) {
  // The line sits inside the padded view, so it is inset like the text. Image takes undefined but
  // not null as its source, hence the fallback after assetSource.
  return (
    <View style={styles.padded}>
      {!first && <View style={styles.hairline} testID="open-house-divider" />}
      <View style={styles.openHouseRow} testID="open-house-row">
        <Image source={assetSource(AssetNames.houseOpenHouse) ?? undefined} style={styles.openHouseIcon} />
        <View>
          <Text style={styles.bold}>{entry.openHouseDateString}</Text>
          <Text style={styles.lowerText}>{entry.openHouseTimeString}</Text>
        </View>
      </View>
    </View>
  );
}

/** The open houses as page rows: the title, one row per entry with a line between, the section's end. */
export function openHouseRows(list: readonly TGOpenHouseModel[]): PageRow[] {
  // The entries are spread into the page's own list instead of being nested in one cell, so a very
  // long list needs only the rows near the view drawn. Two entries give four rows: "open-house",
  // "open-house-0", "open-house-1" and "open-house-end". The index keeps the keys distinct even
  // for duplicate entries. An empty list still yields the title and the end, so a caller that
  // wants no section must leave out the call.
  return [
    { key: 'open-house', render: () => <HouseDetailCellTitle title="Open House" testID="detail-open-house" /> },
    ...list.map((entry, i) => ({ key: `open-house-${i}`, render: () => <OpenHouseRow entry={entry} first={i === 0} /> })),
    { key: 'open-house-end', render: () => <HouseDetailCellEnd /> },
  ];
}

/**
 * The rating circle has a fixed width and its colour comes from the school. The name and the
 * details share the remaining width, and a long name is cut after two lines.
 */
function SchoolRow({ school }: { school: TGSchoolModel }) {
  // A missing rating shows "-" in the circle, and a missing distance reads "-公里", so the row keeps
  // its shape with incomplete data.
  return (
    <View style={styles.schoolRow} testID="school-row">
      <View style={[styles.rating, { backgroundColor: school.ratingColor }]}>
        <Text style={styles.ratingText}>{school.ratingText ?? '-'}</Text>
      </View>
      <View style={styles.schoolInfo}>
        <Text style={styles.bold} numberOfLines={2}>
          {school.name ?? ''}
        </Text>
        <View style={styles.schoolLine}>
          <Text style={styles.lowerText}>{`${school.showSchoolType}  ${school.grades ?? ''}`}</Text>
          <Text style={styles.lowerText}>{`${school.distanceKmText ?? '-'}公里`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The schools are mapped straight into a view, so they are mounted together however many there
 * are. That suits HouseDetailLogic.schoolModelList, which gives at most three, one per level; a
 * long list would need page rows as in openHouseRows. The index can serve as key because the rows
 * hold no state.
 */
export function SchoolContent({ schools, onRatings }: { schools: readonly TGSchoolModel[]; onRatings: () => void }) {
  // With no schools the title remains and the ratings credit is dropped. Only the nested address
  // text reacts to a press, and it shows the same constant that toSchoolRatings opens.
  return (
    <HouseDetailCell
      title="周边学校"
      testID="detail-schools"
      child={
        <View style={styles.padded}>
          {schools.map((school, i) => (
            <SchoolRow key={i} school={school} />
          ))}
          {schools.length > 0 && (
            <Text style={styles.ratings} testID="school-ratings">
              {'Ratings provided by '}
              <Text style={styles.link} onPress={onRatings} testID="school-ratings-link">
                {TGUrlConfig.schoolRatingsUrl}
              </Text>
            </Text>
          )}
        </View>
      }
    />
  );
}

/** The five-year median-price chart. */
export function MarketLineChartContent({ market, title, onMore }: { market: TGMarketModel; title: string; onMore: () => void }) {
  // The values, title, unit and divisor come from one series object and belong together. Switching
  // to another series means replacing this object, since changing one part alone would label the
  // figures wrongly.
  const s = MEDIAN_PRICE_SERIES;
  // Two titles are in play: `title` heads the section, as marketChartTitle builds it, while
  // `s.title` names the series inside the chart.
  return (
    <HouseDetailCell
      title={title}
      testID="detail-market-chart"
      button={<OutlinedButton label="更多数据" onPress={onMore} testID="detail-market-more" />}
      child={
        <View style={styles.chart}>
          <MarketLineChart market={market} dataList={s.series(market)} title={s.title} unit={s.unit} divisor={s.divisor} testID="detail-chart" />
        </View>
      }
    />
  );
}

/**
 * The month is put before the fixed words, so "2024年3月" gives "2024年3月市场分析", and an absent month
 * leaves just "市场分析". The two colours are passed as numbers, unlike the "#" strings in the styles
 * below.
 */
export function MarketAnalysisContent({ market }: { market: TGMarketModel }) {
  return (
    <HouseDetailCell
      title={`${market.month ?? ''}市场分析`}
      testID="detail-market-analysis"
      child={<TGMarketAnalysisBody market={market} fallColor={0xff38ba1c} riseColor={0xfffa7854} />}
    />
  );
}

/**
 * The text is drawn in full with no line limit. An empty `describe` would still leave the title
 * and the link row, so the caller decides whether the section appears.
 */
export function CityIntroContent({ describe, onDetail }: { describe: string; onDetail: () => void }) {
  return (
    <HouseDetailCell
      title="区域介绍"
      testID="detail-city-intro"
      child={
        <View>
          <Text style={[styles.padded, styles.describe]}>{describe}</Text>
          <TGNavigatorRow title="区域详情" onTap={onDetail} testID="detail-city-row" />
        </View>
      }
    />
  );
}

/** A strip of nearby homes; only the cards near the view are drawn. */
export function NearbyHomesContent({ houses, testID }: { houses: readonly TGHouseModel[]; testID: string }) {
  // The padding goes on the strip's content rather than around the strip, so it scrolls away with
  // the cards and they can reach the screen's edge. The caller's `testID` tells several strips on
  // a page apart.
  return (
    <HouseDetailCell
      title="周边已售房源"
      testID={testID}
      child={<HouseRowStrip houses={houses} showDistance contentContainerStyle={styles.strip} />}
    />
  );
}

/**
 * The notice arrives as a finished element; only the title and the side padding are added here.
 */
export function DisclaimersContent({ notice }: { notice: ReactElement }) {
  return <HouseDetailCell title="Disclaimers" testID="detail-disclaimers" child={<View style={styles.padded}>{notice}</View>} />;
}

/** The chat button over the page's lower right: the agent's portrait in a circle. */
export function AgentButton({ portrait, onPress, bottom }: { portrait: string | null; onPress: () => void; bottom: number }) {
  // The button is positioned absolutely, so it must be placed in the page's container and not
  // inside the scrolling rows. The caller sets `bottom`, the hidden overflow cuts the square
  // portrait to the circle, and the label gives screen readers a name for a button without text.
  return (
    <Pressable testID="detail-agent" accessibilityRole="button" accessibilityLabel="联系经纪人" onPress={onPress} style={[styles.agent, { bottom }]}>
      <TGNetworkImage url={portrait} placeholder={AssetNames.placeholder} errorImage={AssetNames.placeholder} fit="cover" style={styles.portrait} />
    </Pressable>
  );
}


/**
 * The circle's diameter: half of it is the corner radius, so both follow from this one number. It
 * must stand above the styles, which read it as soon as the module loads.
 */
const AGENT = IntFit.px(60);

/**
 * Components above can use these styles because they read them only when rendering, after the
 * module has loaded. In a style array the later entry wins: `upper` followed by `price` keeps the
 * size and weight but takes the red colour.
 */
const styles = StyleSheet.create({
  chart: { paddingHorizontal: PAD },
  summary: { flexDirection: 'row', paddingHorizontal: PAD, paddingVertical: 16 },
  summaryColumn: { flex: 1 },
  start: { alignItems: 'flex-start' },
  centre: { alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  upper: { fontSize: 17, fontWeight: '700', color: '#252D34' },
  price: { color: '#FE4B3F' },
  lower: { fontSize: 13, color: '#666', marginTop: 4 },
  address: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: PAD, paddingVertical: 14, gap: 12 },
  addressText: { flex: 1, fontSize: 14, color: '#666', lineHeight: 21 },
  bold: { fontSize: 15, fontWeight: '700', color: '#252D34' },
  padded: { paddingHorizontal: PAD },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  openHouseRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  openHouseIcon: { width: 28, height: 28 },
  lowerText: { fontSize: 13, color: '#666', marginTop: 3 },
  schoolRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  rating: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  ratingText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  schoolInfo: { flex: 1 },
  schoolLine: { flexDirection: 'row', justifyContent: 'space-between' },
  ratings: { fontSize: 12, color: '#999', marginTop: 8 },
  link: { color: BLUE, textDecorationLine: 'underline' },
  describe: { fontSize: 14, color: '#4A5058', lineHeight: 28 },
  strip: { paddingHorizontal: PAD, paddingVertical: 6, gap: 12 },
  agent: {
    position: 'absolute',
    right: PAD,
    width: AGENT,
    height: AGENT,
    borderRadius: AGENT / 2,
    borderWidth: 1,
    borderColor: BLUE,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  portrait: { width: '100%', height: '100%' },
});
