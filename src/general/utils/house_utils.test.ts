/*
 * Checks the feature-tag mapping in both directions and the price-range text, each by tables of
 * input and output. The tag list is repeated here rather than imported, so a change to a code or
 * label in the module shows up as a failure.
 */
import { HouseUtils as H } from './house_utils';

const TAGS = [
  ['wf', '水景'],
  ['vw_mt', '山景'],
  ['bsm', '地下室'],
  ['pl', '游泳池'],
  ['pl_pvt', '私人游泳池'],
  ['pl_npvt', '无私人游泳池'],
  ['pl_com', '社区游泳池'],
];

describe('feature tags', () => {
  it.each(TAGS)('%s ↔ %s', (code, label) => {
    expect(H.tagCnWithTagParam(code)).toBe(label);
    expect(H.tagParamWithTagCn(label)).toBe(code);
  });

  it.each([
    ['wf,xx', '水景,'],
    ['', ''],
    ['pl_com,WF,bsm', '社区游泳池,,地下室'],
    ['wf, pl', '水景,'],
  ])('codes %p give labels %p', (codes, labels) => {
    // Unknown items keep their place as empty ones, so positions still line up. Codes are matched
    // by case and are not trimmed: "WF" and " pl" both count as unknown.
    expect(H.tagCnStringWithTagParamString(codes)).toBe(labels);
  });

  it('maps label lists back to codes', () => {
    expect(H.tagParamStringWithTagCnString('山景,私人游泳池')).toBe('vw_mt,pl_pvt');
    expect(H.tagParamStringWithTagCnString('山景,海景')).toBe('vw_mt,');
  });
});

describe('priceRangeString(high, low)', () => {
  it.each<[string | null | undefined, string | null | undefined, string]>([
    ['80', '50', '$50-80万'],
    ['', '50', '$50万以上'],
    [null, '50', '$50万以上'],
    ['80', '', '$80万以内'],
    ['80', '0', '$80万以内'],
    ['0', '0', '$0.0以内'],
    [undefined, '', ''],
    [null, null, ''],
    ['20000', '5000', '$5000-2亿'],
    ['100000', '20000', '$2亿-10亿'], // only 万 is taken from the low bound
    ['85.5', '50', '$50-85.5万'],
    ['abc', '50', '$50万以上'],
  ])('high %p, low %p gives %p', (high, low, text) => {
    // The high bound comes first in the arguments but last in the text. Bounds are in units of
    // 10,000, so "20000" is 200,000,000 and reads 2亿. "abc" counts as 0, which leaves only the low
    // bound.
    expect(H.priceRangeString(high, low)).toBe(text);
  });
});
