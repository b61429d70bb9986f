import { Controller, useForm } from 'react-hook-form';

import type { TranslationKey } from '../../../localization/en';
import { useTranslate } from '../../../localization/LocaleProvider';
import { AppButton } from '../../../ui/controls';
import { colorPalette } from '../../../ui/theme';
import { TextField } from '../components/TextField';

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
  const submit = handleSubmit((v) =>
    onChangePassword(v.oldPassword, v.newPassword, v.newPasswordConfirmation),
  );

  return (
    <>
      {fields.map(({ name, label }, index) => (
        <Controller
          key={name}
          control={control}
          name={name}
          render={({ field }) => (
            <TextField
              label={translate(label)}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              autoFocus={index === 0}
              secureTextEntry
              textContentType={index === 0 ? 'password' : 'newPassword'}
            />
          )}
        />
      ))}
      <AppButton
        buttonTitle={translate('changePassword')}
        backgroundColor={colorPalette.tiprovaGreen}
        loading={isSubmitting}
        onPress={() => void submit()}
      />
    </>
  );
}
