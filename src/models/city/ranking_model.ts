/*
 * Reads two ranking lists with one row class. The key zf is a list on the outer record but a
 * number inside a row, where the other fields are text.
 */
import { readNum, readText } from '../../general/utils/kinds';
import { defineRecord } from '../define_record';
import { recordList } from '../record_table';

const CITY_FIELDS = {
  city_name: readText,
  city_id: readText,
  zf: readNum,
  price: readText,
  rank: readText,
  days: readText,
};

export class TGRankingCityModel extends defineRecord<TGRankingCityModel>()(CITY_FIELDS) {}

const FIELDS = {
  zf: recordList(TGRankingCityModel.fromJson),
  hy: recordList(TGRankingCityModel.fromJson),
};

/** The price-increase ("zf") and market-activity ("hy") rankings of a metro. */
export class TGRankingModel extends defineRecord<TGRankingModel>()(FIELDS) {}
