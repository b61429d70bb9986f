/*
 * Checks how a language is chosen, how texts are looked up under it, and how the provider spreads
 * it through the app. The choice is tested on plain data, the lookup through the module's own
 * applied language and cache, and the provider with a real store around a small probe component.
 * The applied language and cache belong to the i18n module and outlive a single test, so the
 * translation tests put English back after each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { defaultHeaders } from '../api/client';
import { createAppStore } from '../store/createStore';
import { applyLanguage, chooseLanguage, translate } from './i18n';
import { LocaleProvider, useTranslate } from './LocaleProvider';

/**
 * Builds one entry of the device's language list. The code is the part before the first hyphen, so
 * 'tr-TR' and 'tr' both give 'tr'. With the script left null, chooseLanguage has no
 * language-with-script form to try.
 */
const lang = (languageTag: string, languageScriptCode: string | null = null) => ({
  languageTag,
  languageCode: languageTag.split('-')[0],
  languageScriptCode,
});

describe('chooseLanguage', () => {
  // The order of the list decides, not the order of the supported languages. For ['de-DE',
  // 'tr-TR', 'en-US'] the German entry matches nothing, 'tr-TR' matches through its code 'tr', and
  // the loop returns before it sees English. An empty list, or one without a match, ends at the
  // default 'en'.
  it.each([
    [['tr-TR'], 'tr'],
    [['en-GB', 'tr-TR'], 'en'],
    [['de-DE', 'fr-FR'], 'en'],
    [['de-DE', 'tr-TR'], 'tr'],
    [['de-DE', 'tr-TR', 'en-US'], 'tr'],
    [['tr'], 'tr'],
    [[], 'en'],
  ])('%j gives %s', (tags, expected) => {
    // The arrow keeps map's index away from lang, whose second parameter is the script code.
    expect(chooseLanguage(tags.map((t) => lang(t)))).toBe(expected);
  });

  it('matches a language given with its script', () => {
    // Neither 'xx-Latn-TR' nor the combined 'tr-Latn' is a supported tag, so the match comes from
    // the last attempt, the bare code 'tr'.
    expect(
      chooseLanguage([
        { languageTag: 'xx-Latn-TR', languageCode: 'tr', languageScriptCode: 'Latn' },
      ]),
    ).toBe('tr');
  });
});

describe('translate', () => {
  // The applied language is module state, so a case that ends in Turkish would otherwise change
  // what the next one reads.
  afterEach(() => applyLanguage('en'));

  // Cache keys hold the text key and its values but not the language: 'login' has the same entry
  // in English and Turkish. Only the clearing in applyLanguage keeps them apart, and the switch
  // back to English checks it in the other direction too.
  it('never serves a text cached under the former language', () => {
    applyLanguage('en');
    expect(translate('login')).toBe('Login');
    expect(translate('followerCount', { count: 2 })).toBe('2 Followers');
    applyLanguage('tr');
    expect(translate('login')).toBe('Giriş Yap');
    expect(translate('followerCount', { count: 2 })).toBe('2 Takipçi');
    applyLanguage('en');
    expect(translate('login')).toBe('Login');
  });

  // The values are part of the cache key, as in followerCount{"count":1}. If the key alone were
  // used, the second call would return '1 Follower' for a count of 3.
  it('caches a counted text per count', () => {
    expect(translate('followerCount', { count: 1 })).toBe('1 Follower');
    expect(translate('followerCount', { count: 3 })).toBe('3 Followers');
  });

  // Each directive turns into a type error itself once the line below it compiles, so loosening
  // the key or argument types fails the type check. The expectations still run and pin the runtime
  // results: an unknown key comes back as itself, and a needless count leaves the plain text
  // unchanged.
  it('refuses an unknown key and a counted text without its count at the type check', () => {
    // @ts-expect-error a key that no table holds
    expect(translate('noSuchKey')).toBe('noSuchKey');
    // @ts-expect-error a counted text needs its count
    expect(typeof translate('followerCount')).toBe('string');
    // @ts-expect-error a plain text takes no values
    expect(translate('login', { count: 1 })).toBe('Login');
  });
});

/**
 * Puts the translated text in an accessibility label, where a test can query it without any
 * visible text.
 */
function Probe() {
  const t = useTranslate();
  return <View accessibilityLabel={t('login')} />;
}

describe('LocaleProvider', () => {
  it('applies the device language to texts, the header and the store', async () => {
    // Queued before the store is created and the tree rendered, for one call only; later calls get
    // the mock's usual answer.
    (getLocales as jest.Mock).mockReturnValueOnce([{ ...lang('tr-TR'), regionCode: 'TR' }]);
    const { store, restoration } = createAppStore(AsyncStorage as never);
    // Restoration has to settle first, so that the render and the checks below do not race with
    // it.
    await restoration.completed;
    render(
      <Provider store={store}>
        <LocaleProvider>
          <Probe />
        </LocaleProvider>
      </Provider>,
    );
    expect(screen.getByLabelText('Giriş Yap')).toBeTruthy();
    expect(defaultHeaders()['Accept-Language']).toBe('tr');
    expect(store.getState().userReducer.language).toBe('tr');
  });

  it('raises "Locale context not found" outside the provider', () => {
    // React reports an error thrown while rendering through console.error; the stub keeps that
    // expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('Locale context not found');
  });
});
