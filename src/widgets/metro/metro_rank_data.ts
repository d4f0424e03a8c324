// The rows of the two metro rankings: always five, filled from the list's first five.
import { NumFormat } from '../../general/extensions/num_extension';
import { TGStringFormat } from '../../general/extensions/string_extension';
import { jsonValueToNum } from '../../general/utils/base_utils';
import { argb } from '../../general/utils/color';
import type { TGRankingCityModel } from '../../models/city/ranking_model';

export const RANK_ROWS = 5;

export const RankColors = {
  rise: argb(0xfffa7854),
  fall: argb(0xff38ba1c),
  none: argb(0xffffffff),
  grey: argb(0xff9e9e9e),
} as const;

export interface RankRowValues {
  rank: string;
  city: string;
  price: string;
  last: string;
  lastColor: string;
}

/** "$ " and the price in 万 when the text reads as a number, else "$ " and the text; empty without one. */
export function rankPriceText(price: string | null | undefined): string {
  if (price === null || price === undefined) return '';
  const n = jsonValueToNum(price);
  return TGStringFormat.addDollarUnit(n === null ? price : NumFormat.wanString(n));
}

/** "+3.5%" from 0 up, "-2.5%" below; empty without a change. */
export function increaseText(zf: number | null | undefined): string {
  if (zf === null || zf === undefined || !Number.isFinite(zf)) return '';
  return zf >= 0 ? `+${zf}%` : `${zf}%`;
}

function increaseColor(zf: number | null | undefined): string {
  if (zf === null || zf === undefined || !Number.isFinite(zf)) return RankColors.none;
  return zf >= 0 ? RankColors.rise : RankColors.fall;
}

/** The rank circle's colour. */
export function rankColor(rank: string): string {
  switch (rank) {
    case '1':
      return argb(0xff69ccd7);
    case '2':
      return argb(0xfff4d447);
    case '3':
      return argb(0xffe88a61);
    case '4':
      return argb(0xff6da2de);
    default:
      return argb(0xffaf7de2);
  }
}

/** A last-column text of fewer than three characters is centred, a longer one right-aligned. */
export function lastColumnAlign(text: string): 'center' | 'right' {
  return [...text].length < 3 ? 'center' : 'right';
}

function rows(list: readonly TGRankingCityModel[], last: (entry: TGRankingCityModel | undefined) => [string, string]): RankRowValues[] {
  return Array.from({ length: RANK_ROWS }, (_, i) => {
    const entry = list[i];
    const [text, color] = last(entry);
    return { rank: String(i + 1), city: entry?.city_name ?? '', price: rankPriceText(entry?.price), last: text, lastColor: color };
  });
}

export function increaseRankRows(list: readonly TGRankingCityModel[]): RankRowValues[] {
  return rows(list, (e) => [increaseText(e?.zf), increaseColor(e?.zf)]);
}

export function activeRankRows(list: readonly TGRankingCityModel[]): RankRowValues[] {
  return rows(list, (e) => [e?.days ?? '', RankColors.grey]);
}
