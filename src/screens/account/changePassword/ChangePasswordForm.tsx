import { useForm } from 'react-hook-form';

import type { TranslationKey } from '../../../localization/en';
import { useTranslate } from '../../../localization/LocaleProvider';
import { AppButton, FormRow } from '../../../ui/controls';
import { colors } from '../../../ui/theme';

interface ChangePasswordValues {
  oldPassword: string;
  newPassword: string;
  newPasswordConfirmation: string;
}

export interface ChangePasswordFormProps {
  onChangePassword: (
    oldPassword: string,
    newPassword: string,
    newPasswordConfirmation: string,
  ) => Promise<void>;
}

const fields: { name: keyof ChangePasswordValues; label: TranslationKey }[] = [
  { name: 'oldPassword', label: 'oldPassword' },
  { name: 'newPassword', label: 'newPassword' },
  { name: 'newPasswordConfirmation', label: 'newPasswordConfirmation' },
];

export function ChangePasswordForm({ onChangePassword }: ChangePasswordFormProps) {
  const translate = useTranslate();
  const {
    control,
    handleSubmit,
    formState: { isSubmitting },
  } = useForm<ChangePasswordValues>({
    defaultValues: { oldPassword: '', newPassword: '', newPasswordConfirmation: '' },
  });
  const press = () =>
    void handleSubmit((v) =>
      onChangePassword(v.oldPassword, v.newPassword, v.newPasswordConfirmation),
    )();

  return (
    <>
      {fields.map(({ name, label }, index) => (
        <FormRow
          key={name}
          control={control}
          name={name}
          label={translate(label)}
          autoFocus={index === 0}
          mode="masked"
          textContentType={index === 0 ? 'password' : 'newPassword'}
          onSubmit={isSubmitting ? undefined : press}
        />
      ))}
      <AppButton
        buttonTitle={translate('changePassword')}
        backgroundColor={colors.accent}
        loading={isSubmitting}
        onPress={press}
      />
    </>
  );
}
