import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';

import { getMyUser, sendVerificationCode, verifyEmail } from '../../api/account';
import { resetRoot } from '../../app/navigation';
import type { LoginStackParamList } from '../../app/routes';
import { useTranslate } from '../../localization/LocaleProvider';
import { setUser } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { FormColumn } from './components/FormColumn';
import { succeeded } from './components/toast';
import { VerificationForm } from './components/VerificationForm';

type Props = StackScreenProps<LoginStackParamList, 'Verification'>;

/** The "Verification" route: the signed-in user enters the code e-mailed to the address. */
export function VerificationScreen({ route }: Props) {
  const { shouldSend } = route.params;
  const translate = useTranslate();
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (shouldSend) sendVerificationCode().catch(() => undefined);
  }, [shouldSend]);

  const onVerification = useCallback(
    async (code: string) => {
      if (!(await succeeded(verifyEmail(code), translate('wrongVerificationCode')))) return;
      // The stored user still has no verification date; without a fresh copy the next start
      // would open the sign-in flow again. A failed refresh must not keep the user out.
      try {
        dispatch(setUser(await getMyUser()));
      } catch {
        // The start-up refresh replaces the stored user on a later run.
      }
      resetRoot('DrawerStack');
    },
    [dispatch, translate],
  );

  return (
    <FormColumn>
      <VerificationForm onVerification={onVerification} onResend={sendVerificationCode} />
    </FormColumn>
  );
}
