// Home page, rates, metro and city table, articles, cities, metros and themes.
import { isJsonMap, jsonNumberValue } from '../general/utils/json';
import type { JsonMap, JsonValue } from '../general/utils/json';
import { kindError } from '../general/utils/kinds';
import { stringValidate } from '../general/utils/base_utils';
import { debugWarn } from '../platform/log';
import { replyData, TGHttpRequest } from './http_request';
import { TGUserManager } from './tg_user_manager';

export const PAGE_SIZE = 10;

/** A toggle's answer: true when data's "is_collection" is the number 1. */
export function isCollectedReply(data: JsonValue): boolean {
  if (!isJsonMap(data)) throw kindError('data', 'map', data);
  return jsonNumberValue(data.get('is_collection')) === 1;
}

/** The stored agent's category key and metro; fails before sending when no metro is stored. */
function articleScope(): { categoryKey: string; metro: string } {
  const agent = TGUserManager.agentModel;
  if (agent.metro === null) throw new Error('the stored agent has no metro');
  return { categoryKey: agent.isCA ? 'bc_type' : 'type', metro: agent.metro };
}

async function data(method: string, params?: JsonMap, log = false): Promise<JsonValue> {
  return replyData(await TGHttpRequest.get(method, { params, log }));
}

async function requestHomePage(): Promise<JsonValue> {
  const result = await data('web.getIndex', undefined, true);
  if (!isJsonMap(result)) throw kindError('data', 'map', result);
  const agent = result.get('agent');
  if (!isJsonMap(agent)) throw kindError('agent', 'map', agent);
  await TGUserManager.saveAgentData(agent);
  return result;
}

let early: { session: string; reply: Promise<JsonValue> } | null = null;

const sessionKey = () => `${TGUserManager.userModel.user_id ?? ''}|${TGUserManager.agentModel.agent_id ?? ''}`;

export class TGHomeRequest {
  /**
   * Stores the reply's agent before handing the data on. The first call after start-up takes
   * the request `startHomePage` sent early, when it was sent for the same user and agent.
   */
  static async getHomePage(): Promise<JsonValue> {
    const waiting = early;
    early = null;
    if (waiting && waiting.session === sessionKey()) return waiting.reply;
    return requestHomePage();
  }

  /**
   * Sends the home request now, for the feed to take when it is built; only for a signed-in user
   * and agent. Resolves when that request has settled (at once when none was sent); never rejects.
   */
  static startHomePage(): Promise<void> {
    if (early || !TGUserManager.isLogin) return Promise.resolve();
    const reply = requestHomePage();
    early = { session: sessionKey(), reply };
    // The feed gets the failure when it takes the reply; until then it is only noted.
    return reply.then(
      () => undefined,
      (e: unknown) => debugWarn('early home request failed', e),
    );
  }

  static async getExchangeRate(): Promise<JsonValue> {
    const result = await data('system.getExrate');
    if (!isJsonMap(result)) throw kindError('data', 'map', result);
    TGUserManager.saveExchangeRate(result);
    return result;
  }

  static async getAgentMetroCity(): Promise<JsonValue> {
    return data('city.getCityConfigByMetro');
  }

  static async getArticleList(type: string, page: number): Promise<JsonValue> {
    const { categoryKey, metro } = articleScope();
    const params: JsonMap = new Map<string, JsonValue>([
      [categoryKey, type],
      ['metro', metro],
      ['page', page],
      ['pagesize', PAGE_SIZE],
    ]);
    return data('cms.getArticle', params);
  }

  static async articleSearchKeyword(keyword: string): Promise<JsonValue> {
    const { categoryKey, metro } = articleScope();
    const params: JsonMap = new Map<string, JsonValue>([
      [categoryKey, null],
      ['metro', metro],
      ['page', 1],
      ['pagesize', PAGE_SIZE],
      ['keyword', keyword],
    ]);
    return data('cms.searchArticle', params);
  }

  static async getArticleDetail(articleId: string): Promise<JsonValue> {
    return data('cms.getArticleDetail', new Map([['article_id', articleId]]));
  }

  static async collectArticle(articleId: string): Promise<boolean> {
    return isCollectedReply(await data('user.toCollectionArticle', new Map([['article_id', articleId]])));
  }

  static async getCollectArticleList({ page = 1 }: { page?: number } = {}): Promise<JsonValue> {
    return data('user.getCollectionArticle', new Map([['page', page], ['pagesize', PAGE_SIZE]]));
  }

  static async getHotCityList(tag: string, page: number): Promise<JsonValue> {
    const params: JsonMap = new Map<string, JsonValue>([
      ['tag', tag === '全部' ? '' : tag],
      ['page', page],
      ['page_size', PAGE_SIZE],
    ]);
    const metro = TGUserManager.agentModel.metro;
    if (stringValidate(metro)) params.set('metro', metro);
    return data('city.getCityList', params);
  }

  static async getCityDetail(cityId: string): Promise<JsonValue> {
    return data('city.getCityDetail', new Map([['city_id', cityId]]));
  }

  static async getMetroDetail(metro: string): Promise<JsonValue> {
    return data('city.getMetroDetail', new Map([['metro', metro]]));
  }

  static async collectCity(cityId: string): Promise<boolean> {
    return isCollectedReply(await data('user.toCollectionCity', new Map([['city_id', cityId]])));
  }

  static async getCollectCityList({ page = 1 }: { page?: number } = {}): Promise<JsonValue> {
    return data('user.getCollectionCity', new Map([['page', page], ['pagesize', PAGE_SIZE]]));
  }

  static async getThemeHouseList(themeId: string, page: number): Promise<JsonValue> {
    const params: JsonMap = new Map<string, JsonValue>([
      ['theme_id', themeId],
      ['page', page],
      ['pagesize', PAGE_SIZE],
    ]);
    return data('product.getThemeDetail', params);
  }
}
