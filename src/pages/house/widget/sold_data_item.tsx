// A sold listing's asking price against its sale price, and its listing date against its sale date.
import React from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { IntFit as Digits } from '../../../general/extensions/num_extension';
import { TGStringFormat } from '../../../general/extensions/string_extension';
import { AssetNames, assetSource } from '../../../general/utils/assets';
import { IntFit } from '../../../general/utils/device_utils';
import type { HomeBase } from '../../../models/house/home_base_model';
import { soldDays, soldPercent } from './sold_data_texts';
import { FitText } from '../../../widgets/base/fit_text';

/**
 * A null price gives an empty text, so its label stands alone; 0 is still formatted. Fractions are
 * rounded off before the digits are grouped, so 499999.5 goes in as 500000. Digits is the number
 * formatter's IntFit, renamed on import because the sizing IntFit used in the styles has the same
 * name.
 */
const price = (n: number | null) => (n === null ? '' : TGStringFormat.addDollarUnit(Digits.separateNumber(Math.round(n))));

/**
 * Both items of a row take flex 1 and so equal widths, which keeps the centre in the middle
 * however long a price is. With end set, value and label move to the right edge; without it they
 * start at the left.
 */
function Item({ value, label, end, testID }: { value: string; label: string; end?: boolean; testID: string }) {
  return (
    <View style={[styles.item, end && styles.itemEnd]} testID={testID}>
      <FitText style={styles.value}>
        {value}
      </FitText>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * The centre slot is as wide as its own content, with the arrow below whatever is passed in. The
 * divider belongs to the row, so the last row has one too.
 */
function Row({ left, centre, right }: { left: ReactNode; centre: ReactNode; right: ReactNode }) {
  return (
    <View>
      <View style={styles.row}>
        {left}
        <View style={styles.centre}>
          {centre}
          <Image source={assetSource(AssetNames.soldArrow) ?? undefined} style={styles.arrow} resizeMode="contain" />
        </View>
        {right}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

export function SoldDataItem({ homeBase }: { homeBase: HomeBase }) {
  // Text and colour come from one call, so they can't disagree: 500000 asked and a selling price
  // of 525000 give +5.00% in the rise colour. The colour is the later entry in the style array, so
  // it overrides the grey of the middle style.
  const percent = soldPercent(homeBase);
  return (
    <View style={styles.column} testID="sold-data-item">
      <Row
        left={<Item value={price(homeBase.listing_price)} label="挂牌价" testID="sold-listing-price" />}
        centre={
          <Text style={[styles.middle, { color: percent.color }]} testID="sold-percent">
            {percent.text}
          </Text>
        }
        // The figure shown is the sale price; the difference is taken from the selling price.
        right={<Item value={price(homeBase.sale_price)} label="成交价" end testID="sold-sale-price" />}
      />
      <Row
        left={<Item value={homeBase.listing_date ?? '-'} label="挂牌时间" testID="sold-listing-date" />}
        centre={
          <Text style={styles.middle} testID="sold-days">
            {soldDays(homeBase)}
          </Text>
        }
        right={<Item value={homeBase.selling_date ?? '-'} label="成交时间" end testID="sold-selling-date" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: IntFit.px(15) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  item: { flex: 1, alignItems: 'flex-start' },
  itemEnd: { alignItems: 'flex-end' },
  value: { fontSize: 16, fontWeight: '700', color: '#252D34' },
  label: { fontSize: 12, color: '#999', marginTop: 4 },
  centre: { alignItems: 'center', paddingHorizontal: 8 },
  middle: { fontSize: 13, fontWeight: '600', color: '#666' },
  arrow: { width: IntFit.px(75), height: 12, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
