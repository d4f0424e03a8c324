/*
 * Reads a metro's detail from a field table that hands nested objects and lists to the records of
 * the other models. A wrong kind in a nested record throws out of the whole parse. The image field
 * is the exception: it is taken as it comes and sorted out later by the getter.
 */
import { readAny, readLazyTextList, readNum, readText } from '../../general/utils/kinds';
import { TGHouseModel } from '../house/house_model';
import { TGMarketModel } from '../house/market_model';
import { defineRecord } from '../define_record';
import { record, recordList } from '../record_table';
import { TGCityModel } from './city_model';
import { TGPopulationModel } from './population_model';
import { TGRankingModel } from './ranking_model';
import { TGWeatherModel } from './weather_model';

const FIELDS = {
  name: readText,
  name_cn: readText,
  full_name: readText,
  home_num: readNum,
  img_src: readAny,
  img_src_big: readText,
  tag: readLazyTextList,
  describe: readText,
  feature: readText,
  life: readText,
  impression: readLazyTextList,
  population: record(TGPopulationModel.fromJson),
  weather: record(TGWeatherModel.fromJson),
  ranking: record(TGRankingModel.fromJson),
  market: record(TGMarketModel.fromJson),
  hot_city: recordList(TGCityModel.fromJson),
  best_product: recordList(TGHouseModel.fromJson),
};

/** The reply of the metro detail. */
export class TGMetroDetailModel extends defineRecord<TGMetroDetailModel>()(FIELDS) {
  /** The image text, or the first of a list of them; otherwise empty. */
  get metroImageSrc(): string {
    // Only the first list item is looked at: ["/a.png", "/b.png"] gives "/a.png", while [5,
    // "/b.png"] gives an empty text.
    const src = this.img_src;
    if (typeof src === 'string') return src;
    if (Array.isArray(src) && src.length > 0 && typeof src[0] === 'string') return src[0];
    return '';
  }
}
