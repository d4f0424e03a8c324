// Feature codes and price-range texts.
import { TGStringFormat } from '../extensions/string_extension';

const TAGS: readonly (readonly [code: string, label: string])[] = [
  ['wf', '水景'],
  ['vw_mt', '山景'],
  ['bsm', '地下室'],
  ['pl', '游泳池'],
  ['pl_pvt', '私人游泳池'],
  ['pl_npvt', '无私人游泳池'],
  ['pl_com', '社区游泳池'],
];

const NUMBER_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A bound in units of 10,000 as a dollar amount; empty, absent or not a number counts as 0. */
function boundAmount(text: string | null | undefined): number {
  if (text == null || !NUMBER_TEXT.test(text)) return 0;
  return Number(text.trim()) * 10000;
}

export const HouseUtils = {
  tagCnWithTagParam(code: string): string {
    return TAGS.find(([c]) => c === code)?.[1] ?? '';
  },

  tagParamWithTagCn(label: string): string {
    return TAGS.find(([, l]) => l === label)?.[0] ?? '';
  },

  /** Maps every item; an unknown item stays as an empty item. */
  tagCnStringWithTagParamString(codes: string): string {
    return codes.split(',').map(HouseUtils.tagCnWithTagParam).join(',');
  },

  tagParamStringWithTagCnString(labels: string): string {
    return labels.split(',').map(HouseUtils.tagParamWithTagCn).join(',');
  },

  /** "$50-80万", "$50万以上" or "$80万以内" from bounds in units of 10,000 dollars. */
  priceRangeString(high: string | null | undefined, low: string | null | undefined): string {
    if (!high && !low) return '';
    const highAmount = boundAmount(high);
    const lowAmount = boundAmount(low);
    const highText = TGStringFormat.wanString(String(highAmount));
    const lowText = TGStringFormat.wanString(String(lowAmount));
    if (lowAmount !== 0 && highAmount !== 0) return `$${lowText.replaceAll('万', '')}-${highText}`;
    if (lowAmount !== 0) return `$${lowText}以上`;
    return `$${highText}以内`;
  },
};
