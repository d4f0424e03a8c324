/*
 * Turns an agent's JSON into a typed record and back, with FIELDS pairing each key with the reader
 * for its value. The same table drives the record base class, the writing in toJson and the
 * exported key order, so moving an entry changes all of them. Currency and country name are
 * derived from the metro code alone.
 */
import { currencyName } from '../general/extensions/price_currency';
import { readLenientLazyTextList, readNum, readText } from '../general/utils/kinds';
import type { JsonMap } from '../general/utils/json';
import { defineRecord } from './define_record';
import { writeFields } from './record_table';

// Reading order of the agent record; "origin_id", "is_vip" and "log" are never read.
const FIELDS = {
  agent_id: readText,
  name: readText,
  name_en: readText,
  mobile: readText,
  email: readText,
  status: readText,
  company_id: readText,
  company_name: readText,
  company_end_logo: readText,
  company_module_name: readText,
  broker_id: readNum,
  officeId: readText,
  slogan: readText,
  is_delete: readText,
  qrcode: readText,
  numro: readText,
  license: readText,
  wechat: readText,
  card_type: readText,
  metro: readText,
  metro_name: readText,
  city: readLenientLazyTextList,
  company: readText,
  create_time: readText,
  portrait: readText,
  portrait1: readText,
  background: readText,
  language: readText,
  school: readText,
  area: readText,
  office_address: readText,
  office_phone: readText,
  office_site: readText,
  certificate: readText,
  is_cn_show: readText,
  is_hide_rent_return: readText,
  card_url: readText,
  is_article_card: readNum,
  user_count: readText,
  share_home: readText,
  mls: readText,
  share_article: readText,
  total_visit: readText,
  logo_url: readText,
  hx_name: readText,
  team_id: readText,
  country: readText,
  vip_status: readNum,
  vip_exp_time: readNum,
  language_id: readText,
  businesscard: readText,
  signURL: readText,
  businesslogo: readText,
  firstName: readText,
  lastName: readText,
  memberCode: readText,
  sale_id: readText,
  realname: readText,
  publicity: readText,
  youTube: readText,
  WeChatPlatform: readText,
  facebook: readText,
  bilibili: readText,
  myvideo: readText,
  office: readText,
  mainnumber: readText,
  extensionnumber: readText,
  chineseCellphone: readText,
  stateCode: readText,
  zipcode: readText,
  propertywebsite: readText,
  search_url: readText,
  address: readText,
  remark: readText,
  lotter: readNum,
  hideNewHouse: readNum,
  isOther: readNum,
  is_show_share: readText,
  articleBanner: readText,
  show_article_banner: readNum,
  is_auto_import: readNum,
  show_near_house: readNum,
  show_near_sold_house: readNum,
  show_market_data: readNum,
  isAuth: readText,
  oldVisit: readText,
  qrListing: readText,
  closingCost: readText,
  hk_video: readNum,
  today_visit: readNum,
  today_add: readNum,
  visit_num: readNum,
  hideIndexMetro: readText,
};

export class TGAgentModel extends defineRecord<TGAgentModel>()(FIELDS) {
  /**
   * This field and the next two have no entry in FIELDS, so toJson has to add their keys by hand.
   */
  readonly origin_id: null = null;
  readonly is_vip: null = null;
  readonly log: null = null;

  /** 95 keys: the reading order without "hideIndexMetro", with the three never-read keys. */
  override toJson(): JsonMap {
    // A Map keeps insertion order, so the order of the set calls is the key order of the result.
    const out: JsonMap = new Map();
    for (const [key, value] of writeFields(this, FIELDS, ['hideIndexMetro'])) {
      out.set(key, value);
      // Puts the null key directly after "agent_id" and before "name". It depends on its
      // neighbour: were "agent_id" not written, "origin_id" would be missing too.
      if (key === 'agent_id') out.set('origin_id', null);
      // Lands between "team_id" and "country" in the same way.
      if (key === 'team_id') out.set('is_vip', null);
    }
    // Set after the loop so that it comes last, behind "visit_num".
    out.set('log', null);
    return out;
  }

  /**
   * The match is exact: null or "bc" gives false, and neither country nor stateCode is consulted.
   */
  get isCA(): boolean {
    return this.metro === 'BC';
  }

  get priceUnit(): string {
    return currencyName(this.isCA);
  }

  /**
   * Any metro other than "BC", null included, gives the United States name.
   */
  get countryCn(): string {
    return this.isCA ? '加拿大' : '美国';
  }
}

/**
 * Includes "hideIndexMetro" and lacks the three null keys, so it differs from the key order of
 * toJson.
 */
export const AGENT_READING_ORDER: readonly string[] = Object.keys(FIELDS);
