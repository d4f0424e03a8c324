// The population pages' figures: bar weights, value texts and fractions.
import { TGStringFormat } from '../../general/extensions/string_extension';
import { tryParseDouble } from '../../general/utils/base_utils';
import { argb } from '../../general/utils/color';
import type { NationData, TGPopulationModel } from '../../models/city/population_model';

export const PopulationColors = {
  white: argb(0xff35cfd9),
  asian: argb(0xfffbd201),
  hispanic: argb(0xfffa7854),
  black: argb(0xff5f6364),
  other: argb(0xffefefef),
  local: argb(0xfffa7808),
} as const;

export interface BarRow {
  label: string;
  value: string;
  fraction: number;
  color: string;
}

export type PopulationItem = { heading: string } | BarRow;

/**
 * The bar's two weights in whole hundredths: trunc(f × 100) coloured and trunc((1 − f) × 100)
 * grey; a weight of 0 or less (or not a number) takes no width.
 */
export function barWeights(fraction: number): { filled: number; rest: number } {
  const weight = (f: number) => {
    const w = Math.trunc(f * 100);
    return Number.isFinite(w) && w > 0 ? w : 0;
  };
  return { filled: weight(fraction), rest: weight(1 - fraction) };
}

/** A decimal text as a number; null when absent or not a number. */
function numberOf(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const v = tryParseDouble(text);
  return v !== null && Number.isFinite(v) ? v : null;
}

/** The percentage text's share of a full bar; nothing that reads as a number is 0. */
export function percentFraction(text: string | null | undefined): number {
  return (numberOf(text) ?? 0) / 100;
}

/** The percentage and "%"; "0%" when absent. */
export function percentText(text: string | null | undefined): string {
  return `${text ?? '0'}%`;
}

/** "$ " and the amount grouped by thousands; "$ 0" when absent. */
export function incomeText(text: string | null | undefined): string {
  return TGStringFormat.addDollarUnit(TGStringFormat.separateNumber(text ?? '0'));
}

/**
 * An income as a share of the local one. The local income counts as 1 when absent (or not a
 * number); against a local income of 0, any income above 0 fills its bar and 0 leaves it empty.
 */
export function incomeFraction(income: string | null | undefined, local: string | null | undefined): number {
  const n = numberOf(income) ?? 0;
  const d = numberOf(local) ?? 1;
  if (d === 0) return n > 0 ? 1 : 0;
  return n / d;
}

/** The ring's five sections in order: white, asian, hispanic, black and the rest. */
export function raceSections(p: TGPopulationModel): { value: number; color: string }[] {
  const v = (text: string | null) => numberOf(text) ?? 0;
  return [
    { value: v(p.white), color: PopulationColors.white },
    { value: v(p.asian), color: PopulationColors.asian },
    { value: v(p.hispanic), color: PopulationColors.hispanic },
    { value: v(p.black), color: PopulationColors.black },
    { value: v(p.otherRace), color: PopulationColors.other },
  ];
}

/** The head count grouped by thousands; "0" when absent. */
export function headCountText(p: TGPopulationModel): string {
  return TGStringFormat.separateNumber(p.population ?? '0');
}

const percentRow = (label: string, text: string | null, color: string): BarRow => ({
  label,
  value: percentText(text),
  fraction: percentFraction(text),
  color,
});

export function raceRows(p: TGPopulationModel): BarRow[] {
  return [
    percentRow('白人', p.white, PopulationColors.white),
    percentRow('亚裔', p.asian, PopulationColors.asian),
    percentRow('拉丁裔', p.hispanic, PopulationColors.hispanic),
    percentRow('非洲裔', p.black, PopulationColors.black),
  ];
}

export function secondPageItems(p: TGPopulationModel): PopulationItem[] {
  return [
    { heading: '蓝白领比例' },
    percentRow('蓝领', p.blueCollar, PopulationColors.white),
    percentRow('白领', p.white_collar, PopulationColors.asian),
    { heading: '家庭平均年收入' },
    { label: '全美', value: incomeText(p.nation?.income), fraction: incomeFraction(p.nation?.income, p.income), color: PopulationColors.white },
    { label: '本州', value: incomeText(p.zhou?.income), fraction: incomeFraction(p.zhou?.income, p.income), color: PopulationColors.asian },
    { label: '本地', value: incomeText(p.income), fraction: 1, color: PopulationColors.local },
  ];
}

function threeRows(nation: NationData | null, zhou: NationData | null, local: string | null, key: 'eduucation' | 'unemployment'): BarRow[] {
  return [
    percentRow('全美', nation?.[key] ?? null, PopulationColors.white),
    percentRow('本州', zhou?.[key] ?? null, PopulationColors.asian),
    percentRow('本地', local, PopulationColors.local),
  ];
}

export function thirdPageItems(p: TGPopulationModel): PopulationItem[] {
  return [
    { heading: '大学教育比例' },
    ...threeRows(p.nation, p.zhou, p.eduucation, 'eduucation'),
    { heading: '失业率' },
    ...threeRows(p.nation, p.zhou, p.unemployment, 'unemployment'),
  ];
}
