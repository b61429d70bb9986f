import { en, type TranslationKey, type Translations } from './en';
import { tr } from './tr';

export const SUPPORTED_LANGUAGES = ['en', 'tr'] as const;
export type Language = (typeof SUPPORTED_LANGUAGES)[number];
export const DEFAULT_LOCALE: Language = 'en';

export const translations: Record<Language, Translations> = { en, tr };

let applied: Language = DEFAULT_LOCALE;
const cache = new Map<string, string>();

function cacheKey(key: string, options?: object): string {
  return options === undefined ? key : key + JSON.stringify(options);
}

/**
 * The text of `key` in the applied language. Options are accepted for callers that need them but
 * no text holds a placeholder. A key in neither table yields the key itself.
 */
export function translate(key: TranslationKey | string, options?: object): string {
  const ck = cacheKey(key, options);
  const hit = cache.get(ck);
  if (hit !== undefined) return hit;
  const table = translations[applied] as Record<string, string>;
  const text = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : key;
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
