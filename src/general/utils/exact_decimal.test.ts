/*
 * Checks ExactDecimal first against fixed examples, then against decimal.js over thousands of
 * generated values. The fixed groups pin the edges: accepted and refused texts, the switch to
 * exponent form, halves, signs and huge exponents. In the comparison group each draw builds one
 * number in both libraries, runs the same operation on both and compares the resulting texts. Its
 * three tests draw from one generator made when the group is set up, so the values a test sees
 * depend on every draw made before it.
 */
import { Decimal } from 'decimal.js';
import { ExactDecimal } from './exact_decimal';
import type { Rounding } from './exact_decimal';

/**
 * Throws on a refused text, so a mistyped example fails with its own text and not with a null
 * further on.
 */
const x = (text: string): ExactDecimal => {
  const value = ExactDecimal.parse(text);
  if (value === null) throw new Error(`no decimal: ${text}`);
  return value;
};

describe('ExactDecimal texts', () => {
  // The form depends on the leading digit's power of ten: 22 digits give 21 and so an exponent, 21
  // digits give 20 and stay plain. At the small end 0.000001 is still plain and 0.0000001 becomes
  // 1e-7.
  it.each([
    ['7.2500', '7.25'],
    ['-0.50', '-0.5'],
    ['+12', '12'],
    ['.5', '0.5'],
    ['7.', '7'],
    ['000120', '120'],
    ['-0', '0'],
    ['1.5e3', '1500'],
    ['1e21', '1e+21'],
    ['1234567890123456789012', '1.234567890123456789012e+21'],
    ['123456789012345678901', '123456789012345678901'],
    ['999999999999999999999e-1', '99999999999999999999.9'],
    ['0.000001', '0.000001'],
    ['0.0000001', '1e-7'],
    ['-1.25E-8', '-1.25e-8'],
    ['1e999999999', '1e+999999999'],
  ])('%s reads as %s', (text, shown) => {
    expect(x(text).toString()).toBe(shown);
  });

  // The last text has the right shape and is refused only because its exponent is past the limit
  // of 1e15; the others fail the pattern.
  it.each(['', ' 1', '1 ', '1,5', '0x10', 'Infinity', 'NaN', '1e', 'e5', '.', '1.2.3', '--1', '1e99999999999999999'])('%p is no decimal', (text) => {
    expect(ExactDecimal.parse(text)).toBeNull();
  });

  it.each<[number | bigint, string]>([
    [0.1, '0.1'],
    [-0, '0'],
    [1e21, '1e+21'],
    [5e-324, '5e-324'],
    [0.1 + 0.2, '0.30000000000000004'],
    [12345678901234567890n, '12345678901234567890'],
  ])('%p is taken by its shortest text: %s', (n, shown) => {
    expect(ExactDecimal.from(n).toString()).toBe(shown);
  });

  it('refuses NaN and infinities', () => {
    expect(() => ExactDecimal.from(NaN)).toThrow(RangeError);
    expect(() => ExactDecimal.from(-Infinity)).toThrow(RangeError);
  });
});

describe('ExactDecimal arithmetic', () => {
  it('multiplies exactly unless digits are asked for', () => {
    expect(x('0.1').times(x('0.2')).toString()).toBe('0.02');
    expect(x('123456789012').times(x('7.25')).toString()).toBe('895061720337');
    expect(x('686.123456789012345').times(x('10.7639104'), 20).toString()).toBe('7385.3714122152005861');
    // With one digit kept, 25 is divided by 10, leaving 2 and a remainder of exactly half, which
    // moves away from zero: 3 here, and -3 for the negative.
    expect(x('2.5').times(x('1'), 1).toString()).toBe('3');
    expect(x('-2.5').times(x('1'), 1).toString()).toBe('-3');
  });

  it('divides to the digits asked for, halves away from zero', () => {
    expect(x('1').div(x('3'), 5).toString()).toBe('0.33333');
    expect(x('2').div(x('3'), 5).toString()).toBe('0.66667');
    expect(x('-2').div(x('3'), 5).toString()).toBe('-0.66667');
    expect(x('1681861').div(x('10.7639104'), 64).toString()).toBe('156250');
    expect(x('12000').div(x('1000000'), 100).toString()).toBe('0.012');
    // Rounding may carry into a new digit: 9995 cut to three digits is 999 with remainder 5, which
    // becomes 1000, and stripping its zeros gives 10.
    expect(x('9.995').div(x('1'), 3).toString()).toBe('10');
    expect(x('0').div(x('7'), 3).isZero()).toBe(true);
    expect(() => x('1').div(ExactDecimal.ZERO, 10)).toThrow(RangeError);
  });

  // The cases with exponent -999999999 must take the shortcut in `round`; dividing would need a
  // power of ten with about a billion digits. For 1250 at -2 places the coefficient is 125, so one
  // digit is dropped: 12.5 becomes 13, then 1300.
  it.each<[string, number, Rounding, string]>([
    ['-0.725', 0, 'ceil', '0'],
    ['0.725', 0, 'ceil', '1'],
    ['1e-999999999', 0, 'ceil', '1'],
    ['-1e-999999999', 0, 'floor', '-1'],
    ['1e-999999999', 2, 'halfUp', '0'],
    ['2.5', 0, 'halfUp', '3'],
    ['-2.5', 0, 'halfUp', '-3'],
    ['2.49', 0, 'halfUp', '2'],
    ['-7.9', 0, 'trunc', '-7'],
    ['-7.1', 0, 'floor', '-8'],
    ['1.2345', 2, 'ceil', '1.24'],
    ['1250', -2, 'halfUp', '1300'],
  ])('%s to %p places by %s is %s', (text, places, mode, shown) => {
    expect(x(text).round(places, mode).toString()).toBe(shown);
  });

  it.each<[string, number, string]>([
    ['7.25', 0, '7'],
    ['7.5', 0, '8'],
    ['-0.001', 2, '0.00'],
    ['0.05', 2, '0.05'],
    ['1e21', 0, '1000000000000000000000'],
    ['1.5e-7', 8, '0.00000015'],
    ['12', 3, '12.000'],
  ])('%s with %p decimals is %s', (text, places, shown) => {
    expect(x(text).toFixed(places)).toBe(shown);
  });

  it('reads back as the nearest double', () => {
    expect(x('0.1').toNumber()).toBe(0.1);
    expect(x('1e999999999').toNumber()).toBe(Infinity);
    expect(x('-3').sign()).toBe(-1);
  });
});

// A seeded generator, so a failing case can be found again.
function generator(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift and the division by 2^32 give a value from 0 up to but not including 1,
    // so `int(below)` stays under `below` and `pick` stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('ExactDecimal against decimal.js', () => {
  const random = generator(20261231);
  const int = (below: number) => Math.floor(random() * below);
  const digits = (n: number) => Array.from({ length: n }, () => String(int(10))).join('');
  const pick = <T>(items: readonly T[]): T => items[int(items.length)];

  function double(): number {
    const kind = int(4);
    const sign = random() < 0.3 ? -1 : 1;
    if (kind === 0) return sign * int(10_000_000);
    if (kind === 1) return sign * Number(`${digits(1 + int(9))}.${digits(int(6))}`);
    if (kind === 2) return sign * random() * 10 ** (int(60) - 30);
    // Exponents run from -308 to 307, so even 9.99…e307 stays finite; `ExactDecimal.from` would
    // throw on an infinity.
    return sign * Number(`${1 + int(9)}.${digits(int(16))}e${int(616) - 308}`);
  }

  function text(): string {
    const sign = pick(['', '-', '+']);
    const body = pick([`${digits(1 + int(30))}`, `${digits(1 + int(20))}.${digits(int(30))}`, `.${digits(1 + int(20))}`]);
    return random() < 0.4 ? `${sign}${body}e${int(80) - 40}` : `${sign}${body}`;
  }

  function value(): [ExactDecimal, Decimal] {
    const kind = int(3);
    if (kind === 0) {
      const n = double();
      return [ExactDecimal.from(n), new Decimal(n)];
    }
    if (kind === 1) {
      const n = BigInt(`${random() < 0.3 ? '-' : ''}${digits(1 + int(80))}`);
      return [ExactDecimal.from(n), new Decimal(n.toString())];
    }
    const t = text();
    return [x(t), new Decimal(t)];
  }

  const sameNumber = (a: number, b: number) => a === b || (Number.isNaN(a) && Number.isNaN(b));
  // decimal.js keeps the minus when a negative number rounds to zero, as in "-0.00", while
  // `toFixed` drops it. Only texts made of zeros are changed, so "-0.50" keeps its sign.
  const noNegativeZero = (t: string) => (/^-[0.]+$/.test(t) ? t.slice(1) : t);
  // ROUND_DOWN goes towards zero, so it pairs with `trunc`, not `floor`; ROUND_HALF_UP sends
  // halves away from zero, as `halfUp` does.
  const MODES: [Rounding, Decimal.Rounding][] = [
    ['ceil', Decimal.ROUND_CEIL],
    ['floor', Decimal.ROUND_FLOOR],
    ['trunc', Decimal.ROUND_DOWN],
    ['halfUp', Decimal.ROUND_HALF_UP],
  ];
  const CASES = 3000;

  it('reads numbers and texts and writes them alike', () => {
    for (let i = 0; i < CASES; i += 1) {
      const [a, b] = value();
      // The input stands on both sides so that a failure prints it beside the differing result.
      expect([b.toString(), a.toString()]).toEqual([b.toString(), b.toString()]);
      expect(sameNumber(a.toNumber(), b.toNumber() + 0)).toBe(true);
      // Zero is tested first because decimal.js counts -0 as negative.
      expect(a.sign()).toBe(b.isZero() ? 0 : b.isNeg() ? -1 : 1);
    }
  });

  it('multiplies and divides alike at 20, 64 and 100 digits', () => {
    for (let i = 0; i < CASES; i += 1) {
      const [a, b] = value();
      const [c, d] = value();
      const precision = pick([20, 64, 100]);
      // decimal.js rounds by the settings of the left operand's constructor, which is why `b` is
      // wrapped in `D` below and `d` is not.
      const D = Decimal.clone({ precision });
      expect([b.toString(), d.toString(), precision, a.times(c, precision).toString()]).toEqual([
        b.toString(),
        d.toString(),
        precision,
        new D(b).times(d).toString(),
      ]);
      // The factors have at most 80 digits each, so this precision leaves the product unrounded.
      expect(a.times(c).toString()).toBe(Decimal.clone({ precision: 1e9 })(b).times(d).toString());
      if (!d.isZero()) {
        expect([b.toString(), d.toString(), precision, a.div(c, precision).toString()]).toEqual([
          b.toString(),
          d.toString(),
          precision,
          new D(b).div(d).toString(),
        ]);
      }
    }
  });

  it('rounds to places and writes fixed decimals alike', () => {
    for (let i = 0; i < CASES; i += 1) {
      const [a, b] = value();
      // Also skips zero, which is below the lower bound.
      if (b.abs().gt('1e40') || b.abs().lt('1e-40')) continue;
      const places = int(12);
      const [mode, rm] = pick(MODES);
      expect([b.toString(), places, mode, a.round(places, mode).toString()]).toEqual([
        b.toString(),
        places,
        mode,
        b.toDecimalPlaces(places, rm).toString(),
      ]);
      expect([b.toString(), a.toFixed(places)]).toEqual([b.toString(), noNegativeZero(b.toFixed(places, Decimal.ROUND_HALF_UP))]);
      expect([a.ceil().toString(), a.floor().toString(), a.trunc().toString()]).toEqual([b.ceil().toString(), b.floor().toString(), b.trunc().toString()]);
    }
  });
});
