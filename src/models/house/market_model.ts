import { doubleText, isJsonMap, JsonDouble } from '../../general/utils/json';
import type { JsonMap, JsonValue } from '../../general/utils/json';
import { readAny, readLazyNumList, readText } from '../../general/utils/kinds';
import { defineRecord } from '../define_record';

/** Any JSON value as the app's text form: numbers as written (5, 5.0), lists as [1, 2]. */
export function valueText(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : doubleText(value);
  if (typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  if (value instanceof JsonDouble) return doubleText(value.value);
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (isJsonMap(value)) return `{${[...value].map(([k, v]) => `${k}: ${valueText(v)}`).join(', ')}}`;
  return String(value);
}

/** The median price in its text form; absent or null leaves it empty. */
function priceText(json: JsonMap, key: string): string | null {
  const value = readAny(json, key);
  return value === null ? null : valueText(value);
}

const FIELDS = {
  listing_price: readText,
  price_all: priceText,
  price_all_mom: readText,
  price_all_yoy: readText,
  sold: readText,
  inventory: readText,
  sale_pricesarr: readLazyNumList,
  ppsf: readText,
  ppsfsarr: readLazyNumList,
  month: readText,
  days_on_market: readText,
  rent_mom: readAny,
  rent_yoy: readAny,
  homeSoldsArr: readLazyNumList,
  newListingsArr: readLazyNumList,
  inventoryArr: readLazyNumList,
  medianDomArr: readLazyNumList,
  monthsOfSupplyArr: readLazyNumList,
  priceDropsArr: readLazyNumList,
  soldAboveListArr: readLazyNumList,
  inventory_mom: readText,
  inventory_yoy: readText,
  price_drops: readText,
};

/** Market figures of one area; the series are checked item by item when read. */
export class TGMarketModel extends defineRecord<TGMarketModel>()(FIELDS) {}
