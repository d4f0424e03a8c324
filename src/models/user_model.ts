import { stringValidate } from '../general/utils/base_utils';
import { readAny, readNum, readRecordList, readText } from '../general/utils/kinds';
import type { JsonMap, JsonValue } from '../general/utils/json';
import { TGAgentModel } from './agent_model';

export class TGUserModel {
  user_id: string | null = null;
  name: string | null = null;
  wx_name: string | null = null;
  mobile: string | null = null;
  hx_name: string | null = null;
  status: JsonValue = null;
  create_time: string | null = null;
  portrait: string | null = null;
  article_collection: number | null = null;
  city_collection: number | null = null;
  product_collection: number | null = null;
  agent_list: TGAgentModel[] | null = null;

  static fromJson(json: JsonMap): TGUserModel {
    const m = new TGUserModel();
    m.user_id = readText(json, 'user_id');
    m.name = readText(json, 'name');
    m.wx_name = readText(json, 'wx_name');
    m.mobile = readText(json, 'mobile');
    m.hx_name = readText(json, 'hx_name');
    m.status = readAny(json, 'status');
    m.create_time = readText(json, 'create_time');
    m.portrait = readText(json, 'portrait');
    m.article_collection = readNum(json, 'article_collection');
    m.city_collection = readNum(json, 'city_collection');
    m.product_collection = readNum(json, 'product_collection');
    m.agent_list = readRecordList(json, 'agent_list', TGAgentModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['user_id', this.user_id],
      ['name', this.name],
      ['wx_name', this.wx_name],
      ['mobile', this.mobile],
      ['hx_name', this.hx_name],
      ['status', this.status],
      ['create_time', this.create_time],
      ['portrait', this.portrait],
      ['article_collection', this.article_collection],
      ['city_collection', this.city_collection],
      ['product_collection', this.product_collection],
    ]);
  }

  get showName(): string {
    if (stringValidate(this.wx_name)) return this.wx_name;
    return this.name ?? '';
  }
}
