// The two operations of the house search.
import type { JsonMap, JsonValue } from '../general/utils/json';
import { replyData, TGHttpRequest } from './http_request';
import { PAGE_SIZE } from './tg_home_request';

/** What the house search needs of a filter: a fresh parameter map on every call. */
export interface HouseSearchFilter {
  params(): JsonMap;
}

// Keyword suggestions are always asked for this metro and an empty state.
const SUGGESTION_METRO = 'LA';

export class TGSearchRequest {
  static async requestHouseList(filter: HouseSearchFilter, page: number): Promise<JsonValue> {
    const params = filter.params();
    params.set('page', page);
    params.set('pagesize', PAGE_SIZE);
    return replyData(await TGHttpRequest.get('product.getList', { params, log: true }));
  }

  static async searchKeyword(keyword: string): Promise<JsonValue> {
    const params: JsonMap = new Map<string, JsonValue>([
      ['keyword', keyword],
      ['metro', SUGGESTION_METRO],
      ['state', ''],
      ['is_all_status', 1],
    ]);
    return replyData(await TGHttpRequest.get('product.seachKeyword', { params }));
  }
}
