import { AppConfig } from '../config';
import { stringValidate } from '../general/utils/base_utils';
import type { JsonMap, JsonValue } from '../general/utils/json';
import { asJsonMap, readNum, readRecordList, readText } from '../general/utils/kinds';
import { storedSession } from '../general/utils/stored_session';
import { defineRecord } from './define_record';
import { recordList } from './record_table';

const TAG_FIELDS = {
  id: readText,
  name: readText,
  select: readNum,
};

export class ArticleTagModel extends defineRecord<ArticleTagModel>()(TAG_FIELDS) {}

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

// The article page writes the backend's answer here, so a list holding the record knows it.
export interface ArticleModel {
  is_collection: number | null;
}

/** One article of the agent's information pages. */
export class ArticleModel extends defineRecord<ArticleModel>()(FIELDS) {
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
