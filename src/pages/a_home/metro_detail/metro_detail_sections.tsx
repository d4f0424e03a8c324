// The sections of the metro page, top to bottom.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { IntFit } from '../../../general/utils/device_utils';
import type { TGCityModel } from '../../../models/city/city_model';
import type { TGMetroDetailModel } from '../../../models/city/metro_detail_model';
import { TGNavigator } from '../../../platform/navigation/navigator';
import { HorizontalButton } from '../../../widgets/base/horizontal_button';
import { TagChips } from '../../../widgets/base/tag_chips';
import { TGNetworkImage } from '../../../widgets/base/tg_fadeInImage';
import { DetailPageBaseCell } from '../../../widgets/house/detail_page_base_cell';
import { HouseRowStrip } from '../../../widgets/house/house_row_strip';
import { HouseImages } from '../../../widgets/house/house_images';
import { WeatherChart } from '../../../widgets/metro/weather_chart';
import { WEATHER_MONTHS } from '../../../widgets/metro/weather_chart_data';
import { Routes } from '../../../widgets/routes';
import type { MetroDetailLogic } from './metro_detail_logic';
import { RankContent } from './metro_rank_content';


/**
 * Like the other sections given a model, it observes nothing itself: the logic replaces the record
 * as a whole, so the parent has to render again and pass the new one.
 */
export function MetroImage({ model }: { model: TGMetroDetailModel }) {
  return (
    <TGNetworkImage
      url={model.metroImageSrc}
      placeholder={HouseImages.placeholder}
      errorImage={HouseImages.noImage}
      fit="cover"
      style={styles.image}
      testID="metro-image"
    />
  );
}

export function TagContent({ model }: { model: TGMetroDetailModel }) {
  // The gap under the chips is a view of its own, so it stays 14 high whatever the chips above it
  // take up. The divider is an 8-high band, not a hairline.
  return (
    <View testID="metro-tags">
      <Text style={styles.name}>{model.name_cn ?? ''}</Text>
      <TagChips tags={model.tag} style={styles.tags} />
      <View style={styles.tagsEnd} />
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The press and the button role sit on the wrapper; HorizontalButton is given just the text.
 */
export function LinkButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button">
      <HorizontalButton text={text} />
    </Pressable>
  );
}

/** The months the chart's axis shows: items past them would fall outside it. */
function months<T>(list: readonly T[] | null | undefined): readonly T[] {
  // A missing list becomes an empty one and a shorter list passes whole; one with two items too
  // many loses its last two. slice copies, so the model's own list is untouched.
  return (list ?? []).slice(0, WEATHER_MONTHS.max);
}

/**
 * The chart gets two arrays even when the record has no weather. They are cut separately, so their
 * lengths may differ if the reply's do.
 */
export function WeatherContent({ model }: { model: TGMetroDetailModel }) {
  return (
    <DetailPageBaseCell
      title="城市气候"
      child={
        <View style={styles.chart} testID="metro-weather">
          <WeatherChart minList={months(model.weather?.min)} maxList={months(model.weather?.max)} />
        </View>
      }
    />
  );
}

/**
 * Takes the logic rather than the model, because the rankings page in view and the carousel's
 * handle are kept there beside the record.
 */
export const RankSection = observer(function RankSection({ logic }: { logic: MetroDetailLogic }) {
  return <DetailPageBaseCell title="排行榜" child={<RankContent logic={logic} />} />;
});

/**
 * The order of the children is the stacking order: picture, dark scrim, names. Putting the scrim
 * last would dim the names too. The names are cut to one line each to fit the fixed card, and a
 * missing one leaves an empty line.
 */
function MetroHotCityCard({ city }: { city: TGCityModel }) {
  return (
    <Pressable style={styles.city} onPress={() => TGNavigator.open(Routes.city(city))} testID={`metro-hot-city-${city.city_id ?? ''}`}>
      <TGNetworkImage
        url={city.img_src}
        placeholder={HouseImages.placeholder}
        errorImage={HouseImages.noImage}
        fit="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.scrim} />
      <View style={styles.cityNames}>
        <Text style={styles.cityName} numberOfLines={1}>
          {city.name ?? ''}
        </Text>
        <Text style={styles.cityNameEn} numberOfLines={1}>
          {city.name_en ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A window of 3 is the visible width plus one width on either side, so cards further away are not
 * kept mounted. The index in the key separates cities that repeat or lack an id. With no cities
 * the titled cell is still drawn, around an empty strip.
 */
export function HotCityContent({ model }: { model: TGMetroDetailModel }) {
  return (
    <DetailPageBaseCell
      title="热门城市"
      child={
        // Only the cards near the view are drawn, however many cities the reply holds.
        <FlatList
          horizontal
          data={model.hot_city ?? []}
          keyExtractor={(city, i) => `${city.city_id ?? ''}-${i}`}
          renderItem={({ item }) => <MetroHotCityCard city={item} />}
          initialNumToRender={4}
          windowSize={3}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          testID="metro-hot-cities"
        />
      }
    />
  );
}

/**
 * Without houses the title stays over an empty strip; leaving the section out is up to the caller.
 */
export function SelectedHouseContent({ model }: { model: TGMetroDetailModel }) {
  return (
    <DetailPageBaseCell
      title="精选房源"
      child={
        <HouseRowStrip houses={model.best_product ?? []} showDistance={false} contentContainerStyle={styles.strip} testID="metro-best-houses" />
      }
    />
  );
}

/**
 * The strip style is shared by the hot cities and the selected houses, so both rows start at the
 * same inset. The city card needs its overflow hidden to clip the absolutely placed picture to the
 * rounded corners, and its background shows until a picture covers it.
 */
const styles = StyleSheet.create({
  image: { width: '100%', height: IntFit.px(260) },
  name: { fontSize: 22, fontWeight: '700', color: '#252D34', marginHorizontal: 16, marginTop: 16 },
  tags: { marginHorizontal: 16, marginTop: 10 },
  tagsEnd: { height: 14 },
  divider: { height: 8, backgroundColor: '#F5F6F8' },
  chart: { paddingHorizontal: 8 },
  strip: { paddingHorizontal: 15, gap: 10 },
  city: { width: IntFit.px(150), height: IntFit.px(100), borderRadius: 6, overflow: 'hidden', backgroundColor: '#EEF1F5' },
  // White names stay readable over a light picture.
  scrim: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.22)' },
  cityNames: { position: 'absolute', left: 6, right: 6, top: IntFit.px(16), alignItems: 'center' },
  cityName: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', textShadowColor: 'rgba(0,0,0,0.35)', textShadowRadius: 3 },
  cityNameEn: { color: '#FFFFFF', fontSize: 12, marginTop: 2, textShadowColor: 'rgba(0,0,0,0.35)', textShadowRadius: 3 },
});
