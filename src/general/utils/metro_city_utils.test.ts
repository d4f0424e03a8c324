/*
 * Checks the exact-case lookup of metro codes. `toString` must give the empty text because a name
 * inherited from Object.prototype is not a code.
 */
import { MetroCityUtils } from './metro_city_utils';

describe('metroCnWithMetro', () => {
  it.each<[string | null | undefined, string]>([
    ['LA', '洛杉矶'],
    ['SF', '旧金山'],
    ['SD', '圣地亚哥'],
    ['BSN', '波士顿'],
    ['ORL', '奥兰多'],
    ['NV', '拉斯维加斯'],
    ['BC', '大温地区'],
    ['SEA', '西雅图'],
    ['la', ''],
    ['Bc', ''],
    [' LA', ''],
    ['toString', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (code, name) => {
    expect(MetroCityUtils.metroCnWithMetro(code)).toBe(name);
  });
});
