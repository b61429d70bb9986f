import { useCallback } from 'react';

import { useAppDispatch } from '../store/hooks';
import { signOut } from '../store/signOut';
import { resetRoot } from './navigation';

/** Signs out and leaves the sign-in flow as the only route of the root history. */
export function signOutToSignInFlow(dispatch: Parameters<typeof signOut>[0]): void {
  signOut(dispatch, () => resetRoot('LoginStack'));
}

export function useSignOut(): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => signOutToSignInFlow(dispatch), [dispatch]);
}
