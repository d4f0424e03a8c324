import { AppConfig } from '../config';
import { stringValidate } from '../general/utils/base_utils';
import type { JsonMap, JsonValue } from '../general/utils/json';
import { asJsonMap, readNum, readRecordList, readText } from '../general/utils/kinds';
import { storedSession } from '../general/utils/stored_session';
import { emptyFields, readFields, recordList, writeFields } from './record_table';
import type { RecordFields } from './record_table';

const TAG_FIELDS = {
  id: readText,
  name: readText,
  select: readNum,
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ArticleTagModel extends RecordFields<typeof TAG_FIELDS> {}

export class ArticleTagModel {
  constructor(fields: RecordFields<typeof TAG_FIELDS> = emptyFields(TAG_FIELDS)) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ArticleTagModel {
    return new ArticleTagModel(readFields(json, TAG_FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, TAG_FIELDS);
  }
}

const FIELDS = {
  id: readText,
  title: readText,
  is_top: readText,
  is_best: readText,
  is_hide: readNum,
  is_collection: readNum,
  tag: recordList(ArticleTagModel.fromJson),
  media_id: readText,
  hits: readText,
  type: readText,
  bc_type: (json: JsonMap, key: string) => readText(json, key) ?? '',
  url: readText,
  picture: readText,
  create_time: readText,
};

export interface ArticleModel extends Omit<RecordFields<typeof FIELDS>, 'is_collection'> {
  /** The article page writes the backend's answer here, so a list holding the record knows it. */
  is_collection: number | null;
}

/** One article of the agent's information pages. */
export class ArticleModel {
  constructor(fields: RecordFields<typeof FIELDS> = emptyFields(FIELDS)) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ArticleModel {
    return new ArticleModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }

  /** The article's own address, else its member-site page; empty when it has neither. */
  get webViewUrl(): string {
    if (stringValidate(this.url)) return this.url;
    if (!stringValidate(this.id)) return '';
    const agentId = storedSession().agent.agent_id ?? '';
    return (
      `${AppConfig.memberWebHost}/articleDetailNew?article_id=${encodeURIComponent(this.id)}` +
      `&from_information=true&from=app&app=tgl&agent_id=${encodeURIComponent(agentId)}`
    );
  }
}

/** The articles of a list reply's data: its "list", none when absent; anything unreadable throws. */
export function articleListOf(data: JsonValue): ArticleModel[] {
  return readRecordList(asJsonMap(data, 'data'), 'list', ArticleModel.fromJson) ?? [];
}
