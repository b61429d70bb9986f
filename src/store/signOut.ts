import { logout } from '../api/account';
import { forgetServerData } from '../cache/persistence';
import { setToken, type AppAction } from './actions';

/**
 * Signs out locally whatever the backend says: `logout` leaves with the current bearer header and
 * is not waited for; the empty token is saved with the store; the server data kept on the device
 * is forgotten; then `showSignInFlow` makes the sign-in flow the only route, so going back cannot
 * return to the main area. The user, location and language stay, and so does the client's
 * Authorization header until the next sign-in.
 */
export function signOut(
  dispatch: (action: AppAction) => unknown,
  showSignInFlow: () => void,
): void {
  logout().catch(() => undefined);
  dispatch(setToken(''));
  // The next account must not see this one's coupons, favourites or follows, not even offline.
  forgetServerData().catch(() => undefined);
  showSignInFlow();
}
