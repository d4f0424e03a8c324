// The sold comparison's middle texts: the price difference and the days between the dates.
import { argb } from '../../../general/utils/color';
import { stringValidate } from '../../../general/utils/base_utils';
import { readDay } from '../../../models/house/date_text';
import type { HomeBase } from '../../../models/house/home_base_model';

export const RISE_COLOR = argb(0xfffa7854);
export const FALL_COLOR = argb(0xff38ba1c);

const DAY_MS = 24 * 60 * 60 * 1000;

/** "+5.00%" in red, "-5.00%" or "0.00%" in green; "-" without an asking price or a sale price. */
export function soldPercent(base: Pick<HomeBase, 'listing_price' | 'selling_price'>): { text: string; color: string } {
  const listing = base.listing_price ?? 0;
  const selling = base.selling_price ?? 0;
  // A listing without a sale price has no difference to show (not "-100.00%").
  if (!(listing > 0) || !(selling > 0)) return { text: '-', color: FALL_COLOR };
  const d = ((selling - listing) / listing) * 100;
  if (!Number.isFinite(d)) return { text: '-', color: FALL_COLOR };
  return { text: `${d > 0 ? '+' : ''}${d.toFixed(2)}%`, color: d > 0 ? RISE_COLOR : FALL_COLOR };
}

/** Whole days from the listing date to the sale date, then "天"; "-" unless both read as dates. */
export function soldDays(base: Pick<HomeBase, 'listing_date' | 'selling_date'>): string {
  if (!stringValidate(base.listing_date) || !stringValidate(base.selling_date)) return '-';
  const from = readDay(base.listing_date);
  const to = readDay(base.selling_date);
  if (!from || !to) return '-';
  // Calendar days, so a change of clocks between the dates costs no day.
  const days = (Date.UTC(to.year, to.month - 1, to.day) - Date.UTC(from.year, from.month - 1, from.day)) / DAY_MS;
  return `${Math.trunc(days) + 0}天`;
}
