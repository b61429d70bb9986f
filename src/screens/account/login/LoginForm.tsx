/*
 * Draws the sign-in form and passes the two typed values to its caller, which does the signing in.
 * react-hook-form holds the values, and SubmitForm draws the fields and the button and calls back
 * with what was typed. The forgotten-password link is handed to SubmitForm as a child and goes
 * straight to its own callback, without touching the form.
 */
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { useTranslate } from '../../../localization/LocaleProvider';
import { SubmitForm, Touchable } from '../../../ui/controls';
import { AppText, colors, spacing } from '../../../ui/theme';

interface LoginValues {
  email: string;
  password: string;
}

export interface LoginFormProps {
  /** `email` is the e-mail address or the username; both values go on exactly as typed. */
  onLogin: (email: string, password: string) => Promise<void>;
  onForgotPassword: () => void;
}

/**
 * No field is marked `required`, so a press or Enter calls `onLogin` even with both fields empty;
 * the caller has to expect empty strings.
 */
export function LoginForm({ onLogin, onForgotPassword }: LoginFormProps) {
  const translate = useTranslate();
  const form = useForm<LoginValues>({ defaultValues: { email: '', password: '' } });

  return (
    <SubmitForm
      form={form}
      fields={[
        { name: 'email', label: translate('emailOrUsername'), kind: 'identity' },
        { name: 'password', label: translate('password'), kind: 'password' },
      ]}
      buttonTitle={translate('login')}
      onValid={({ email, password }) => onLogin(email, password)}
    >
      <Touchable
        onPress={onForgotPassword}
        accessibilityRole="link"
        style={styles.forgotPassword}
        hitSlop={spacing.small}
      >
        <AppText color={colors.text}>{`${translate('forgotPassword')} `}</AppText>
      </Touchable>
    </SubmitForm>
  );
}

const styles = StyleSheet.create({
  forgotPassword: { alignSelf: 'flex-end', marginVertical: spacing.small },
});
