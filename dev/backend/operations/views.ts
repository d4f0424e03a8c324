// Reply objects assembled from the sample data for one user.
import type { JsonMap, JsonValue } from '../../../src/general/utils/json';
import { publicMap, sampleData } from '../data';
import type { BackendState } from '../state';
import { defaultSearch, findHouses, forSaleCount } from './house_filter';
import { asMap, field, withCollection } from './support';

export function houseByLink(link: string): JsonMap | undefined {
  return sampleData().houses.find((h) => field(h, 'link') === link);
}

export function houseView(house: JsonMap, state: BackendState, uid: string): JsonMap {
  return withCollection(house, state, uid, 'house', 'link');
}

/**
 * Leaving out the status takes the metro's houses in whatever state. The array is new, but its
 * maps are the same objects that sampleData() returned, so changing one changes the source entry.
 */
export function housesOf(metro: string, status?: string): JsonMap[] {
  return sampleData().houses.filter(
    (h) => field(h, 'metro') === metro && (status === undefined || field(h, 'status') === status),
  );
}

export function cityById(id: string): JsonMap | undefined {
  return sampleData().cities.find((c) => field(c, 'city_id') === id);
}

export function cityView(city: JsonMap, state: BackendState, uid: string): JsonMap {
  return withCollection(city, state, uid, 'city', 'city_id');
}

export function articleById(id: string): JsonMap | undefined {
  return sampleData().articles.find((a) => field(a, 'id') === id);
}

export function articleView(article: JsonMap, state: BackendState, uid: string): JsonMap {
  return withCollection(article, state, uid, 'article', 'id');
}

export function marketOf(metro: string): JsonMap {
  return publicMap(asMap(sampleData().markets.get(metro)));
}

/** A city's own market; the metro's for a city the data has none for. */
export function cityMarketOf(cityId: string, metro: string): JsonMap {
  const own = sampleData().cityMarkets.get(cityId);
  return own === undefined ? marketOf(metro) : publicMap(asMap(own));
}

/** A metro's detail: its fixed parts, the count its listing search shows, its market, hot cities and on-sale houses. */
export function metroDetail(metro: string, state: BackendState, uid: string): JsonMap | undefined {
  const fixed = sampleData().metroDetails.find((m) => field(m, 'name') === metro);
  if (!fixed) return undefined;
  const out = publicMap(fixed);
  const cities = sampleData().cities.filter((c) => field(c, '_metro') === metro);
  const detail = new Map<string, JsonValue>();
  for (const key of ['name', 'name_cn', 'full_name']) detail.set(key, out.get(key) ?? null);
  detail.set('home_num', forSaleCount({ metro }));
  for (const key of ['img_src', 'img_src_big', 'tag', 'describe', 'feature', 'life', 'impression', 'population', 'weather', 'ranking']) {
    detail.set(key, out.get(key) ?? null);
  }
  detail.set('market', marketOf(metro));
  detail.set('hot_city', cities.map((c) => cityView(c, state, uid)));
  detail.set('best_product', housesOf(metro, 'Active').map((h) => houseView(h, state, uid)));
  return detail;
}

/**
 * The themed collection's houses: what the list search shows for its metro, its price range
 * (in 10,000s) and its own "_search" (what its description asks of a house).
 */
export function themeHouses(theme: JsonMap): JsonMap[] {
  const bound = (key: string) => Number(field(theme, key)) || 0;
  const search = defaultSearch({ metro: field(theme, '_metro'), price_low: bound('price_low'), price_high: bound('price_high') });
  for (const [key, value] of asMap(theme.get('_search'))) search.set(key, value);
  return findHouses(search);
}

export function themeView(theme: JsonMap): JsonMap {
  const out = publicMap(theme);
  // Counting through themeHouses keeps the total in step with the list it returns for the same
  // theme.
  out.set('total', themeHouses(theme).length);
  return out;
}
