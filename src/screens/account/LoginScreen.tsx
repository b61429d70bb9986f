import { useCallback } from 'react';

import { login } from '../../api/account';
import { useGoTo } from '../../app/navigation';
import { useTranslate } from '../../localization/LocaleProvider';
import { FormColumn } from './components/FormColumn';
import { succeeded } from './components/toast';
import { LoginForm } from './login/LoginForm';
import { useSignedInSession } from './useSignedInSession';

/** The "Login" route: signs in with an e-mail address or a username. */
export function LoginScreen() {
  const translate = useTranslate();
  const goTo = useGoTo();
  const continueSession = useSignedInSession();

  const onLogin = useCallback(
    async (email: string, password: string) => {
      // "User not found" only when the backend refused; a network failure says so.
      await succeeded(
        login(email, password).then((answer) => continueSession(answer, true)),
        translate('userNotFound'),
      );
    },
    [continueSession, translate],
  );

  return (
    <FormColumn>
      <LoginForm onLogin={onLogin} onForgotPassword={() => goTo('ResetPasswordEmail')} />
    </FormColumn>
  );
}
