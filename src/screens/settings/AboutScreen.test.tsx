/*
 * Renders the about screen once in English and once in Turkish by changing the locale list held in
 * the mocked localization module's state, then looks for the labelled logo and the full message of
 * that language.
 */
import { screen } from '@testing-library/react-native';
import * as Localization from 'expo-localization';

import { en } from '../../localization/en';
import { tr } from '../../localization/tr';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AboutScreen } from './AboutScreen';

type LocaleState = { locales: { languageTag: string; languageCode: string }[] };
const device = (Localization as unknown as { __state: LocaleState }).__state;
const initialLocales = device.locales;

// That state is shared by the cases, so the first list is put back; otherwise the last language
// would stay on.
afterEach(() => {
  device.locales = initialLocales;
});

describe('about screen', () => {
  it.each([
    { language: 'en', text: en.aboutUsMessage },
    { language: 'tr', text: tr.aboutUsMessage },
  ])('shows the logo and the whole text in "$language"', async ({ language, text }) => {
    device.locales = [{ ...initialLocales[0], languageTag: language, languageCode: language }];

    await renderWithProviders(<AboutScreen />);

    expect(screen.getByLabelText('Tiprova')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
