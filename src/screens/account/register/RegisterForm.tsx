/*
 * Collects the username, e-mail, password and acceptance of the terms, and passes the first three
 * to the caller once the registration rules are met. react-hook-form holds the values, the
 * resolver turns broken rules into translation keys, and SubmitForm draws the fields and picks
 * between `onValid` and `onInvalid`. The terms box is wired in separately through a Controller,
 * since it is not one of SubmitForm's listed fields.
 */
import { useEffect } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { config } from '../../../config';
import { useTranslate } from '../../../localization/LocaleProvider';
import { openExternalUrl } from '../../../platform/openUrl';
import { SubmitForm, TickBox } from '../../../ui/controls';
import { AppText, colors, spacing } from '../../../ui/theme';
import { showErrorToast } from '../components/toast';
import { registrationResolver, type RegistrationValues } from './registrationRules';

export interface RegisterFormProps {
  /**
   * The password comes before the e-mail, unlike on screen. All three are strings, so the compiler
   * does not notice a swap.
   */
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
  // Both modes leave react-hook-form's own checks to submitting, because the subscription below
  // already validates on each change. With `shouldFocusError` off, a failed submit does not move
  // the focus to the first wrong field.
  const form = useForm<RegistrationValues>({
    defaultValues: initialValues,
    resolver: registrationResolver,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    shouldFocusError: false,
  });
  // `subscribe` returns its unsubscribe function, which the effect passes on as its clean-up, so
  // the callback ends with the form.
  const { control, trigger, subscribe } = form;

  // Every change, in any field or of the box, validates all fields at once, so an error line
  // appears under a field that the user has not reached yet.
  useEffect(
    () => subscribe({ formState: { values: true }, callback: () => void trigger() }),
    [subscribe, trigger],
  );

  // The resolver has no rule for `isAccepted`; listing it in `required` is what keeps an unticked
  // form from being sent, by the button or by Enter.
  return (
    <SubmitForm
      form={form}
      fields={[
        { name: 'username', label: translate('username'), kind: 'username' },
        { name: 'email', label: translate('email'), kind: 'email' },
        { name: 'password', label: translate('password'), kind: 'newPassword' },
      ]}
      buttonTitle={translate('registerForFree')}
      onValid={({ username, password, email }) => onRegister(username, password, email)}
      onInvalid={() => showErrorToast(translate('registerErrorToast'))}
      required={['isAccepted']}
    >
      <View style={styles.terms}>
        <Controller
          control={control}
          name="isAccepted"
          render={({ field }) => (
            <View style={styles.checkbox}>
              <TickBox
                value={field.value}
                onValueChange={field.onChange}
                color={colors.accent}
                label={`${translate('iAccept')} ${translate('termsAndConditions')}`}
              />
            </View>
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
    </SubmitForm>
  );
}

const styles = StyleSheet.create({
  terms: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.small },
  checkbox: { marginRight: spacing.small },
  termsText: { flexShrink: 1 },
});
