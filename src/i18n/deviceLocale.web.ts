import { FALLBACK_LOCALE } from './strings';

/**
 * The browser's first language, the tag expo-localization would give: read
 * here directly, since its full locale record costs the first view a long task.
 */
export function deviceLocale(): string {
  return navigator.languages?.[0] ?? navigator.language ?? FALLBACK_LOCALE;
}
