/*
 * Reads a stored metro through one field table and the cities in its list through another.
 * Coordinates stay text, as no arithmetic is done on them here.
 */
import { readBool, readNum, readText, readTextList } from '../../general/utils/kinds';
import type { JsonMap } from '../../general/utils/json';
import { defineRecord } from '../define_record';
import { recordList } from '../record_table';

const CITY_FIELDS = {
  city_id: readText,
  name: readText,
  name_cn: readText,
  is_hot: readNum,
  is_show: readText,
};

/** A city of a stored metro. */
export class CityDataModel extends defineRecord<CityDataModel>()(CITY_FIELDS) {
  /** The keys in alphabetical order. */
  override toJson(): JsonMap {
    // A Map iterates in insertion order, so the sorted entries go into a new one: city_id, is_hot,
    // is_show, name, name_cn.
    return new Map([...super.toJson()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  }
}

/**
 * After a parse these lists are arrays even when the key is absent, so readers of them need no
 * null check.
 */
const textList = (json: JsonMap, key: string): string[] => readTextList(json, key) ?? [];

const FIELDS = {
  name: readText,
  name_cn: readText,
  full_name: readText,
  state: readText,
  list: recordList(CityDataModel.fromJson),
  backgroundImage: readText,
  isCNA: readBool,
  licTag: readText,
  hasMLSData: readBool,
  latitude: readText,
  longitude: readText,
  switchMetro: textList,
  bannerArr: textList,
};

/** A metro of the stored metro table. */
export class MetroDataModel extends defineRecord<MetroDataModel>()(FIELDS) {}
