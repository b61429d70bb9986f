/*
 * Starts the password reset: sends the entered name to the backend and, once accepted, hands it to
 * the code step as a route param.
 */
import { useCallback } from 'react';

import { sendPasswordVerificationCode } from '../../api/account';
import { useGoTo } from '../../app/navigation';
import { useTranslate } from '../../localization/LocaleProvider';
import { FormColumn } from './components/FormColumn';
import { succeeded } from './components/toast';
import { ResetPasswordEmailForm } from './reset/ResetPasswordEmailForm';

/** The "ResetPasswordEmail" route: asks the backend to e-mail a reset code. */
export function ResetPasswordEmail() {
  const translate = useTranslate();
  const goTo = useGoTo();

  const onVerification = useCallback(
    async (email: string) => {
      // Any failure of the request is reported as "user not found", and returning here keeps the
      // user on the form with the entered text.
      if (!(await succeeded(sendPasswordVerificationCode(email), translate('userNotFound')))) {
        return;
      }
      goTo('VerifyResetPassword', { email });
    },
    [goTo, translate],
  );

  return (
    <FormColumn>
      <ResetPasswordEmailForm onVerification={onVerification} />
    </FormColumn>
  );
}
