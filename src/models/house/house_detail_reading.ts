// Reads a house detail reply, leaving out the nested records that do not read, so the
// page can show what did. A plain value of the wrong kind still fails the whole reply.
import { isJsonMap } from '../../general/utils/json';
import type { JsonMap, JsonValue } from '../../general/utils/json';
import { HomeBase } from './home_base_model';
import { TGHouseDetailModel } from './house_detail_model';
import { TGHouseModel } from './house_model';

const DETAIL_RECORDS = [
  'home_nears', 'home_nears_sale_record', 'city_base', 'market_base', 'population_base', 'weather', 'city_score',
  'home_tags', 'agent_home_tags', 'agent_online',
] as const;

const BASE_RECORDS = ['assigned_schools', 'listing_agent', 'open_house', 'co_listing_agent'] as const;

function reads(probe: (json: JsonMap) => unknown, key: string, value: JsonValue): boolean {
  try {
    probe(new Map([[key, value]]));
    return true;
  } catch (error) {
    if (error instanceof TypeError) return false;
    throw error;
  }
}

function withoutUnreadable(json: JsonMap, keys: readonly string[], probe: (json: JsonMap) => unknown, leftOut: string[], prefix = ''): JsonMap {
  const out: JsonMap = new Map(json);
  for (const key of keys) {
    const value = out.get(key);
    if (value === undefined || reads(probe, key, value)) continue;
    out.delete(key);
    leftOut.push(prefix + key);
  }
  return out;
}

const readBase = (json: JsonMap) => {
  HomeBase.fromJson(json);
  TGHouseModel.fromJson(json);
};

export interface HouseDetailReading {
  model: TGHouseDetailModel;
  /** Keys of the nested records left out, "home_base." before those of the base record. */
  leftOut: string[];
}

export function readHouseDetail(json: JsonMap): HouseDetailReading {
  try {
    return { model: TGHouseDetailModel.fromJson(json), leftOut: [] };
  } catch (error) {
    if (!(error instanceof TypeError)) throw error;
  }
  const leftOut: string[] = [];
  const data = withoutUnreadable(json, DETAIL_RECORDS, TGHouseDetailModel.fromJson, leftOut);
  const base = data.get('home_base');
  if (isJsonMap(base)) data.set('home_base', withoutUnreadable(base, BASE_RECORDS, readBase, leftOut, 'home_base.'));
  return { model: TGHouseDetailModel.fromJson(data), leftOut };
}
