/*
 * Holds the current locale and hands it down with a translate function bound to it. After
 * mounting, the stored locale, or the device's if none is stored, replaces the initial "en"; later
 * changes are written back. Outside a provider the hook yields English texts and a setter that
 * does nothing.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { readItem, STORE_KEYS, writeItem } from '../storage/store';
import { deviceLocale } from './deviceLocale';
import { FALLBACK_LOCALE } from './strings';
import { translate, type TranslationValues } from './translate';

export type Translate = (key: string, values?: TranslationValues) => string;

export interface ITranslationContext {
  /** The current locale code, "en" at first. */
  locale: string;
  setLocale: (locale: string) => void;
  t: Translate;
  /** The same as `t`. */
  translate: Translate;
}

const englishOnly: Translate = (key, values) => translate(FALLBACK_LOCALE, key, values);

export const TranslationContext = createContext<ITranslationContext>({
  locale: FALLBACK_LOCALE,
  setLocale: () => undefined,
  t: englishOnly,
  translate: englishOnly,
});

export function TranslationProvider({ children }: { children?: ReactNode }) {
  const [locale, setLocale] = useState(FALLBACK_LOCALE);
  const [restored, setRestored] = useState(false);

  // The stored locale is read before anything is written, so a start never loses it.
  useEffect(() => {
    // The cleanup sets this to false, so a read that finishes after unmounting changes no state.
    let mounted = true;
    readItem(STORE_KEYS.locale).then((stored) => {
      if (!mounted) return;
      setLocale(stored ?? deviceLocale());
      setRestored(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Kept as plain text, not JSON.
  useEffect(() => {
    // `restored` is a dependency too, so a device locale that equals the initial "en" is still
    // written once.
    if (restored) void writeItem(STORE_KEYS.locale, locale);
  }, [locale, restored]);

  const t = useCallback<Translate>((key, values) => translate(locale, key, values), [locale]);
  // Memoized so that a re-render of the provider with the same locale doesn't re-render its
  // consumers.
  const value = useMemo(() => ({ locale, setLocale, t, translate: t }), [locale, t]);
  return <TranslationContext.Provider value={value}>{children}</TranslationContext.Provider>;
}

export function useTranslation(): ITranslationContext {
  return useContext(TranslationContext);
}
