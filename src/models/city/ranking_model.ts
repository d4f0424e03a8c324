import type { JsonMap } from '../../general/utils/json';
import { readNum, readText } from '../../general/utils/kinds';
import { emptyFields, readFields, recordList } from '../record_table';
import type { RecordFields } from '../record_table';

const CITY_FIELDS = {
  city_name: readText,
  city_id: readText,
  zf: readNum,
  price: readText,
  rank: readText,
  days: readText,
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TGRankingCityModel extends RecordFields<typeof CITY_FIELDS> {}

export class TGRankingCityModel {
  constructor(fields: RecordFields<typeof CITY_FIELDS> = emptyFields(CITY_FIELDS)) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): TGRankingCityModel {
    return new TGRankingCityModel(readFields(json, CITY_FIELDS));
  }
}

const FIELDS = {
  zf: recordList(TGRankingCityModel.fromJson),
  hy: recordList(TGRankingCityModel.fromJson),
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TGRankingModel extends RecordFields<typeof FIELDS> {}

/** The price-increase ("zf") and market-activity ("hy") rankings of a metro. */
export class TGRankingModel {
  constructor(fields: RecordFields<typeof FIELDS> = emptyFields(FIELDS)) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): TGRankingModel {
    return new TGRankingModel(readFields(json, FIELDS));
  }
}
