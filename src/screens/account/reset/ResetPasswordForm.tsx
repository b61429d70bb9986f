import { useForm, useWatch } from 'react-hook-form';

import { AppButton, FormRow } from '../../../ui/controls';
import { colors } from '../../../ui/theme';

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
  const press = () =>
    void handleSubmit((values) => onVerification(values.password, values.passwordConfirmation))();
  const enabled = password !== '' && passwordConfirmation !== '';
  const onEnter = enabled && !isSubmitting ? press : undefined;

  return (
    <>
      <FormRow
        control={control}
        name="password"
        label="New Password"
        autoFocus
        mode="masked"
        textContentType="newPassword"
        onSubmit={onEnter}
      />
      <FormRow
        control={control}
        name="passwordConfirmation"
        label="Password Confirmation"
        mode="masked"
        textContentType="newPassword"
        onSubmit={onEnter}
      />
      <AppButton
        buttonTitle="Send"
        backgroundColor={colors.accent}
        disabled={!enabled}
        loading={isSubmitting}
        onPress={press}
      />
    </>
  );
}
