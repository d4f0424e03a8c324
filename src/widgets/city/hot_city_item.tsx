// The hot-city card: the city's picture with its names, its tags, and its median price and
// that price's change against the year before. A tap opens the city page.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TGCityModel } from '../../models/city/city_model';
import { TGNavigator } from '../../platform/navigation/navigator';
import { TagChips } from '../base/tag_chips';
import { TGNetworkImage } from '../base/tg_fadeInImage';
import { FIGURE_FONT } from '../home/figure_font';
import { HouseImages } from '../house/house_images';
import { Routes } from '../routes';
import { midPriceParts, yearChangeFigure } from './hot_city_texts';

/**
 * The picture and the names are positioned absolutely and add no height of their own, so the box
 * needs this fixed one.
 */
const IMAGE_HEIGHT = 230;

function ImageStack({ city }: { city: TGCityModel }) {
  // Order matters: later siblings are drawn over earlier ones, so the scrim darkens the picture
  // but not the names. A missing name becomes an empty string.
  return (
    <View style={styles.image}>
      <TGNetworkImage url={city.img_src} placeholder={HouseImages.placeholder} errorImage={HouseImages.noImage} fit="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.scrim} />
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1}>
          {city.name ?? ''}
        </Text>
        <Text style={styles.nameEn} numberOfLines={1}>
          {city.name_en ?? ''}
        </Text>
      </View>
    </View>
  );
}

function PriceMidItem({ midPrice }: { midPrice: number | null }) {
  // The split lets the unit be drawn smaller than the number: 855000 gives "$85.5" large and "万"
  // small. A null price gives "-" and an empty unit.
  const { large, small } = midPriceParts(midPrice);
  // Both parts are nested in one Text, so they flow as a single line of text and the testID covers
  // the whole price.
  return (
    <View style={styles.column}>
      <Text testID="hot-city-mid-price">
        <Text style={styles.figure}>{large}</Text>
        <Text style={styles.unit}>{small}</Text>
      </Text>
      <Text style={styles.caption}>中位价格</Text>
    </View>
  );
}

function PriceTBItem({ change }: { change: number | null }) {
  // Text and colour come from the same call, so they can't disagree: 3.5 gives "+3.5%" in the rise
  // colour, null gives "-" in the missing one.
  const { text, color } = yearChangeFigure(change);
  // Later styles win: the figure font's normal weight replaces the 700 of the base figure style,
  // and the computed colour replaces its dark default.
  return (
    <View style={styles.column}>
      <Text testID="hot-city-change" style={[styles.figure, FIGURE_FONT, { color }]}>
        {text}
      </Text>
      <Text style={styles.caption}>中位价同比去年</Text>
    </View>
  );
}

export function HotCityItem({ city }: { city: TGCityModel }) {
  // The whole card is one press target, and the route is built from the city only when it is
  // tapped. A city without an id still renders, with a testID that ends in the dash.
  return (
    <Pressable style={styles.card} onPress={() => TGNavigator.open(Routes.city(city))} testID={`hot-city-${city.city_id ?? ''}`} accessibilityRole="button">
      <ImageStack city={city} />
      <TagChips tags={city.tag} style={styles.tags} />
      <View style={styles.divider} />
      <View style={styles.figures}>
        <PriceMidItem midPrice={city.mid_price} />
        <PriceTBItem change={city.fj_tb_last_year} />
      </View>
    </Pressable>
  );
}

/**
 * The card's hidden overflow cuts the picture to the rounded corners. Both figure columns have
 * flex 1, so they share the width equally however long their texts are.
 */
const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: '#E3E6EA', borderRadius: 6, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  image: { height: IMAGE_HEIGHT, backgroundColor: '#EEF1F5' },
  // White names stay readable over a light picture.
  scrim: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.2)' },
  names: { position: 'absolute', left: 12, right: 12, top: 28, alignItems: 'center' },
  name: { color: '#FFFFFF', fontSize: 26, fontWeight: '700', textShadowColor: 'rgba(0,0,0,0.4)', textShadowRadius: 4 },
  nameEn: { color: '#FFFFFF', fontSize: 14, marginTop: 4, textShadowColor: 'rgba(0,0,0,0.4)', textShadowRadius: 4 },
  tags: { marginHorizontal: 12, marginTop: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EFEFEF', marginTop: 12, marginHorizontal: 12 },
  figures: { flexDirection: 'row', paddingVertical: 12 },
  column: { flex: 1, alignItems: 'center' },
  figure: { fontSize: 22, fontWeight: '700', color: '#252D34' },
  unit: { fontSize: 13, fontWeight: '700', color: '#252D34' },
  caption: { fontSize: 12, color: '#8A9199', marginTop: 4 },
});
