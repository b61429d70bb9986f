import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { AppButton, FormRow } from '../../../ui/controls';
import { AppText, colors, spacing } from '../../../ui/theme';
import { ResendEmailLink } from './ResendEmailLink';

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
  const press = () => void handleSubmit((values) => onVerification(values.code))();
  const enabled = code !== '';

  return (
    <>
      <FormRow
        control={control}
        name="code"
        label="Verification Code"
        autoFocus
        mode="numeric"
        textContentType="oneTimeCode"
        onSubmit={enabled && !isSubmitting ? press : undefined}
      />
      <AppButton
        buttonTitle="Send"
        backgroundColor={colors.accent}
        disabled={!enabled}
        loading={isSubmitting}
        onPress={press}
      />
      <ResendEmailLink onResend={onResend} />
      <AppText size="small" color={colors.attention} style={styles.hint}>
        {'Please check your inbox & junk & spam folders '}
      </AppText>
    </>
  );
}

const styles = StyleSheet.create({
  hint: { textAlign: 'center', marginVertical: spacing.small },
});
