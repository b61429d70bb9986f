/*
 * Asks whose password is to be reset and hands the answer to the caller. SubmitForm draws the
 * single field and sends nothing while it is empty.
 */
import { useForm } from 'react-hook-form';

import { useTranslate } from '../../../localization/LocaleProvider';
import { SubmitForm } from '../../../ui/controls';

export interface ResetPasswordEmailFormProps {
  /** Receives the e-mail address or username as typed. */
  onVerification: (email: string) => Promise<void>;
}

export function ResetPasswordEmailForm({ onVerification }: ResetPasswordEmailFormProps) {
  const translate = useTranslate();
  // The value may be a username despite its name, so no address format is demanded here.
  const form = useForm<{ email: string }>({ defaultValues: { email: '' } });

  return (
    <SubmitForm
      form={form}
      fields={[{ name: 'email', label: translate('emailOrUsername'), kind: 'identity' }]}
      buttonTitle={translate('send')}
      onValid={({ email }) => onVerification(email)}
      required={['email']}
    />
  );
}
