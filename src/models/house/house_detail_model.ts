/*
 * Declares the house detail reply as tables that pair a key with its reader, and builds each
 * record class from its table. The nested records come from the fromJson of their own classes, so
 * the readers of the detail table call down into those classes while the reply is parsed. The
 * detail class also needs the raw JSON next to the parsed fields, because it reads "home_base" a
 * second time as a different record.
 */
import type { JsonMap } from '../../general/utils/json';
import { readNum, readRecord, readText } from '../../general/utils/kinds';
import { TGAgentModel } from '../agent_model';
import { TGCityScoreModel } from '../city/city_score_model';
import { TGPopulationModel } from '../city/population_model';
import { TGWeatherModel } from '../city/weather_model';
import { defineRecord } from '../define_record';
import { nonEmptyRecord, record, recordList } from '../record_table';
import type { RecordFields } from '../record_table';
import { HomeBase } from './home_base_model';
import { TGHouseCityModel } from './house_city_model';
import { TGHouseModel } from './house_model';
import { TGMarketModel } from './market_model';

const HOME_TAG_FIELDS = {
  id: readText,
  name: readText,
  is_select: readNum,
};

export class HomeTags extends defineRecord<HomeTags>()(HOME_TAG_FIELDS) {}

const AGENT_TAG_FIELDS = {
  type: readNum,
  type_name: readText,
  list: recordList(HomeTags.fromJson),
};

export class AgentHomeTags extends defineRecord<AgentHomeTags>()(AGENT_TAG_FIELDS) {}

/**
 * The property names are the keys looked up in the reply, so renaming one changes what is read.
 * Lists go through recordList and single nested objects through record or nonEmptyRecord.
 */
const FIELDS = {
  home_base: record(HomeBase.fromJson),
  status: readNum,
  msg: readText,
  home_nears: recordList(TGHouseModel.fromJson),
  home_nears_sale_record: recordList(TGHouseModel.fromJson),
  is_selected: readNum,
  city_base: record(TGHouseCityModel.fromJson),
  market_base: nonEmptyRecord(TGMarketModel.fromJson),
  population_base: record(TGPopulationModel.fromJson),
  weather: record(TGWeatherModel.fromJson),
  city_score: record(TGCityScoreModel.fromJson),
  home_tags: recordList(HomeTags.fromJson),
  home_comment: readText,
  agent_home_tags: recordList(AgentHomeTags.fromJson),
  video_url: readText,
  video_url_en: readText,
  agent_home_intro: readText,
  agent_online: record(TGAgentModel.fromJson),
  short_url: readText,
  short_url_hide: readText,
};

/** The reply of the house detail. */
export class TGHouseDetailModel extends defineRecord<TGHouseDetailModel>()(FIELDS) {
  /** "home_base" read as a listing record too, for the price line, sharing and the chat card. */
  readonly houseModel: TGHouseModel | null;

  constructor(fields?: RecordFields<typeof FIELDS>, json: JsonMap = new Map()) {
    super(fields);
    // The value under "home_base" has to satisfy both HomeBase and TGHouseModel: if either reader
    // throws, no detail model is built.
    this.houseModel = readRecord(json, 'home_base', TGHouseModel.fromJson);
  }
}
