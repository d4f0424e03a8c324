import { readNum, readText } from '../general/utils/kinds';
import type { JsonMap, JsonValue } from '../general/utils/json';

// Reading order of the agent record; "origin_id", "is_vip" and "log" are never read.
const AGENT_KEYS = {
  agent_id: 'text', name: 'text', name_en: 'text', mobile: 'text', email: 'text', status: 'text',
  company_id: 'text', company_name: 'text', company_end_logo: 'text', company_module_name: 'text',
  broker_id: 'num', officeId: 'text', slogan: 'text', is_delete: 'text', qrcode: 'text', numro: 'text',
  license: 'text', wechat: 'text', card_type: 'text', metro: 'text', metro_name: 'text', city: 'city',
  company: 'text', create_time: 'text', portrait: 'text', portrait1: 'text', background: 'text',
  language: 'text', school: 'text', area: 'text', office_address: 'text', office_phone: 'text',
  office_site: 'text', certificate: 'text', is_cn_show: 'text', is_hide_rent_return: 'text',
  card_url: 'text', is_article_card: 'num', user_count: 'text', share_home: 'text', mls: 'text',
  share_article: 'text', total_visit: 'text', logo_url: 'text', hx_name: 'text', team_id: 'text',
  country: 'text', vip_status: 'num', vip_exp_time: 'num', language_id: 'text', businesscard: 'text',
  signURL: 'text', businesslogo: 'text', firstName: 'text', lastName: 'text', memberCode: 'text',
  sale_id: 'text', realname: 'text', publicity: 'text', youTube: 'text', WeChatPlatform: 'text',
  facebook: 'text', bilibili: 'text', myvideo: 'text', office: 'text', mainnumber: 'text',
  extensionnumber: 'text', chineseCellphone: 'text', stateCode: 'text', zipcode: 'text',
  propertywebsite: 'text', search_url: 'text', address: 'text', remark: 'text', lotter: 'num',
  hideNewHouse: 'num', isOther: 'num', is_show_share: 'text', articleBanner: 'text',
  show_article_banner: 'num', is_auto_import: 'num', show_near_house: 'num',
  show_near_sold_house: 'num', show_market_data: 'num', isAuth: 'text', oldVisit: 'text',
  qrListing: 'text', closingCost: 'text', hk_video: 'num', today_visit: 'num', today_add: 'num',
  visit_num: 'num', hideIndexMetro: 'text',
} as const;

type AgentKey = keyof typeof AGENT_KEYS;
type KindOf<K extends AgentKey> = (typeof AGENT_KEYS)[K];
type AgentFields = {
  [K in AgentKey]: KindOf<K> extends 'num' ? number | null : KindOf<K> extends 'city' ? LazyTextList : string | null;
};

/** A list whose items are checked as texts only when read. */
export class LazyTextList {
  constructor(private readonly items: readonly JsonValue[] = []) {}
  get length(): number {
    return this.items.length;
  }
  at(index: number): string {
    const item = this.items[index];
    if (typeof item !== 'string') throw new TypeError(`"city[${index}]": expected text`);
    return item;
  }
  toArray(): string[] {
    return this.items.map((_, i) => this.at(i));
  }
  raw(): JsonValue[] {
    return [...this.items];
  }
}

// The fields come from the key table above; the class gives them their behaviour.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TGAgentModel extends AgentFields {}

export class TGAgentModel {
  readonly origin_id: null = null;
  readonly is_vip: null = null;
  readonly log: null = null;

  constructor() {
    const self = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(AGENT_KEYS)) self[key] = AGENT_KEYS[key as AgentKey] === 'city' ? new LazyTextList() : null;
  }

  static fromJson(json: JsonMap): TGAgentModel {
    const model = new TGAgentModel();
    const self = model as unknown as Record<string, unknown>;
    for (const [key, kind] of Object.entries(AGENT_KEYS)) {
      if (kind === 'text') self[key] = readText(json, key);
      else if (kind === 'num') self[key] = readNum(json, key);
      else {
        const value = json.get(key);
        self[key] = new LazyTextList(Array.isArray(value) && value.length > 0 ? value : []);
      }
    }
    return model;
  }

  /** 95 keys: the reading order without "hideIndexMetro", with the three never-read keys. */
  toJson(): JsonMap {
    const out: JsonMap = new Map();
    const self = this as unknown as Record<string, string | number | null | LazyTextList>;
    for (const key of Object.keys(AGENT_KEYS)) {
      if (key === 'hideIndexMetro') continue;
      const value = self[key];
      out.set(key, value instanceof LazyTextList ? value.raw() : (value ?? null));
      if (key === 'agent_id') out.set('origin_id', null);
      if (key === 'team_id') out.set('is_vip', null);
    }
    out.set('log', null);
    return out;
  }

  get isCA(): boolean {
    return this.metro === 'BC';
  }

  get priceUnit(): string {
    return this.isCA ? '加元' : '美元';
  }

  get countryCn(): string {
    return this.isCA ? '加拿大' : '美国';
  }
}

export const AGENT_READING_ORDER: readonly string[] = Object.keys(AGENT_KEYS);
