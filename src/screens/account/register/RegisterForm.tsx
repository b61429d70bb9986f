import { Checkbox } from 'expo-checkbox';
import { useEffect } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { config } from '../../../config';
import { useTranslate } from '../../../localization/LocaleProvider';
import { openExternalUrl } from '../../../platform/openUrl';
import { AppButton, FormRow } from '../../../ui/controls';
import { AppText, colors, spacing } from '../../../ui/theme';
import { showErrorToast } from '../components/toast';
import { registrationResolver, type RegistrationValues } from './registrationRules';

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
    formState: { isSubmitting },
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

  const press = () =>
    void handleSubmit(
      ({ username, password, email }) => onRegister(username, password, email),
      () => showErrorToast(translate('registerErrorToast')),
    )();
  const onEnter = isAccepted && !isSubmitting ? press : undefined;

  return (
    <>
      <FormRow
        control={control}
        name="username"
        label={translate('username')}
        autoFocus
        textContentType="username"
        onSubmit={onEnter}
      />
      <FormRow
        control={control}
        name="email"
        label={translate('email')}
        mode="email"
        textContentType="emailAddress"
        onSubmit={onEnter}
      />
      <FormRow
        control={control}
        name="password"
        label={translate('password')}
        mode="masked"
        textContentType="newPassword"
        onSubmit={onEnter}
      />
      <View style={styles.terms}>
        <Controller
          control={control}
          name="isAccepted"
          render={({ field }) => (
            <Checkbox
              value={field.value}
              onValueChange={field.onChange}
              color={field.value ? colors.accent : undefined}
              accessibilityLabel={translate('termsAndConditions')}
              style={styles.checkbox}
            />
          )}
        />
        <AppText style={styles.termsText}>
          {translate('iAccept')}
          <AppText
            color={colors.link}
            accessibilityRole="link"
            onPress={() => void openExternalUrl(`${config.webSiteUrl}/terms-and-conditions`)}
          >
            {` ${translate('termsAndConditions')} `}
          </AppText>
        </AppText>
      </View>
      <AppButton
        buttonTitle={translate('registerForFree')}
        backgroundColor={colors.accent}
        disabled={!isAccepted}
        loading={isSubmitting}
        onPress={press}
      />
    </>
  );
}

const styles = StyleSheet.create({
  terms: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.small },
  checkbox: { marginRight: spacing.small },
  termsText: { flexShrink: 1 },
});
