import { Controller, useForm, useWatch } from 'react-hook-form';

import { AppButton } from '../../../ui/controls';
import { colorPalette } from '../../../ui/theme';
import { TextField } from '../components/TextField';

interface NewPasswordValues {
  password: string;
  passwordConfirmation: string;
}

export interface ResetPasswordFormProps {
  onVerification: (password: string, passwordConfirmation: string) => Promise<void>;
}

export function ResetPasswordForm({ onVerification }: ResetPasswordFormProps) {
  const {
    control,
    handleSubmit,
    formState: { isSubmitting },
  } = useForm<NewPasswordValues>({ defaultValues: { password: '', passwordConfirmation: '' } });
  const [password, passwordConfirmation] = useWatch({
    control,
    name: ['password', 'passwordConfirmation'],
  });
  const submit = handleSubmit((values) =>
    onVerification(values.password, values.passwordConfirmation),
  );

  return (
    <>
      <Controller
        control={control}
        name="password"
        render={({ field }) => (
          <TextField
            label="New Password"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            autoFocus
            secureTextEntry
            textContentType="newPassword"
          />
        )}
      />
      <Controller
        control={control}
        name="passwordConfirmation"
        render={({ field }) => (
          <TextField
            label="Password Confirmation"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            secureTextEntry
            textContentType="newPassword"
          />
        )}
      />
      <AppButton
        buttonTitle="Send"
        backgroundColor={colorPalette.tiprovaGreen}
        disabled={password === '' || passwordConfirmation === ''}
        loading={isSubmitting}
        onPress={() => void submit()}
      />
    </>
  );
}
