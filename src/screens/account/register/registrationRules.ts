import type { FieldErrors, Resolver } from 'react-hook-form';

import type { TranslationKey } from '../../../localization/en';

export interface RegistrationValues {
  username: string;
  email: string;
  password: string;
  isAccepted: boolean;
}

export type RegistrationField = 'username' | 'email' | 'password';
export type RegistrationErrors = Partial<Record<RegistrationField, TranslationKey>>;

// The address form that browsers check for <input type="email">.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** Length in characters: a letter outside the basic plane counts once, not as two code units. */
const lengthOf = (text: string) => Array.from(text).length;

function usernameError(username: string): TranslationKey | undefined {
  if (username === '') return 'required';
  if (lengthOf(username) < 3) return 'minUsernameError';
  if (lengthOf(username) > 15) return 'maxUsernameError';
  return undefined;
}

function emailError(email: string): TranslationKey | undefined {
  if (email === '') return 'required';
  return EMAIL.test(email) ? undefined : 'invalidEmail';
}

function passwordError(password: string): TranslationKey | undefined {
  if (password === '') return 'required';
  return lengthOf(password) < 6 ? 'minPasswordError' : undefined;
}

/** The error key of each field, as typed (nothing is trimmed); at most one per field. */
export function registrationErrors(values: RegistrationValues): RegistrationErrors {
  const errors: RegistrationErrors = {};
  const username = usernameError(values.username);
  const email = emailError(values.email);
  const password = passwordError(values.password);
  if (username) errors.username = username;
  if (email) errors.email = email;
  if (password) errors.password = password;
  return errors;
}

/** The rules for the form state: each error carries its translation key as its message. */
export const registrationResolver: Resolver<RegistrationValues> = (values) => {
  const keys = registrationErrors(values);
  const errors: FieldErrors<RegistrationValues> = {};
  for (const [field, key] of Object.entries(keys) as [RegistrationField, TranslationKey][]) {
    errors[field] = { type: 'validate', message: key };
  }
  return Object.keys(errors).length === 0 ? { values, errors: {} } : { values: {}, errors };
};
