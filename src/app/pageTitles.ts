import type { TranslationKey } from '../localization/en';
import { translate } from '../localization/i18n';
import { navigationRef } from './navigation';
import type { RouteName } from './routes';

const PRODUCT = 'Tiprova';

// The screen each route shows, for the browser's title bar and history; the navigators that only
// hold other routes are never the focused one.
const TITLES: Record<RouteName, TranslationKey | null> = {
  LoginStack: null,
  DrawerStack: null,
  Tab: null,
  FeedStack: null,
  FavStack: null,
  LeaderStack: null,
  SettingsStack: null,
  Onboarding: 'pageWelcome',
  Login: 'login',
  Register: 'pageRegister',
  Verification: 'pageVerification',
  ResetPasswordEmail: 'pagePasswordReset',
  VerifyResetPassword: 'pagePasswordReset',
  ResetPassword: 'pagePasswordReset',
  Feed: 'pageCoupons',
  Home: 'pageFavourites',
  LeaderBoard: 'leaderboard',
  Settings: 'settings',
  Profile: 'pageTipster',
  Contact: 'contact',
  About: 'aboutUs',
  Help: 'help',
  ChangePassword: 'changePassword',
  Coupon: 'pageCoupon',
  Followings: 'myFollowings',
};

/** "Coupon 3 · Tiprova", "Tipster tip2 · Tiprova": the screen, in the applied language. */
export function pageTitle(route: { name: string; params?: object } | undefined): string {
  const key = route ? TITLES[route.name as RouteName] : undefined;
  if (!key) return PRODUCT;
  const params = (route?.params ?? {}) as { id?: unknown; username?: unknown };
  const subject =
    route?.name === 'Coupon' ? params.id : route?.name === 'Profile' ? params.username : undefined;
  const name = subject === undefined ? translate(key) : `${translate(key)} ${String(subject)}`;
  return `${name} · ${PRODUCT}`;
}

/**
 * Names the screen on top in the browser's title. Called at every change of the navigation state:
 * a screen that a nested navigator shows first is focused without any change of options, which is
 * all the navigation container's own title follows.
 */
export function showPageTitle(): void {
  if (typeof document === 'undefined' || !navigationRef.isReady()) return;
  document.title = pageTitle(navigationRef.getCurrentRoute());
}
