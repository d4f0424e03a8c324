// The compact listing row of the home feed and the agent's selected listings.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IntFit } from '../../general/utils/device_utils';
import type { TGHouseModel } from '../../models/house/house_model';
import { TGNetworkImage } from '../base/tg_fadeInImage';
import { openHouseDetail } from './house_colum_card';
import { HouseImages, smallAddressText } from './house_images';
import { TextRunsView } from './text_runs_view';

/**
 * The row needs the listing alone: what it shows and where a press leads both come from the model.
 */
interface Props {
  houseModel: TGHouseModel;
}

/**
 * Lays the photo on the left and the texts on the right, and opens the detail page through the
 * large card's openHouseDetail. It passes true for preventDuplicates, as that card does.
 */
export function TGHouseSmallContent({ houseModel }: Props) {
  // Both badge texts use '' for "nothing to show", and each badge is tested on its own. A listing
  // can therefore carry both, one in the top left corner of the photo and one in the bottom right.
  const topLeft = houseModel.topLeftString;
  const selected = houseModel.agentSelectedString;
  // The photo uses "fill" where the other two cards use "cover", so the picture is fitted to the
  // whole box. The address has no line limit, unlike the title and the room line, so a long one
  // wraps and makes the row taller.
  return (
    <Pressable testID={`house-small-${houseModel.id}`} onPress={() => openHouseDetail(houseModel, true)} style={styles.row}>
      <View style={styles.photo}>
        <TGNetworkImage
          url={houseModel.preview}
          placeholder={HouseImages.placeholder}
          errorImage={HouseImages.noImage}
          fit="fill"
          style={StyleSheet.absoluteFill}
        />
        {topLeft !== '' && (
          <View style={[styles.topLeft, { backgroundColor: houseModel.topLeftColor }]}>
            <Text style={styles.badgeText} numberOfLines={1}>
              {topLeft}
            </Text>
          </View>
        )}
        {selected !== '' && (
          <View style={styles.selected} testID="house-small-selected">
            <Text style={styles.badgeText}>{selected}</Text>
          </View>
        )}
      </View>
      <View style={styles.content}>
        <View>
          <Text style={styles.title} numberOfLines={1}>
            {houseModel.cityPropertyString}
          </Text>
          <Text style={styles.room} numberOfLines={1}>
            {houseModel.roomAreaString}
          </Text>
          <Text style={styles.address}>
            {smallAddressText(houseModel.address, houseModel.city, houseModel.state, houseModel.zipcode)}
          </Text>
        </View>
        <TextRunsView value={houseModel.priceWidget} style={styles.price} numberOfLines={1} />
      </View>
    </Pressable>
  );
}

/**
 * Stretching the items lets the photo grow with the text: its height of 100 scaled units is a
 * minimum, not a fixed size. In the text column, space-between holds the price at the bottom when
 * the photo is the taller side.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    paddingVertical: IntFit.px(12),
    gap: IntFit.px(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E8EB',
  },
  photo: { width: IntFit.px(130), minHeight: IntFit.px(100), borderRadius: 6, overflow: 'hidden', backgroundColor: '#EEF1F5' },
  topLeft: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderBottomRightRadius: 8,
  },
  selected: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: 'rgba(153,55,57,0.8)',
    borderTopLeftRadius: 8,
  },
  badgeText: { color: '#fff', fontSize: 11, fontWeight: '600' },
  content: { flex: 1, justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: '700', color: '#252D34' },
  room: { fontSize: 12, color: '#666', marginTop: 4 },
  address: { fontSize: 12, color: '#999', marginTop: 4, lineHeight: 17 },
  price: { textAlign: 'right', marginTop: 4 },
});
