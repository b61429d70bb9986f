import { useCallback } from 'react';

import { getMyUser } from '../../api/account';
import { setRestToken } from '../../api/client';
import { isEmailVerified, type AuthAnswer } from '../../api/records';
import { resetRoot, useGoTo } from '../../app/navigation';
import { setToken, setUser } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';

/**
 * What sign-in and registration do with a fresh access token: apply and store it, fetch and store
 * the user, then open the main area or the verification screen. A failure propagates to the
 * caller, which decides the toast; whatever was already applied and stored stays.
 */
export function useSignedInSession() {
  const dispatch = useAppDispatch();
  const goTo = useGoTo();
  return useCallback(
    async (answer: AuthAnswer, sendCodeOnArrival: boolean) => {
      const token = answer.access_token;
      setRestToken(token);
      dispatch(setToken(token));
      const user = await getMyUser();
      dispatch(setUser(user));
      if (isEmailVerified(user)) resetRoot('DrawerStack');
      else goTo('Verification', { shouldSend: sendCodeOnArrival });
    },
    [dispatch, goTo],
  );
}
