// Device: the system's language list.
import { getLocales } from 'expo-localization';
import { impliedScript, localesFromTags, parseTag } from './tag';
import type { Locale, LocaleLayer } from './types';

export type { Locale, LocaleLayer } from './types';

function deviceLocales(): Locale[] {
  const locales: Locale[] = [];
  for (const entry of getLocales()) {
    const locale = parseTag(entry.languageTag);
    if (locale === null) continue;
    // Some systems leave the script out of the tag but report it on its own; else the region tells.
    const scriptCode = locale.scriptCode ?? entry.languageScriptCode ?? impliedScript(locale.languageCode, locale.countryCode);
    locales.push({ ...locale, scriptCode });
  }
  return locales.length > 0 ? locales : localesFromTags([]);
}

export const DeviceLocale: LocaleLayer = {
  preferredLocales: deviceLocales,
  // The system shows the app's language itself.
  showLanguage: () => undefined,
};
