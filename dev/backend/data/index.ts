// The stand-in backend's sample data: one JSON file per kind, read with the app's
// codec so key order and number forms (5 vs 5.0) reach the app as written.
// Keys that begin with "_" are the backend's own and never reach the app.
import fs from 'node:fs';
import path from 'node:path';
import { isJsonMap, parseJson } from '../../../src/general/utils/json';
import type { JsonMap, JsonValue } from '../../../src/general/utils/json';

function read(name: string): JsonValue {
  return parseJson(fs.readFileSync(path.join(__dirname, name), 'utf8'));
}

function list(name: string): JsonMap[] {
  const value = read(name);
  if (!Array.isArray(value) || !value.every(isJsonMap)) throw new TypeError(`${name}: expected a list of objects`);
  return value as JsonMap[];
}

function map(name: string): JsonMap {
  const value = read(name);
  if (!isJsonMap(value)) throw new TypeError(`${name}: expected an object`);
  return value;
}

export interface SampleData {
  agents: JsonMap[];
  users: JsonMap[];
  houses: JsonMap[];
  /** Extra keys of a house's detail reply, by "link"; "home_base" adds to the house's own keys. */
  houseDetails: JsonMap[];
  metros: JsonMap[];
  metroDetails: JsonMap[];
  cities: JsonMap[];
  articles: JsonMap[];
  themes: JsonMap[];
  /** Market figures by metro code. */
  markets: JsonMap;
  /** Market figures by city id, worked out from the city's figures and its metro's. */
  cityMarkets: JsonMap;
  /** The fixed parts of the home reply. */
  home: JsonMap;
  exrate: JsonMap;
  /** Keyword suggestions that name no city or listing (neighbourhoods, schools, area codes); "_match" holds extra search terms. */
  keywords: JsonMap[];
  /** Chat cards as the chat service delivers them: {"type": "userSearchPush" or "house", "params": texts}. */
  chatCards: JsonMap[];
}

let loaded: SampleData | null = null;

export function sampleData(): SampleData {
  loaded ??= {
    agents: list('agents.json'),
    users: list('users.json'),
    houses: list('houses.json'),
    houseDetails: list('house_details.json'),
    metros: list('metros.json'),
    metroDetails: list('metro_details.json'),
    cities: list('cities.json'),
    articles: list('articles.json'),
    themes: list('themes.json'),
    markets: map('markets.json'),
    cityMarkets: map('city_markets.json'),
    home: map('home.json'),
    exrate: map('exrate.json'),
    keywords: list('keywords.json'),
    chatCards: list('chat_cards.json'),
  };
  return loaded;
}

/** A copy without the backend's own "_" keys (nested objects and lists too). */
export function publicView(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(publicView);
  if (!isJsonMap(value)) return value;
  const out: JsonMap = new Map();
  for (const [key, item] of value) if (!key.startsWith('_')) out.set(key, publicView(item));
  return out;
}

export function publicMap(value: JsonMap): JsonMap {
  return publicView(value) as JsonMap;
}
