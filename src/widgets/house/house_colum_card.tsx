// The large listing card of vertical lists, with its collect button.
import React, { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { assetSource } from '../../general/utils/assets';
import { IntFit } from '../../general/utils/device_utils';
import { TGPropertyStringFormat } from '../../general/extensions/house_type_extension';
import { useS } from '../../generated/l10n';
import type { TGHouseModel } from '../../models/house/house_model';
import { TGNavigator } from '../../platform/navigation/navigator';
import { TGNetworkImage } from '../base/tg_fadeInImage';
import { CollectButton } from '../base/collect_button';
import { houseCollectToggle } from './house_collect_toggle';
import { hasVirtualTour, HouseImages } from './house_images';
import { TextRunsView } from './text_runs_view';
import { Routes } from '../routes';
import { FitText } from '../base/fit_text';

interface Props {
  /**
   * The texts, the photo and the heart's flag are all read from this record on each draw. The card
   * holds no flag of its own, so the owner of the record must pass a new one to change the heart.
   */
  houseModel: TGHouseModel;
  /** In place of the card's own margins. */
  style?: StyleProp<ViewStyle>;
}

/**
 * Opens a house's page by its link and id, and is shared with the row card. `preventDuplicates`
 * goes to the navigator unchanged: this card passes true, the row card false.
 */
export function openHouseDetail(house: TGHouseModel, preventDuplicates: boolean): void {
  TGNavigator.open(Routes.house(house.link, house.id), { preventDuplicates });
}

/**
 * Draws the photo with its badges and buttons laid over it, then the title and prices, then the
 * address. A press on the card opens the house; the heart has its own toggle. `style` comes after
 * the card's own style in the array, so its values win where both set the same one.
 */
export function TGHouseCard({ houseModel, style }: Props) {
  const s = useS();
  // The heart shows the flag of the record drawn now; the list holding the record gives it
  // a copy with the new flag when the notice tells it an answer (this card's or another's).
  const { link, id } = houseModel;
  const collected = houseModel.is_collection;
  // Kept while link and id stay the same, so a refreshed copy of the same house does not replace a
  // toggle whose request is still under way; another house gets a new one. The initial false is
  // not what the heart shows, since the button is also handed the record's flag as `collected`.
  const toggle = useMemo(() => houseCollectToggle(link, false, () => ({ link, id })), [link, id]);
  // An empty string means there is no badge to draw; the open-house text below follows the same
  // rule.
  const topLeft = houseModel.topLeftString;
  const openHouse = houseModel.openHouseString;
  // An empty Chinese name counts as missing, like null: city_cn '' with city 'Irvine' gives
  // 'Irvine'. With neither name the city is empty and the title starts at its " | ".
  const city = houseModel.city_cn ? houseModel.city_cn : (houseModel.city ?? '');
  // The name follows the current language through `s`. A null or empty type is not looked up and
  // leaves the part after the " | " blank.
  const type = houseModel.property_type ? TGPropertyStringFormat.localizedString(houseModel.property_type, s) : '';
  return (
    <Pressable testID={`house-card-${houseModel.id}`} onPress={() => openHouseDetail(houseModel, true)} style={[styles.card, style]}>
      <View style={styles.photo}>
        <TGNetworkImage
          url={houseModel.preview}
          placeholder={HouseImages.placeholder}
          errorImage={HouseImages.noImage}
          fit="cover"
          style={StyleSheet.absoluteFill}
        />
        {topLeft !== '' && (
          <View style={[styles.topLeft, { backgroundColor: houseModel.topLeftColor }]}>
            <Text style={styles.badgeText}>{topLeft}</Text>
          </View>
        )}
        <View style={styles.rightColumn}>
          <CollectButton
            toggle={toggle}
            collected={collected}
            testID="house-card-collect"
            style={styles.collect}
            icon={(collected) => <Image source={assetSource(collected ? HouseImages.collected : HouseImages.collect) ?? undefined} style={styles.icon} />}
          />
          {hasVirtualTour(houseModel.tags) && (
            <Image testID="house-card-virtual" source={assetSource(HouseImages.virtual) ?? undefined} style={styles.icon} />
          )}
        </View>
        {openHouse !== '' && (
          <View style={styles.openHouse} testID="house-card-open-house">
            <Text style={styles.badgeText}>{openHouse}</Text>
          </View>
        )}
      </View>
      <View style={styles.info}>
        <View style={styles.infoLeft}>
          <FitText style={styles.title} testID="house-title">
            {`${city} | ${type}`}
          </FitText>
          <Text style={styles.sub} numberOfLines={1}>
            {houseModel.roomAreaString}
          </Text>
        </View>
        <View style={styles.infoRight}>
          <TextRunsView value={houseModel.priceWidget} numberOfLines={1} />
          <TextRunsView value={houseModel.rmbOrReductionWidget} />
        </View>
      </View>
      <Text style={styles.address} numberOfLines={2}>
        {houseModel.fullAddress}
      </Text>
    </Pressable>
  );
}

/**
 * The badges, the right column and the open-house strip are positioned absolutely inside `photo`,
 * so they take no room in the layout. Both badges touch a side of the photo and are rounded only
 * on the corners away from it. `overflow: 'hidden'` on the card cuts the photo's top corners to
 * the card's radius.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 10,
    overflow: 'hidden',
    marginHorizontal: IntFit.px(15),
    marginVertical: IntFit.px(8),
    boxShadow: '0px 2px 10px rgba(0,0,0,0.08)',
  },
  photo: { height: IntFit.px(200), backgroundColor: '#EEF1F5' },
  topLeft: {
    position: 'absolute',
    top: IntFit.px(12),
    left: 0,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
  },
  badgeText: { color: '#fff', fontSize: 12, fontWeight: '600' },
  rightColumn: { position: 'absolute', top: IntFit.px(8), right: IntFit.px(8), alignItems: 'center', gap: 6 },
  collect: {},
  icon: { width: 30, height: 30 },
  openHouse: {
    position: 'absolute',
    right: 0,
    bottom: IntFit.px(12),
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: 'rgba(77,150,255,0.8)',
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
  },
  info: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingTop: 10, gap: 8 },
  infoLeft: { flex: 1 },
  infoRight: { alignItems: 'flex-end' },
  title: { fontSize: 16, fontWeight: '700', color: '#252D34' },
  sub: { fontSize: 13, color: '#666', marginTop: 4 },
  address: { fontSize: 13, color: '#999', paddingHorizontal: 12, paddingTop: 6, paddingBottom: 12, textAlign: 'left' },
});
