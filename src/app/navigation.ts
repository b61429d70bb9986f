import {
  CommonActions,
  createNavigationContainerRef,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { overMainArea, takeHeldLink } from './linking';
import {
  NESTED_ROUTE_PATHS,
  type AllRoutes,
  type RootStackParamList,
  type RouteName,
} from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type AnyNavigation = NavigationProp<ParamListBase>;
type NavigateFn = (name: string, params?: object, options?: { pop?: boolean }) => void;

function routeNamesOf(nav: AnyNavigation): readonly string[] {
  try {
    return nav.getState()?.routeNames ?? [];
  } catch {
    return [];
  }
}

/** Wraps params for a route reached through nested navigators: { screen, params } per level. */
function nestedParams(path: readonly string[], name: string, params: object | undefined) {
  let inner: { screen: string; params?: object } = { screen: name, params };
  for (let i = path.length - 1; i >= 1; i -= 1) inner = { screen: path[i], params: inner };
  return { first: path[0], params: inner };
}

/**
 * Goes to a route by name: the requesting navigator and then each enclosing one, outward to the
 * root, handles it when it has the route; otherwise the route is looked up in the nested
 * navigators. A stack returns to a route already in its history (dropping what is above it, with
 * the new parameters) and pushes it otherwise; a tab bar selects the tab.
 */
export function goTo(
  navigation: AnyNavigation | undefined,
  name: RouteName,
  params?: object,
): void {
  let nav: AnyNavigation | undefined = navigation;
  while (nav) {
    if (routeNamesOf(nav).includes(name)) {
      (nav.navigate as NavigateFn)(name, params, { pop: true });
      return;
    }
    nav = nav.getParent() as AnyNavigation | undefined;
  }
  const path = NESTED_ROUTE_PATHS[name];
  if (!navigationRef.isReady()) return;
  if (!path) {
    (navigationRef.navigate as NavigateFn)(name, params, { pop: true });
    return;
  }
  const nested = nestedParams(path, name, params);
  (navigationRef.navigate as NavigateFn)(nested.first, nested.params, { pop: true });
}

/**
 * Replaces the whole root history by one route. The main area opens on the screen of a link that
 * was opened while signed out, when there is one, with the main area below it.
 */
export function resetRoot(name: 'LoginStack' | 'DrawerStack'): void {
  if (!navigationRef.isReady()) return;
  const held = name === 'DrawerStack' ? takeHeldLink() : undefined;
  navigationRef.dispatch(
    CommonActions.reset(held ? overMainArea(held) : { index: 0, routes: [{ name }] }),
  );
}

/** The screen's way to go to a route by name, following the lookup rule of `goTo`. */
export function useGoTo() {
  const navigation = useNavigation<AnyNavigation>();
  return useCallback(
    <N extends RouteName>(
      name: N,
      ...params: AllRoutes[N] extends undefined ? [] : [AllRoutes[N]]
    ) => goTo(navigation, name, params[0] as object | undefined),
    [navigation],
  );
}
