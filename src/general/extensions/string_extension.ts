// Text getters over the number formatting: a text that reads as a number is converted,
// any other text comes back unchanged.
import { JsonDouble } from '../utils/json';
import { DoubleFit, NumFormat } from './num_extension';
import { PriceCurrency } from './price_currency';

const REAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const INT_TEXT = /^\s*[+-]?\d+\s*$/;

function readReal(text: string): number | null {
  return REAL_TEXT.test(text) ? Number(text.trim()) : null;
}

export const TGStringFormat = {
  separateNumber(text: string): string {
    const x = readReal(text);
    return x === null ? text : DoubleFit.separateNumber(x);
  },

  /** The text is read as a decimal, so "5000" gives "5000.0". */
  wanString(text: string): string {
    const x = readReal(text);
    return x === null ? text : NumFormat.wanString(new JsonDouble(x));
  },

  /** null when the prices' currency has no known renminbi rate, whatever the text. */
  toRmbString(text: string): string | null {
    if (PriceCurrency.rmbRate === null) return null;
    const x = readReal(text);
    return x === null ? text : NumFormat.toRmbString(new JsonDouble(x));
  },

  /** Only an integer text is converted; "1500.5" comes back as it is. */
  toSquareMeter(text: string): string {
    return INT_TEXT.test(text) ? NumFormat.toSquareMeter(BigInt(text.trim())) : text;
  },

  addDollarUnit(text: string): string {
    return `$ ${text}`;
  },

  addRmbUnit(text: string): string {
    return `\uFFE5 ${text}`;
  },

  addSquareMeterUnit(text: string): string {
    return `${text}\u33A1`;
  },

  addFootUnit(text: string): string {
    return `${text}呎`;
  },
};
