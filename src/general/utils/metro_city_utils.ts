const METRO_NAMES: Readonly<Record<string, string>> = {
  LA: '洛杉矶',
  SF: '旧金山',
  SD: '圣地亚哥',
  BSN: '波士顿',
  ORL: '奥兰多',
  NV: '拉斯维加斯',
  BC: '大温地区',
  SEA: '西雅图',
};

export const MetroCityUtils = {
  /** The Chinese name of a metro code (exact case); the empty text for any other code. */
  metroCnWithMetro(code: string | null | undefined): string {
    if (code == null || !Object.prototype.hasOwnProperty.call(METRO_NAMES, code)) return '';
    return METRO_NAMES[code];
  },
};
