/*
 * Reads the city block of a listing, almost all of it as strict text: a latitude sent as a number
 * fails. The two list fields keep their items unchecked, so [1, "a"] passes, but a text in place
 * of the list throws.
 */
import { readList, readText } from '../../general/utils/kinds';
import { defineRecord } from '../define_record';
import { nested } from '../record_table';

const FIELDS = {
  id: readText,
  region_name: readText,
  state_name: readText,
  metro_name: readText,
  city_name: readText,
  region_name_cn: readText,
  region_name_cn_alias: readText,
  picture_id: readText,
  tag: readText,
  feature: readText,
  life: readText,
  impression: readText,
  feature_tag: nested(readList),
  search_tag: readText,
  short_tag: readText,
  is_hot: readText,
  search_hot: nested(readList),
  product_ids: readText,
  describe: readText,
  index_count: readText,
  last_update_time: readText,
  latitude: readText,
  longitude: readText,
};

/** The city of a listing, as the house detail sends it. */
export class TGHouseCityModel extends defineRecord<TGHouseCityModel>()(FIELDS) {}
