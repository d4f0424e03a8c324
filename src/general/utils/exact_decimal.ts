// Exact decimal numbers over BigInt, for money and rate arithmetic that a double would
// blur: a value is an integer coefficient times a power of ten. Products are exact
// unless a number of significant digits is asked for; quotients always take one.
// Rounding to significant digits is half away from zero, and the texts are those of
// decimal.js (exponent form from 1e21 and at 1e-7 and below).

export type Rounding = 'ceil' | 'floor' | 'trunc' | 'halfUp';

const DECIMAL_TEXT = /^([+-]?)(?:(\d+)(?:\.(\d*))?|\.(\d+))(?:[eE]([+-]?\d+))?$/;
// Exponents past this are no number the app meets (decimal.js overflows at 9e15 too).
const MAX_EXPONENT = 1e15;

const digitCount = (n: bigint): number => (n < 0n ? -n : n).toString().length;
const pow10 = (k: number): bigint => BigInt(`1${'0'.repeat(k)}`);

/** n / d rounded to an integer by `mode`; d > 0. */
function divideRounded(n: bigint, d: bigint, mode: Rounding): bigint {
  const q = n / d; // truncates towards zero
  const r = n % d;
  if (r === 0n) return q;
  const away = n < 0n ? q - 1n : q + 1n;
  switch (mode) {
    case 'trunc':
      return q;
    case 'ceil':
      return n > 0n ? away : q;
    case 'floor':
      return n < 0n ? away : q;
    case 'halfUp':
      return 2n * (r < 0n ? -r : r) >= d ? away : q;
  }
}

export class ExactDecimal {
  /** The value is `coefficient` × 10^`exponent`; the coefficient has no trailing zero (zero is 0 × 10^0). */
  private constructor(
    private readonly coefficient: bigint,
    private readonly exponent: number,
  ) {}

  static readonly ZERO = new ExactDecimal(0n, 0);

  private static make(coefficient: bigint, exponent: number): ExactDecimal {
    if (coefficient === 0n) return ExactDecimal.ZERO;
    let c = coefficient;
    let e = exponent;
    while (c % 10n === 0n) {
      c /= 10n;
      e += 1;
    }
    return new ExactDecimal(c, e);
  }

  /** A decimal text ("12", "-0.5", ".5", "7.", "1.5e-7"); null for anything else, spaces included. */
  static parse(text: string): ExactDecimal | null {
    const m = DECIMAL_TEXT.exec(text);
    if (!m) return null;
    const [, sign, whole = '', pointed, bare, exp = '0'] = m;
    const fraction = pointed ?? bare ?? '';
    const exponent = Number(exp) - fraction.length;
    if (!(Math.abs(exponent) <= MAX_EXPONENT)) return null;
    const digits = BigInt(`${whole}${fraction}`);
    return ExactDecimal.make(sign === '-' ? -digits : digits, exponent);
  }

  /** A number by its shortest text (0.1 is one tenth), an integer or bigint as it is; a RangeError for NaN and ±∞. */
  static from(value: number | bigint): ExactDecimal {
    if (typeof value === 'bigint') return ExactDecimal.make(value, 0);
    if (!Number.isFinite(value)) throw new RangeError(`ExactDecimal: ${value} is no finite number`);
    // A finite number's text always parses.
    return ExactDecimal.parse(String(value)) ?? ExactDecimal.ZERO;
  }

  /** -1, 0 or 1. */
  sign(): number {
    return this.coefficient > 0n ? 1 : this.coefficient < 0n ? -1 : 0;
  }

  isZero(): boolean {
    return this.coefficient === 0n;
  }

  /** The product, exact, or rounded (half away from zero) to `significantDigits`. */
  times(other: ExactDecimal, significantDigits?: number): ExactDecimal {
    const product = ExactDecimal.make(this.coefficient * other.coefficient, this.exponent + other.exponent);
    return significantDigits === undefined ? product : product.toSignificant(significantDigits);
  }

  /** The quotient rounded (half away from zero) to `significantDigits`; a RangeError for a zero divisor. */
  div(other: ExactDecimal, significantDigits: number): ExactDecimal {
    if (other.isZero()) throw new RangeError('ExactDecimal: division by zero');
    if (this.isZero()) return ExactDecimal.ZERO;
    const n = other.coefficient < 0n ? -this.coefficient : this.coefficient;
    const d = other.coefficient < 0n ? -other.coefficient : other.coefficient;
    // The integer quotient of n × 10^shift by d has exactly `significantDigits` digits
    // (before rounding), so one rounding gives the result.
    let shift = significantDigits - digitCount(n) + digitCount(d);
    if (digitCount(this.scaledQuotient(n, d, shift)) > significantDigits) shift -= 1;
    const scaledN = shift >= 0 ? n * pow10(shift) : n;
    const scaledD = shift >= 0 ? d : d * pow10(-shift);
    return ExactDecimal.make(divideRounded(scaledN, scaledD, 'halfUp'), this.exponent - other.exponent - shift);
  }

  private scaledQuotient(n: bigint, d: bigint, shift: number): bigint {
    return shift >= 0 ? (n * pow10(shift)) / d : n / (d * pow10(-shift));
  }

  private toSignificant(digits: number): ExactDecimal {
    const extra = digitCount(this.coefficient) - digits;
    if (extra <= 0) return this;
    return ExactDecimal.make(divideRounded(this.coefficient, pow10(extra), 'halfUp'), this.exponent + extra);
  }

  /** Rounded to `places` decimals (negative places round to tens, hundreds, …). */
  round(places: number, mode: Rounding): ExactDecimal {
    const drop = -places - this.exponent;
    if (drop <= 0) return this;
    if (drop > digitCount(this.coefficient)) {
      // Below a tenth of the last place kept: only a ceiling or a floor leaves zero.
      const unit = mode === 'ceil' && this.sign() > 0 ? 1n : mode === 'floor' && this.sign() < 0 ? -1n : 0n;
      return ExactDecimal.make(unit, -places);
    }
    return ExactDecimal.make(divideRounded(this.coefficient, pow10(drop), mode), -places);
  }

  ceil(): ExactDecimal {
    return this.round(0, 'ceil');
  }

  floor(): ExactDecimal {
    return this.round(0, 'floor');
  }

  trunc(): ExactDecimal {
    return this.round(0, 'trunc');
  }

  /** The nearest double. */
  toNumber(): number {
    return Number(this.toString());
  }

  /** decimal.js's text: every significant digit, in exponent form when the exponent is 21 or more, or -7 or less. */
  toString(): string {
    const sign = this.coefficient < 0n ? '-' : '';
    const digits = (this.coefficient < 0n ? -this.coefficient : this.coefficient).toString();
    const scientific = this.exponent + digits.length - 1;
    if (scientific >= 21 || scientific <= -7) {
      const mantissa = digits.length > 1 ? `${digits[0]}.${digits.slice(1)}` : digits;
      return `${sign}${mantissa}e${scientific < 0 ? '-' : '+'}${Math.abs(scientific)}`;
    }
    return `${sign}${ExactDecimal.plain(digits, this.exponent)}`;
  }

  /** Plain digits with exactly `places` decimals, rounded half away from zero; never "-0". */
  toFixed(places: number): string {
    const r = this.round(places, 'halfUp');
    const sign = r.coefficient < 0n ? '-' : '';
    // Pad the coefficient to `places` decimals: its exponent is -places or more.
    const padded = (r.coefficient < 0n ? -r.coefficient : r.coefficient) * pow10(r.exponent + places);
    return `${sign}${ExactDecimal.plain(padded.toString(), -places)}`;
  }

  private static plain(digits: string, exponent: number): string {
    if (exponent >= 0) return `${digits}${'0'.repeat(exponent)}`;
    const point = digits.length + exponent;
    if (point > 0) return `${digits.slice(0, point)}.${digits.slice(point)}`;
    return `0.${'0'.repeat(-point)}${digits}`;
  }
}
