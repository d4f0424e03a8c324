// The house search: listings filtered by every parameter of the app's filter, sorted and
// paged, with the number of matches as text; and keyword suggestions of every type.
import type { JsonMap, JsonValue } from '../../../src/general/utils/json';
import { publicMap, sampleData } from '../data';
import { ok } from '../reply';
import { field, number, paged, register, text, userId } from './support';
import { houseView } from './views';

/**
 * Dropping empty parts makes an empty string give an empty list instead of a list with one empty
 * entry.
 */
const split = (value: string) => value.split(',').filter((v) => v !== '');
const SQFT_PER_SQM = 10.7639104;
const DAY_MS = 86_400_000;

/** A number the sample data may write as text ("2.5" bathrooms). */
function lenient(house: JsonMap, key: string): number | null {
  // A real number wins; otherwise the text is converted, so "4.5" gives 4.5. The empty text is
  // ruled out separately because Number('') is 0, which would turn a missing value into a real
  // one.
  const value = number(house, key);
  if (value !== null) return value;
  const written = Number(field(house, key));
  return field(house, key) !== '' && Number.isFinite(written) ? written : null;
}

/**
 * A sold house counts with its selling price, any other with its listing price. A missing price
 * reads as 0, so any positive lower bound leaves the house out.
 */
function priceOf(house: JsonMap): number {
  return number(house, field(house, 'status') === 'Sold' ? 'selling_price' : 'listing_price') ?? 0;
}

/** The sample data's "today": the day of its newest listing. */
function today(): number {
  // Counting from the data keeps the date filters' results the same on whatever day they run. An
  // unreadable date becomes 0, because a single NaN would make the whole maximum NaN.
  return Math.max(...sampleData().houses.map((h) => Date.parse(field(h, 'listing_date')) || 0));
}

/** The private place list ("_city_ids") of a keyword suggestion of this type and title, if any. */
function keywordCities(type: string, title: string): string[] | null {
  // Type and title must both match exactly. Null means there is no place list, and the caller goes
  // on to a text search; an empty list means the keyword is known but matches no city.
  const entry = sampleData().keywords.find((k) => field(k, 'type') === type && field(k, 'title') === title);
  const ids = entry?.get('_city_ids');
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : null;
}

/**
 * The checks run from the most specific to the loosest: a zip code must be equal, a suggestion
 * with a place list matches by city, and everything else is a search for part of a text. A school
 * title thus finds the houses of its listed cities, even though no house text contains the
 * school's name.
 */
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
  // Null has to survive as "no bound", since a converted 0 would count as a lower bound.
  if (value === null) return null;
  // With unit 1, 200 becomes 200 * 10.7639104, about 2,153 square feet; with unit 0 the 200 stays
  // as it is.
  return (number(params, unitKey) ?? 1) === 1 ? value * SQFT_PER_SQM : value;
}

function within(value: number | null, low: number | null, high: number | null): boolean {
  // An upper bound of 0 or less means no limit. Without any bound a house passes even if its value
  // is unknown; once a bound is set, an unknown value fails. So within(null, null, 0) is true and
  // within(null, 100, null) is false.
  if (low === null && (high === null || high <= 0)) return true;
  if (value === null) return false;
  return (low === null || value >= low) && (high === null || high <= 0 || value <= high);
}

function tagsMatch(house: JsonMap, tags: string[]): boolean {
  const own = split(field(house, 'tags'));
  // Takes the number after the six characters of "floor_", so "floor_3" gives 3.
  const floors = tags.filter((t) => t.startsWith('floor_')).map((t) => Number(t.slice(6)));
  // "floor_3" stands for 3 stories or more; several floors are alternatives.
  const stories = number(house, '_stories') ?? 1;
  // With floor_1 and floor_3 chosen, houses of 1 story or of 3 and more pass, and one of 2 stories
  // fails. A house without a story count is taken as having 1.
  if (floors.length && !floors.some((f) => (f >= 3 ? stories >= f : stories === f))) return false;
  // Unlike the floors, the other tags add up: the house must carry every one of them.
  return tags.filter((t) => !t.startsWith('floor_')).every((t) => own.includes(t));
}

/**
 * All filters must hold, and the first one that fails ends the check. A parameter that was not
 * sent leaves its filter out. The caller passes the reference day so that it is worked out once
 * per search and not for each house.
 */
function matches(house: JsonMap, params: JsonMap, now: number): boolean {
  const has = (key: string) => text(params, key) !== '' || number(params, key) !== null;
  if (!keywordMatches(house, text(params, 'keyword'), text(params, 'keyword_type'))) return false;
  if (has('state') && field(house, 'state') !== text(params, 'state')) return false;
  if (has('metro') && field(house, 'metro') !== text(params, 'metro')) return false;
  if (has('city_id') && field(house, 'city_id') !== text(params, 'city_id')) return false;
  // A house without a local_class counts as a sale listing.
  if (has('local_class') && (field(house, 'local_class') || 'Sale') !== text(params, 'local_class')) return false;
  if (has('status') && !split(text(params, 'status')).includes(field(house, 'status'))) return false;
  if (has('property_type')) {
    const wanted = split(text(params, 'property_type'));
    // Both sides may hold several types separated by commas; one in common is enough.
    if (!split(field(house, 'property_type')).some((t) => wanted.includes(t))) return false;
  }
  if (has('room_boxs')) {
    const rooms = Number(field(house, 'bedrooms'));
    // Below 5 the number must be exact, from 5 up it is a minimum: "2,5" accepts 2, 5 and 6
    // bedrooms but not 3.
    if (!split(text(params, 'room_boxs')).some((r) => (Number(r) >= 5 ? rooms >= Number(r) : rooms === Number(r)))) return false;
  }
  const bath = number(params, 'bath');
  // The count asked for is a minimum. The total is preferred, then the plain bathrooms field, and
  // a house with neither counts as 0.
  if (bath !== null && (lenient(house, 'total_bathrooms') ?? lenient(house, 'bathrooms') ?? 0) < bath) return false;
  // Price bounds come in units of 10,000 dollars.
  const low = number(params, 'price_low');
  const high = number(params, 'price_high');
  // A missing bound is passed on as null and not multiplied, because null * 10000 is 0 in
  // JavaScript and would become a real lower bound.
  if (!within(priceOf(house), low === null ? null : low * 10000, high === null ? null : high * 10000)) return false;
  if (!within(number(house, 'floor_size'), inSqft(params, 'area_from', 'area_unit'), inSqft(params, 'area_to', 'area_unit'))) return false;
  if (!within(number(house, 'lot_size'), inSqft(params, 'land_min', 'land_unit'), inSqft(params, 'land_max', 'land_unit'))) return false;
  if (has('build_time')) {
    const built = number(house, 'year_built');
    // With a newest listing in 2024 and a build_time of 10, houses from 2014 on pass; an unknown
    // year fails. The year is read in UTC because dates without a time are parsed as UTC.
    if (built === null || built < new Date(now).getUTCFullYear() - Number(text(params, 'build_time'))) return false;
  }
  if (text(params, 'price_change') === 'decrease' && field(house, 'price_status') !== 'decrease') return false;
  if (number(params, 'is_open_house') === 1) {
    const open = house.get('open_house');
    if (!Array.isArray(open) || open.length === 0) return false;
  }
  const days = number(params, 'listing_date');
  // The limit is inclusive: with 14 days, a house listed exactly 14 days before the newest listing
  // still passes.
  if (days !== null && now - Date.parse(field(house, 'listing_date')) > days * DAY_MS) return false;
  for (const [key, own] of [['es', 'e_school_max_rating'], ['ms', 'm_school_max_rating'], ['hs', 'h_school_max_rating']] as const) {
    // A school without a rating counts as 0, so it fails any positive minimum.
    if (has(key) && (number(house, own) ?? 0) < Number(text(params, key))) return false;
  }
  if (has('tags') && !tagsMatch(house, split(text(params, 'tags')))) return false;
  return true;
}

/**
 * The fields a search can sort by; a null from one of these functions means the house has no value
 * to sort on.
 */
const SORT_VALUE: Record<string, (h: JsonMap) => number | null> = {
  // Date.parse gives NaN for an unreadable date, and comparing with NaN would leave the order
  // undefined; null sends the house to the end instead.
  sort_time: (h) => Date.parse(field(h, 'listing_date')) || null,
  listing_price: priceOf,
  floor_size: (h) => number(h, 'floor_size'),
  lot_size: (h) => number(h, 'lot_size'),
};

/** Sorted by the field asked for; houses without a value come last, ties by id. */
function sorted(houses: JsonMap[], params: JsonMap): JsonMap[] {
  const value = SORT_VALUE[text(params, 'sort_field')];
  // An unknown or missing sort field keeps the order of the sample data.
  if (!value) return houses;
  // Any direction other than "asc", including none at all, sorts descending.
  const sign = text(params, 'sort') === 'asc' ? 1 : -1;
  return [...houses].sort((a, b) => {
    const x = value(a);
    const y = value(b);
    // This branch ignores the sign, which is what keeps missing values last in both directions.
    // Here x can equal y only if both are null, and then the ids decide.
    if (x === null || y === null) return x === y ? field(a, 'id').localeCompare(field(b, 'id')) : x === null ? 1 : -1;
    // Equal values give 0, which falls through to the id. The fixed order among ties keeps a house
    // from appearing on two pages.
    return sign * (x - y) || field(a, 'id').localeCompare(field(b, 'id'));
  });
}

function suggestion(entries: [string, string][]): JsonMap {
  return new Map<string, JsonValue>(entries);
}

/**
 * Expects the keyword in lower case already, since only the texts are lowered here. The order of
 * the blocks matters because the caller keeps just the first ten entries: metros, cities, zip
 * codes, prepared keywords and streets come before single houses.
 */
function suggestions(keyword: string): JsonMap[] {
  // Every text contains the empty string, so without the first test an empty keyword would suggest
  // everything.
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
    // Many houses share a zip code; the first one found supplies the city, state and metro shown
    // with it.
    if (hit(zipcode) && !zipcodes.has(zipcode)) zipcodes.set(zipcode, house);
  }
  for (const [zipcode, house] of zipcodes) {
    list.push(suggestion([['id', zipcode], ['title', zipcode], ['title_view', `<b>${zipcode}</b> ${field(house, 'city')}, ${field(house, 'state')}`],
      ['type', 'zipcode'], ['metro', field(house, 'metro')], ['state', field(house, 'state')]]));
  }
  for (const extra of data.keywords) {
    // These extra terms let an entry be found by words that are not in its titles.
    const terms = extra.get('_match');
    const extraTerms = Array.isArray(terms) ? terms.filter((t): t is string => typeof t === 'string') : [];
    if (hit(field(extra, 'title'), field(extra, 'title_cn'), ...extraTerms)) list.push(publicMap(extra));
  }
  // A street: a free keyword (no type of its own) that narrows the list to the houses on it.
  const streets = new Set<string>();
  for (const house of data.houses) {
    // Cuts the house number in front and the unit at the end: "12 Oak Ave #5" becomes "Oak Ave".
    // Houses on the same street then give one suggestion.
    const street = field(house, 'address').replace(/^\d+\s+/, '').replace(/\s+#.*$/, '');
    if (!hit(street) || streets.has(street)) continue;
    streets.add(street);
    list.push(suggestion([['id', street], ['title', street], ['title_view', `${street}, ${field(house, 'city')}`], ['type', 'street'],
      ['metro', field(house, 'metro')]]));
  }
  for (const house of data.houses) {
    // A house is suggested at most once in this loop: a hit in the address wins, and the MLS
    // number is tried only if the address does not match. In both cases the id is the house's
    // link.
    if (hit(field(house, 'address'))) {
      list.push(suggestion([['id', field(house, 'link')], ['title', field(house, 'address')],
        ['title_view', `${field(house, 'address')}, ${field(house, 'city')}`], ['type', 'place'], ['metro', field(house, 'metro')],
        ['house_status', field(house, 'status')]]));
    } else if (hit(field(house, 'mls'))) {
      list.push(suggestion([['id', field(house, 'link')], ['title', field(house, 'mls')],
        ['title_view', `MLS# ${field(house, 'mls')}`], ['type', 'mls'], ['metro', field(house, 'metro')], ['house_status', field(house, 'status')]]));
    }
  }
  return list;
}

export function registerSearchOperations(): void {
  register({
    'product.getList': (params, state) => {
      const uid = userId(params);
      const now = today();
      // Filtering and sorting come before paging, so that pages follow on from each other and the
      // total counts every match.
      const found = sorted(sampleData().houses.filter((h) => matches(h, params, now)), params);
      const page = paged(found.map((h) => houseView(h, state, uid)), params);
      // The same count as the numeric total that paged sets, but as text.
      page.set('total_view', String(found.length));
      return ok(page);
    },

    // "data" is the list of suggestions itself.
    'product.seachKeyword': (params) => ok(suggestions(text(params, 'keyword').toLowerCase()).slice(0, 10)),
  });
}
