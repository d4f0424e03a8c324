// The card of one themed house collection.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IntFit } from '../../general/utils/device_utils';
import type { TGThemeModel } from '../../models/home/theme_model';
import { TGNavigator } from '../../platform/navigation/navigator';
import { TGNetworkImage } from '../base/tg_fadeInImage';
import { HouseImages } from '../house/house_images';
import { Routes } from '../routes';

/** "name · title"; a missing part stays empty. */
export function themeTitleText(theme: TGThemeModel): string {
  // The separator is kept whatever is missing: a theme with only a name gives the name followed by
  // " · ", and one with neither gives " · " alone.
  return `${theme.name ?? ''} · ${theme.title ?? ''}`;
}

/** "12套", with the count as the reply wrote it; "-套" without one. */
export function themeCountText(theme: TGThemeModel): string {
  // Only null or undefined becomes the dash. A count of "0" is shown as "0套", and an empty text
  // would leave just the unit.
  return `${theme.totalText ?? '-'}套`;
}

/**
 * The whole card is one button, and its route is built from the theme at the moment of the press.
 * The price is cut to one line and is allowed to shrink, so a long one gives way to the count
 * badge beside it.
 */
export function TGThemeHouseContent({ theme }: { theme: TGThemeModel }) {
  return (
    <Pressable testID={`theme-card-${theme.theme_id}`} onPress={() => TGNavigator.open(Routes.themeHouse(theme))} style={styles.card}>
      <TGNetworkImage url={theme.img_src} placeholder={HouseImages.placeholder} errorImage={HouseImages.noImage} fit="cover" style={styles.picture} />
      <Text style={styles.title} numberOfLines={1}>
        {themeTitleText(theme)}
      </Text>
      <View style={styles.bottom}>
        <Text style={styles.price} numberOfLines={1}>
          {theme.priceString}
        </Text>
        <View style={styles.count}>
          <Text style={styles.countText}>{themeCountText(theme)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The card has a fixed width because it sits in a horizontal row that sets none. The bottom row
 * has no right padding and the badge is rounded on its left only, so it sits flush with the card's
 * edge. Hiding the overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: IntFit.px(237),
    backgroundColor: '#fff',
    borderRadius: 10,
    overflow: 'hidden',
    boxShadow: '0px 2px 10px rgba(0,0,0,0.08)',
  },
  picture: { width: '100%', height: IntFit.px(130) },
  title: { fontSize: 15, fontWeight: '700', color: '#252D34', paddingHorizontal: 10, paddingTop: 10 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 10, paddingTop: 6, paddingBottom: 12 },
  price: { flexShrink: 1, fontSize: 14, fontWeight: '600', color: '#4D96FF' },
  count: { backgroundColor: '#FF6B5B', paddingHorizontal: 10, paddingVertical: 3, borderTopLeftRadius: 12, borderBottomLeftRadius: 12 },
  countText: { color: '#fff', fontSize: 12, fontWeight: '600' },
});
