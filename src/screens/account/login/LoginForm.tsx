import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { useTranslate } from '../../../localization/LocaleProvider';
import { AppButton, FormRow, Touchable } from '../../../ui/controls';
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

export function LoginForm({ onLogin, onForgotPassword }: LoginFormProps) {
  const translate = useTranslate();
  const {
    control,
    handleSubmit,
    formState: { isSubmitting },
  } = useForm<LoginValues>({ defaultValues: { email: '', password: '' } });
  const press = () => void handleSubmit(({ email, password }) => onLogin(email, password))();
  const onEnter = isSubmitting ? undefined : press;

  return (
    <>
      <FormRow
        control={control}
        name="email"
        label={translate('emailOrUsername')}
        autoFocus
        mode="email"
        textContentType="username"
        onSubmit={onEnter}
      />
      <FormRow
        control={control}
        name="password"
        label={translate('password')}
        mode="masked"
        textContentType="password"
        onSubmit={onEnter}
      />
      <Touchable
        onPress={onForgotPassword}
        accessibilityRole="link"
        style={styles.forgotPassword}
        hitSlop={spacing.small}
      >
        <AppText color={colors.text}>{`${translate('forgotPassword')} `}</AppText>
      </Touchable>
      <AppButton
        buttonTitle={translate('login')}
        backgroundColor={colors.accent}
        loading={isSubmitting}
        onPress={press}
      />
    </>
  );
}

const styles = StyleSheet.create({
  forgotPassword: { alignSelf: 'flex-end', marginVertical: spacing.small },
});
