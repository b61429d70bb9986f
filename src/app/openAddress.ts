import { openExternalUrl } from '../platform/openUrl';
import { actionForState, pathOfUrl, stateForAddress } from './linking';
import { navigationRef } from './navigation';
import { currentSession } from './session';

/**
 * Opens an address from a link or a push message: one of this app's goes to its screen (through
 * the sign-in flow when signed out), any other web address opens outside the app.
 */
export function openAddress(address: string | undefined): void {
  if (!address) return;
  const path = pathOfUrl(address);
  if (path === undefined) {
    void openExternalUrl(address);
    return;
  }
  const state = stateForAddress(path, currentSession());
  if (!state || !navigationRef.isReady()) return;
  const action = actionForState(state);
  if (action) navigationRef.dispatch(action);
}
