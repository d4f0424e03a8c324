/*
 * Reads the home feed's reply into one record, passing its lists and nested objects to the records
 * of the other models. A wrong kind in any of them throws, so a home page is built whole or not at
 * all. The agent has a rule of its own: a parse supplies an empty one where the reply has none,
 * whereas building the page without arguments leaves it null.
 */
import type { JsonMap } from '../../general/utils/json';
import { readNum, readRecord, readText } from '../../general/utils/kinds';
import { TGAgentModel } from '../agent_model';
import { ArticleModel } from '../article_model';
import { TGCityModel } from '../city/city_model';
import { TGHouseModel } from '../house/house_model';
import { TGMarketModel } from '../house/market_model';
import { defineRecord } from '../define_record';
import { emptyFields, keysOf, nested, record, recordList } from '../record_table';
import type { RecordFields } from '../record_table';
import { TGHomeFeatureModel } from './home_feature_model';
import { TGThemeModel } from './theme_model';

/**
 * The const assertion keeps the names as literal types, so each becomes a typed field; log['0'] is
 * reached by its digit as a text key.
 */
const LOG_FIELDS = keysOf(
  ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'method', 'agent_id', 'user_id', 'countryCode', 'source', 'qtype'] as const,
  readText,
);

export class Log extends defineRecord<Log>()(LOG_FIELDS) {}

const DOC_FIELDS = keysOf(['id', 'title', 'url', 'name'] as const, readText);

export class DocShow extends defineRecord<DocShow>()(DOC_FIELDS) {}

const VISIT_FIELDS = keysOf(['user_id', 'wx_name', 'portrait'] as const, readText);

export class VisitList extends defineRecord<VisitList>()(VISIT_FIELDS) {}

/** The bound agent; a reply without one still gives an (empty) agent. */
const agent = nested((json: JsonMap, key: string): TGAgentModel | null => readRecord(json, key, TGAgentModel.fromJson) ?? new TGAgentModel());

const FIELDS = {
  web_share: readNum,
  card_share: readNum,
  home_share: readNum,
  article_share: readNum,
  agent_id: readText,
  agent,
  background: readText,
  visit_num: readNum,
  visit_list: recordList(VisitList.fromJson),
  city_list: recordList(TGCityModel.fromJson),
  theme_list: recordList(TGThemeModel.fromJson),
  new_article: record(ArticleModel.fromJson),
  menu: recordList(TGHomeFeatureModel.fromJson),
  home_list: recordList(TGHouseModel.fromJson),
  doc_show: record(DocShow.fromJson),
  short_url: readText,
  metro: readText,
  market: record(TGMarketModel.fromJson),
  count: readNum,
  log: record(Log.fromJson),
};

/** The home feed's reply. Built without arguments it has no agent either. */
export class TGHomePageModel extends defineRecord<TGHomePageModel>()(FIELDS) {
  /**
   * The default counts only for a call without arguments. fromJson passes fields in which the
   * agent reader has already put a TGAgentModel, so the null here does not reach a parsed page.
   */
  constructor(fields: RecordFields<typeof FIELDS> = { ...emptyFields(FIELDS), agent: null }) {
    super(fields);
  }
}
