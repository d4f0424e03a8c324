// The four market figures of a recommended city.
import { tryParseDouble } from '../../general/utils/base_utils';
import { NumFormat } from '../../general/extensions/num_extension';
import { PriceCurrency } from '../../general/extensions/price_currency';
import type { TGCityModel } from '../../models/city/city_model';

export interface CityFigures {
  midPrice: string;
  yearChange: string;
  monthChange: string;
  daysOnMarket: string;
}

/** The captions, the price one in the prices' currency (美元, or 加元 for a Canadian agent). */
export function cityFigureCaptions(): readonly string[] {
  return [`当前中位价(${PriceCurrency.name})`, '中位价同比去年', '中位价环比上月', '留存时间(天)'];
}

export const EMPTY_CITY_FIGURES: CityFigures = { midPrice: '', yearChange: '', monthChange: '', daysOnMarket: '' };

/** A percent change: "+" above 0, two decimals, then "%"; "-" when absent. */
export function changeText(value: number | null): string {
  if (value === null || !Number.isFinite(value)) return '-';
  return `${value > 0 ? '+' : ''}${value.toFixed(2)}%`;
}

/** The days text as it came when it reads as a number of at least 1 (16.5 included); else "-". */
export function daysText(text: string | null): string {
  if (text === null) return '-';
  const days = tryParseDouble(text);
  return days === null || !Number.isFinite(days) || days < 1 ? '-' : text;
}

export function cityFigures(city: TGCityModel): CityFigures {
  const price = city.mid_price;
  return {
    midPrice: price !== null && price > 0 ? NumFormat.millionString(price) : '-',
    yearChange: changeText(city.fj_tb_last_year),
    monthChange: changeText(city.price_all_mom),
    daysOnMarket: daysText(city.days_on_market),
  };
}
