// The "house" card in the chat: the listing's picture, city and type, rooms, area and price;
// a tap opens the house.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TGStringFormat } from '../../../general/extensions/string_extension';
import { AssetNames } from '../../../general/utils/assets';
import { IntFit } from '../../../general/utils/device_utils';
import type { TGHouseModel } from '../../../models/house/house_model';
import { TGNavigator } from '../../../platform/navigation/navigator';
import { TGNetworkImage } from '../../../widgets/base/tg_fadeInImage';
import { TextRunsView } from '../../../widgets/house/text_runs_view';
import { Routes } from '../../../widgets/routes';
import { FitText } from '../../../widgets/base/fit_text';

/**
 * A null part stays null, so `Routes.house` can tell a missing one from an empty one. Slashes and
 * question marks are escaped, so a value can't add path segments or a query: "a/b?c" becomes
 * "a%2Fb%3Fc".
 */
const segment = (part: string | null) => (part === null ? null : encodeURIComponent(part));

/** The house route of a card; its path segments come from the peer, so they are encoded. */
export const cardHouseRoute = (house: TGHouseModel) => Routes.house(segment(house.link), segment(house.id));

export function MessageHouseBubble({ house }: { house: TGHouseModel }) {
  const area = TGStringFormat.addFootUnit(TGStringFormat.separateNumber(house.floor_size ?? ''));
  return (
    <Pressable onPress={() => TGNavigator.open(cardHouseRoute(house))} style={cardStyles.card} accessibilityRole="button" testID="chat-house-card">
      <TGNetworkImage
        url={house.preview}
        placeholder={AssetNames.placeholder}
        errorImage={AssetNames.houseNoImage}
        fit="cover"
        style={cardStyles.square}
      />
      <View style={cardStyles.column}>
        <FitText style={cardStyles.title} testID="chat-house-card-title">
          {house.cityPropertyString}
        </FitText>
        <Text style={cardStyles.line} numberOfLines={1}>{`户型：${house.roomString}`}</Text>
        <Text style={cardStyles.line} numberOfLines={1}>{`面积：${area}`}</Text>
        <View style={cardStyles.price}>
          <TextRunsView value={house.priceWidget} numberOfLines={1} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Used for both the card's padding and the gap between picture and text, so the two stay equal.
 */
const PAD = IntFit.px(8);
/**
 * The picture fills the card's height less the padding above and below: with unscaled values, 100
 * - 2 * 8 = 84. It repeats the card's height, so change both together.
 */
const SIDE = IntFit.px(100) - 2 * PAD;

/**
 * The saved-search card uses these styles too, so a change here alters both cards. The shadow
 * fields draw the shadow on iOS, `elevation` on Android.
 */
export const cardStyles = StyleSheet.create({
  card: {
    width: IntFit.px(280),
    height: IntFit.px(100),
    flexDirection: 'row',
    padding: PAD,
    gap: PAD,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  square: { width: SIDE, height: SIDE, borderRadius: 4 },
  column: { flex: 1, justifyContent: 'space-between' },
  title: { fontSize: 14, fontWeight: '700', color: '#252D34' },
  line: { fontSize: 12, color: '#666666' },
  price: { alignItems: 'flex-end' },
});
