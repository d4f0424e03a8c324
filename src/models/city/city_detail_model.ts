import { readLazyTextList, readNum, readText } from '../../general/utils/kinds';
import { ArticleModel } from '../article_model';
import { TGHouseModel } from '../house/house_model';
import { TGMarketModel } from '../house/market_model';
import { defineRecord } from '../define_record';
import { mapRecord, nonEmptyRecord, recordList } from '../record_table';
import { TGCityScoreModel } from './city_score_model';
import { TGMetroDetailModel } from './metro_detail_model';
import { TGPopulationModel } from './population_model';
import { TGWeatherModel } from './weather_model';

// In reading order; the sub-records are read only from non-empty objects.
const FIELDS = {
  city_id: readText,
  name: readText,
  name_en: readText,
  home_num: readNum,
  img_src: readText,
  img_src_big: readText,
  tag: readLazyTextList,
  seo_title: readText,
  keyword: readText,
  description: readText,
  market: nonEmptyRecord(TGMarketModel.fromJson),
  score: nonEmptyRecord(TGCityScoreModel.fromJson),
  population: nonEmptyRecord(TGPopulationModel.fromJson),
  weather: nonEmptyRecord(TGWeatherModel.fromJson),
  metro: nonEmptyRecord(TGMetroDetailModel.fromJson),
  best_product: recordList(TGHouseModel.fromJson),
  is_collection: readNum,
  article: mapRecord(ArticleModel.fromJson),
};

/** The reply of the city detail. */
export class CityDetailModel extends defineRecord<CityDetailModel>()(FIELDS) {}
