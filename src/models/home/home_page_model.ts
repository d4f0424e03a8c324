import type { JsonMap } from '../../general/utils/json';
import { readNum, readRecord, readText } from '../../general/utils/kinds';
import { TGAgentModel } from '../agent_model';
import { ArticleModel } from '../article_model';
import { TGCityModel } from '../city/city_model';
import { TGHouseModel } from '../house/house_model';
import { TGMarketModel } from '../house/market_model';
import { emptyFields, keysOf, nested, readFields, record, recordList, writeFields } from '../record_table';
import type { RecordFields } from '../record_table';
import { TGHomeFeatureModel } from './home_feature_model';
import { TGThemeModel } from './theme_model';

const LOG_FIELDS = keysOf(
  ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'method', 'agent_id', 'user_id', 'countryCode', 'source', 'qtype'] as const,
  readText,
);

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Log extends RecordFields<typeof LOG_FIELDS> {}

export class Log {
  constructor(fields: RecordFields<typeof LOG_FIELDS> = emptyFields(LOG_FIELDS)) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Log {
    return new Log(readFields(json, LOG_FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, LOG_FIELDS);
  }
}

const DOC_FIELDS = keysOf(['id', 'title', 'url', 'name'] as const, readText);

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DocShow extends RecordFields<typeof DOC_FIELDS> {}

export class DocShow {
  constructor(fields: RecordFields<typeof DOC_FIELDS> = emptyFields(DOC_FIELDS)) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): DocShow {
    return new DocShow(readFields(json, DOC_FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, DOC_FIELDS);
  }
}

const VISIT_FIELDS = keysOf(['user_id', 'wx_name', 'portrait'] as const, readText);

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface VisitList extends RecordFields<typeof VISIT_FIELDS> {}

export class VisitList {
  constructor(fields: RecordFields<typeof VISIT_FIELDS> = emptyFields(VISIT_FIELDS)) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): VisitList {
    return new VisitList(readFields(json, VISIT_FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, VISIT_FIELDS);
  }
}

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

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TGHomePageModel extends RecordFields<typeof FIELDS> {}

/** The home feed's reply. Built without arguments it has no agent either. */
export class TGHomePageModel {
  constructor(fields: RecordFields<typeof FIELDS> = { ...emptyFields(FIELDS), agent: null }) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): TGHomePageModel {
    return new TGHomePageModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
