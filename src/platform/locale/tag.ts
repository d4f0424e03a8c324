import type { Locale } from './types';

/**
 * Reads a language tag such as "zh-Hant-TW", "en_US" or "zh-CN"; null when it has no
 * language. A Chinese tag without a script gets its region's.
 */
export function localeFromTag(tag: string): Locale | null {
  const locale = parseTag(tag);
  if (locale === null) return null;
  return { ...locale, scriptCode: locale.scriptCode ?? impliedScript(locale.languageCode, locale.countryCode) };
}

/** The tag's own parts, nothing implied. */
export function parseTag(tag: string): Locale | null {
  const parts = tag.trim().split(/[-_]/);
  const language = parts[0]?.toLowerCase() ?? '';
  if (!/^[a-z]{2,8}$/.test(language)) return null;
  let scriptCode: string | null = null;
  let countryCode: string | null = null;
  for (const part of parts.slice(1)) {
    if (scriptCode === null && countryCode === null && /^[A-Za-z]{4}$/.test(part)) {
      scriptCode = part[0].toUpperCase() + part.slice(1).toLowerCase();
    } else if (countryCode === null && /^(?:[A-Za-z]{2}|\d{3})$/.test(part)) {
      countryCode = part.toUpperCase();
    } else {
      break;
    }
  }
  return { languageCode: language, scriptCode, countryCode };
}

/** The script a Chinese tag without one means, by its region: Traditional in TW, HK and MO. */
const CHINESE_SCRIPT_BY_REGION: Readonly<Record<string, string>> = { TW: 'Hant', HK: 'Hant', MO: 'Hant', CN: 'Hans', SG: 'Hans' };

export function impliedScript(language: string, countryCode: string | null | undefined): string | null {
  if (language !== 'zh' || !countryCode) return null;
  return CHINESE_SCRIPT_BY_REGION[countryCode] ?? null;
}

export const FALLBACK_LOCALE: Locale = { languageCode: 'en', scriptCode: null, countryCode: 'US' };

export function localesFromTags(tags: readonly string[]): Locale[] {
  const locales = tags.map(localeFromTag).filter((l): l is Locale => l !== null);
  return locales.length > 0 ? locales : [FALLBACK_LOCALE];
}

/** The language tag of a locale the app shows: "en", "zh-Hant"; Chinese without a script is "zh-Hans". */
export function languageTag(locale: Locale): string {
  const script = locale.scriptCode ?? (locale.languageCode === 'zh' ? 'Hans' : null);
  return [locale.languageCode, script, locale.countryCode].filter((part): part is string => !!part).join('-');
}
