// Device: the system's language list.
import { getLocales } from 'expo-localization';
import { localeFromTag, localesFromTags } from './tag';
import type { Locale, LocaleLayer } from './types';

export type { Locale, LocaleLayer } from './types';

function deviceLocales(): Locale[] {
  const locales: Locale[] = [];
  for (const entry of getLocales()) {
    const locale = localeFromTag(entry.languageTag);
    if (locale === null) continue;
    // Some systems leave the script out of the tag but report it on its own.
    locales.push({ ...locale, scriptCode: locale.scriptCode ?? entry.languageScriptCode ?? null });
  }
  return locales.length > 0 ? locales : localesFromTags([]);
}

export const DeviceLocale: LocaleLayer = { preferredLocales: deviceLocales };
