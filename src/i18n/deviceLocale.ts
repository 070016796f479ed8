import { getLocales } from 'expo-localization';

import { FALLBACK_LOCALE } from './strings';

/** The device's first locale, as a language tag ("en-NG"). */
export function deviceLocale(): string {
  return getLocales()[0]?.languageTag ?? FALLBACK_LOCALE;
}
