import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { setHeaderLanguage } from '../api/client';
import { preferredLanguages } from '../platform/localeInfo';
import { setLanguage } from '../store/actions';
import { useAppDispatch } from '../store/hooks';
import { applyLanguage, chooseLanguage, DEFAULT_LOCALE, translate, type Language } from './i18n';

export interface LocaleContextValue {
  language: Language;
  translate: typeof translate;
}

export const LocaleContext = createContext<LocaleContextValue | undefined>(undefined);

/** Chooses the language once, from the device's preferences, and applies it everywhere. */
export function LocaleProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const [locale] = useState<Language>(DEFAULT_LOCALE);
  // Chosen during the first render so that the very first screen is drawn in the right language.
  const [language] = useState<Language>(() => {
    const chosen = chooseLanguage(preferredLanguages(), locale);
    applyLanguage(chosen);
    setHeaderLanguage(chosen);
    return chosen;
  });
  useEffect(() => {
    dispatch(setLanguage(language));
    // A browser's screen reader picks its voice from the page's language.
    const page = (globalThis as { document?: { documentElement?: { lang: string } } }).document;
    if (page?.documentElement) page.documentElement.lang = language;
  }, [dispatch, language]);
  const value = useMemo(() => ({ language, translate }), [language]);
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

export function useLocale(): LocaleContextValue {
  const value = useContext(LocaleContext);
  if (!value) throw new Error('Locale context not found');
  return value;
}

export function useTranslate(): typeof translate {
  return useLocale().translate;
}
