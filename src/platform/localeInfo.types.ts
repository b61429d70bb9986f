/**
 * A preferred language; a code is null where none is known.
 */
export interface PreferredLanguage {
  languageTag: string;
  languageCode: string | null;
  languageScriptCode: string | null;
}
