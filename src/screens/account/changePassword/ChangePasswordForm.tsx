/*
 * Collects the old password, the new one and its confirmation, and hands them to the caller's
 * `onChangePassword` once the form is valid. It makes no request and does not compare the two new
 * passwords, so both are left to the caller.
 */
import { useForm } from 'react-hook-form';

import { useTranslate } from '../../../localization/LocaleProvider';
import { SubmitForm } from '../../../ui/controls';

interface ChangePasswordValues {
  oldPassword: string;
  newPassword: string;
  newPasswordConfirmation: string;
}

export interface ChangePasswordFormProps {
  /**
   * All three arguments are strings, so a changed order would still compile; keep it in step with
   * the `onValid` call below.
   */
  onChangePassword: (
    oldPassword: string,
    newPassword: string,
    newPasswordConfirmation: string,
  ) => Promise<void>;
}

export function ChangePasswordForm({ onChangePassword }: ChangePasswordFormProps) {
  const translate = useTranslate();
  const form = useForm<ChangePasswordValues>({
    defaultValues: { oldPassword: '', newPassword: '', newPasswordConfirmation: '' },
  });

  return (
    <SubmitForm
      form={form}
      fields={[
        { name: 'oldPassword', label: translate('oldPassword'), kind: 'password' },
        { name: 'newPassword', label: translate('newPassword'), kind: 'newPassword' },
        {
          name: 'newPasswordConfirmation',
          label: translate('newPasswordConfirmation'),
          kind: 'newPassword',
        },
      ]}
      buttonTitle={translate('changePassword')}
      onValid={(v) => onChangePassword(v.oldPassword, v.newPassword, v.newPasswordConfirmation)}
    />
  );
}
