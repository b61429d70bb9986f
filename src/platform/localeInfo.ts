import { getCalendars, getLocales } from 'expo-localization';

import type { PreferredLanguage } from './localeInfo.types';

export type { PreferredLanguage };

/** The device's preferred languages, most preferred first. */
export function preferredLanguages(): PreferredLanguage[] {
  try {
    return getLocales().map((l) => ({
      languageTag: l.languageTag,
      languageCode: l.languageCode,
      languageScriptCode: l.languageScriptCode ?? null,
    }));
  } catch {
    return [];
  }
}

/** The two-letter country of the device's region setting, or "" when the platform gives none. */
export function regionCountry(): string {
  try {
    return getLocales()[0]?.regionCode?.toUpperCase() ?? '';
  } catch {
    return '';
  }
}

export function timeZone(): string {
  try {
    return getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}
