// A fixed-width listing card for horizontal strips.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IntFit } from '../../general/utils/device_utils';
import { TGStringFormat } from '../../general/extensions/string_extension';
import type { TGHouseModel } from '../../models/house/house_model';
import { TGNetworkImage } from '../base/tg_fadeInImage';
import { openHouseDetail } from './house_colum_card';
import { HouseImages } from './house_images';
import { TGHouseTopLeft } from './house_topleft_widget';
import { TextRunsView } from './text_runs_view';
import { FitText } from '../base/fit_text';

interface Props {
  houseModel: TGHouseModel;
  /**
   * Puts the distance in the line under the price, where the renminbi estimate would otherwise
   * stand.
   */
  showDistance: boolean;
}

/** "约￥ …万" from the listing price; empty without one or without a renminbi rate for it. */
export function rowEstimateText(house: TGHouseModel, showDistance: boolean): string {
  // The distance is chosen before the price is looked at, so a house without a price still shows
  // it.
  if (showDistance) return `距离${house.distanceString}`;
  // Only null counts as no price here; any other value goes on to the conversion.
  if (house.listing_price === null) return '';
  const rmb = TGStringFormat.toRmbString(house.listing_price);
  // Without a rate the whole text is empty, not a lone 约. Otherwise the amount is first shortened
  // to 万, then given its currency sign, and 约 goes in front last.
  return rmb === null ? '' : `约${TGStringFormat.addRmbUnit(TGStringFormat.wanString(rmb))}`;
}

/**
 * Uses no hooks or context itself, so HouseRowStrip can wrap it in React.memo and skip it while
 * both props stay the same. The memo compares the record by identity: a field written into the
 * same record does not redraw the card. followHouseFlags writes collect flags that way, which
 * changes nothing visible here because this card draws no heart.
 */
export function TGHouseRowCard({ houseModel, showDistance }: Props) {
  const topLeft = houseModel.topLeftString;
  // Passes false for `preventDuplicates`, unlike the large card, which passes true.
  return (
    <Pressable testID={`house-row-card-${houseModel.id}`} onPress={() => openHouseDetail(houseModel, false)} style={styles.card}>
      <View style={styles.photo}>
        <TGNetworkImage
          url={houseModel.preview}
          placeholder={HouseImages.placeholder}
          errorImage={HouseImages.noImage}
          fit="cover"
          style={StyleSheet.absoluteFill}
        />
        {topLeft !== '' && (
          <View style={styles.topLeft}>
            <TGHouseTopLeft text={topLeft} color={houseModel.topLeftColor} height={20} />
          </View>
        )}
      </View>
      <View style={styles.info}>
        <View style={styles.infoLeft}>
          <FitText style={styles.title} testID="house-row-title">
            {houseModel.cityPropertyString}
          </FitText>
          <Text style={styles.sub} numberOfLines={1}>
            {houseModel.roomAreaString}
          </Text>
        </View>
        <View style={styles.infoRight}>
          <TextRunsView value={houseModel.priceWidget} numberOfLines={1} />
          <Text style={styles.estimate} numberOfLines={1}>
            {rowEstimateText(houseModel, showDistance)}
          </Text>
        </View>
      </View>
      <Text style={styles.address} numberOfLines={1}>
        {houseModel.fullAddress}
      </Text>
    </Pressable>
  );
}

/**
 * The width is fixed because a horizontal list gives its items no width to fill. The badge is
 * placed absolutely over the photo, and `infoLeft` takes the room the price column leaves, so a
 * long title is fitted into that room and does not push the price out.
 */
const styles = StyleSheet.create({
  card: {
    width: IntFit.px(300),
    backgroundColor: '#fff',
    borderRadius: 10,
    overflow: 'hidden',
    boxShadow: '0px 2px 10px rgba(0,0,0,0.08)',
  },
  photo: { height: IntFit.px(170), backgroundColor: '#EEF1F5' },
  topLeft: { position: 'absolute', top: 10, left: 0 },
  info: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, paddingTop: 8, gap: 6 },
  infoLeft: { flex: 1 },
  infoRight: { alignItems: 'flex-end' },
  title: { fontSize: 15, fontWeight: '700', color: '#252D34' },
  sub: { fontSize: 12, color: '#666', marginTop: 4 },
  estimate: { fontSize: IntFit.px(12), color: '#999', marginTop: 2 },
  address: { fontSize: 12, color: '#999', paddingHorizontal: 10, paddingTop: 4, paddingBottom: 10 },
});
