/*
 * Collects the verification code and hands it to the caller, which does the actual checking.
 * react-hook-form holds the one value and SubmitForm draws the field and the button around it; the
 * resend link and the hint sit in the footer and add nothing to the form's values.
 */
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { SubmitForm } from '../../../ui/controls';
import { AppText, colors, spacing } from '../../../ui/theme';
import { ResendEmailLink } from './ResendEmailLink';

export interface VerificationFormProps {
  /** Receives the code as typed, as text. */
  onVerification: (code: string) => Promise<void>;
  onResend: () => Promise<unknown>;
}

/** The code field, the send button, the resend link and the hint of both code steps. */
export function VerificationForm({ onVerification, onResend }: VerificationFormProps) {
  // The empty start works together with `required`: neither the button nor Enter sends anything
  // until a code is typed.
  const form = useForm<{ code: string }>({ defaultValues: { code: '' } });

  return (
    <SubmitForm
      form={form}
      fields={[{ name: 'code', label: 'Verification Code', kind: 'code' }]}
      buttonTitle="Send"
      onValid={({ code }) => onVerification(code)}
      required={['code']}
      footer={
        <>
          <ResendEmailLink onResend={onResend} />
          <AppText size="small" color={colors.dangerStrong} style={styles.hint}>
            {'Please check your inbox & junk & spam folders '}
          </AppText>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  hint: { textAlign: 'center', marginVertical: spacing.small },
});
