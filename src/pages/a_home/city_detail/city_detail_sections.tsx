// The sections of the city page, top to bottom.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IntFit } from '../../../general/utils/device_utils';
import type { ArticleModel } from '../../../models/article_model';
import type { CityDetailModel } from '../../../models/city/city_detail_model';
import type { TGCityScoreModel } from '../../../models/city/city_score_model';
import type { TGMetroDetailModel } from '../../../models/city/metro_detail_model';
import type { TGHouseModel } from '../../../models/house/house_model';
import type { TGWeatherModel } from '../../../models/city/weather_model';
import { TGNavigator } from '../../../platform/navigation/navigator';
import { HorizontalButton } from '../../../widgets/base/horizontal_button';
import { TagChips } from '../../../widgets/base/tag_chips';
import { TGNetworkImage } from '../../../widgets/base/tg_fadeInImage';
import { DetailPageBaseCell } from '../../../widgets/house/detail_page_base_cell';
import { HouseRowStrip } from '../../../widgets/house/house_row_strip';
import { HouseImages } from '../../../widgets/house/house_images';
import { CityScoreContent } from '../../../widgets/metro/city_score';
import { WeatherChart } from '../../../widgets/metro/weather_chart';
import { Routes } from '../../../widgets/routes';

/**
 * The cover fit keeps the picture's proportions and crops what overflows the fixed height of 300,
 * so the section takes the same room whatever the picture's shape.
 */
export function CityImage({ model }: { model: CityDetailModel }) {
  return (
    <TGNetworkImage url={model.img_src} placeholder={HouseImages.placeholder} errorImage={HouseImages.noImage} fit="cover" style={styles.image} testID="city-image" />
  );
}

/**
 * The gap and the grey band are drawn with or without tags, so the header stays set off from the
 * button below it. TagChips limits the number of chips itself: the section test sees 20 from a
 * list of 10,000, so the list is passed on whole.
 */
export function TagContent({ model }: { model: CityDetailModel }) {
  return (
    <View testID="city-tags">
      <Text style={styles.name}>{model.name ?? ''}</Text>
      <TagChips tags={model.tag} style={styles.tags} />
      <View style={styles.tagsEnd} />
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The pressable wraps the row and holds the handler; the inner button gets text alone. For 阿卡迪亚 it
 * reads 阿卡迪亚城市概况.
 */
export function CityIntroButton({ name, onPress }: { name: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} testID="city-intro-button" accessibilityRole="button">
      <HorizontalButton text={`${name}城市概况`} />
    </Pressable>
  );
}

/**
 * Needs a score: the page leaves this section out when the record has none, so there is no
 * fallback here.
 */
export function ScoreContent({ score }: { score: TGCityScoreModel }) {
  return <DetailPageBaseCell title="各项评分" child={<CityScoreContent score={score} />} />;
}

/**
 * A record may have weather but lack one of its two lists; an empty list stands in, so the chart
 * gets two arrays in either case.
 */
export function WeatherContent({ weather }: { weather: TGWeatherModel }) {
  return (
    <DetailPageBaseCell
      title="城市气候"
      child={
        <View style={styles.chart} testID="city-weather">
          <WeatherChart minList={weather.min ?? []} maxList={weather.max ?? []} height={IntFit.px(238)} />
        </View>
      }
    />
  );
}

/**
 * The layers are painted in the order written: picture, dark veil, name. Moving the veil after the
 * text would dim the name too, and moving it before the picture would hide it. The label shows
 * name_cn, whereas the controller's tap handler opens the metro by its name field, so the two can
 * differ.
 */
export function BelongToMetroContent({ metro, onPress }: { metro: TGMetroDetailModel; onPress: () => void }) {
  return (
    <DetailPageBaseCell
      title="所属城市圈"
      child={
        <Pressable style={styles.metro} onPress={onPress} testID="city-metro" accessibilityRole="button">
          <TGNetworkImage url={metro.metroImageSrc} placeholder={HouseImages.placeholder} errorImage={HouseImages.noImage} fit="cover" style={StyleSheet.absoluteFill} />
          <View style={styles.scrim} />
          <Text style={styles.metroName} numberOfLines={1}>
            {metro.name_cn ?? ''}
          </Text>
        </Pressable>
      }
    />
  );
}

/**
 * The strip receives the complete list and mounts just a few cards of it, which keeps a reply with
 * thousands of houses cheap to draw. The side padding belongs to the scrolled content, so cards
 * can slide up to the screen edge instead of being cut off at a margin.
 */
export function SelectedHouseContent({ houses }: { houses: readonly TGHouseModel[] }) {
  return (
    <DetailPageBaseCell
      title="精选房源"
      child={
<HouseRowStrip houses={houses} showDistance={false} contentContainerStyle={styles.strip} testID="city-best-houses" />
      }
    />
  );
}

/**
 * Opens the article itself, where the introduction and metro sections are handed their action by
 * the page. The page skips this section when the title is null; the fallback text satisfies the
 * type, and a long title is cut after two lines.
 */
export function CityArticleContent({ article }: { article: ArticleModel }) {
  return (
    <DetailPageBaseCell
      title="城市相关文章"
      child={
        <Pressable onPress={() => TGNavigator.open(Routes.article(article))} testID="city-article" accessibilityRole="button">
          <TGNetworkImage url={article.picture} placeholder={HouseImages.placeholder} errorImage={HouseImages.noImage} fit="cover" style={styles.articleImage} />
          <Text style={styles.articleTitle} numberOfLines={2}>
            {article.title ?? ''}
          </Text>
        </Pressable>
      }
    />
  );
}

/**
 * The scaled heights here are worked out once, when the module loads, while the weather chart's
 * height is worked out on each render. In the metro style the hidden overflow is what clips the
 * picture and the veil, both stretched over the box, to its rounded corners.
 */
const styles = StyleSheet.create({
  image: { width: '100%', height: 300 },
  name: { fontSize: 22, fontWeight: '700', color: '#252D34', marginHorizontal: 16, marginTop: 16 },
  tags: { marginHorizontal: 16, marginTop: 10 },
  tagsEnd: { height: 14 },
  divider: { height: 8, backgroundColor: '#F5F6F8' },
  // 32 of margin across the chart's width.
  chart: { marginHorizontal: 16 },
  metro: { height: IntFit.px(192), marginHorizontal: 15, borderRadius: 6, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEF1F5' },
  // White type stays readable over a light picture.
  scrim: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.25)' },
  metroName: { color: '#FFFFFF', fontSize: 24, fontWeight: '700', textShadowColor: 'rgba(0,0,0,0.35)', textShadowRadius: 3 },
  strip: { paddingHorizontal: 15, gap: 10 },
  articleImage: { width: '100%', height: IntFit.px(170) },
  articleTitle: { fontSize: 16, fontWeight: '600', color: '#252D34', marginHorizontal: 15, marginTop: 10 },
});
