import { useForm, useWatch } from 'react-hook-form';

import { useTranslate } from '../../../localization/LocaleProvider';
import { AppButton, FormRow } from '../../../ui/controls';
import { colors } from '../../../ui/theme';

export interface ResetPasswordEmailFormProps {
  /** Receives the e-mail address or username as typed. */
  onVerification: (email: string) => Promise<void>;
}

export function ResetPasswordEmailForm({ onVerification }: ResetPasswordEmailFormProps) {
  const translate = useTranslate();
  const {
    control,
    handleSubmit,
    formState: { isSubmitting },
  } = useForm<{ email: string }>({ defaultValues: { email: '' } });
  const email = useWatch({ control, name: 'email' });
  const press = () => void handleSubmit((values) => onVerification(values.email))();
  const enabled = email !== '';

  return (
    <>
      <FormRow
        control={control}
        name="email"
        label={translate('emailOrUsername')}
        autoFocus
        mode="email"
        textContentType="username"
        onSubmit={enabled && !isSubmitting ? press : undefined}
      />
      <AppButton
        buttonTitle={translate('send')}
        backgroundColor={colors.accent}
        disabled={!enabled}
        loading={isSubmitting}
        onPress={press}
      />
    </>
  );
}
