// House detail, collected houses and the agent's selected houses.
import type { JsonMap, JsonValue } from '../general/utils/json';
import { replyData, TGHttpRequest } from './http_request';
import { isCollectedReply, PAGE_SIZE } from './tg_home_request';

/** "status" of the selected listings: 1 on sale, 0 sold, -1 other. */
export type SelectedHouseStatus = 1 | 0 | -1;

/**
 * No method here catches, so a failed request rejects straight through to the caller.
 */
export class TGHouseRequest {
  static async getSelectedHouseList(page: number, status: SelectedHouseStatus): Promise<JsonValue> {
    // A Map keeps insertion order and the keys are sent in that order, so "status" stays ahead of
    // "page" and "pagesize".
    const params: JsonMap = new Map<string, JsonValue>([
      ['status', status],
      ['page', page],
      ['pagesize', PAGE_SIZE],
    ]);
    return replyData(await TGHttpRequest.get('agent.getAgentSelected', { params }));
  }

  static async getCollectHouse(page: number): Promise<JsonValue> {
    const params: JsonMap = new Map([['page', page], ['pagesize', PAGE_SIZE]]);
    return replyData(await TGHttpRequest.get('user.getCollection', { params }));
  }

  static async collectHouse(link: string): Promise<boolean> {
    const reply = await TGHttpRequest.get('user.toCollection', { params: new Map([['link', link]]) });
    // One call both adds and removes, so the answer is the state after it: a first call for a
    // house gives true, a second false. Data that is not a map throws instead of reading as not
    // collected.
    return isCollectedReply(replyData(reply));
  }

  static async getHouseDetail(link: string): Promise<JsonValue> {
    return replyData(await TGHttpRequest.get('product.getDetail', { params: new Map([['link', link]]), log: true }));
  }
}
