import { useCallback } from 'react';

import { sendPasswordVerificationCode } from '../../api/account';
import { useGoTo } from '../../app/navigation';
import { useTranslate } from '../../localization/LocaleProvider';
import { FormColumn } from './components/FormColumn';
import { messageOf, showErrorToast } from './components/toast';
import { ResetPasswordEmailForm } from './reset/ResetPasswordEmailForm';

/** The "ResetPasswordEmail" route: asks the backend to e-mail a reset code. */
export function ResetPasswordEmail() {
  const translate = useTranslate();
  const goTo = useGoTo();

  const onVerification = useCallback(
    async (email: string) => {
      try {
        await sendPasswordVerificationCode(email);
      } catch (error) {
        showErrorToast(messageOf(error, translate('userNotFound')));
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
