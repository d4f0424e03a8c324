// Grows the stand-in backend's sample data: adds the generated houses, details, cities,
// articles, themes, keyword suggestions and chat cards that are missing, lengthens the
// market series, fills the metro rankings and works out each city's market. Existing entries
// keep their place and content (the articles, themes and chat cards written here are
// rewritten from their rows), so running it again (or after a merge) changes nothing.
//   npx tsx dev/backend/scripts/make_sample_data.ts
import path from 'node:path';
import { isJsonMap, jsonDouble, jsonNumberValue, writeJson } from '../../../src/general/utils/json';
import type { JsonMap, JsonValue } from '../../../src/general/utils/json';
import { readJsonFile, writeJsonFile } from './json_file';
import { detailObject, HOUSE_ROWS, houseObject } from './sample_houses';
import type { HouseRow } from './sample_houses';
import { placeOf } from './sample_places';

/**
 * Resolved from the script's own folder, so the directory it is started from makes no difference.
 */
const DATA = path.join(__dirname, '../data');

/**
 * What the tables below may hold: literals, ready JSON values such as a jsonDouble result, and
 * nestings of both. j() turns it into the Map-based form that the file helpers take.
 */
type Plain = string | number | boolean | null | JsonValue | Plain[] | { [key: string]: Plain };

/** Plain objects and lists as JSON values (keys in writing order; none of them look like integers). */
function j(value: Plain): JsonValue {
  // Lists are handled before objects because typeof gives 'object' for both.
  if (Array.isArray(value)) return value.map(j);
  // The constructor test picks out object literals only. A Map has another constructor, so one
  // that is already a JSON value falls through to the last line and is returned as it is, as null
  // and scalars are.
  if (value !== null && typeof value === 'object' && value.constructor === Object) {
    // Object.entries gives text keys in writing order but moves integer-like ones to the front,
    // which is why objects passed here must not use ids as keys.
    return new Map(Object.entries(value as Record<string, Plain>).map(([k, v]) => [k, j(v)]));
  }
  return value as JsonValue;
}

/**
 * Reads from disk at each call, so a step sees what earlier steps have written. A file that is
 * missing, or that is not a list of objects, ends the run with an exception before anything is
 * written over it.
 */
function listFile(name: string): JsonMap[] {
  const value = readJsonFile(path.join(DATA, name));
  if (!Array.isArray(value) || !value.every(isJsonMap)) throw new Error(`${name}: not a list of objects`);
  return value as JsonMap[];
}

/**
 * One text form for ids and figures, whichever way the file states them: the number 1002 and the
 * text '1002' compare as equal. A missing key gives the empty string, so entries without the key
 * all share the id ''.
 */
const text = (item: JsonMap, key: string) => {
  const v = item.get(key);
  return typeof v === 'string' ? v : String(jsonNumberValue(v ?? null) ?? '');
};

/** Appends the entries whose `key` is not in the file yet; the file is written only when it grows. */
function appendMissing(name: string, key: string, entries: JsonMap[]): void {
  // The list is read again here and not passed in, so entries added by an earlier call for the
  // same file are counted as known.
  const list = listFile(name);
  // Holds the ids of the file alone. Two new entries with the same id would both be appended, so
  // the ids within one table have to be unique.
  const known = new Set(list.map((item) => text(item, key)));
  const added = entries.filter((e) => !known.has(text(e, key)));
  if (added.length === 0) return;
  // New entries go after the old ones, which keep their order and content even where the
  // generator's row now says something else.
  writeJsonFile(path.join(DATA, name), [...list, ...added]);
  console.log(`${name}: +${added.length}`);
}

/** Writes a file worked out whole from other data, when its content differs. */
function writeIfChanged(name: string, value: JsonValue): void {
  const file = path.join(DATA, name);
  // Stays null when there is no file yet. Null equals no JSON text, so the comparison below then
  // leads to a write.
  let before: string | null = null;
  try {
    // Both sides are compared as writeJson text and not as file bytes, so a difference in spacing
    // or line breaks alone does not cause a rewrite.
    before = writeJson(readJsonFile(file));
  } catch (error) {
    // A missing file is the one error taken as "nothing there yet". A file that cannot be parsed
    // is thrown on and so is not replaced.
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  if (before === writeJson(value)) return;
  writeJsonFile(file, value);
  console.log(`${name}: written`);
}

/** Puts each entry in place of the file's entry of the same `key` (appending the new ones): the generator's rows are the source. */
function putGenerated(name: string, key: string, entries: JsonMap[]): void {
  const list = listFile(name);
  // Indexed by the same text key as the file's items. If two entries shared a key, the later one
  // would be used for the replacement.
  const byKey = new Map(entries.map((e) => [text(e, key), e]));
  // Ids that found their place in the file; what is left out of this set is appended afterwards.
  const kept = new Set<string>();
  const out = list.map((item) => {
    const id = text(item, key);
    const entry = byKey.get(id);
    // An item that no row claims passes through untouched, at its old position.
    if (!entry) return item;
    kept.add(id);
    // The whole entry is swapped, not merged: a field added by hand to a generated item is gone
    // after the next run.
    return entry;
  });
  // Rows new to the file follow at the end in table order, which makes a second run find them in
  // place and produce the same list.
  out.push(...entries.filter((e) => !kept.has(text(e, key))));
  writeIfChanged(name, out);
}

// ---------- houses and their details ----------

// Detail rows for houses that were in the data before the generated ones.
const EARLIER_ROWS: HouseRow[] = [
  { id: '1002', city: '1025', status: 'Active', type: 'Townhouse', beds: 3, baths: '2.5', full: 2, partial: 1, sqft: 1680, lot: 2100, price: 1150000, year: 2015, listed: '2024-04-02', license: '02345678', role: '1', photos: 3, street: '', hoa: 380, noteCn: '社区中心旁的三房联排，带私家小院。', note: 'Three-bedroom townhouse by the community centre with a private patio.' },
  { id: '1003', city: '1024', status: 'Sold', type: 'Single', beds: 4, baths: 2, sqft: 2100, lot: 8200, price: 1450000, sold: 1420000, year: 1985, listed: '2023-12-01', soldOn: '2024-01-28', license: '01234567', role: '1', photos: 3, street: '', noteCn: '安静街区独栋，大后院，已成交。', note: 'Detached home with a big back yard on a quiet street.' },
  { id: '1004', city: '1025', status: 'Pending', type: 'Condo', beds: 2, baths: 2, sqft: 1100, lot: null, price: 780000, year: 2009, listed: '2024-03-23', photos: 2, street: '', hoa: 450, noteCn: '已签约的两房公寓，近购物中心。', note: 'Two-bedroom condo in escrow near the shopping centre.' },
  { id: '2002', city: '2049', status: 'Sold', type: 'Apartment', beds: 2, baths: 2, sqft: 860, lot: null, price: 738000, sold: 720000, year: 2016, listed: '2024-01-05', soldOn: '2024-02-10', license: 'V123456', role: '3', photos: 2, street: '', hoa: 410, noteCn: '商圈高层两房，双方代理成交。', note: 'High-rise two-bedroom by the shops.' },
  { id: '2003', city: '2049', status: 'Active', type: 'Townhouse', beds: 3, baths: 3, sqft: 1540, lot: 1800, price: 1280000, year: 2019, listed: '2024-04-01', license: 'V234567', role: '1', photos: 3, street: '', hoa: 330, noteCn: '准新联排，双车库，近学校。', note: 'Nearly new townhouse with a double garage near schools.' },
];

function houses(): void {
  // houses.json has to be complete before the lines below, which read it back to find the house
  // behind each detail.
  appendMissing('houses.json', 'id', HOUSE_ROWS.map(houseObject));
  // The earlier rows supply details only; their houses are not passed to the call above. Rows
  // marked noDetail get a house entry and no detail entry.
  const rows = [...EARLIER_ROWS, ...HOUSE_ROWS].filter((r) => !r.noDetail);
  // Details are matched by link, not by id, since link is the key they share with the houses.
  appendMissing('house_details.json', 'link', rows.map(detailObject));

  // Earlier details without schools get those of their city.
  const byLink = new Map(listFile('houses.json').map((h) => [text(h, 'link'), h]));
  // Read after the append above, so that the list written back at the end includes the details
  // just added.
  const details = listFile('house_details.json');
  let changed = false;
  for (const detail of details) {
    const base = detail.get('home_base');
    const house = byLink.get(text(detail, 'link'));
    // Skips details that already have the key, even with null in it, so schools once given are not
    // replaced. Details without a matching house and those of land are left alone too.
    if (!isJsonMap(base) || base.has('assigned_schools') || !house || text(house, 'property_type') === 'Land') continue;
    // Builds a complete detail from a stub row only to take its school list; the rest of the
    // result is dropped.
    const schools = detailObject(rowOf(house)).get('home_base');
    // base is the Map inside details, so setting the key here changes the list that is written
    // below. Storing null when there are no schools still makes the key present, and the next run
    // passes this detail by.
    if (isJsonMap(schools)) base.set('assigned_schools', schools.get('assigned_schools') ?? null);
    changed = true;
  }
  if (changed) writeJsonFile(path.join(DATA, 'house_details.json'), details);
}

/** Enough of a row to give an earlier house the schools of its city. */
function rowOf(house: JsonMap): HouseRow {
  // Only id, city, type and listing date come from the house. The other fields are fillers to
  // satisfy HouseRow and must not reach a file; the caller keeps nothing but the schools.
  return {
    id: text(house, 'id'), city: text(house, 'city_id'), status: 'Active', type: text(house, 'property_type'), beds: null, baths: null,
    sqft: null, lot: null, price: 0, year: null, listed: text(house, 'listing_date'), photos: 1, street: '', noteCn: '', note: '',
  };
}

// ---------- cities and metros ----------

interface CityStats {
  /**
   * The key for placeOf, which supplies the names, state and metro that are not repeated in these
   * rows.
   */
  id: string;
  tags: string[];
  /**
   * The median price in full units. It also decides is_hot in the metro list and is the end point
   * of the city's price series.
   */
  mid: number;
  /**
   * Yearly change in percent, 2.8 meaning 2.8 %. It is kept as a JSON value so that a zero can be
   * given through jsonDouble.
   */
  yoy: JsonValue;
  mom: JsonValue;
  /**
   * Given as a text in some rows and as a number in others, and written to the file in that form.
   * Calculations go through figure() or text(), which accept both.
   */
  days: JsonValue;
  rentYoy: JsonValue;
  /** Absent for a city without population figures and climate. */
  people?: [population: string, white: string, black: string, asian: string, hispanic: string, income: string, education: string, unemployment: string, whiteCollar: string];
  /** Monthly highs and lows in °C. */
  max?: number[];
  /**
   * Used together with max: a city needs both lists to get a weather block, and each has twelve
   * values lined up with MONTHS.
   */
  min?: number[];
  /**
   * One grade for each entry of SCORE_KEYS, matched by position. For city 1026 the fourth grade,
   * 'C+', becomes housing.
   */
  grades: string[];
  description: string;
}

/**
 * Comparison figures keyed by metro, under the same key names that populationOf uses for the city,
 * so the two can be set side by side.
 */
const NATION: Record<string, Plain> = {
  LA: { income: '74580', eduucation: '35.0', unemployment: '3.7' },
  BC: { income: '68400', eduucation: '32.9', unemployment: '6.1' },
};
/**
 * The same three figures one level down, again keyed by metro; they are stored under zhou.
 */
const STATE: Record<string, Plain> = {
  LA: { income: '84907', eduucation: '35.9', unemployment: '4.8' },
  BC: { income: '85000', eduucation: '40.0', unemployment: '5.2' },
};
/**
 * The order is tied to the grades lists: inserting or moving a key here shifts the meaning of the
 * grades in every row.
 */
const SCORE_KEYS = ['score', 'public_school', 'crime_safety', 'housing', 'night_life', 'family', 'diversity', 'job', 'weather', 'cost', 'health', 'activity', 'commute'];
/**
 * Labels for the weather lists, January first, as max and min are.
 */
const MONTHS = ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'];

const CITY_STATS: CityStats[] = [
  { id: '1026', tags: ['名校', '历史街区'], mid: 1320000, yoy: 2.8, mom: 0.6, days: '31', rentYoy: 2.4, people: ['137800', '36.2', '7.9', '17.4', '33.1', '97500', '58.4', '4.6', '68.9'], max: [20, 21, 23, 25, 27, 30, 33, 33, 32, 28, 23, 20], min: [7, 8, 9, 11, 13, 15, 17, 17, 16, 13, 9, 7], grades: ['A-', 'A', 'B', 'C+', 'A-', 'A-', 'A', 'A-', 'A', 'C', 'A', 'A', 'B-'], description: '帕萨迪纳是洛杉矶东北的文化名城，玫瑰花车游行与加州理工学院闻名，老城区餐饮购物集中。' },
  { id: '1027', tags: ['豪宅', '学区'], mid: 3150000, yoy: 4.1, mom: -1.2, days: 45, rentYoy: 1.1, people: ['12900', '32.0', '0.6', '60.1', '6.2', '172000', '81.5', '3.2', '80.4'], max: [20, 21, 22, 24, 26, 29, 32, 33, 31, 27, 23, 19], min: [7, 8, 9, 11, 13, 16, 18, 18, 17, 14, 9, 7], grades: ['A+', 'A+', 'A', 'D+', 'C', 'A+', 'B', 'B+', 'A', 'D', 'A', 'B+', 'B'], description: '圣马力诺是安静的高端住宅小城，街道绿树成荫，公立学区长期名列前茅。' },
  { id: '1028', tags: ['学区', '山景'], mid: 1120000, yoy: 3.9, mom: 0.9, days: 18, rentYoy: 3.4, grades: ['A', 'A', 'A-', 'B-', 'C+', 'A', 'A', 'B', 'A-', 'C+', 'B+', 'B', 'C'], description: '钻石吧位于洛杉矶东部山丘，社区整洁、学区优良，是华人家庭的热门选择。' },
  { id: '1029', tags: ['海景', '度假'], mid: 1790000, yoy: -1.6, mom: -0.4, days: '37', rentYoy: 4.2, people: ['91800', '65.0', '3.9', '10.2', '16.1', '104800', '69.3', '5.1', '77.8'], max: [19, 19, 19, 20, 21, 22, 24, 24, 24, 23, 21, 19], min: [9, 10, 11, 12, 14, 16, 17, 18, 17, 15, 12, 9], grades: ['A-', 'B+', 'C+', 'D', 'A', 'B', 'B+', 'A-', 'A+', 'D-', 'A', 'A+', 'B'], description: '圣莫尼卡是洛杉矶西部的海滨城市，码头与步行街热闹，气候四季温和。' },
  { id: '2050', tags: ['华人社区', '天车'], mid: 1180000, yoy: 2.3, mom: 0.2, days: 16.5, rentYoy: 5.6, people: ['251000', '33.5', '1.9', '59.3', '1.8', '88200', '45.7', '5.4', '64.1'], max: [7, 8, 11, 14, 18, 21, 24, 24, 20, 14, 9, 6], min: [1, 1, 3, 5, 8, 11, 13, 13, 10, 7, 3, 1], grades: ['A-', 'B+', 'B', 'C', 'B', 'A-', 'A', 'B+', 'B', 'C', 'A-', 'A-', 'A'], description: '本拿比紧邻温哥华，铁道镇商圈与天车沿线高层林立，华人生活配套成熟。' },
  { id: '2051', tags: ['学区', '新房'], mid: 1290000, yoy: 1.7, mom: -0.5, days: '22', rentYoy: 4.8, people: ['151000', '44.1', '1.6', '47.8', '2.1', '92300', '44.0', '5.0', '63.5'], max: [6, 8, 11, 14, 18, 21, 25, 25, 21, 14, 8, 6], min: [0, 0, 2, 4, 7, 10, 12, 12, 9, 6, 2, 0], grades: ['B+', 'A-', 'B+', 'C+', 'C+', 'A', 'B+', 'B', 'B', 'C+', 'B+', 'A', 'B-'], description: '高贵林依山傍湖，新社区不断落成，学区与公园资源丰富。' },
  { id: '2052', tags: ['豪宅', '海景'], mid: 3450000, yoy: -3.2, mom: -1.1, days: 58, rentYoy: 2.0, people: ['45500', '60.4', '0.5', '30.2', '1.3', '149000', '61.8', '4.1', '78.9'], max: [7, 8, 10, 13, 17, 20, 23, 23, 19, 14, 9, 6], min: [2, 2, 3, 5, 8, 11, 13, 13, 11, 7, 4, 2], grades: ['A', 'A+', 'A', 'D', 'C-', 'A', 'B-', 'B', 'B+', 'D-', 'A', 'A', 'C'], description: '西温哥华背山面海，海岸线与高尔夫球场相伴，是大温哥华最著名的豪宅区。' },
  { id: '2053', tags: ['新房', '性价比'], mid: 1050000, yoy: jsonDouble(0), mom: 0.3, days: 27, rentYoy: 6.1, people: ['598000', '38.0', '3.6', '48.1', '1.9', '86500', '33.2', '6.3', '56.8'], max: [7, 9, 11, 14, 18, 21, 24, 24, 21, 15, 9, 7], min: [1, 1, 3, 5, 8, 11, 12, 12, 10, 6, 3, 1], grades: ['B', 'B', 'C+', 'B+', 'C', 'A-', 'A', 'B', 'B', 'B+', 'B', 'B+', 'C+'], description: '素里是大温哥华增长最快的城市，新房供应充足，价格相对亲民。' },
];

function populationOf(s: CityStats, metro: string): Record<string, Plain> | null {
  // Null tells cityObject to leave the key out. cityMarket later takes the absence as the sign to
  // use its small-city figure.
  if (!s.people) return null;
  // Taken apart by position, so the order has to follow the labelled tuple in CityStats.
  const [population, white, black, asian, hispanic, income, eduucation, unemployment, whiteCollar] = s.people;
  return {
    population, white, black, asian, hispanic, income, eduucation, unemployment, white_collar: whiteCollar,
    type: 'city', md5: '', nation: NATION[metro], zhou: STATE[metro],
  };
}

function cityObject(s: CityStats): JsonMap {
  // The place record gives the metro as well, which selects the nation and state figures and ties
  // the city to its market.
  const place = placeOf(s.id);
  const population = populationOf(s, place.metro);
  // Optional blocks are spread in, so a city without them has no such key, not a null. City 1028,
  // with neither people nor temperatures, ends up with neither population nor weather. The
  // temperatures are turned into texts, while mid_price stays a number.
  return j({
    city_id: place.id,
    name: place.nameCn,
    name_en: place.name,
    state_name: place.stateName,
    img_src: `/images/cities/${place.id}.png`,
    tag: s.tags,
    mid_price: s.mid,
    fj_tb_last_year: s.yoy,
    price_all_mom: s.mom,
    days_on_market: s.days,
    rent_yoy: s.rentYoy,
    _metro: place.metro,
    _detail: {
      img_src_big: `/images/cities/${place.id}-big.png`,
      seo_title: `${place.nameCn}房产 ${place.name} Real Estate`,
      keyword: `${place.name},${place.nameCn},买房`,
      description: s.description,
      ...(population ? { population } : {}),
      ...(s.max && s.min ? { weather: { label: MONTHS, max: s.max.map(String), min: s.min.map(String) } } : {}),
      score: {
        id: `s${place.id}`,
        ...Object.fromEntries(SCORE_KEYS.map((k, i) => [k, s.grades[i]])),
        city_id: place.id,
        md5: '',
      },
    },
  }) as JsonMap;
}

function cities(): void {
  // A city already in the file keeps its figures, so editing its row in CITY_STATS has no effect
  // on cities.json until that entry is removed.
  appendMissing('cities.json', 'city_id', CITY_STATS.map(cityObject));

  // The agents' metro tables list every city that has a city page.
  const file = path.join(DATA, 'metros.json');
  const metros = listFile('metros.json');
  let changed = false;
  // Goes through all rows and not just the cities added above, so a city missing from its metro's
  // list is put in even when its page was there before.
  for (const s of CITY_STATS) {
    const place = placeOf(s.id);
    const metro = metros.find((m) => text(m, 'name') === place.metro);
    const list = metro?.get('list');
    // Passes over a metro that is not in the file or has no list, and a city already listed; this
    // last test is what keeps a second run from adding it twice.
    if (!metro || !Array.isArray(list) || list.some((c) => isJsonMap(c) && text(c, 'city_id') === s.id)) continue;
    // The list belongs to metros, so the push is enough for the write below. The mark for hot
    // depends on the price alone: 1026 at 1,320,000 gets 1, 2050 at 1,180,000 gets 0.
    list.push(j({ city_id: s.id, is_hot: s.mid > 1200000 ? 1 : 0, is_show: '1', name: place.name, name_cn: place.nameCn }));
    changed = true;
  }
  if (changed) writeJsonFile(file, metros);
}

/** The rankings of each metro hold every city: by yearly price change, and by days on market. */
function rankings(): void {
  // Taken from the file and not from CITY_STATS, so cities that were there before the generated
  // ones are ranked as well.
  const all = listFile('cities.json');
  const details = listFile('metro_details.json');
  let changed = false;
  for (const detail of details) {
    const metro = text(detail, 'name');
    const mine = all.filter((c) => text(c, '_metro') === metro);
    const ranking = detail.get('ranking');
    if (!isJsonMap(ranking)) continue;
    const zf = ranking.get('zf');
    // Rebuilds only when the ranking has fewer rows than the metro has cities. With equal counts
    // it is left as it is, whatever the cities' figures say now.
    if (Array.isArray(zf) && zf.length >= mine.length) continue;
    // One row in either ranking. The yearly change keeps its JSON form, while price, days and rank
    // become texts.
    const entry = (c: JsonMap, rank: number) => new Map<string, JsonValue>([
      ['city_name', text(c, 'name_en')],
      ['city_id', text(c, 'city_id')],
      ['zf', c.get('fj_tb_last_year') ?? null],
      ['price', text(c, 'mid_price')],
      ['rank', String(rank)],
      ['days', text(c, 'days_on_market')],
    ]);
    // Goes through text() since these figures may be texts or numbers. A missing one becomes ''
    // and so counts as 0 in the sort.
    const num = (c: JsonMap, key: string) => Number(text(c, key));
    // Sorted on a copy, as sort works in place and mine is used again for the next list. Largest
    // rise first: of the four LA rows above, 1027 (4.1) comes before 1028 (3.9), 1026 (2.8) and
    // 1029 (-1.6).
    const byChange = [...mine].sort((a, b) => num(b, 'fj_tb_last_year') - num(a, 'fj_tb_last_year'));
    // Fewest days first, so the same four cities come out as 1028 (18), 1026 (31), 1029 (37) and
    // 1027 (45).
    const byDays = [...mine].sort((a, b) => num(a, 'days_on_market') - num(b, 'days_on_market'));
    // Both lists are replaced together, with ranks counted from 1. Cities with equal figures get
    // different ranks, in the order cities.json has them.
    ranking.set('zf', byChange.map((c, i) => entry(c, i + 1)));
    ranking.set('hy', byDays.map((c, i) => entry(c, i + 1)));
    changed = true;
  }
  if (changed) writeJsonFile(path.join(DATA, 'metro_details.json'), details);
}

// ---------- market series ----------

const SERIES_MONTHS = 60;
/**
 * How each series is extended backwards. places is the number of decimals to round to, with -3
 * meaning whole thousands; growth is the rise over five years that the trend assumes, negative for
 * a falling series; season is the height of the yearly swing as a share of the value.
 */
const SERIES: [key: string, places: number, growth: number, season: number][] = [
  ['sale_pricesarr', -3, 0.26, 0.02],
  ['ppsfsarr', 0, 0.24, 0.015],
  ['homeSoldsArr', 0, -0.1, 0.18],
  ['newListingsArr', 0, -0.05, 0.2],
  ['inventoryArr', 0, 0.3, 0.12],
  ['medianDomArr', 0, -0.2, 0.25],
  ['monthsOfSupplyArr', 1, 0.35, 0.1],
  ['priceDropsArr', 1, 0.25, 0.15],
  ['soldAboveListArr', 1, -0.3, 0.2],
];

/** Five years of monthly figures: the months before the given ones, drifting towards them with a yearly swing. */
function lengthen(values: number[], places: number, growth: number, season: number): JsonValue[] {
  // The caller passes only series shorter than the target, so this is at least 1.
  const missing = SERIES_MONTHS - values.length;
  // The anchor of the whole trend: the added months lead up to this value, so the list must not be
  // empty.
  const first = values[0];
  const out: JsonValue[] = [];
  for (let i = 0; i < missing; i++) {
    // Distance from the first given month as a part of five years. With 12 months given, 48 are
    // missing, and it runs from 48/60 = 0.8 down to 1/60.
    const back = (missing - i) / SERIES_MONTHS;
    // With growth 0.26 the earliest of 48 added months is first / 1.208, about 17 % lower. A
    // negative growth makes the divisor smaller than 1, so the older values are higher.
    const trend = first / (1 + growth * back);
    // The given months end in March: month i is (i + 4) months after January.
    const swing = 1 + season * Math.sin(((i + missing % 12 + 1) / 12) * 2 * Math.PI);
    const value = trend * swing;
    // Negative places work too: for -3 the factor is 0.001, so 496,689 is rounded to 497 and
    // brought back to 497,000.
    const f = 10 ** places;
    const rounded = Math.round(value * f) / f;
    // In a series with decimals a whole result goes through jsonDouble, so that it keeps the form
    // of a decimal number next to values such as 3.1.
    out.push(places > 0 && Number.isInteger(rounded) ? jsonDouble(rounded) : rounded);
  }
  return out;
}

function markets(): void {
  const file = path.join(DATA, 'markets.json');
  const all = readJsonFile(file);
  if (!isJsonMap(all)) throw new Error('markets.json: not an object');
  let changed = false;
  for (const market of all.values()) {
    if (!isJsonMap(market)) continue;
    for (const [key, places, growth, season] of SERIES) {
      const series = market.get(key);
      // A series that already has five years is left alone, which makes a second run a no-op. A
      // market without this key is passed over too.
      if (!Array.isArray(series) || series.length >= SERIES_MONTHS) continue;
      // Plain numbers for the calculation only; an element that is not a number counts as 0.
      const values = series.map((v) => jsonNumberValue(v) ?? 0);
      // The original elements are put back, not the converted ones, so the given months keep their
      // number forms. Setting an existing key of a Map does not move it, so the file's key order
      // holds.
      market.set(key, [...lengthen(values, places, growth, season), ...series]);
      changed = true;
    }
  }
  if (changed) writeJsonFile(file, all);
}

/** A figure as the data wrote it: a text as it is, a number in its written form (3.0 stays 3.0). */
function written(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  // Missing and null both become an empty text.
  return value === undefined || value === null ? '' : writeJson(value);
}

function figure(value: JsonValue | undefined): number {
  // Accepts a number or a numeric text, so 45 and '45' give the same. An empty text becomes 0,
  // because Number('') is 0.
  const n = jsonNumberValue(value ?? null) ?? Number(written(value));
  // Stops the run at a text such as 'n/a', before NaN can spread through a whole market.
  if (!Number.isFinite(n)) throw new Error(`not a figure: ${written(value)}`);
  return n;
}

function seriesOf(market: JsonMap, key: string): number[] {
  const series = market.get(key);
  // Unlike markets(), which passes over a missing series, a city's market cannot be worked out
  // without it.
  if (!Array.isArray(series)) throw new Error(`markets.json: no ${key}`);
  return series.map((v) => figure(v));
}

/**
 * Rounds to a number of decimals: 3.14 with places 1 goes through 31 and comes out as 3.1.
 */
const round = (value: number, places: number) => Math.round(value * 10 ** places) / 10 ** places;
/**
 * The counterpart of the jsonDouble step in lengthen(), for the one-decimal series of a city.
 */
const decimal = (value: number): JsonValue => (Number.isInteger(value) ? jsonDouble(value) : value);
/**
 * The change in percent as a text with one decimal: 110 after 100 gives '10.0'. The earlier figure
 * must not be 0, which volume() in cityMarket ensures by its minimum of 1.
 */
const change = (now: number, before: number) => (round((now / before - 1) * 100, 1)).toFixed(1);

/** The city's monthly median prices: the metro's course, bent to end at the city's median with its own monthly and yearly change. */
function cityPrices(metroPrices: number[], mid: number, mom: number, yoy: number): number[] {
  // The series needs at least 13 months, as the price a year before the last one is looked up
  // below. markets() has brought shorter series to 60 by the time this runs.
  const last = metroPrices.length - 1;
  // Scales the metro's curve so that its last month equals the city's median; the shape is still
  // the metro's.
  const base = metroPrices.map((v) => (mid * v) / metroPrices[last]);
  // The correction, as a logarithm, that makes last month agree with the monthly change. For 1026,
  // 1,320,000 / 1.006 is about 1,312,127, and this is the log of that over the scaled metro price.
  const monthAgo = Math.log(mid / (1 + mom / 100) / base[last - 1]);
  // The same for twelve months before the end: 1,320,000 / 1.028 is about 1,284,047 for 1026.
  const yearAgo = Math.log(mid / (1 + yoy / 100) / base[last - 12]);
  return base.map((v, i) => {
    // The final month is the stated median itself, without the rounding to thousands.
    if (i === last) return mid;
    // Up to a year before the end the yearly correction applies in full. Over the next 11 steps it
    // moves evenly to the monthly one, reaching it exactly at last - 1, so the curve has no jump
    // at either point.
    const bend = i <= last - 12 ? yearAgo : yearAgo + ((monthAgo - yearAgo) * (i - (last - 12))) / 11;
    // Adding in logarithms is multiplying in prices, so exp turns the correction back into a
    // factor. After rounding, 1026 has 1,312,000 a month ago and 1,284,000 a year ago, which
    // matches the stated changes closely but not to the last digit.
    return Math.round((v * Math.exp(bend)) / 1000) * 1000;
  });
}

// A city without population figures counts as a small one.
const SMALL_CITY_PEOPLE = 55000;

/**
 * One city's market: its own median price, changes and days on market as the city data states
 * them, its sales and stock as its share of the metro's people, and the metro's course for the rest.
 */
function cityMarket(city: JsonMap, metro: JsonMap, metroPeople: number): JsonMap {
  const mid = figure(city.get('mid_price'));
  const mom = figure(city.get('price_all_mom'));
  const yoy = figure(city.get('fj_tb_last_year'));
  const days = figure(city.get('days_on_market'));
  const detail = city.get('_detail');
  const population = isJsonMap(detail) ? detail.get('population') : null;
  const people = isJsonMap(population) ? figure(population.get('population')) : SMALL_CITY_PEOPLE;
  // The city's part of the metro's trade: 137,800 people in a metro of 13,780,000 would give 0.01,
  // and so one sale in a hundred.
  const share = people / metroPeople;
  const metroPrice = figure(metro.get('price_all'));
  const metroDays = figure(metro.get('days_on_market'));
  // Above 1 where homes sell more slowly than in the metro as a whole, below 1 where they sell
  // faster. It scales the series that depend on demand.
  const pace = days / metroDays;
  // A count never falls below 1. The supply figure divides by the sales and change() divides by
  // earlier stock, so a zero here would give infinite values.
  const volume = (key: string) => seriesOf(metro, key).map((v) => Math.max(1, Math.round(v * share)));
  const prices = cityPrices(seriesOf(metro, 'sale_pricesarr'), mid, mom, yoy);
  const metroPpsf = seriesOf(metro, 'ppsfsarr');
  // Price per area follows the price ratio: with 600 for a metro at 900,000, a city at 1,320,000
  // gets 880.
  const ppsf = Math.round((figure(metro.get('ppsf')) * mid) / metroPrice);
  // The metro's curve scaled to end at ppsf. The last value is set directly, so that it equals the
  // single figure whatever the rounding does.
  const ppsfs = metroPpsf.map((v, i) => (i === metroPpsf.length - 1 ? ppsf : Math.round((v * ppsf) / metroPpsf[metroPpsf.length - 1])));
  const sold = volume('homeSoldsArr');
  const inventory = volume('inventoryArr');
  // One index for several lists: sold, inventory and drops are all read at this position, so the
  // metro's series must have the same length.
  const last = inventory.length - 1;
  // The last month takes the city's own days unrounded, 16.5 for 2050. The months before are the
  // metro's times the pace, at least 1.
  const dom = seriesOf(metro, 'medianDomArr').map((v, i, all) => (i === all.length - 1 ? days : Math.max(1, Math.round(v * pace))));
  // A slow market sees more price cuts, so the share grows with the pace: 20 becomes 10 at a pace
  // of 0.5.
  const drops = seriesOf(metro, 'priceDropsArr').map((v) => round(v * pace, 1));
  // Sales above the asking price go the other way and are divided by the pace. At 0.5 a share of
  // 60 would come to 120, hence the cap at 95.
  const above = seriesOf(metro, 'soldAboveListArr').map((v) => Math.min(95, round(v / pace, 1)));
  // Keyed by the metro's own names. The result is built from the metro's keys, so a figure here
  // that the metro lacks does not appear in the city's market.
  const values: Record<string, JsonValue> = {
    listing_price: String(Math.round((figure(metro.get('listing_price')) * mid) / metroPrice / 1000) * 1000),
    price_all: mid,
    price_all_mom: written(city.get('price_all_mom')),
    price_all_yoy: written(city.get('fj_tb_last_year')),
    sold: String(sold[last]),
    inventory: String(inventory[last]),
    sale_pricesarr: prices,
    ppsf: String(ppsf),
    ppsfsarr: ppsfs,
    days_on_market: written(city.get('days_on_market')),
    rent_yoy: city.get('rent_yoy') ?? null,
    homeSoldsArr: sold,
    newListingsArr: volume('newListingsArr'),
    inventoryArr: inventory,
    medianDomArr: dom,
    monthsOfSupplyArr: inventory.map((v, i) => decimal(round(v / sold[i], 1))),
    priceDropsArr: drops.map(decimal),
    soldAboveListArr: above.map(decimal),
    inventory_mom: change(inventory[last], inventory[last - 1]),
    inventory_yoy: change(inventory[last], inventory[last - 12]),
    price_drops: drops[last].toFixed(1),
  };
  // The metro's keys in its order; what the city does not state (the month, rents by month) is the metro's.
  return new Map([...metro].map(([key, value]) => [key, key in values ? values[key] : value]));
}

/** Every city's market, worked out again from the city and its metro whenever either changes. */
function cityMarkets(): void {
  // Depends on markets() having written the lengthened series, as cityPrices and the yearly stock
  // change look twelve months back.
  const metros = readJsonFile(path.join(DATA, 'markets.json'));
  if (!isJsonMap(metros)) throw new Error('markets.json: not an object');
  // People by metro name; a metro without population figures gets 0, which the loop below takes as
  // a reason to pass over its cities.
  const people = new Map(listFile('metro_details.json').map((m) => {
    const population = m.get('population');
    return [text(m, 'name'), isJsonMap(population) ? figure(population.get('population')) : 0];
  }));
  const out: JsonMap = new Map();
  for (const city of listFile('cities.json')) {
    const metro = metros.get(text(city, '_metro'));
    const metroPeople = people.get(text(city, '_metro')) ?? 0;
    // Without a metro market there is nothing to derive from, and without people the share would
    // divide by zero. Such a city simply has no entry.
    if (!isJsonMap(metro) || metroPeople <= 0) continue;
    // A Map keeps these number-like ids in the order of cities.json, where a plain object would
    // sort them.
    out.set(text(city, 'city_id'), cityMarket(city, metro, metroPeople));
  }
  // The whole file is derived, so a city that has left cities.json disappears here as well, and
  // edits made by hand do not last.
  writeIfChanged('city_markets.json', out);
}

// ---------- articles, themes, keyword suggestions, chat cards ----------

interface ArticleRow {
  /**
   * Names the picture file too, and for US rows its parity decides whether an empty bc_type is
   * written: 504 has the key, 505 does not.
   */
  id: string;
  metro: 'LA' | 'BC';
  /**
   * Numbers are separate for each metro, as the two use different fields: the '5' of an LA row and
   * the '5' of a BC row are not the same list.
   */
  category: string;
  title: string;
  tags: string[];
  hits: number;
  date: string;
  top?: boolean;
  best?: boolean;
  /**
   * Left out for most rows, and then written as an empty text.
   */
  url?: string;
  /**
   * Leaves the tag key out altogether, which is not the same in the file as an empty list.
   */
  noTags?: boolean;
}

// US categories go under "type", Canadian ones under "bc_type".
const ARTICLE_ROWS: ArticleRow[] = [
  { id: '504', metro: 'LA', category: '8', title: '本周精选：圣马力诺半英亩庄园开放参观', tags: ['精品推荐', '圣马力诺'], hits: 2310, date: '2024-04-10', top: true, best: true },
  { id: '505', metro: 'LA', category: '5', title: 'EB-5投资移民新规解读：排期与资金要求', tags: ['移民', 'EB-5'], hits: 1876, date: '2024-04-02' },
  { id: '506', metro: 'LA', category: '6', title: '三月洛杉矶成交量回升，中位价创新高', tags: ['房市', '数据'], hits: 1422, date: '2024-04-08', best: true },
  { id: '507', metro: 'LA', category: '8', title: '尔湾新社区五房独栋，一楼套房适合长辈同住', tags: ['精品推荐', '尔湾'], hits: 980, date: '2024-04-12' },
  { id: '508', metro: 'LA', category: '3', title: '加州房产税怎么算？一文看懂Prop 13', tags: ['置业知识', '房产税'], hits: 3150, date: '2024-03-05', url: '/member/articleDetailNew?article_id=508' },
  { id: '509', metro: 'LA', category: '4', title: '帕萨迪纳：百年老城的宜居之选', tags: ['区域介绍', '帕萨迪纳'], hits: 640, date: '2024-03-21' },
  { id: '510', metro: 'LA', category: '5', title: '新移民在洛杉矶开银行账户与办驾照指南', tags: [], hits: 2044, date: '2024-02-18', noTags: true },
  { id: '511', metro: 'LA', category: '4', title: '圣莫尼卡海滨生活：通勤、学校与社区', tags: ['区域介绍', '海景'], hits: 512, date: '2024-04-05' },
  { id: '512', metro: 'LA', category: '6', title: '洛杉矶学区房选购全攻略：从学区评分、通勤时间、社区治安到房产税与未来转售价值，一篇文章帮您全部讲清楚', tags: ['学区', '置业攻略'], hits: 1733, date: '2024-03-27' },
  { id: '603', metro: 'BC', category: '2', title: '在BC省买房要交哪些税？物业转让税详解', tags: ['房产知识', '税费'], hits: 1888, date: '2024-03-28', best: true },
  { id: '604', metro: 'BC', category: '3', title: '本拿比城市介绍：铁道镇与天车沿线', tags: ['城市介绍', '本拿比'], hits: 905, date: '2024-03-15' },
  { id: '605', metro: 'BC', category: '5', title: '温哥华公立学校择校与国际生申请流程', tags: ['留学', '教育'], hits: 1340, date: '2024-04-01' },
  { id: '606', metro: 'BC', category: '6', title: 'BC省提名计划企业家类别最新变化', tags: ['投资移民', 'BCPNP'], hits: 1120, date: '2024-03-08' },
  { id: '607', metro: 'BC', category: '7', title: '4月20日列治文购房讲座报名开启', tags: ['线下活动'], hits: 388, date: '2024-04-11', top: true },
  { id: '608', metro: 'BC', category: '8', title: '大温樱花季赏花地点推荐', tags: ['本地生活', '樱花'], hits: 2670, date: '2024-04-06' },
  { id: '609', metro: 'BC', category: '1', title: '西温哥华海景豪宅：无边泳池与私家步道', tags: ['楼盘', '西温'], hits: 1502, date: '2024-04-09', best: true },
  { id: '610', metro: 'BC', category: '2', title: '首次购房者免税与首付储蓄账户怎么用', tags: ['房产知识', '首次置业'], hits: 2230, date: '2024-02-27' },
  { id: '611', metro: 'BC', category: '3', title: '高贵林：依山傍湖的家庭城市', tags: ['城市介绍', '高贵林'], hits: 744, date: '2024-03-30' },
  { id: '612', metro: 'BC', category: '4', title: '加拿大报税季：新移民需要知道的五件事', tags: ['加拿大生活', '报税'], hits: 1615, date: '2024-04-03' },
  { id: '613', metro: 'BC', category: '5', title: '卑诗大学与西门菲莎大学申请时间线', tags: ['留学教育'], hits: 987, date: '2024-03-12' },
  { id: '614', metro: 'BC', category: '6', title: '联邦创业签证：从申请到登陆', tags: ['投资移民'], hits: 823, date: '2024-02-22' },
  { id: '615', metro: 'BC', category: '7', title: '五月素里新房团看，名额有限', tags: ['线下活动', '素里'], hits: 276, date: '2024-04-12' },
  { id: '616', metro: 'BC', category: '8', title: '周末去哪儿：北岸徒步路线合集', tags: ['本地生活'], hits: 1390, date: '2024-03-24' },
  { id: '617', metro: 'BC', category: '1', title: '列治文准新联排即将上市，四房四卫', tags: ['楼盘', '列治文'], hits: 640, date: '2024-04-10' },
];

function articleObject(a: ArticleRow, tagIds: Map<string, number>): JsonMap {
  const tag = (name: string) => {
    // Ids count from 100 in order of first appearance, through a map shared by all rows. The first
    // article's tags get 100 and 101, and 507 uses 100 again for the tag it has in common with
    // 504.
    if (!tagIds.has(name)) tagIds.set(name, 100 + tagIds.size);
    return { id: String(tagIds.get(name)), name, select: 0 };
  };
  // The object is built up in steps because the order of assignment becomes the key order in the
  // file.
  const fields: Record<string, Plain> = {
    id: a.id,
    title: a.title,
    is_top: a.top ? '1' : '0',
    is_best: a.best ? '1' : '0',
    is_hide: 0,
  };
  // Has to stand between the two blocks to put tag after is_hide and before media_id.
  if (!a.noTags) fields.tag = a.tags.map(tag);
  Object.assign(fields, {
    media_id: '',
    hits: String(a.hits),
    type: a.metro === 'LA' ? a.category : '',
  });
  // Some US articles come without "bc_type" at all.
  if (a.metro === 'BC' || Number(a.id) % 2 === 0) fields.bc_type = a.metro === 'BC' ? a.category : '';
  // Added last, after the optional bc_type, so that these keys close the entry whether or not
  // bc_type is there.
  Object.assign(fields, { url: a.url ?? '', picture: `/images/articles/${a.id}.png`, create_time: a.date, _metro: a.metro });
  return j(fields) as JsonMap;
}

/**
 * Added by theme_id only when missing. The search is not part of these rows; themes() attaches it
 * from THEME_SEARCH.
 */
const THEMES: Plain[] = [
  { theme_id: '13', name: '豪宅臻选', star: '5', price_high: '0', price_low: '300', title: '300万以上', img_src: '/images/themes/13.png', describe: '圣马力诺与尔湾新区的精品大宅', _metro: 'LA' },
  { theme_id: '14', name: '海滨生活', star: '4', price_high: '160', price_low: '120', title: '推窗见海', img_src: '/images/themes/14.png', describe: '圣莫尼卡与沿海城市的海景住宅', _metro: 'LA' },
  { theme_id: '22', name: '首置公寓', star: '4', price_high: '100', price_low: '0', title: '100万以内', img_src: '/images/themes/22.png', describe: '天车沿线的入门公寓', _metro: 'BC' },
  { theme_id: '23', name: '学区联排', star: '5', price_high: '200', price_low: '100', title: '家庭首选', img_src: '/images/themes/23.png', describe: '近名校的联排与独立屋', _metro: 'BC' },
];

// What each theme's description asks of a house besides its metro and price range, as the
// list search's parameters ("hs": the best high school's rating at least).
const THEME_SEARCH: Record<string, Record<string, string>> = {
  11: { hs: '9' },
  12: { property_type: 'Single,Townhouse,Condo,Manufactured' },
  14: { tags: 'wf' },
  21: { property_type: 'Single Family' },
  22: { property_type: 'Apartment,Apt/Condo' },
  23: { property_type: 'Townhouse,Single Family', hs: '8' },
};

/** The generated themes, and every theme with the search its description asks for. */
function themes(): void {
  // Runs before the file is read back, so the new themes get their search in the same run.
  appendMissing('themes.json', 'theme_id', THEMES.map((t) => j(t) as JsonMap));
  const list = listFile('themes.json').map((theme) => {
    // The old _search is taken off every theme first. A theme whose entry was removed from
    // THEME_SEARCH therefore loses it, and one that still has an entry gets it as the last key
    // each time, which keeps the result stable.
    const out: JsonMap = new Map([...theme].filter(([key]) => key !== '_search'));
    // Undefined for a theme that has no entry, 13 for example: its metro and price range say
    // enough.
    const search = THEME_SEARCH[text(theme, 'theme_id')];
    if (search) out.set('_search', j(search));
    return out;
  });
  writeIfChanged('themes.json', list);
}

// Suggestions that name no listing or city: neighbourhoods, schools and area codes.
const KEYWORDS: Plain[] = [
  { id: 'nb-1024-1', title: 'Peach Blossom Village', title_cn: '桃花村社区', title_view: '<b>Peach Blossom Village</b> Arcadia, CA', title_view_en: 'Peach Blossom Village, Arcadia', type: 'neighborhood', neighborhood_id: '10241', metro_id: '1', metro: 'LA', state: 'CA', school_id: '', community: 'Peach Blossom Village', data: '', house_status: '', _match: ['peach', '桃花'] },
  { id: 'nb-1025-1', title: 'Heronwood Village', title_cn: '苍鹭林社区', title_view: '<b>Heronwood Village</b> Irvine, CA', title_view_en: 'Heronwood Village, Irvine', type: 'neighborhood', neighborhood_id: '10251', metro_id: '1', metro: 'LA', state: 'CA', school_id: '', community: 'Heronwood Village', data: '', house_status: '', _match: ['heron', '苍鹭'] },
  { id: 'nb-2049-1', title: 'Lotus Pond', title_cn: '莲塘社区', title_view: '<b>Lotus Pond</b> Richmond, BC', title_view_en: 'Lotus Pond, Richmond', type: 'neighborhood', neighborhood_id: '20491', metro_id: '2', metro: 'BC', state: 'BC', school_id: '', community: 'Lotus Pond', data: '', house_status: '', _match: ['lotus', '莲塘'] },
  { id: 'sc-1024-h', title: 'Copperfield Heights High School', title_cn: '铜野高中', title_view: '<b>Copperfield Heights High School</b> 高中 9-12', title_view_en: 'Copperfield Heights High School', type: 'school', neighborhood_id: '', metro_id: '1', metro: 'LA', state: 'CA', school_id: '10241', community: '', data: '', house_status: '', _match: ['copperfield', '铜野', 'high school'] },
  { id: 'sc-1025-h', title: 'Starling Ridge High School', title_cn: '椋鸟岭高中', title_view: '<b>Starling Ridge High School</b> 高中 9-12', title_view_en: 'Starling Ridge High School', type: 'school', neighborhood_id: '', metro_id: '1', metro: 'LA', state: 'CA', school_id: '10251', community: '', data: '', house_status: '', _match: ['starling', '椋鸟', 'high school'] },
  { id: 'sc-2048-h', title: 'Harrowgate Secondary', title_cn: '哈罗门中学', title_view: '<b>Harrowgate Secondary</b> 中学 8-12', title_view_en: 'Harrowgate Secondary', type: 'school', neighborhood_id: '', metro_id: '2', metro: 'BC', state: 'BC', school_id: '20481', community: '', data: '', house_status: '', _match: ['harrowgate', '哈罗门', 'secondary'] },
  { id: 'ac-626', title: '626', title_cn: '626', title_view: '<b>626</b> San Gabriel Valley', title_view_en: '626 San Gabriel Valley', type: 'areacode', neighborhood_id: '', metro_id: '1', metro: 'LA', state: 'CA', school_id: '', community: '', data: '', house_status: '', _match: ['626'] },
  { id: 'ac-604', title: '604', title_cn: '604', title_view: '<b>604</b> Metro Vancouver', title_view_en: '604 Metro Vancouver', type: 'areacode', neighborhood_id: '', metro_id: '2', metro: 'BC', state: 'BC', school_id: '', community: '', data: '', house_status: '', _match: ['604'] },
];

// The agent's saved searches: each links to the member site's search page, which lists what
// the list search finds for it; the texts tell what that is.
const SEARCH_CARDS: Plain[] = [
  { type: 'userSearchPush', params: { title: '尔湾 3房以上 $100-150万', desc: '为您找到1套符合条件的房源：尔湾社区中心旁的三房联排，带私家小院，$115万。', url: '/member/search?metro=LA&city_id=1025&room_boxs=3,4,5&price_low=100&price_high=150', image: '/images/cities/1025.png' } },
  { type: 'userSearchPush', params: { title: '阿卡迪亚 降价独栋', desc: '您关注的阿卡迪亚独栋有2套新降价：1218 Larkspur Crest Dr 降价$12万，123 Santa Anita Ave 降价$5万。', url: '/member/search?metro=LA&city_id=1024&property_type=Single&price_change=decrease', image: '/images/houses/1106.png' } },
  { type: 'userSearchPush', params: { title: '本拿比 天车沿线公寓', desc: '为您找到1套符合条件的房源：本拿比铁道镇新上2房公寓，$80万以内，步行可达天车站。', url: '/member/search?metro=BC&city_id=2050&property_type=Apartment,Apt/Condo&price_high=80', image: '/images/cities/2050.png' } },
  { type: 'userSearchPush', params: { title: '西温哥华 海景豪宅', desc: '为您找到1套符合条件的房源：西温哥华海景独立屋，本周开放参观，欢迎预约。', url: '/member/search?metro=BC&city_id=2052&tags=wf', image: '/images/houses/2116.png' } },
];

/** A house card as the chat sends it: every value a text. */
function houseCard(house: JsonMap): Plain {
  // The value of the house's houseid goes out under the name id. sale_price is sent empty whatever
  // the house holds, and a field that the house lacks becomes an empty text.
  return {
    type: 'house',
    params: Object.fromEntries(
      ['houseid', 'link', 'city', 'city_cn', 'property_type', 'bedrooms', 'total_bathrooms', 'floor_size', 'preview', 'listing_price', 'selling_price', 'sale_price']
        .map((k) => [k === 'houseid' ? 'id' : k, k === 'sale_price' ? '' : text(house, k)]),
    ),
  };
}

function cms(): void {
  // Lives for one run and is shared by all articles, so a tag name used twice gets one id.
  const tagIds = new Map<string, number>();
  // An article already written keeps the ids its tags were given then.
  const written = new Map(listFile('articles.json').map((a) => [text(a, 'id'), a.get('tag')]));
  // Names in order, joined for comparison. No tag list gives null and an empty one gives '', so
  // the two count as different.
  const tagNames = (tags: JsonValue | undefined) => (Array.isArray(tags) ? tags.map((t) => (isJsonMap(t) ? text(t, 'name') : '')).join(',') : null);
  putGenerated('articles.json', 'id', ARTICLE_ROWS.map((a) => {
    const article = articleObject(a, tagIds);
    // The article's tag value as the file has it now; undefined when the article is new or was
    // written without tags.
    const before = written.get(a.id);
    // Puts the old list back when the names agree, so that a new row or tag higher up, which
    // shifts the numbering, does not renumber articles already written. When the names differ, the
    // article takes this run's ids.
    if (before !== undefined && tagNames(before) === tagNames(article.get('tag'))) article.set('tag', before);
    return article;
  }));
  themes();
  const keywordFile = path.join(DATA, 'keywords.json');
  // Tests by reading the file, so a damaged one throws here and is not mistaken for a missing one
  // and emptied.
  const exists = (file: string) => {
    try {
      readJsonFile(file);
      return true;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return false;
      throw error;
    }
  };
  // appendMissing needs a file to read, and this one may not exist on the first run; it starts as
  // an empty list.
  if (!exists(keywordFile)) writeJsonFile(keywordFile, []);
  appendMissing('keywords.json', 'id', KEYWORDS.map((k) => j(k) as JsonMap));
  // Read from disk, where houses() has by now put the generated houses.
  const byId = new Map(listFile('houses.json').map((h) => [text(h, 'id'), h]));
  // Search cards first, then three house cards. The three ids must exist in houses.json: the
  // lookup is not checked, and a missing house would end the run with an exception.
  writeIfChanged('chat_cards.json', [...SEARCH_CARDS.map((c) => j(c) as JsonMap), ...['1106', '1107', '2105'].map((id) => j(houseCard(byId.get(id)!)) as JsonMap)]);
}

// The order matters, as the steps pass data on through the files. cms() needs the houses;
// rankings() needs the full city list; cityMarkets() needs both the cities and the lengthened
// metro series. An exception in one step stops the rest, leaving the files written so far, and the
// next run picks up from there.
houses();
cities();
rankings();
markets();
cityMarkets();
cms();
