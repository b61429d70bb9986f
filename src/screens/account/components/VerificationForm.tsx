import { Controller, useForm, useWatch } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { AppButton } from '../../../ui/controls';
import { AppText, colorPalette, spacing } from '../../../ui/theme';
import { ResendEmailLink } from './ResendEmailLink';
import { TextField } from './TextField';

export interface VerificationFormProps {
  /** Receives the code as typed, as text. */
  onVerification: (code: string) => Promise<void>;
  onResend: () => Promise<unknown>;
}

/** The code field, the send button, the resend link and the hint of both code steps. */
export function VerificationForm({ onVerification, onResend }: VerificationFormProps) {
  const {
    control,
    handleSubmit,
    formState: { isSubmitting },
  } = useForm<{ code: string }>({ defaultValues: { code: '' } });
  const code = useWatch({ control, name: 'code' });
  const submit = handleSubmit((values) => onVerification(values.code));

  return (
    <>
      <Controller
        control={control}
        name="code"
        render={({ field }) => (
          <TextField
            label="Verification Code"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            autoFocus
            keyboard="numeric"
            textContentType="oneTimeCode"
          />
        )}
      />
      <AppButton
        buttonTitle="Send"
        backgroundColor={colorPalette.tiprovaGreen}
        disabled={code === ''}
        loading={isSubmitting}
        onPress={() => void submit()}
      />
      <ResendEmailLink onResend={onResend} />
      <AppText size="small" color={colorPalette.red} style={styles.hint}>
        {'Please check your inbox & junk & spam folders '}
      </AppText>
    </>
  );
}

const styles = StyleSheet.create({
  hint: { textAlign: 'center', marginVertical: spacing.small },
});
