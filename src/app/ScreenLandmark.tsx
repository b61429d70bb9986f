import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '../localization/en';
import { useTranslate } from '../localization/LocaleProvider';
import { VisuallyHidden } from '../ui/controls';
import type { RouteName } from './routes';

/**
 * The heading of each screen whose header shows the logo rather than a title: not drawn, read
 * by assistive technology. The sign-in flow's headers carry their titles as headings themselves.
 */
const SCREEN_HEADINGS: Partial<Record<RouteName, TranslationKey>> = {
  Feed: 'feed',
  Home: 'favourites',
  LeaderBoard: 'leaderboard',
  Settings: 'settings',
  Profile: 'profile',
  Coupon: 'coupon',
  Followings: 'myFollowings',
  About: 'aboutUs',
  Help: 'help',
  Contact: 'contact',
  ChangePassword: 'changePassword',
};

/** The onboarding screen has no header at all; the product's name is its heading. */
const PRODUCT_NAME = 'Tiprova';

/** A screen as the page's main landmark, with its heading for assistive technology. */
export function ScreenLandmark({ route, children }: { route: string; children: ReactNode }) {
  const translate = useTranslate();
  const key = SCREEN_HEADINGS[route as RouteName];
  const heading = key ? translate(key) : route === 'Onboarding' ? PRODUCT_NAME : undefined;
  return (
    <View role="main" style={styles.fill}>
      {heading ? <VisuallyHidden heading>{heading}</VisuallyHidden> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
