// The house search: filtered, sorted, paged listings and keyword suggestions.
import type { JsonMap, JsonValue } from '../../../src/general/utils/json';
import { publicMap, sampleData } from '../data';
import { ok } from '../reply';
import { field, number, paged, register, text, userId } from './support';
import { houseView } from './views';

const split = (value: string) => value.split(',').filter((v) => v !== '');

function priceOf(house: JsonMap): number {
  return number(house, field(house, 'status') === 'Sold' ? 'selling_price' : 'listing_price') ?? 0;
}

function matches(house: JsonMap, params: JsonMap): boolean {
  const has = (key: string) => text(params, key) !== '';
  if (has('metro') && field(house, 'metro') !== text(params, 'metro')) return false;
  if (has('city_id') && field(house, 'city_id') !== text(params, 'city_id')) return false;
  if (has('local_class') && (field(house, 'local_class') || 'Sale') !== text(params, 'local_class')) return false;
  if (has('status') && !split(text(params, 'status')).includes(field(house, 'status'))) return false;
  if (has('property_type')) {
    const wanted = split(text(params, 'property_type'));
    if (!split(field(house, 'property_type')).some((t) => wanted.includes(t))) return false;
  }
  if (has('room_boxs')) {
    const rooms = Number(field(house, 'bedrooms'));
    const ok = split(text(params, 'room_boxs')).some((r) => (Number(r) >= 5 ? rooms >= Number(r) : rooms === Number(r)));
    if (!ok) return false;
  }
  // Price bounds come in units of 10,000 dollars.
  const low = number(params, 'price_low');
  const high = number(params, 'price_high');
  if (low !== null && priceOf(house) < low * 10000) return false;
  if (high !== null && high > 0 && priceOf(house) > high * 10000) return false;
  if (has('keyword')) {
    const keyword = text(params, 'keyword').toLowerCase();
    const haystack = ['address', 'city', 'city_cn', 'zipcode', 'mls'].map((k) => field(house, k).toLowerCase());
    if (!haystack.some((h) => h.includes(keyword))) return false;
  }
  return true;
}

function sorted(houses: JsonMap[], params: JsonMap): JsonMap[] {
  const key = text(params, 'sort_field');
  if (!key) return houses;
  const sign = text(params, 'sort') === 'asc' ? 1 : -1;
  const value = (h: JsonMap) => (key.includes('price') ? priceOf(h) : field(h, key));
  return [...houses].sort((a, b) => {
    const x = value(a);
    const y = value(b);
    return sign * (typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y)));
  });
}

function suggestion(entries: [string, string][]): JsonMap {
  return new Map<string, JsonValue>(entries);
}

export function registerSearchOperations(): void {
  register({
    'product.getList': (params, state) => {
      const uid = userId(params);
      const found = sorted(sampleData().houses.filter((h) => matches(h, params)), params);
      const page = paged(found.map((h) => houseView(h, state, uid)), params);
      page.set('total_view', found.length);
      return ok(page);
    },

    'product.seachKeyword': (params) => {
      const keyword = text(params, 'keyword').toLowerCase();
      const hit = (...texts: string[]) => keyword !== '' && texts.some((t) => t.toLowerCase().includes(keyword));
      const list: JsonMap[] = [];
      const data = sampleData();
      for (const metro of data.metros) {
        const name = field(metro, 'name');
        if (hit(name, field(metro, 'name_cn'), field(metro, 'full_name'))) {
          list.push(suggestion([['id', name], ['title', field(metro, 'full_name')], ['title_cn', field(metro, 'name_cn')],
            ['title_view', `<b>${field(metro, 'name_cn')}</b> ${field(metro, 'full_name')}`], ['type', 'metro'], ['metro', name]]));
        }
      }
      for (const city of data.cities) {
        if (hit(field(city, 'name'), field(city, 'name_en'))) {
          list.push(suggestion([['id', field(city, 'city_id')], ['title', field(city, 'name_en')], ['title_cn', field(city, 'name')],
            ['title_view', `<b>${field(city, 'name')}</b> ${field(city, 'name_en')}`], ['type', 'city'], ['metro', field(city, '_metro')]]));
        }
      }
      const zipcodes = new Map<string, JsonMap>();
      for (const house of data.houses) {
        const zipcode = field(house, 'zipcode');
        if (hit(zipcode) && !zipcodes.has(zipcode)) zipcodes.set(zipcode, house);
      }
      for (const [zipcode, house] of zipcodes) {
        list.push(suggestion([['id', zipcode], ['title', zipcode], ['title_view', `<b>${zipcode}</b> ${field(house, 'city')}, ${field(house, 'state')}`],
          ['type', 'zipcode'], ['metro', field(house, 'metro')], ['state', field(house, 'state')]]));
      }
      for (const extra of data.keywords) {
        const terms = extra.get('_match');
        const extraTerms = Array.isArray(terms) ? terms.filter((t): t is string => typeof t === 'string') : [];
        if (hit(field(extra, 'title'), field(extra, 'title_cn'), ...extraTerms)) list.push(publicMap(extra));
      }
      for (const house of data.houses) {
        if (hit(field(house, 'address'))) {
          list.push(suggestion([['id', field(house, 'link')], ['title', field(house, 'address')],
            ['title_view', `${field(house, 'address')}, ${field(house, 'city')}`], ['type', 'place'], ['metro', field(house, 'metro')],
            ['house_status', field(house, 'status')]]));
        } else if (hit(field(house, 'mls'))) {
          list.push(suggestion([['id', field(house, 'link')], ['title', field(house, 'mls')],
            ['title_view', `MLS# ${field(house, 'mls')}`], ['type', 'mls'], ['metro', field(house, 'metro')], ['house_status', field(house, 'status')]]));
        }
      }
      return ok(new Map<string, JsonValue>([['list', list.slice(0, 10)], ['total', list.length]]));
    },
  });
}
