import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import { sendPasswordVerificationCode, verifyResetEmail } from '../../api/account';
import { useGoTo } from '../../app/navigation';
import type { LoginStackParamList } from '../../app/routes';
import { useTranslate } from '../../localization/LocaleProvider';
import { FormColumn } from './components/FormColumn';
import { succeeded } from './components/toast';
import { VerificationForm } from './components/VerificationForm';

type Props = StackScreenProps<LoginStackParamList, 'VerifyResetPassword'>;

/** The "VerifyResetPassword" route: the backend checks the reset code. */
export function VerifyResetPassword({ route }: Props) {
  const { email } = route.params;
  const translate = useTranslate();
  const goTo = useGoTo();

  const onVerification = useCallback(
    async (code: string) => {
      if (!(await succeeded(verifyResetEmail(code, email), translate('wrongVerificationCode')))) {
        return;
      }
      goTo('ResetPassword', { email, code });
    },
    [email, goTo, translate],
  );

  // Nobody is signed in here: a new reset code goes to the address or username of the first step.
  const onResend = useCallback(() => sendPasswordVerificationCode(email), [email]);

  return (
    <FormColumn>
      <VerificationForm onVerification={onVerification} onResend={onResend} />
    </FormColumn>
  );
}
