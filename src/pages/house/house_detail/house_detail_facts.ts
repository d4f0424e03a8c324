// The texts of the detail's facts section: its rows, the language switch and the description.
import { TGStringFormat } from '../../../general/extensions/string_extension';
import { stringValidate, trimDart, tryParseDouble } from '../../../general/utils/base_utils';
import { ExactDecimal } from '../../../general/utils/exact_decimal';
import type { HomeBase } from '../../../models/house/home_base_model';

export interface FactRow {
  label: string;
  value: string;
}

const SQUARE_FEET_PER_METRE = ExactDecimal.from(10.7639104);
// The significant digits of a price per square metre.
const PER_METRE_DIGITS = 20;

const present = (value: string | null | undefined): value is string => value !== null && value !== undefined && value !== '';

const readsAsNumber = (text: string): boolean => {
  const x = tryParseDouble(text);
  return x !== null && Number.isFinite(x);
};

/** "1,850呎 (172㎡)" */
export function areaText(feet: string): string {
  const { addFootUnit, addSquareMeterUnit, separateNumber, toSquareMeter } = TGStringFormat;
  return `${addFootUnit(separateNumber(feet))} (${addSquareMeterUnit(toSquareMeter(feet))})`;
}

/**
 * "$ 350/月（￥ 2,538/月）"; the renminbi part only for a fee that reads as a number and
 * a currency with a known renminbi rate.
 */
export function hoaText(hoa: string): string {
  const { addDollarUnit, addRmbUnit, separateNumber, toRmbString } = TGStringFormat;
  const dollars = `${addDollarUnit(separateNumber(hoa))}/月`;
  const rmb = readsAsNumber(hoa) ? toRmbString(hoa) : null;
  return rmb === null ? dollars : `${dollars}（${addRmbUnit(separateNumber(rmb))}/月）`;
}

/**
 * "$ 686/呎（￥ 53,535/㎡）": the price per square foot, then in renminbi per square metre
 * when the currency has a known renminbi rate.
 */
export function unitPriceText(perFoot: string): string {
  const { addDollarUnit, addRmbUnit, separateNumber, toRmbString } = TGStringFormat;
  const exactFoot = readsAsNumber(perFoot) ? ExactDecimal.parse(trimDart(perFoot)) : null;
  const perMetre = exactFoot === null ? perFoot : exactFoot.times(SQUARE_FEET_PER_METRE, PER_METRE_DIGITS).toString();
  const dollars = `${addDollarUnit(separateNumber(perFoot))}/呎`;
  const rmb = toRmbString(perMetre);
  return rmb === null ? dollars : `${dollars}（${addRmbUnit(separateNumber(rmb))}/㎡）`;
}

/** The fact rows in order; the last six only when expanded. A row whose value is absent is left out. */
export function homeFactRows(base: HomeBase, showFull: boolean): FactRow[] {
  const rows: [string, string | null, boolean][] = [
    ['所属城市', base.city, false],
    ['室内面积', present(base.floor_size) ? areaText(base.floor_size) : null, false],
    ['占地面积', present(base.lot_size) ? areaText(base.lot_size) : null, false],
    ['建筑年代', base.year_built === null ? null : String(base.year_built), false],
    ['物业费', present(base.hoa) ? hoaText(base.hoa) : null, false],
    ['单位价格', present(base.listing_price_sqft) ? unitPriceText(base.listing_price_sqft) : null, false],
    ['MLS', base.mls, true],
    ['卧室数量', base.bedrooms, true],
    ['完整卫浴', base.full_bathrooms, true],
    ['1/2卫浴', base.partial_bathrooms, true],
    ['车库数量', base.parking, true],
  ];
  const coAgent = base.co_listing_agent?.CoListAgentFullName ?? null;
  rows.push(['Listed by', stringValidate(coAgent) ? `Listing Agent Info:\n${coAgent}` : null, true]);
  return rows.filter(([, value, full]) => present(value) && (showFull || !full)).map(([label, value]) => ({ label, value: value ?? '' }));
}

export interface DescriptionView {
  /** The "EN" / "中" switch is shown. */
  showSwitch: boolean;
  /** The description text, or null when none is shown. */
  text: string | null;
}

export function descriptionView(base: HomeBase, showFull: boolean, showChinese: boolean): DescriptionView {
  const hasChinese = stringValidate(base.description_cn);
  const hasAny = hasChinese || stringValidate(base.description);
  return {
    showSwitch: showFull && hasChinese,
    text: showFull && hasAny ? ((showChinese ? base.description_cn : base.description) ?? '') : null,
  };
}
