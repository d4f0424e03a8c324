/*
 * Checks the message tables, the choice of a table for a locale and the parsing of language tags.
 * The registered tables and the current locale are module state, so tests that load or register
 * anything first take their own copy from `freshModules`. Texts are then read through the `S`
 * getters, while `all` gives direct access to the state behind them.
 */
import { messages as en } from './intl/messages_en';
import { messages as zh } from './intl/messages_zh';
import { messages as zhHant } from './intl/messages_zh_Hant';
import { canonicalizedLocale } from './intl/messages_all';
import { localeFromTag, localesFromTags } from '../platform/locale/tag';

import type * as L10nModule from './l10n';
import type * as AllModule from './intl/messages_all';

type L10n = typeof L10nModule;
type Locale = L10nModule.Locale;
type All = typeof AllModule;

/** A fresh copy of the message state: nothing registered, no current locale. */
function freshModules(): { l10n: L10n; all: All } {
  // `isolateModules` runs its callback synchronously, so this is set before the return. Both
  // modules are required in the same isolated registry, so a load through `l10n` shows in `all`.
  let modules: { l10n: L10n; all: All } | undefined;
  jest.isolateModules(() => {
    modules = { l10n: jest.requireActual<L10n>('./l10n'), all: jest.requireActual<All>('./intl/messages_all') };
  });
  return modules as { l10n: L10n; all: All };
}

/**
 * `homeFacts` is not among these keys, so all three tables can be read with them.
 */
const READ_KEYS = [
  'Apartment', 'CommercialMix', 'Condo', 'Land', 'MultiFamily', 'OthersProperty', 'SingleFamily', 'Townhouse',
  'Unknown', 'agentInfo', 'homeArticle', 'homeCalc', 'homeCollect', 'homeHotCity', 'homeMetroInfo', 'homeSearch',
  'homeSelected', 'logout',
] as const;

/**
 * The < operator compares character codes, so "Unknown" comes before "agentInfo"; `localeCompare`
 * would not keep upper case first.
 */
const byCodePoint = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

describe('message tables', () => {
  it('hold 57 keys in en and zh and 56 in zh_Hant, which lacks homeFacts', () => {
    expect(Object.keys(en)).toHaveLength(57);
    // Comparing the key arrays also fixes their order, not just the set of keys.
    expect(Object.keys(zh)).toEqual(Object.keys(en));
    expect(Object.keys(zhHant)).toEqual(Object.keys(en).filter((k) => k !== 'homeFacts'));
  });

  it('list their keys in code-point order, upper case first', () => {
    const keys = Object.keys(en);
    // `sort` works in place, so it gets a copy; otherwise the array would be compared with itself
    // and the check would pass in any order.
    expect(keys).toEqual([...keys].sort(byCodePoint));
    expect(keys[0]).toBe('Apartment');
    expect(keys[keys.length - 1]).toBe('unitPrice');
  });

  it('give traditional texts under zh_Hant for every key the app reads', () => {
    const simplifiedOnly = /[独联单经绍资讯热门贷计选录]/;
    // The key sits in the compared pair so that a failure names it.
    for (const key of READ_KEYS) expect([key, simplifiedOnly.test(zhHant[key])]).toEqual([key, false]);
  });
});

describe('S getters', () => {
  // With both script and country the traditional table is not chosen: the name zh_Hant_TW matches
  // no table, so `chooseName` falls back to its first two letters, and Townhouse reads the
  // simplified text.
  it.each<[Locale, Partial<Record<(typeof READ_KEYS)[number], string>>]>([
    [{ languageCode: 'en' }, { homeArticle: 'NEWS', agentInfo: 'Agent Intro', OthersProperty: 'Others', MultiFamily: 'Multi-Family' }],
    [{ languageCode: 'zh' }, { homeArticle: '资讯百科', agentInfo: '经纪人介绍', SingleFamily: '独栋', OthersProperty: '其它', logout: '退出登录' }],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, { homeArticle: '資訊百科', SingleFamily: '獨棟', MultiFamily: '多單元', homeSelected: '精選房源' }],
    // an empty country gives the bare language: the simplified table
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: '' }, { SingleFamily: '独栋', homeCalc: '房贷计算器' }],
    [{ languageCode: 'zh', countryCode: 'CN' }, { homeSearch: '房源搜索' }],
    [{ languageCode: 'en', countryCode: 'GB' }, { homeSearch: 'Search' }],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, { Townhouse: '联排' }],
  ])('under %j read their table', (locale, expected) => {
    // A fresh copy for each row keeps tables registered by an earlier row from supplying the text.
    const { l10n } = freshModules();
    const s = l10n.S.load(locale);
    for (const [key, text] of Object.entries(expected)) expect([key, s[key as keyof typeof expected]]).toEqual([key, text]);
  });

  it('read every key of the current table and follow the latest load', () => {
    const { l10n } = freshModules();
    const s = l10n.S.load({ languageCode: 'zh' });
    for (const key of READ_KEYS) expect([key, s[key]]).toEqual([key, zh[key]]);
    l10n.S.load({ languageCode: 'en' });
    // `s` was obtained under zh, yet it now reads English: the getters look up the current locale
    // at each read.
    for (const key of READ_KEYS) expect([key, s[key]]).toEqual([key, en[key]]);
    expect(l10n.S.current.homeCollect).toBe('Collection');
  });

  it('give the English defaults when no table fits or none is registered', () => {
    const { l10n, all } = freshModules();
    // Nothing is loaded yet, so the current locale is null, the lookup gives undefined and the
    // getter's own English default shows.
    expect(l10n.S.current.SingleFamily).toBe('Single Family');
    const s = l10n.S.load({ languageCode: 'fr', countryCode: 'FR' });
    // The locale is set even though no table fits; the lookup tries fr_FR and then fr, and finds
    // neither registered.
    expect(all.currentMessageLocale()).toBe('fr_FR');
    for (const key of READ_KEYS) expect([key, s[key]]).toEqual([key, en[key]]);
  });

  it('keep earlier tables registered but read only the current one', () => {
    const { l10n, all } = freshModules();
    l10n.S.load({ languageCode: 'zh' });
    expect(all.initializeMessages('de')).toBe(false);
    // zh_HK has no table of its own, but its first two letters lead to the registered zh.
    all.setCurrentMessageLocale('zh_HK');
    expect(l10n.S.current.homeSearch).toBe('房源搜索');
    all.setCurrentMessageLocale('en');
    expect(l10n.S.current.homeSearch).toBe('Search'); // default: en was never registered
  });

  it('S.of fails without a scope, S.maybeOf gives nothing', () => {
    const { l10n } = freshModules();
    expect(() => l10n.S.of(null)).toThrow(/localization scope/);
    expect(l10n.S.maybeOf(null)).toBeNull();
    const s = l10n.S.load({ languageCode: 'en' });
    expect(l10n.S.of(s)).toBe(s);
  });
});

describe('locale names', () => {
  // Only the first separator counts. For zh_Hant_TW the rest is "Hant_TW", longer than three
  // characters, so it keeps its case; for en-us the rest "us" becomes US.
  it.each([
    ['en-us', 'en_US'],
    ['zh_cn', 'zh_CN'],
    ['zh_Hant', 'zh_Hant'],
    ['zh', 'zh'],
    ['en_US', 'en_US'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['es-419', 'es_419'],
  ])('%s is canonically %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  // EN is found through the lower-cased two-letter candidate. A single e stays "e", which names no
  // table.
  it.each<[string, boolean]>([
    ['en', true],
    ['zh', true],
    ['zh_Hant', true],
    ['zh_CN', true],
    ['zh_Hant_TW', true],
    ['en_GB', true],
    ['EN', true],
    ['e', false],
    ['fr', false],
  ])('initializeMessages(%s) is %p', (name, found) => {
    expect(freshModules().all.initializeMessages(name)).toBe(found);
  });
});

describe('locale choice', () => {
  // The body of `describe` runs while tests are collected, so one module copy serves all the rows
  // below.
  const { resolveLocale, AppLocalizationDelegate } = freshModules().l10n;
  const choose = (...tags: string[]) => resolveLocale(localesFromTags(tags));

  // Unsupported languages are passed over in the user's order, and English is the answer when
  // nothing is left, as for fr-FR alone or an empty list.
  it.each<[string[], Locale]>([
    [['en-US'], { languageCode: 'en' }],
    [['zh-CN'], { languageCode: 'zh' }],
    [['zh-Hans-CN'], { languageCode: 'zh' }],
    [['zh-Hant-TW'], { languageCode: 'zh', scriptCode: 'Hant' }],
    [['zh-Hant-HK', 'en-US'], { languageCode: 'zh', scriptCode: 'Hant' }],
    [['zh-TW'], { languageCode: 'zh', scriptCode: 'Hant' }], // no script: the region's
    [['zh-HK'], { languageCode: 'zh', scriptCode: 'Hant' }],
    [['fr-FR'], { languageCode: 'en' }],
    [['fr-FR', 'zh-Hant-TW'], { languageCode: 'zh', scriptCode: 'Hant' }],
    [['fr-FR', 'zh-CN', 'en-US'], { languageCode: 'zh' }],
    [['zh-CN', 'zh-Hant-TW'], { languageCode: 'zh', scriptCode: 'Hant' }], // same language next: look further
    [['en-GB', 'zh-Hant-TW'], { languageCode: 'en' }],
    [[], { languageCode: 'en' }],
  ])('%j chooses %j', (tags, chosen) => {
    const resolved = choose(...tags);
    // The country is not compared, and a missing script counts the same as a null one.
    expect([resolved.languageCode, resolved.scriptCode ?? null]).toEqual([chosen.languageCode, chosen.scriptCode ?? null]);
  });

  it('supports every script and country of en and zh only', () => {
    expect(AppLocalizationDelegate.isSupported({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' })).toBe(true);
    expect(AppLocalizationDelegate.isSupported({ languageCode: 'en', countryCode: 'AU' })).toBe(true);
    expect(AppLocalizationDelegate.isSupported({ languageCode: 'ja' })).toBe(false);
    expect(AppLocalizationDelegate.shouldReload()).toBe(false);
  });
});

describe('language tags', () => {
  // Both separators are accepted and the case is normalised: "hant" becomes Hant and "EN" becomes
  // en. Absent parts must be null rather than undefined, which `toEqual` tells apart. An empty tag
  // or the wildcard gives no locale.
  it.each<[string, Locale | null]>([
    ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['en_US', { languageCode: 'en', scriptCode: null, countryCode: 'US' }],
    ['zh-hant', { languageCode: 'zh', scriptCode: 'Hant', countryCode: null }],
    ['es-419', { languageCode: 'es', scriptCode: null, countryCode: '419' }],
    ['EN', { languageCode: 'en', scriptCode: null, countryCode: null }],
    ['', null],
    ['*', null],
  ])('%p reads as %j', (tag, locale) => {
    expect(localeFromTag(tag)).toEqual(locale);
  });
});
