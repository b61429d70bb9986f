/*
 * Takes a new password twice and passes both entries to the caller. SubmitForm draws the two
 * fields and sends nothing until both are filled in.
 */
import { useForm } from 'react-hook-form';

import { SubmitForm } from '../../../ui/controls';

interface NewPasswordValues {
  password: string;
  passwordConfirmation: string;
}

export interface ResetPasswordFormProps {
  /**
   * Receives both entries because nothing in this component compares them; two different passwords
   * can arrive here.
   */
  onVerification: (password: string, passwordConfirmation: string) => Promise<void>;
}

export function ResetPasswordForm({ onVerification }: ResetPasswordFormProps) {
  const form = useForm<NewPasswordValues>({
    defaultValues: { password: '', passwordConfirmation: '' },
  });

  return (
    <SubmitForm
      form={form}
      fields={[
        { name: 'password', label: 'New Password', kind: 'newPassword' },
        { name: 'passwordConfirmation', label: 'Password Confirmation', kind: 'newPassword' },
      ]}
      buttonTitle="Send"
      onValid={(values) => onVerification(values.password, values.passwordConfirmation)}
      required={['password', 'passwordConfirmation']}
    />
  );
}
