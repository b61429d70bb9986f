/*
 * Builds the data for the settings screen's link sections: translated titles, and rows that each
 * carry a ready press handler. Plain addresses go through `open`, while rating and sharing call
 * their own functions.
 */
import { config } from '../../../config';
import type { TranslationKey } from '../../../localization/en';
import { openExternalUrl } from '../../../platform/openUrl';
import { rateApp, shareApp, webSitePage } from './appLinks';
import type { LinkSectionProps } from './LinkSection';

/**
 * Calling `open` opens nothing yet: it returns the handler that does so on a press. `void` drops
 * the promise, so the handler returns nothing.
 */
const open = (url: string) => () => void openExternalUrl(url);

/** The outside links of the settings screen, section by section, in the order shown. */
export function linkSections(translate: (key: TranslationKey) => string): LinkSectionProps[] {
  // Texts are translated during this call and stored as plain strings, so after a language change
  // the function must be called again.
  return [
    {
      title: translate('website'),
      items: [
        { icon: 'link-outline', subtitle: config.webSiteUrl, onPress: open(config.webSiteUrl) },
      ],
    },
    {
      title: translate('socialMedia'),
      items: [
        { icon: 'logo-twitter', subtitle: 'Twitter', onPress: open(config.twitterUrl) },
        { icon: 'logo-instagram', subtitle: 'Instagram', onPress: open(config.instagramUrl) },
        { icon: 'earth-outline', subtitle: 'Tiktok', onPress: open(config.tiktokUrl) },
      ],
    },
    {
      title: translate('supportUs'),
      items: [
        { icon: 'star', subtitle: translate('rateUs'), onPress: () => void rateApp() },
        {
          icon: 'share-outline',
          subtitle: translate('share'),
          // `shareApp` needs `translate` for the notice it may show on the web.
          onPress: () => void shareApp(translate),
        },
      ],
    },
    {
      title: translate('contracts'),
      items: [
        {
          icon: 'document-text-outline',
          subtitle: translate('privacyPoliciy'),
          onPress: open(webSitePage('privacy-policy')),
        },
        {
          icon: 'document-text-outline',
          subtitle: translate('termsAndConditions'),
          onPress: open(webSitePage('terms-and-conditions')),
        },
      ],
    },
  ];
}
