/** A locale as language, optional script ("Hant") and optional country ("TW"). */
export interface Locale {
  languageCode: string;
  scriptCode?: string | null;
  countryCode?: string | null;
}

export interface LocaleLayer {
  /** The user's preferred locales, most preferred first; never empty. */
  preferredLocales(): Locale[];
  /** Tells the host the language the app shows (the browser page's "lang"). */
  showLanguage(locale: Locale): void;
}
