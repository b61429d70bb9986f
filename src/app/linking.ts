import {
  getActionFromState as actionFromState,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import * as ExpoLinking from 'expo-linking';

import { isEmailVerified, type User } from '../api/records';
import { APP_SCHEME, config } from '../config';
import type {
  DrawerParamList,
  FavStackParamList,
  FeedStackParamList,
  LeaderStackParamList,
  LoginStackParamList,
  RootStackParamList,
  SettingsStackParamList,
  TabParamList,
} from './routes';

type LinkState = PartialState<NavigationState>;

interface LeafAddress {
  path: string;
  parse?: Record<string, (value: string) => unknown>;
  stringify?: Record<string, (value: unknown) => string>;
}
interface AnyNestedAddresses {
  initialRouteName?: string;
  screens: Record<string, LeafAddress | AnyNestedAddresses>;
}
interface NestedAddresses<P> extends AnyNestedAddresses {
  initialRouteName?: keyof P & string;
  screens: Addresses<P>;
}
/** One entry for every route of a navigator: a route without an address fails the type check. */
type Addresses<P> = {
  [K in keyof P]-?: LeafAddress | AnyNestedAddresses;
};

// A parameter that must not reach the address bar or the browser's history (a reset code, an
// e-mail address): left out of the address. A screen opened without it starts its flow again.
const leftOut = (): string => undefined as unknown as string;

/** A numeric id as the number the app uses elsewhere, so `/coupon/3` and a tap agree. */
const idParam = (value: string): string | number =>
  /^\d{1,15}$/.test(value) ? Number(value) : value;

const loginFlow: NestedAddresses<LoginStackParamList> = {
  initialRouteName: 'Onboarding',
  screens: {
    Onboarding: { path: 'welcome' },
    Login: { path: 'login' },
    Register: { path: 'register' },
    Verification: { path: 'verify-email', stringify: { shouldSend: leftOut } },
    ResetPasswordEmail: { path: 'password-reset' },
    VerifyResetPassword: { path: 'password-reset/code', stringify: { email: leftOut } },
    ResetPassword: {
      path: 'password-reset/new',
      stringify: { email: leftOut, code: leftOut },
    },
  },
};

const tabs: NestedAddresses<TabParamList> = {
  screens: {
    FeedStack: {
      screens: { Feed: { path: '' } } satisfies Addresses<FeedStackParamList>,
    },
    FavStack: {
      screens: { Home: { path: 'favourites' } } satisfies Addresses<FavStackParamList>,
    },
    LeaderStack: {
      screens: { LeaderBoard: { path: 'leaderboard' } } satisfies Addresses<LeaderStackParamList>,
    },
    // The settings tab; "/settings" is the settings screen opened over the main area.
    SettingsStack: {
      screens: { Settings: { path: 'account' } } satisfies Addresses<SettingsStackParamList>,
    },
  },
};

const mainArea: NestedAddresses<DrawerParamList> = { screens: { Tab: tabs } };

/**
 * Every screen's address. `/coupon/<id>` and `/tipster/<username>` are printed and shared, so they
 * never change.
 */
export const addresses: NestedAddresses<RootStackParamList> = {
  screens: {
    LoginStack: loginFlow,
    DrawerStack: mainArea,
    Profile: { path: 'tipster/:username' },
    Settings: { path: 'settings' },
    Contact: { path: 'contact' },
    About: { path: 'about' },
    Help: { path: 'help' },
    ChangePassword: { path: 'change-password' },
    Coupon: { path: 'coupon/:id', parse: { id: idParam } },
    Followings: { path: 'followings' },
  },
};

// React Navigation's own type of the same table; the mapped type above keeps it complete.
const pathConfig = addresses as unknown as NonNullable<
  LinkingOptions<RootStackParamList>['config']
>;

/** The web site's address of a coupon or a profile, the one that is shared and printed. */
export function sharedAddressOf(
  screen:
    | { name: 'Coupon'; params: RootStackParamList['Coupon'] }
    | { name: 'Profile'; params: RootStackParamList['Profile'] },
): string {
  return `${config.webSiteUrl}${addressOf({ routes: [screen] } as LinkState)}`;
}

/** The address of a tab of the main area: the one of its screen. */
export function tabAddressOf(tab: keyof TabParamList): string {
  const entry = tabs.screens[tab];
  const [screen] = 'screens' in entry ? Object.keys(entry.screens) : [];
  const inTab = { routes: [{ name: tab, state: { routes: [{ name: screen }] } }] };
  const inDrawer = { routes: [{ name: 'Tab', state: inTab }] };
  return addressOf({ routes: [{ name: 'DrawerStack', state: inDrawer }] } as LinkState);
}

/** Where the user stands, as far as addresses are concerned. */
export type Session = 'signedOut' | 'unverified' | 'signedIn';

export function sessionOf(token: string, user: User | undefined): Session {
  if (!token) return 'signedOut';
  return isEmailVerified(user) ? 'signedIn' : 'unverified';
}

/** The address of a navigation state, as the address bar shows it. */
export function addressOf(state: LinkState | NavigationState): string {
  return pathFromState(state, pathConfig);
}

function focusedLeaf(state: LinkState): { name: string; params?: object } | undefined {
  let current: LinkState | undefined = state;
  for (;;) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) return undefined;
    if (!route.state) return route as { name: string; params?: object };
    current = route.state as LinkState;
  }
}

const parsed = (path: string): LinkState | undefined =>
  stateFromPath(path, pathConfig) as LinkState | undefined;

/**
 * Where an address leads, with the sign-in flow's own rules: a step reached without what only the
 * flow itself can give (a reset code, a signed-up account) starts that part of the flow again.
 */
export function destinationOf(path: string, session: Session): LinkState | undefined {
  const state = parsed(path);
  if (!state) return undefined;
  const leaf = focusedLeaf(state);
  if (!leaf) return undefined;
  const params = (leaf.params ?? {}) as Record<string, unknown>;
  switch (leaf.name) {
    case 'VerifyResetPassword':
      return typeof params.email === 'string' ? state : parsed('/password-reset');
    case 'ResetPassword':
      return typeof params.email === 'string' && typeof params.code === 'string'
        ? state
        : parsed('/password-reset');
    case 'Verification':
      // A code is sent when the flow asks; an address never sends one by itself.
      if (session === 'signedOut') return parsed('/welcome');
      leaf.params = { shouldSend: false };
      return state;
    default:
      return state;
  }
}

const topName = (state: LinkState) => state.routes[state.index ?? state.routes.length - 1]?.name;

let held: LinkState | undefined;

/** The destination of a link opened while signed out; given once, after the sign-in. */
export function takeHeldLink(): LinkState | undefined {
  const link = held;
  held = undefined;
  return link;
}

/** The main area under a destination, so that going back from it lands in the main area. */
export function overMainArea(destination: LinkState): LinkState {
  if (topName(destination) === 'DrawerStack') return destination;
  return {
    index: destination.routes.length,
    routes: [{ name: 'DrawerStack' }, ...destination.routes],
  } as LinkState;
}

const SIGN_IN_FLOW: LinkState = { routes: [{ name: 'LoginStack' }] } as LinkState;
const MAIN_AREA: LinkState = { routes: [{ name: 'DrawerStack' }] } as LinkState;

/**
 * The whole state an address opens for the session: the main area and what lies above it only when
 * signed in (otherwise the sign-in flow, holding the destination for after the sign-in), the
 * sign-in flow only when not.
 */
export function stateForAddress(path: string, session: Session): LinkState | undefined {
  const destination = destinationOf(path, session);
  if (!destination) return undefined;
  const inSignInFlow = topName(destination) === 'LoginStack';
  if (session === 'signedIn') return inSignInFlow ? MAIN_AREA : overMainArea(destination);
  if (inSignInFlow) return destination;
  held = destination;
  return SIGN_IN_FLOW;
}

/**
 * How a state reached by a link is entered from the current screen: a screen above the main area
 * is navigated to like any other (returning to it when it is already in the history); anything
 * else replaces the history.
 */
export function actionForState(state: LinkState) {
  const routes = state.routes;
  const target =
    routes.length === 2 && routes[0].name === 'DrawerStack' && !routes[0].state
      ? ({ routes: [routes[1]] } as LinkState)
      : state;
  const action = actionFromState(target, pathConfig);
  if (action?.type === 'NAVIGATE') {
    return { ...action, payload: { ...action.payload, pop: true } };
  }
  return action;
}

/** The part of an address of this app after its scheme or web site, or undefined for another. */
export function pathOfUrl(url: string): string | undefined {
  const trimmed = url.trim();
  if (trimmed.startsWith('/')) return trimmed;
  for (const prefix of linkPrefixes()) {
    if (trimmed.toLowerCase().startsWith(prefix.toLowerCase())) {
      const rest = trimmed.slice(prefix.length);
      if (rest === '' || /^[/?#]/.test(rest)) return `/${rest.replace(/^\//, '')}`;
      if (prefix.endsWith('://')) return `/${rest}`;
    }
  }
  return undefined;
}

/** The address Expo gives the app itself (a development client's differs from the scheme). */
function expoOwnPrefix(): string | undefined {
  try {
    const own = ExpoLinking.createURL('/').replace(/\/+$/, '');
    return own.endsWith(':') ? `${own}//` : own;
  } catch {
    // No app manifest to read the scheme from (tests): the scheme below serves.
    return undefined;
  }
}

/** The app's scheme and the product web site, the prefixes of the app's links. */
export function linkPrefixes(): string[] {
  const own = expoOwnPrefix();
  return [...new Set([`${APP_SCHEME}://`, ...(own ? [own] : []), config.webSiteUrl])];
}

/** The `linking` option of the navigation container, with the session read at each address. */
export function createLinking(session: () => Session): LinkingOptions<RootStackParamList> {
  return {
    prefixes: linkPrefixes(),
    config: pathConfig,
    getStateFromPath: (path) => stateForAddress(path, session()),
    getActionFromState: (state) => actionForState(state as LinkState),
  };
}
