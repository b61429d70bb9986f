import type { NavigationState } from '@react-navigation/native';

import { store } from '../store';
import { sessionOf, type Session } from './linking';
import { resetRoot } from './navigation';

export function currentSession(): Session {
  const { authReducer, userReducer } = store.getState();
  return sessionOf(authReducer.token, userReducer.user);
}

/**
 * The browser's Back and Forward bring back screens of an earlier session (the main area after a
 * sign-out, the sign-in flow after a sign-in): those give way to the screens of the current one.
 */
export function keepToSession(state: NavigationState | undefined): void {
  const top = state?.routes[state.index]?.name;
  if (!top) return;
  const signedIn = currentSession() === 'signedIn';
  if (signedIn && top === 'LoginStack') resetRoot('DrawerStack');
  else if (!signedIn && top !== 'LoginStack') resetRoot('LoginStack');
}
