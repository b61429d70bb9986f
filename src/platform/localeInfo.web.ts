import type { PreferredLanguage } from './localeInfo.types';

// The browser's language list, read as it is. The general locale module works out number
// separators and more for every language at its first call, which costs the start-up tens of
// milliseconds on a slow phone for values that this app never reads.

function browserTags(): readonly string[] {
  const nav = globalThis.navigator;
  if (nav?.languages?.length) return nav.languages;
  return nav?.language ? [nav.language] : [];
}

function parts(tag: string): { language?: string; script?: string; region?: string } {
  try {
    return new Intl.Locale(tag);
  } catch {
    return {}; // not a well-formed tag
  }
}

export type { PreferredLanguage };

/** The browser's preferred languages, most preferred first. */
export function preferredLanguages(): PreferredLanguage[] {
  return browserTags().map((languageTag) => {
    const { language, script } = parts(languageTag);
    return {
      languageTag,
      languageCode: language ?? (languageTag.split('-')[0] || null),
      languageScriptCode: script ?? null,
    };
  });
}

/** The two-letter country of the first preferred language ("en-GB" gives "GB"), or "". */
export function regionCountry(): string {
  const first = browserTags()[0];
  return (first && parts(first).region?.toUpperCase()) || '';
}

export function timeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}
