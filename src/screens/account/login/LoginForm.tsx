import { Controller, useForm } from 'react-hook-form';
import { Pressable, StyleSheet } from 'react-native';

import { useTranslate } from '../../../localization/LocaleProvider';
import { AppButton } from '../../../ui/controls';
import { AppText, colorPalette, colors, spacing } from '../../../ui/theme';
import { TextField } from '../components/TextField';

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
  const submit = handleSubmit(({ email, password }) => onLogin(email, password));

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
      <Controller
        control={control}
        name="password"
        render={({ field }) => (
          <TextField
            label={translate('password')}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            secureTextEntry
            textContentType="password"
          />
        )}
      />
      <Pressable
        onPress={onForgotPassword}
        accessibilityRole="link"
        style={styles.forgotPassword}
        hitSlop={spacing.small}
      >
        <AppText color={colors.text}>{`${translate('forgotPassword')} `}</AppText>
      </Pressable>
      <AppButton
        buttonTitle={translate('login')}
        backgroundColor={colorPalette.tiprovaGreen}
        loading={isSubmitting}
        onPress={() => void submit()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  forgotPassword: { alignSelf: 'flex-end', marginVertical: spacing.small },
});
