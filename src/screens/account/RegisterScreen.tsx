import { useCallback } from 'react';

import { register } from '../../api/account';
import { FormColumn } from './components/FormColumn';
import { succeeded } from './components/toast';
import { RegisterForm } from './register/RegisterForm';
import { useSignedInSession } from './useSignedInSession';

/** The "Register" route: creates the account and signs in with it at once. */
export function RegisterScreen() {
  const continueSession = useSignedInSession();

  const onRegister = useCallback(
    async (username: string, password: string, email: string) => {
      // Registering e-mails the first code, so the verification screen asks for none.
      await succeeded(
        register(username, email, password).then((answer) => continueSession(answer, false)),
      );
    },
    [continueSession],
  );

  return (
    <FormColumn>
      <RegisterForm onRegister={onRegister} />
    </FormColumn>
  );
}
