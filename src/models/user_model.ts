/*
 * Defines the user record through one table of keys and readers, which both builds the base class
 * and drives the stored form, so a key added to the table reaches both.
 */
import { stringValidate } from '../general/utils/base_utils';
import { readAny, readNum, readText } from '../general/utils/kinds';
import type { JsonMap } from '../general/utils/json';
import { TGAgentModel } from './agent_model';
import { defineRecord } from './define_record';
import { recordList, writeFields } from './record_table';

const FIELDS = {
  user_id: readText,
  name: readText,
  wx_name: readText,
  mobile: readText,
  hx_name: readText,
  status: readAny,
  create_time: readText,
  portrait: readText,
  article_collection: readNum,
  city_collection: readNum,
  product_collection: readNum,
  agent_list: recordList(TGAgentModel.fromJson),
};

export class TGUserModel extends defineRecord<TGUserModel>()(FIELDS) {
  /** The stored form: every key but the agent list. */
  override toJson(): JsonMap {
    return writeFields(this, FIELDS, ['agent_list']);
  }

  get showName(): string {
    // The wx_name is preferred when it passes the check; otherwise name is used, with an empty
    // text when that is null.
    if (stringValidate(this.wx_name)) return this.wx_name;
    return this.name ?? '';
  }
}
