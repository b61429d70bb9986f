import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Id } from '../api/records';

// Every route of the app and its parameters.

export type LoginStackParamList = {
  Onboarding: undefined;
  Login: undefined;
  Register: undefined;
  Verification: { shouldSend: boolean };
  ResetPasswordEmail: undefined;
  VerifyResetPassword: { email: string };
  ResetPassword: { email: string; code: string };
};

export type FeedStackParamList = { Feed: { category?: string } | undefined };
export type FavStackParamList = { Home: undefined };
export type LeaderStackParamList = { LeaderBoard: undefined };
export type SettingsStackParamList = { Settings: undefined };

export type TabParamList = {
  FeedStack: NavigatorScreenParams<FeedStackParamList> | undefined;
  FavStack: NavigatorScreenParams<FavStackParamList> | undefined;
  LeaderStack: NavigatorScreenParams<LeaderStackParamList> | undefined;
  SettingsStack: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type DrawerParamList = { Tab: NavigatorScreenParams<TabParamList> | undefined };

export type RootStackParamList = {
  LoginStack: NavigatorScreenParams<LoginStackParamList> | undefined;
  DrawerStack: NavigatorScreenParams<DrawerParamList> | undefined;
  Profile: { username: string };
  Settings: undefined;
  Contact: undefined;
  About: undefined;
  Help: undefined;
  ChangePassword: undefined;
  Coupon: { id: Id };
  Followings: undefined;
};

/** Every route name with the parameters it takes. */
export type AllRoutes = RootStackParamList &
  LoginStackParamList &
  DrawerParamList &
  TabParamList &
  FeedStackParamList &
  FavStackParamList &
  LeaderStackParamList &
  SettingsStackParamList;

export type RouteName = keyof AllRoutes;

/**
 * Where each route sits below the root stack, outermost navigator first. A route that no enclosing
 * navigator knows is reached through this path (the drawer's "LeaderStack", a push message that
 * leads to the leaderboard).
 */
export const NESTED_ROUTE_PATHS: Partial<Record<RouteName, readonly string[]>> = {
  Onboarding: ['LoginStack'],
  Login: ['LoginStack'],
  Register: ['LoginStack'],
  Verification: ['LoginStack'],
  ResetPasswordEmail: ['LoginStack'],
  VerifyResetPassword: ['LoginStack'],
  ResetPassword: ['LoginStack'],
  Tab: ['DrawerStack'],
  FeedStack: ['DrawerStack', 'Tab'],
  FavStack: ['DrawerStack', 'Tab'],
  LeaderStack: ['DrawerStack', 'Tab'],
  SettingsStack: ['DrawerStack', 'Tab'],
  Feed: ['DrawerStack', 'Tab', 'FeedStack'],
  Home: ['DrawerStack', 'Tab', 'FavStack'],
  LeaderBoard: ['DrawerStack', 'Tab', 'LeaderStack'],
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
