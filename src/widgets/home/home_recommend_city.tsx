// The recommended cities: the centred city's four market figures over a carousel of city cards.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { IntFit } from '../../general/utils/device_utils';
import type { TGCityModel } from '../../models/city/city_model';
import { TGNavigator } from '../../platform/navigation/navigator';
import { Carousel } from '../base/carousel';
import { TGNetworkImage } from '../base/tg_fadeInImage';
import { HouseImages } from '../house/house_images';
import { cityFigureCaptions, cityFigures, EMPTY_CITY_FIGURES } from './city_figures';
import type { CityFigures } from './city_figures';
import { FIGURE_FONT } from './figure_font';
import { Routes } from '../routes';
import { FitText } from '../base/fit_text';

/** The four figures of the centred city. */
export class RecommendCityFigures {
  /**
   * Blank texts until a city is set, and they stay blank for an empty list. Each change replaces
   * the whole object.
   */
  figures: CityFigures = EMPTY_CITY_FIGURES;

  constructor(cityList: readonly TGCityModel[]) {
    makeObservable(this, { figures: observable, refreshCityData: action });
    // The first city is shown right away, without waiting for the carousel to report an index.
    // This comes after makeObservable so that the write already runs as an action.
    if (cityList.length > 0) this.refreshCityData(cityList[0]);
  }

  refreshCityData(city: TGCityModel): void {
    this.figures = cityFigures(city);
  }
}

/**
 * The order must match cityFigureCaptions, because a figure and its caption are paired by position
 * alone: index 0 is the median price, index 3 the days on market.
 */
const FIGURE_KEYS: readonly (keyof CityFigures)[] = ['midPrice', 'yearChange', 'monthChange', 'daysOnMarket'];

/**
 * Being an observer is what keeps the figures current: the model object stays the same while its
 * figures change, and the parent is no observer, so a plain component would go on showing the
 * first city.
 */
const DataItem = observer(function DataItem({ model, index }: { model: RecommendCityFigures; index: number }) {
  return (
    <View style={styles.dataItem}>
      <FitText style={styles.value} testID={`city-figure-${index}`}>
        {model.figures[FIGURE_KEYS[index]]}
      </FitText>
      <Text style={styles.caption} numberOfLines={1}>
        {cityFigureCaptions()[index]}
      </Text>
    </View>
  );
});

/**
 * The picture fills the card absolutely and comes before the names, so they are drawn on top of
 * it; the card's hidden overflow clips the picture to the rounded corners.
 */
function CarouselItem({ city, height }: { city: TGCityModel; height: number }) {
  return (
    <Pressable testID={`city-card-${city.city_id}`} onPress={() => TGNavigator.open(Routes.city(city))} style={[styles.card, { height }]}>
      <TGNetworkImage url={city.img_src} placeholder={HouseImages.placeholder} errorImage={HouseImages.noImage} fit="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1}>
          {city.name ?? ''}
        </Text>
        <Text style={styles.nameEn} numberOfLines={1}>
          {city.name_en ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

// The centred page takes 80 % of the width; a neighbour is shrunk to 0.87 of it, so its
// inner edge peeks in at the side.
const VIEWPORT = 0.8;
/**
 * On a window 400 wide the page is 320, leaving 40 on either side. A neighbour scaled about its
 * centre shrinks to about 278, drawing its inner edge back by about 21, so some 19 of it shows.
 */
const NEIGHBOUR_SCALE = 0.87;

export function TGHomeRecommendCity({ cityList }: { cityList: readonly TGCityModel[] }) {
  // The initialiser function runs once per mount, so a re-render, such as one after a window
  // resize, keeps the figures of the city last centred.
  const [model] = useState(() => new RecommendCityFigures(cityList));
  const { width } = useWindowDimensions();
  const pageHeight = IntFit.px(190);
  return (
    <View testID="home-recommend-city">
      <View style={styles.figures}>
        {FIGURE_KEYS.map((key, i) => (
          <DataItem key={key} model={model} index={i} />
        ))}
      </View>
      <Carousel
        testID="city-carousel"
        data={cityList}
        loop
        width={width}
        height={pageHeight}
        itemWidth={Math.round(width * VIEWPORT)}
        inactiveScale={NEIGHBOUR_SCALE}
        keyExtractor={(city, i) => city.city_id ?? String(i)}
        onIndexChange={(index) => {
          const city = cityList[index];
          // An index with no city behind it leaves the figures as they are.
          if (city) model.refreshCityData(city);
        }}
        renderItem={({ item }) => <CarouselItem city={item} height={pageHeight} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  figures: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: IntFit.px(8), marginBottom: IntFit.px(4) },
  dataItem: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  value: { ...FIGURE_FONT, fontSize: IntFit.px(18), color: '#252D34' },
  caption: { fontSize: 11, color: '#8A94A0', marginTop: 4 },
  card: { width: '100%', borderRadius: 14, overflow: 'hidden', backgroundColor: '#DDE6F2', alignItems: 'center' },
  names: { alignItems: 'center', paddingTop: IntFit.px(22) },
  name: { color: '#fff', fontSize: 26, fontWeight: '700', textShadowColor: 'rgba(0,0,0,0.35)', textShadowRadius: 6 },
  nameEn: { color: '#fff', fontSize: 16, marginTop: 2, textShadowColor: 'rgba(0,0,0,0.35)', textShadowRadius: 6 },
});
