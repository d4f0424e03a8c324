// The app's localized texts. Each getter reads the current message locale's table and
// falls back to its English text when that table lacks the key or none is registered.
import { createContext, useContext } from 'react';
import type { Locale } from '../platform/locale/types';
import {
  canonicalizedLocale,
  initializeMessages,
  lookupMessage,
  setCurrentMessageLocale,
} from './intl/messages_all';
import type { MessageKey } from './intl/message_table';

export type { Locale } from '../platform/locale/types';

function message(key: MessageKey, fallback: string): string {
  return lookupMessage(key) ?? fallback;
}

/** "zh_Hant", "zh_CN", "en": the bare language when the country is the empty text. */
export function localeName(locale: Locale): string {
  if (locale.countryCode === '') return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((p) => p != null && p !== '').join('_');
}

export class S {
  private static instance: S | null = null;

  /** The instance of the last load; for code outside the view tree. */
  static get current(): S {
    S.instance ??= new S();
    return S.instance;
  }

  static load(locale: Locale): S {
    const name = canonicalizedLocale(localeName(locale));
    initializeMessages(name);
    setCurrentMessageLocale(name);
    S.instance = new S();
    return S.instance;
  }

  /** The instance of the nearest localization scope (the value of `useLocalizationScope()`). */
  static of(scope: S | null): S {
    if (scope === null) throw new Error('No localization scope above this view: S.of needs the application root.');
    return scope;
  }

  static maybeOf(scope: S | null): S | null {
    return scope;
  }

  get homeSearch(): string {
    return message('homeSearch', 'Search');
  }
  get homeSelected(): string {
    return message('homeSelected', 'My Listings');
  }
  get homeCollect(): string {
    return message('homeCollect', 'Collection');
  }
  get agentInfo(): string {
    return message('agentInfo', 'Agent Intro');
  }
  get homeArticle(): string {
    return message('homeArticle', 'NEWS');
  }
  get homeHotCity(): string {
    return message('homeHotCity', 'Popular Cities');
  }
  get homeMetroInfo(): string {
    return message('homeMetroInfo', 'Metro Intro');
  }
  get homeCalc(): string {
    return message('homeCalc', 'Calculator');
  }
  get logout(): string {
    return message('logout', 'Logout');
  }
  get SingleFamily(): string {
    return message('SingleFamily', 'Single Family');
  }
  get Condo(): string {
    return message('Condo', 'Condo');
  }
  get Townhouse(): string {
    return message('Townhouse', 'Townhouse');
  }
  get Land(): string {
    return message('Land', 'Land');
  }
  get MultiFamily(): string {
    return message('MultiFamily', 'Multi-Family');
  }
  get Apartment(): string {
    return message('Apartment', 'Apartment');
  }
  get CommercialMix(): string {
    return message('CommercialMix', 'Commercial Mix');
  }
  get OthersProperty(): string {
    return message('OthersProperty', 'Others');
  }
  get Unknown(): string {
    return message('Unknown', 'Unknown');
  }
}

/** The localization scope that the application root provides. */
export const LocalizationScope = createContext<S | null>(null);

export function useLocalizationScope(): S | null {
  return useContext(LocalizationScope);
}

/** `S.of` for views: fails when no scope is above the view. */
export function useS(): S {
  return S.of(useContext(LocalizationScope));
}

const SUPPORTED: readonly Locale[] = [
  { languageCode: 'en' },
  { languageCode: 'zh' },
  { languageCode: 'zh', scriptCode: 'Hant' },
];

const part = (code: string | null | undefined) => code ?? 'null';

/**
 * Picks a supported locale for the preferred list, as the toolkit's basic resolution does:
 * a full match, then language and script, then language and country, then language alone;
 * else the first supported locale. Traditional Chinese needs the script "Hant".
 */
export function resolveLocale(preferred: readonly Locale[], supported: readonly Locale[] = SUPPORTED): Locale {
  if (preferred.length === 0) return supported[0];
  const full = new Map<string, Locale>();
  const byScript = new Map<string, Locale>();
  const byCountry = new Map<string, Locale>();
  const byLanguage = new Map<string, Locale>();
  const byCountryOnly = new Map<string, Locale>();
  const keep = (map: Map<string, Locale>, key: string, locale: Locale) => {
    if (!map.has(key)) map.set(key, locale);
  };
  for (const l of supported) {
    keep(full, `${l.languageCode}_${part(l.scriptCode)}_${part(l.countryCode)}`, l);
    keep(byScript, `${l.languageCode}_${part(l.scriptCode)}`, l);
    keep(byCountry, `${l.languageCode}_${part(l.countryCode)}`, l);
    keep(byLanguage, l.languageCode, l);
    keep(byCountryOnly, part(l.countryCode), l);
  }
  let languageMatch: Locale | undefined;
  let countryMatch: Locale | undefined;
  for (let i = 0; i < preferred.length; i += 1) {
    const user = preferred[i];
    if (full.has(`${user.languageCode}_${part(user.scriptCode)}_${part(user.countryCode)}`)) return user;
    if (user.scriptCode != null) {
      const match = byScript.get(`${user.languageCode}_${user.scriptCode}`);
      if (match) return match;
    }
    if (user.countryCode != null) {
      const match = byCountry.get(`${user.languageCode}_${user.countryCode}`);
      if (match) return match;
    }
    if (languageMatch) return languageMatch;
    const match = byLanguage.get(user.languageCode);
    if (match) {
      languageMatch = match;
      const nextSameLanguage = i + 1 < preferred.length && preferred[i + 1].languageCode === user.languageCode;
      if (i === 0 && !nextSameLanguage) return languageMatch;
    }
    if (!countryMatch && user.countryCode != null) countryMatch = byCountryOnly.get(user.countryCode);
  }
  return languageMatch ?? countryMatch ?? supported[0];
}

export const AppLocalizationDelegate = {
  supportedLocales: SUPPORTED,
  isSupported(locale: Locale): boolean {
    return SUPPORTED.some((l) => l.languageCode === locale.languageCode);
  },
  load(locale: Locale): S {
    return S.load(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};
