import { useCallback } from 'react';

import { logout } from '../api/account';
import { resetRoot } from '../app/navigation';
import { setToken, type AppAction } from './actions';
import { useAppDispatch } from './hooks';

/**
 * Signs out locally whatever the backend says: `logout` leaves with the current bearer header and
 * is not waited for; the empty token is saved with the store; the root history becomes the
 * sign-in flow alone, so going back cannot return to the main area. The user, location and
 * language stay, and so does the client's Authorization header until the next sign-in.
 */
export function signOut(dispatch: (action: AppAction) => unknown): void {
  logout().catch(() => undefined);
  dispatch(setToken(''));
  resetRoot('LoginStack');
}

export function useSignOut(): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => signOut(dispatch), [dispatch]);
}
