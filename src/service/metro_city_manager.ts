/*
 * Stores metros by name and their cities by city_id as two JSON tables in the key-value container,
 * and reads single records back as models. Saving replaces both tables as a whole. Each read
 * parses the stored table again, picks one entry and converts it, with nothing cached in between.
 * Bad input makes a save throw, whereas absent or unreadable stored data makes a read return null.
 */
import { stringValidate } from '../general/utils/base_utils';
import { isJsonMap, tryParseJson, writeJson } from '../general/utils/json';
import type { JsonMap, JsonValue } from '../general/utils/json';
import { kindError } from '../general/utils/kinds';
import { CityDataModel, MetroDataModel } from '../models/city/metro_data_model';
import { debugWarn } from '../platform/log';
import { container } from '../platform/storage';
import { StoreKeys } from './tg_user_manager';

/**
 * Missing, unparsable and non-map text all give null, so callers need not tell them apart; text
 * that is present but unreadable also logs a warning.
 */
function storedTable(key: string): JsonMap | null {
  const text = container().readText(key);
  if (!stringValidate(text)) return null;
  const table = tryParseJson(text);
  if (isJsonMap(table)) return table;
  debugWarn(`metro table: the stored "${key}" cannot be read; treated as absent`);
  return null;
}

/** A stored record, or null when it is missing or no longer reads as its record. */
function storedRecord<T>(key: string, id: string, fromJson: (json: JsonMap) => T): T | null {
  const value = storedTable(key)?.get(id);
  if (!isJsonMap(value)) return null;
  // Conversion can throw on a field of the wrong kind. Catching it here confines the damage to one
  // record, and the others in the table stay readable.
  try {
    return fromJson(value);
  } catch (error) {
    debugWarn(`metro table: the stored record "${id}" cannot be read`, error);
    return null;
  }
}

/** The agent's metros by code and their cities by id, kept in the key-value container. */
export class MetroCityManager {
  /** Rebuilds both tables from a list of metro records; a non-object entry stores nothing. */
  static saveMetroCityList(list: readonly JsonValue[]): void {
    // Both tables are collected in memory first, so a throw halfway through leaves the stored ones
    // untouched.
    const metros: JsonMap = new Map();
    const cities: JsonMap = new Map();
    list.forEach((metro, i) => {
      if (!isJsonMap(metro)) throw kindError(`metro[${i}]`, 'map', metro);
      const name = metro.get('name');
      if (!stringValidate(name)) return;
      // A repeated name replaces the earlier metro, but the cities already collected from that
      // earlier entry stay in the city table.
      metros.set(name, metro);
      const items = metro.get('list');
      // A metro without a list is still stored; it just adds no cities.
      if (!Array.isArray(items)) return;
      items.forEach((city, j) => {
        if (!isJsonMap(city)) throw kindError(`${name}.list[${j}]`, 'map', city);
        const id = city.get('city_id');
        // City ids share one table across metros, so the same id under two metros keeps the later
        // record. A numeric id such as 3 is skipped.
        if (stringValidate(id)) cities.set(id, city);
      });
    });
    // Written only after the whole list has passed. An empty list therefore overwrites both tables
    // with {}.
    container().write(StoreKeys.metroMap, writeJson(metros));
    container().write(StoreKeys.allCityMap, writeJson(cities));
  }

  static getMetroDataModel(metro: string | null | undefined): MetroDataModel | null {
    if (!stringValidate(metro)) return null;
    return storedRecord(StoreKeys.metroMap, metro, MetroDataModel.fromJson);
  }

  static getMetroNameCn(metro: string | null | undefined): string | null {
    return MetroCityManager.getMetroDataModel(metro)?.name_cn ?? null;
  }

  static getCityDataModel(cityId: string | null | undefined): CityDataModel | null {
    if (!stringValidate(cityId)) return null;
    return storedRecord(StoreKeys.allCityMap, cityId, CityDataModel.fromJson);
  }
}
