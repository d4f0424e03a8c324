// The house search: listings filtered by every parameter of the app's filter, sorted and
// paged, with the number of matches as text; and keyword suggestions of the types the app labels.
import type { JsonMap, JsonValue } from '../../../src/general/utils/json';
import { publicMap, sampleData } from '../data';
import { ok } from '../reply';
import { findHouses } from './house_filter';
import { field, paged, register, text, userId } from './support';
import { houseView } from './views';

function suggestion(entries: [string, string][]): JsonMap {
  return new Map<string, JsonValue>(entries);
}

/**
 * Expects the keyword in lower case, since only the texts are lowered here. The order of the loops
 * is the order of the answer, and the caller keeps the first ten, so metros and cities crowd out
 * places and MLS numbers when many entries match.
 */
function suggestions(keyword: string): JsonMap[] {
  // Every string includes the empty string, so without the first test an empty keyword would
  // suggest everything.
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
  // Keeps the first house for each matching zip code, so three houses sharing one code give a
  // single suggestion, labelled with the first one's city and state.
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
    // Entries that are not strings are dropped because hit calls toLowerCase on each term.
    const extraTerms = Array.isArray(terms) ? terms.filter((t): t is string => typeof t === 'string') : [];
    if (hit(field(extra, 'title'), field(extra, 'title_cn'), ...extraTerms)) list.push(publicMap(extra));
  }
  for (const house of data.houses) {
    // The address is tried first and the MLS number only when it misses, so a house adds at most
    // one entry in this loop.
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
      const found = findHouses(params);
      // Views are built for all matches and then cut to the requested page, so the work grows with
      // the matches, not with the page size.
      const page = paged(found.map((h) => houseView(h, state, uid)), params);
      // Counts the matches before paging: 37 matches with a pagesize of 10 list ten houses and
      // still answer "37".
      page.set('total_view', String(found.length));
      return ok(page);
    },

    // "data" is the list of suggestions itself.
    'product.seachKeyword': (params) => ok(suggestions(text(params, 'keyword').toLowerCase()).slice(0, 10)),
  });
}
