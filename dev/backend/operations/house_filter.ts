// The house search's filtering and sorting, shared by the list and by every count the
// stand-in answers elsewhere (a metro's or city's "home_num", the home feed's new listings),
// so that a count always equals the length of the list it stands for.
import type { JsonMap } from '../../../src/general/utils/json';
import { jsonMap } from '../../../src/general/utils/json';
import { sampleData } from '../data';
import { field, number, text } from './support';

const split = (value: string) => value.split(',').filter((v) => v !== '');
const SQFT_PER_SQM = 10.7639104;
const DAY_MS = 86_400_000;

/** A number the sample data may write as text ("2.5" bathrooms). */
function lenient(house: JsonMap, key: string): number | null {
  const value = number(house, key);
  if (value !== null) return value;
  const written = Number(field(house, key));
  return field(house, key) !== '' && Number.isFinite(written) ? written : null;
}

function priceOf(house: JsonMap): number {
  return number(house, field(house, 'status') === 'Sold' ? 'selling_price' : 'listing_price') ?? 0;
}

/** The sample data's "today": the day of its newest listing on the market ("Coming Soon" ones lie ahead). */
function today(): number {
  const onMarket = sampleData().houses.filter((h) => field(h, 'status') === 'Active');
  return Math.max(...onMarket.map((h) => Date.parse(field(h, 'listing_date')) || 0));
}

/** The private place list ("_city_ids") of a keyword suggestion of this type and title, if any. */
function keywordCities(type: string, title: string): string[] | null {
  const entry = sampleData().keywords.find((k) => field(k, 'type') === type && field(k, 'title') === title);
  const ids = entry?.get('_city_ids');
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : null;
}

function keywordMatches(house: JsonMap, keyword: string, type: string): boolean {
  if (keyword === '') return true;
  if (type === 'zipcode') return field(house, 'zipcode') === keyword;
  const cities = keywordCities(type, keyword);
  if (cities) return cities.includes(field(house, 'city_id'));
  const wanted = keyword.toLowerCase();
  return ['address', 'city', 'city_cn', 'zipcode', 'mls'].some((k) => field(house, k).toLowerCase().includes(wanted));
}

/** A bound in square feet: the app sends square metres for unit 1 (and by default). */
function inSqft(params: JsonMap, key: string, unitKey: string): number | null {
  const value = number(params, key);
  if (value === null) return null;
  return (number(params, unitKey) ?? 1) === 1 ? value * SQFT_PER_SQM : value;
}

function within(value: number | null, low: number | null, high: number | null): boolean {
  if (low === null && (high === null || high <= 0)) return true;
  if (value === null) return false;
  return (low === null || value >= low) && (high === null || high <= 0 || value <= high);
}

function tagsMatch(house: JsonMap, tags: string[]): boolean {
  const own = split(field(house, 'tags'));
  const floors = tags.filter((t) => t.startsWith('floor_')).map((t) => Number(t.slice(6)));
  // "floor_3" stands for 3 stories or more; several floors are alternatives.
  const stories = number(house, '_stories') ?? 1;
  if (floors.length && !floors.some((f) => (f >= 3 ? stories >= f : stories === f))) return false;
  return tags.filter((t) => !t.startsWith('floor_')).every((t) => own.includes(t));
}

function matches(house: JsonMap, params: JsonMap, now: number): boolean {
  const has = (key: string) => text(params, key) !== '' || number(params, key) !== null;
  if (!keywordMatches(house, text(params, 'keyword'), text(params, 'keyword_type'))) return false;
  // The narrowest place asked for decides: a city lies in one metro, a metro in one state.
  if (has('city_id')) {
    if (field(house, 'city_id') !== text(params, 'city_id')) return false;
  } else if (has('metro')) {
    if (field(house, 'metro') !== text(params, 'metro')) return false;
  } else if (has('state') && field(house, 'state') !== text(params, 'state')) return false;
  if (has('local_class') && (field(house, 'local_class') || 'Sale') !== text(params, 'local_class')) return false;
  if (has('status') && !split(text(params, 'status')).includes(field(house, 'status'))) return false;
  if (has('property_type')) {
    const wanted = split(text(params, 'property_type'));
    if (!split(field(house, 'property_type')).some((t) => wanted.includes(t))) return false;
  }
  if (has('room_boxs')) {
    const rooms = Number(field(house, 'bedrooms'));
    if (!split(text(params, 'room_boxs')).some((r) => (Number(r) >= 5 ? rooms >= Number(r) : rooms === Number(r)))) return false;
  }
  const bath = number(params, 'bath');
  if (bath !== null && (lenient(house, 'total_bathrooms') ?? lenient(house, 'bathrooms') ?? 0) < bath) return false;
  // Price bounds come in units of 10,000 dollars.
  const low = number(params, 'price_low');
  const high = number(params, 'price_high');
  if (!within(priceOf(house), low === null ? null : low * 10000, high === null ? null : high * 10000)) return false;
  if (!within(number(house, 'floor_size'), inSqft(params, 'area_from', 'area_unit'), inSqft(params, 'area_to', 'area_unit'))) return false;
  if (!within(number(house, 'lot_size'), inSqft(params, 'land_min', 'land_unit'), inSqft(params, 'land_max', 'land_unit'))) return false;
  if (has('build_time')) {
    const built = number(house, 'year_built');
    if (built === null || built < new Date(now).getUTCFullYear() - Number(text(params, 'build_time'))) return false;
  }
  if (text(params, 'price_change') === 'decrease' && field(house, 'price_status') !== 'decrease') return false;
  if (number(params, 'is_open_house') === 1) {
    const open = house.get('open_house');
    if (!Array.isArray(open) || open.length === 0) return false;
  }
  const days = number(params, 'listing_date');
  if (days !== null) {
    // Listed within the last `days` days; a listing dated later is not on the market yet.
    const age = now - Date.parse(field(house, 'listing_date'));
    if (!(age >= 0 && age <= days * DAY_MS)) return false;
  }
  for (const [key, own] of [['es', 'e_school_max_rating'], ['ms', 'm_school_max_rating'], ['hs', 'h_school_max_rating']] as const) {
    if (has(key) && (number(house, own) ?? 0) < Number(text(params, key))) return false;
  }
  if (has('tags') && !tagsMatch(house, split(text(params, 'tags')))) return false;
  return true;
}

const SORT_VALUE: Record<string, (h: JsonMap) => number | null> = {
  sort_time: (h) => Date.parse(field(h, 'listing_date')) || null,
  listing_price: priceOf,
  floor_size: (h) => number(h, 'floor_size'),
  lot_size: (h) => number(h, 'lot_size'),
};

/** Sorted by the field asked for; houses without a value come last, ties by id. */
function sorted(houses: JsonMap[], params: JsonMap): JsonMap[] {
  const value = SORT_VALUE[text(params, 'sort_field')];
  if (!value) return houses;
  const sign = text(params, 'sort') === 'asc' ? 1 : -1;
  return [...houses].sort((a, b) => {
    const x = value(a);
    const y = value(b);
    if (x === null || y === null) return x === y ? field(a, 'id').localeCompare(field(b, 'id')) : x === null ? 1 : -1;
    return sign * (x - y) || field(a, 'id').localeCompare(field(b, 'id'));
  });
}

/** The houses "product.getList" answers for these parameters, in its order. */
export function findHouses(params: JsonMap): JsonMap[] {
  const now = today();
  return sorted(sampleData().houses.filter((h) => matches(h, params, now)), params);
}

/** The app's filter as it first stands: on sale, newest first, nothing else narrowed. */
export function defaultSearch(place: Record<string, string | number>): JsonMap {
  return jsonMap({ keyword: '', keyword_type: '', sort_field: 'sort_time', sort: 'desc', local_class: 'Sale', status: 'Active', ...place });
}

/** How many houses the list shows for the app's first filter on this place. */
export function forSaleCount(place: Record<string, string | number>): number {
  return findHouses(defaultSearch(place)).length;
}
