// Long lists for the benchmarks: POST /__list_size {"method", "count"} makes that paged
// operation's list `count` rows long (its own rows over and over), until the next reset;
// POST /__collected {"user_id", "count"} gives a user that many collected houses.
import type { JsonMap, JsonValue } from '../../src/general/utils/json';
import { sampleData } from './data';
import { field } from './operations/support';
import type { Operation } from './operations';
import type { OperationResult } from './reply';
import type { BackendState } from './state';

const ALL = 1_000_000;

function int(params: JsonMap, key: string): number | null {
  const v = params.get(key);
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  return Number.isInteger(n) && n > 0 ? n : null;
}

/** The operation's answer with its list made `count` rows long, paged as asked. */
export async function answerSized(op: Operation, params: JsonMap, state: BackendState, count: number): Promise<OperationResult> {
  const sizeKey = params.has('page_size') ? 'page_size' : 'pagesize';
  const whole = new Map(params);
  whole.set('page', 1);
  whole.set(sizeKey, ALL);
  const result = await op(whole, state);
  if (!result.ok || !(result.data instanceof Map)) return result;
  const list = result.data.get('list');
  if (!Array.isArray(list) || list.length === 0) return result;
  const rows: JsonValue[] = Array.from({ length: count }, (_, i) => list[i % list.length]);
  const page = int(params, 'page') ?? 1;
  const size = int(params, sizeKey) ?? 10;
  const data = new Map(result.data);
  data.set('list', rows.slice((page - 1) * size, page * size));
  data.set('total', count);
  if (data.has('total_view')) data.set('total_view', String(count));
  return { ok: true, data };
}

/** Makes the user's collected houses `count` sample houses long (repeating them). */
export function fillCollectedHouses(state: BackendState, userId: string, count: number): void {
  const links = sampleData().houses.map((h) => field(h, 'link')).filter((l) => l !== '');
  const list = state.collected(userId, 'house');
  list.splice(0, list.length, ...Array.from({ length: links.length ? count : 0 }, (_, i) => links[i % links.length]));
}
