import { createInstance, type TFunction } from 'i18next';

import { en } from './en';
import type { TranslateArgs, TranslationKey } from './keys';
import { tr } from './tr';

export const SUPPORTED_LANGUAGES = ['en', 'tr'] as const;
export type Language = (typeof SUPPORTED_LANGUAGES)[number];
export const DEFAULT_LOCALE: Language = 'en';

export const translations = { en, tr } as const;

export type { TranslateArgs, TranslationKey };

// One engine for both tables: its plural rules (the platform's Intl.PluralRules) pick the form
// of a counted text for each language, and it fills the placeholders.
const engine = createInstance();
void engine.init({
  resources: { en: { translation: en }, tr: { translation: tr } },
  lng: DEFAULT_LOCALE,
  fallbackLng: false,
  initAsync: false,
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
});
const lookups: Record<Language, TFunction> = {
  en: engine.getFixedT('en'),
  tr: engine.getFixedT('tr'),
};

let applied: Language = DEFAULT_LOCALE;
const cache = new Map<string, string>();

function cacheKey(key: string, values?: object): string {
  return values === undefined ? key : key + JSON.stringify(values);
}

/** The text of `key` in the applied language, with its placeholders filled from `values`. */
export function translate<K extends TranslationKey>(key: K, ...args: TranslateArgs<K>): string {
  const values = args[0] as Record<string, unknown> | undefined;
  const ck = cacheKey(key, values);
  const hit = cache.get(ck);
  if (hit !== undefined) return hit;
  const text = String(lookups[applied](key, values));
  cache.set(ck, text);
  return text;
}

export function applyLanguage(language: Language): void {
  // Emptied on every apply so that no text of the former language is ever served again.
  cache.clear();
  applied = language;
}

export function appliedLanguage(): Language {
  return applied;
}

export interface PreferredLanguageLike {
  languageTag: string;
  languageCode: string | null;
  languageScriptCode: string | null;
}

function asSupported(tag: string | null | undefined): Language | undefined {
  if (!tag) return undefined;
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(tag) ? (tag as Language) : undefined;
}

/**
 * The first preferred language whose full tag, language with script or bare language code is a
 * supported tag decides; without one the fallback is used.
 */
export function chooseLanguage(
  preferred: readonly PreferredLanguageLike[],
  fallback: Language = DEFAULT_LOCALE,
): Language {
  for (const p of preferred) {
    const withScript =
      p.languageCode && p.languageScriptCode ? `${p.languageCode}-${p.languageScriptCode}` : null;
    const match =
      asSupported(p.languageTag) ?? asSupported(withScript) ?? asSupported(p.languageCode);
    if (match) return match;
  }
  return fallback;
}
