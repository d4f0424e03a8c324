import type { JsonMap } from '../../general/utils/json';
import { readList, readText } from '../../general/utils/kinds';
import { emptyFields, nested, readFields, writeFields } from '../record_table';
import type { RecordFields } from '../record_table';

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

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TGHouseCityModel extends RecordFields<typeof FIELDS> {}

/** The city of a listing, as the house detail sends it. */
export class TGHouseCityModel {
  constructor(fields: RecordFields<typeof FIELDS> = emptyFields(FIELDS)) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): TGHouseCityModel {
    return new TGHouseCityModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
