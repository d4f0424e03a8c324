// The market figures' texts: plain values, dollar amounts and changes with their direction.
import { TGStringFormat } from '../../general/extensions/string_extension';
import { tryParseDouble } from '../../general/utils/base_utils';
import { doubleText } from '../../general/utils/json';

export const NO_VALUE = '-';

/** The record's text, or "-" when it has none (the median price's absent form is "null"). */
export function dataText(text: string | null): string {
  return text === null || text === '' || text === 'null' ? NO_VALUE : text;
}

/** An amount grouped in threes after "$ ", or "-" without one. */
export function dollarText(text: string | null): string {
  const value = dataText(text);
  return value === NO_VALUE ? NO_VALUE : TGStringFormat.addDollarUnit(TGStringFormat.separateNumber(value));
}

/** A share followed by "%", or "-" without one. */
export function percentText(text: string | null): string {
  const value = dataText(text);
  return value === NO_VALUE ? NO_VALUE : `${value}%`;
}

export interface ChangeText {
  /** The change in its shortest form with at least one decimal: 5 shows as 5.0. */
  figure: string;
  rise: boolean;
}

/** A change figure read as a decimal; null when absent or not a finite number. */
export function changeText(text: string | null): ChangeText | null {
  const c = text === null ? null : tryParseDouble(text);
  if (c === null || !Number.isFinite(c)) return null;
  return { figure: doubleText(c + 0), rise: c >= 0 };
}
