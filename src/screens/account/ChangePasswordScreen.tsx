/*
 * Compares the new password with its confirmation, sends the change to the backend, and goes back
 * once it has succeeded.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { changePassword } from '../../api/account';
import { useTranslate } from '../../localization/LocaleProvider';
import { ChangePasswordForm } from './changePassword/ChangePasswordForm';
import { FormColumn } from './components/FormColumn';
import { showErrorToast, showSuccessToast, succeeded } from './components/toast';

/** The root route "ChangePassword": the signed-in user sets a new password. */
export function ChangePasswordScreen() {
  const translate = useTranslate();
  const navigation = useNavigation();

  const onChangePassword = useCallback(
    async (oldPassword: string, newPassword: string, newPasswordConfirmation: string) => {
      // Only equality is tested here: two empty entries match and are sent, leaving other rules to
      // the backend.
      if (newPassword !== newPasswordConfirmation) {
        showErrorToast(translate('passwordNotMatch'));
        return;
      }
      // A failed request resolves to false here instead of throwing, so the form stays open for
      // another try.
      if (!(await succeeded(changePassword(oldPassword, newPassword, newPasswordConfirmation)))) {
        return;
      }
      showSuccessToast(translate('passwordChanged'));
      navigation.goBack();
    },
    [navigation, translate],
  );

  return (
    <FormColumn>
      <ChangePasswordForm onChangePassword={onChangePassword} />
    </FormColumn>
  );
}
