import { Checkbox } from 'expo-checkbox';
import { useEffect } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { config } from '../../../config';
import type { TranslationKey } from '../../../localization/en';
import { useTranslate } from '../../../localization/LocaleProvider';
import { openExternalUrl } from '../../../platform/openUrl';
import { AppButton } from '../../../ui/controls';
import { AppText, colorPalette, spacing } from '../../../ui/theme';
import { TextField } from '../components/TextField';
import { showErrorToast } from '../components/toast';
import { registrationResolver, type RegistrationValues } from './registrationRules';

const LINK_BLUE = '#1020cc';

export interface RegisterFormProps {
  onRegister: (username: string, password: string, email: string) => Promise<void>;
}

const initialValues: RegistrationValues = {
  username: '',
  email: '',
  password: '',
  isAccepted: false,
};

export function RegisterForm({ onRegister }: RegisterFormProps) {
  const translate = useTranslate();
  const {
    control,
    handleSubmit,
    trigger,
    subscribe,
    formState: { errors, isSubmitting },
  } = useForm<RegistrationValues>({
    defaultValues: initialValues,
    resolver: registrationResolver,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    shouldFocusError: false,
  });
  const isAccepted = useWatch({ control, name: 'isAccepted' });

  // Every change, in any field or of the box, validates all fields at once, so an error line
  // appears under a field that the user has not reached yet.
  useEffect(
    () => subscribe({ formState: { values: true }, callback: () => void trigger() }),
    [subscribe, trigger],
  );

  const errorText = (key: string | undefined) =>
    key === undefined ? undefined : translate(key as TranslationKey);

  const submit = handleSubmit(
    ({ username, password, email }) => onRegister(username, password, email),
    () => showErrorToast(translate('registerErrorToast')),
  );

  return (
    <>
      <Controller
        control={control}
        name="username"
        render={({ field }) => (
          <TextField
            label={translate('username')}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={errorText(errors.username?.message)}
            autoFocus
            textContentType="username"
          />
        )}
      />
      <Controller
        control={control}
        name="email"
        render={({ field }) => (
          <TextField
            label={translate('email')}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={errorText(errors.email?.message)}
            keyboard="email"
            textContentType="emailAddress"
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
            error={errorText(errors.password?.message)}
            secureTextEntry
            textContentType="newPassword"
          />
        )}
      />
      <View style={styles.terms}>
        <Controller
          control={control}
          name="isAccepted"
          render={({ field }) => (
            <Checkbox
              value={field.value}
              onValueChange={field.onChange}
              color={field.value ? colorPalette.tiprovaGreen : undefined}
              accessibilityLabel={translate('termsAndConditions')}
              style={styles.checkbox}
            />
          )}
        />
        <AppText style={styles.termsText}>
          {translate('iAccept')}
          <AppText
            color={LINK_BLUE}
            accessibilityRole="link"
            onPress={() => void openExternalUrl(`${config.webSiteUrl}/terms-and-conditions`)}
          >
            {` ${translate('termsAndConditions')} `}
          </AppText>
        </AppText>
      </View>
      <AppButton
        buttonTitle={translate('registerForFree')}
        backgroundColor={colorPalette.tiprovaGreen}
        disabled={!isAccepted}
        loading={isSubmitting}
        onPress={() => void submit()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  terms: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.small },
  checkbox: { marginRight: spacing.small },
  termsText: { flexShrink: 1 },
});
