import { useCallback } from 'react';

import { logout } from '../api/account';
import { resetRoot } from '../app/navigation';
import { forgetServerData } from '../cache/persistence';
import { setToken, type AppAction } from './actions';
import { useAppDispatch } from './hooks';

/**
 * Signs out locally whatever the backend says: `logout` leaves with the current bearer header and
 * is not waited for; the empty token is saved with the store; the root history becomes the
 * sign-in flow alone, so going back cannot return to the main area; the server data kept on the
 * device is forgotten. The user, location and
 * language stay, and so does the client's Authorization header until the next sign-in.
 */
export function signOut(dispatch: (action: AppAction) => unknown): void {
  logout().catch(() => undefined);
  dispatch(setToken(''));
  // The next account must not see this one's coupons, favourites or follows, not even offline.
  forgetServerData().catch(() => undefined);
  resetRoot('LoginStack');
}

export function useSignOut(): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => signOut(dispatch), [dispatch]);
}
