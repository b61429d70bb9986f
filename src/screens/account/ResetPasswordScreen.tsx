/*
 * Last step of the password reset: takes the name and the accepted code from the route, sends them
 * with the new password and restarts the sign-in flow. A mismatch or a refusal shows a toast and
 * leaves the form open.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import { resetPassword } from '../../api/account';
import { resetRoot } from '../../app/navigation';
import type { LoginStackParamList } from '../../app/routes';
import { useTranslate } from '../../localization/LocaleProvider';
import { FormColumn } from './components/FormColumn';
import { showErrorToast, succeeded } from './components/toast';
import { ResetPasswordForm } from './reset/ResetPasswordForm';

type Props = StackScreenProps<LoginStackParamList, 'ResetPassword'>;

/** The "ResetPassword" route: sets the new password with the accepted code. */
export function ResetPassword({ route }: Props) {
  const { email, code } = route.params;
  const translate = useTranslate();

  const onVerification = useCallback(
    async (password: string, passwordConfirmation: string) => {
      // Compared before any request, exactly and with case, so "fresh-pass" and "fresh-pasS" do
      // not match.
      if (password !== passwordConfirmation) {
        showErrorToast(translate('passwordNotMatch'));
        return;
      }
      // No text of its own is passed here, so the user sees the backend's reason, such as a
      // password that is too short.
      if (!(await succeeded(resetPassword(email, code, password, passwordConfirmation)))) return;
      // A fresh sign-in flow: the reset steps are gone from the history.
      resetRoot('LoginStack');
    },
    [code, email, translate],
  );

  return (
    <FormColumn>
      <ResetPasswordForm onVerification={onVerification} />
    </FormColumn>
  );
}
