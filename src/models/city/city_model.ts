import type { JsonValue } from '../../general/utils/json';
import { asJsonMap, readLazyTextList, readLenientText, readNum, readRecordList, readText } from '../../general/utils/kinds';
import { defineRecord } from '../define_record';
import { emptyFields, nested } from '../record_table';

const FIELDS = {
  city_id: readText,
  name: readText,
  name_en: readText,
  state_name: readText,
  img_src: readText,
  tag: nested(readLazyTextList),
  is_collection: readNum,
  mid_price: readNum,
  fj_tb_last_year: readNum,
  price_all_mom: readNum,
  days_on_market: readLenientText,
  rent_yoy: readNum,
};

/** A city of a list. */
export class TGCityModel extends defineRecord<TGCityModel>()(FIELDS) {
  /** A city known only by its id. */
  static withCityId(cityId: string): TGCityModel {
    return new TGCityModel({ ...emptyFields(FIELDS), city_id: cityId });
  }
}

/** The cities of a paged reply's data: its "list", none when absent; anything unreadable throws. */
export function cityListOf(data: JsonValue): TGCityModel[] {
  return readRecordList(asJsonMap(data, 'data'), 'list', TGCityModel.fromJson) ?? [];
}
