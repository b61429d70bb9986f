import { Controller, useForm, useWatch } from 'react-hook-form';

import { useTranslate } from '../../../localization/LocaleProvider';
import { AppButton } from '../../../ui/controls';
import { colorPalette } from '../../../ui/theme';
import { TextField } from '../components/TextField';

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
  const submit = handleSubmit((values) => onVerification(values.email));

  return (
    <>
      <Controller
        control={control}
        name="email"
        render={({ field }) => (
          <TextField
            label={translate('emailOrUsername')}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            autoFocus
            keyboard="email"
            textContentType="username"
          />
        )}
      />
      <AppButton
        buttonTitle={translate('send')}
        backgroundColor={colorPalette.tiprovaGreen}
        disabled={email === ''}
        loading={isSubmitting}
        onPress={() => void submit()}
      />
    </>
  );
}
