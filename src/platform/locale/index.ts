// Browser: the page's language list.
import { languageTag, localesFromTags } from './tag';
import type { LocaleLayer } from './types';

export type { Locale, LocaleLayer } from './types';

/**
 * The ordered list wins over the single language; with neither, the empty result makes
 * localesFromTags return its fallback locale.
 */
function navigatorTags(): string[] {
  const nav = (globalThis as { navigator?: { languages?: readonly string[]; language?: string } }).navigator;
  if (nav?.languages && nav.languages.length > 0) return [...nav.languages];
  return nav?.language ? [nav.language] : [];
}

export const DeviceLocale: LocaleLayer = {
  preferredLocales: () => localesFromTags(navigatorTags()),
  showLanguage: (locale) => {
    // Read through globalThis with optional chaining, so without a document this does nothing.
    const html = (globalThis as { document?: Document }).document?.documentElement;
    if (html) html.lang = languageTag(locale);
  },
};
