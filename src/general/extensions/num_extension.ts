// Price, count and area texts. A plain integer `number` (or a bigint) stands for an
// integer and a `JsonDouble` for a decimal, because the two print differently below
// the 万 and M thresholds (9500 vs 9500.0); a number with a fraction is a decimal.
import type { JsonNumber } from '../utils/base_utils';
import { ExactDecimal } from '../utils/exact_decimal';
import { doubleText, JsonDouble } from '../utils/json';
import { PriceCurrency } from './price_currency';

export type DartNum = JsonNumber;

// Enough digits that a product or quotient is never rounded before its ceiling is taken.
const DIGITS = 64;
const SQUARE_FEET_PER_METRE = ExactDecimal.from(10.7639104);

function valueOf(n: DartNum): number {
  if (typeof n === 'bigint') return Number(n);
  return n instanceof JsonDouble ? n.value : n;
}

/** A finite number by its shortest text, a bigint as it is. */
function exactOf(n: DartNum): ExactDecimal {
  return ExactDecimal.from(typeof n === 'bigint' ? n : valueOf(n));
}

/** The number's own text: digits for an integer, Dart's double text (with ".0") for a decimal. */
function ownText(n: DartNum): string {
  if (typeof n === 'bigint') return n.toString();
  if (n instanceof JsonDouble || !Number.isInteger(n)) return doubleText(valueOf(n));
  return Math.abs(n) < 1e21 ? String(n) : BigInt(n).toString();
}

/** Drops trailing zeros after the point, then a bare point: 85.0 → 85, 12.50 → 12.5, 100 stays. */
function trimFraction(text: string): string {
  if (!text.includes('.')) return text;
  return text.replace(/0+$/, '').replace(/\.$/, '');
}

function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** "###,###" in en_US: whole number with halves away from zero, groups of three. */
function separate(n: DartNum): string {
  if (typeof n === 'bigint') return n < 0n ? `-${groupDigits((-n).toString())}` : groupDigits(n.toString());
  const v = valueOf(n);
  if (Number.isNaN(v)) return 'NaN';
  const negative = v < 0 || Object.is(v, -0);
  if (!Number.isFinite(v)) return negative ? '-∞' : '∞';
  const whole = BigInt(Math.round(Math.abs(v)));
  return `${negative ? '-' : ''}${groupDigits(whole.toString())}`;
}

/** A ceiling as plain digits; a ceiling of zero is "0", never "-0". */
function ceilText(d: ExactDecimal): string {
  return d.ceil().toFixed(0);
}

export const IntFit = {
  separateNumber(n: number | bigint): string {
    return separate(n);
  },
};

export const DoubleFit = {
  separateNumber(x: number): string {
    return separate(new JsonDouble(x));
  },
};

export const NumFormat = {
  separateNumber(n: DartNum): string {
    return separate(n);
  },

  /** 亿 from 100,000,000 (two decimals), 万 from 10,000 (one decimal), else the number's own text. */
  wanString(n: DartNum): string {
    const x = valueOf(n) / 10000;
    if (x >= 10000) return `${trimFraction((x / 10000).toFixed(2))}亿`;
    if (x >= 1) return `${trimFraction(x.toFixed(1))}万`;
    return ownText(n);
  },

  /** From 1,000,000: the value in millions cut (not rounded) to two decimals, then "M". */
  millionString(n: DartNum): string {
    const x = valueOf(n) / 1000;
    if (x >= 1000) return `${doubleText(Math.floor(x / 10) / 100)}M`;
    return ownText(n);
  },

  /**
   * The amount in the prices' currency times its renminbi rate, rounded up to a whole
   * number; null when that rate is not known (Canadian dollars without a Canadian rate).
   */
  toRmbString(n: DartNum): string | null {
    const rate = PriceCurrency.rmbRate;
    if (rate === null) return null;
    if (!Number.isFinite(valueOf(n))) return ownText(n);
    return ceilText(exactOf(n).times(rate, DIGITS));
  },

  /** Square feet as square metres, rounded up to a whole number. */
  toSquareMeter(n: number | bigint): string {
    if (!Number.isFinite(valueOf(n))) return ownText(n);
    return ceilText(exactOf(n).div(SQUARE_FEET_PER_METRE, DIGITS));
  },
};
