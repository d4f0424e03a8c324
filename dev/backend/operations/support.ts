// Helpers shared by the operation modules.
import { isJsonMap, jsonNumberValue } from '../../../src/general/utils/json';
import type { JsonMap, JsonValue } from '../../../src/general/utils/json';
import { publicMap, sampleData } from '../data';
import type { BackendState } from '../state';
import { operations } from './index';
import type { Operation } from './index';

export function register(table: Record<string, Operation>): void {
  for (const [method, op] of Object.entries(table)) operations.set(method, op);
}

export function text(params: JsonMap, key: string): string {
  const value = params.get(key);
  return typeof value === 'string' ? value : '';
}

export function int(params: JsonMap, key: string, fallback: number): number {
  const n = jsonNumberValue(params.get(key));
  return n === null || !Number.isFinite(n) ? fallback : Math.trunc(n);
}

export function field(item: JsonMap, key: string): string {
  const value = item.get(key);
  if (typeof value === 'string') return value;
  const n = jsonNumberValue(value);
  return n === null ? '' : String(n);
}

export function number(item: JsonMap, key: string): number | null {
  return jsonNumberValue(item.get(key));
}

/** One page of a list: "page" from 1, the size under `sizeKey`; "list" and "total". */
export function paged(items: JsonValue[], params: JsonMap, sizeKey = 'pagesize'): JsonMap {
  const page = Math.max(1, int(params, 'page', 1));
  const size = Math.max(1, int(params, sizeKey, 10));
  return new Map<string, JsonValue>([
    ['list', items.slice((page - 1) * size, page * size)],
    ['total', items.length],
  ]);
}

export function agentById(id: string): JsonMap | undefined {
  return sampleData().agents.find((a) => field(a, 'agent_id') === id);
}

/** The agent the request speaks for ("agent_id", added by the app's request layer). */
export function requestAgent(params: JsonMap): JsonMap | undefined {
  return agentById(text(params, 'agent_id'));
}

export function publicAgent(agent: JsonMap): JsonMap {
  return publicMap(agent);
}

export function userId(params: JsonMap): string {
  return text(params, 'user_id');
}

/** A copy with the user's "is_collection" (1 or 0) for an item of `kind` known by `idKey`. */
export function withCollection(item: JsonMap, state: BackendState, uid: string, kind: string, idKey: string): JsonMap {
  const out = publicMap(item);
  out.set('is_collection', uid && state.collected(uid, kind).includes(field(item, idKey)) ? 1 : 0);
  return out;
}

/** Adds or removes an item from the user's collection; the answer holds "is_collection". */
export function toggle(state: BackendState, uid: string, kind: string, id: string): JsonMap {
  const list = state.collected(uid, kind);
  const at = list.indexOf(id);
  if (at >= 0) list.splice(at, 1);
  else list.unshift(id);
  return new Map([['is_collection', at >= 0 ? 0 : 1]]);
}

export function asMap(value: JsonValue | undefined): JsonMap {
  return isJsonMap(value) ? value : new Map();
}
