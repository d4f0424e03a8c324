// Stand-ins for the shared formatting helpers (num_extension, string_extension,
// house_type_extension, house_utils, house_disclaimer, l10n) until they land; same
// names and behaviour. Replace each group by a re-export of the real module.
import type { ReactElement } from 'react';
import { doubleText, JsonDouble } from '../general/utils/json';
import { TGUserManager } from '../service/tg_user_manager';

/**
 * Takes an optional sign, "5.", ".5", exponents and surrounding spaces. Blank text must fail here,
 * because Number('') is 0 and would turn missing data into a zero; "1,000" fails as well.
 */
const REAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
/**
 * Stricter than REAL: a fraction, an exponent or a space makes the text no integer, so
 * toSquareMeter hands "1500.0" back unchanged.
 */
const INTEGER = /^[+-]?\d+$/;

function readReal(text: string): number | null {
  return REAL.test(text) ? Number(text) : null;
}

/**
 * "1.50" becomes "1.5" and "2.00" becomes "2". Without the check for a point, "100" would lose its
 * own zeros and become "1".
 */
function trimZeros(fixed: string): string {
  return fixed.includes('.') ? fixed.replace(/0+$/, '').replace(/\.$/, '') : fixed;
}

/**
 * Expects a whole number. The \B keeps a comma from the front, so 123456 gives "123,456"; the sign
 * is taken off first and put back at the end.
 */
function group(rounded: number): string {
  const negative = rounded < 0;
  const digits = String(Math.abs(rounded)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return negative ? `-${digits}` : digits;
}

export const NumFormat = {
  /** An integer is a plain number; a real is a JsonDouble or a number with a fraction. */
  wanString(value: number | JsonDouble): string {
    // Matters only below 10000 and for negative values, which fail both comparisons and are
    // written unscaled.
    const isReal = value instanceof JsonDouble || !Number.isInteger(value);
    const v = value instanceof JsonDouble ? value.value : value;
    const x = v / 10000;
    // 123456789 gives x = 12345.6789, which is divided once more and written "1.23亿"; 15000 gives
    // x = 1.5 and "1.5万".
    if (x >= 10000) return `${trimZeros((x / 10000).toFixed(2))}亿`;
    if (x >= 1) return `${trimZeros(x.toFixed(1))}万`;
    return isReal ? doubleText(v) : String(v);
  },
};

export const TGStringFormat = {
  wanString(text: string): string {
    const v = readReal(text);
    // The wrapper marks the number as a real, so "500" is written by doubleText and not as a plain
    // integer.
    return v === null ? text : NumFormat.wanString(new JsonDouble(v));
  },
  separateNumber(text: string): string {
    const v = readReal(text);
    // Rounds halves away from zero: "-1234.5" gives "-1,235", where Math.round on the signed value
    // would give -1234.
    return v === null ? text : group(Math.sign(v) * Math.round(Math.abs(v)));
  },
  toRmbString(text: string): string {
    const v = readReal(text);
    // The rate is read at each call, and a fractional result goes up to the next whole number.
    return v === null ? text : String(Math.ceil(v * TGUserManager.exchangeRate.toNumber()) + 0);
  },
  toSquareMeter(text: string): string {
    // "1000" gives 92.9 and so "93".
    return INTEGER.test(text) ? String(Math.ceil(Number(text) / 10.7639104) + 0) : text;
  },
  addDollarUnit: (text: string): string => `$ ${text}`,
  addRmbUnit: (text: string): string => `￥ ${text}`,
  addSquareMeterUnit: (text: string): string => `${text}㎡`,
  addFootUnit: (text: string): string => `${text}呎`,
};

/**
 * Row order is the order of the labels in the result. A null label is settled at call time, since
 * it depends on the current agent.
 */
const PROPERTY_ROWS: readonly (readonly [readonly string[], string | null])[] = [
  [['Single', 'Single Family', 'Single Family Residence'], null],
  [['Condo'], '公寓'],
  [['Townhouse'], '联排'],
  [['Land'], '土地'],
  [['Multi-Family'], '多单元'],
  [['Apartment', 'Apt/Condo'], '公寓'],
  [['Commercial Mix', 'Residential Commercial Mix'], '商业'],
  [['Other', 'Others'], '其他'],
];

export const TGPropertyStringFormat = {
  propertyToCn(text: string): string {
    if (text === '') return '';
    const items = text.split(',');
    const labels: string[] = [];
    for (const [values, label] of PROPERTY_ROWS) {
      // Names must match exactly, without trimming. Two names of one row give one label, and
      // "Land,Condo" gives "公寓,土地" because the table is walked, not the input.
      if (!values.some((v) => items.includes(v))) continue;
      labels.push(label ?? (TGUserManager.agentModel.isCA ? '独立屋' : '独栋'));
    }
    return labels.length === 0 ? '未知' : labels.join(',');
  },
};

const FEATURES: Readonly<Record<string, string>> = {
  wf: '水景', vw_mt: '山景', bsm: '地下室', pl: '游泳池', pl_pvt: '私人游泳池', pl_npvt: '无私人游泳池', pl_com: '社区游泳池',
};

export const HouseUtils = {
  tagCnWithTagParam(code: string): string {
    // The own-property check keeps a code such as "toString" from returning a function inherited
    // from Object.prototype.
    return Object.prototype.hasOwnProperty.call(FEATURES, code) ? FEATURES[code] : '';
  },
  tagCnStringWithTagParamString(codes: string): string {
    // An unknown code leaves an empty place between the commas: "wf,xx,pl" gives "水景,,游泳池".
    return codes.split(',').map((c) => HouseUtils.tagCnWithTagParam(c)).join(',');
  },
  priceRangeString(high: string | null, low: string | null): string {
    if (!high && !low) return '';
    // Bounds come in units of 10000, and a missing one counts as 0, which below means open. High
    // "80" and low "50" give 800000 and 500000, hence "$50-80万"; low "50" alone gives "$50万以上".
    const bound = (t: string | null) => (t ? Number(t) : 0) * 10000;
    const h = bound(high);
    const l = bound(low);
    const highText = TGStringFormat.wanString(String(h));
    const lowText = TGStringFormat.wanString(String(l));
    if (l !== 0 && h !== 0) return `$${lowText.replace('万', '')}-${highText}`;
    if (l !== 0) return `$${lowText}以上`;
    return `$${highText}以内`;
  },
};

export const TGDisclaimer = {
  disclaimerText(source: string | null): ReactElement | null {
    void source;
    return null;
  },
};

/**
 * Shared by the whole module: a name set by one test stays for later tests that use the same
 * module instance.
 */
let messageLocale = 'en';

/** The name of the loaded message table ("en", "zh", "zh_Hant"). */
export function currentMessageLocale(): string {
  return messageLocale;
}

export function setMessageLocaleForTests(name: string): void {
  messageLocale = name;
}
