/*
 * Checks how the browser's language tags become a region and a list of languages, by replacing
 * `navigator` before each read.
 */
import { preferredLanguages, regionCountry } from './localeInfo.web';

// The test runs outside a browser: each case puts up the part of `navigator` that is read.
function browserLanguages(languages: string[]): void {
  // It must stay configurable, or the next case could not define it again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language: languages[0] },
    configurable: true,
  });
}

// A region comes from the parsed tag, not from its second part: "zh-Hant-TW" gives "TW". A
// malformed tag makes `Intl.Locale` throw, which ends as "", the same as an empty list.
describe('the browser locale', () => {
  it.each([
    { languages: ['en-GB', 'en'], region: 'GB' },
    { languages: ['tr-TR'], region: 'TR' },
    { languages: ['zh-Hant-TW'], region: 'TW' },
    { languages: ['tr'], region: '' },
    { languages: ['not a tag'], region: '' },
    { languages: [], region: '' },
  ])('reads the region of $languages as "$region"', ({ languages, region }) => {
    browserLanguages(languages);
    expect(regionCountry()).toBe(region);
  });

  it('lists the languages in the browser order, with their codes and scripts', () => {
    browserLanguages(['tr-TR', 'zh-Hant-TW', 'en']);
    expect(preferredLanguages()).toEqual([
      { languageTag: 'tr-TR', languageCode: 'tr', languageScriptCode: null },
      { languageTag: 'zh-Hant-TW', languageCode: 'zh', languageScriptCode: 'Hant' },
      { languageTag: 'en', languageCode: 'en', languageScriptCode: null },
    ]);
  });
});
