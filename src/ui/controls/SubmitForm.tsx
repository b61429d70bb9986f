import type { ReactNode } from 'react';
import {
  useWatch,
  type FieldPathByValue,
  type FieldValues,
  type Path,
  type UseFormReturn,
} from 'react-hook-form';
import type { TextInputProps } from 'react-native';

import { colors } from '../theme';
import { AppButton } from './AppButton';
import { FormRow } from './FormRow';
import type { TextFieldMode } from './TextField';

// What each kind of field asks of the keyboard and of the device's password manager.
const FIELD_KINDS = {
  /** An e-mail address or a username. */
  identity: { mode: 'email', textContentType: 'username' },
  username: { mode: 'text', textContentType: 'username' },
  email: { mode: 'email', textContentType: 'emailAddress' },
  password: { mode: 'masked', textContentType: 'password' },
  newPassword: { mode: 'masked', textContentType: 'newPassword' },
  code: { mode: 'numeric', textContentType: 'oneTimeCode' },
} as const satisfies Record<
  string,
  { mode: TextFieldMode; textContentType: TextInputProps['textContentType'] }
>;

export interface FieldSpec<Values extends FieldValues> {
  name: FieldPathByValue<Values, string>;
  /** Already translated, or a literal. */
  label: string;
  kind: keyof typeof FIELD_KINDS;
}

export interface SubmitFormProps<Values extends FieldValues> {
  form: UseFormReturn<Values>;
  /** The text fields, top to bottom; the first takes the focus when the form opens. */
  fields: readonly FieldSpec<Values>[];
  buttonTitle: string;
  /** Sends the values; the button shows its loading state until it returns. */
  onValid: (values: Values) => Promise<void>;
  /** Called instead when the form's rules find an error. */
  onInvalid?: () => void;
  /** Values that must be filled in (or ticked) before the button takes presses. */
  required?: readonly Path<Values>[];
  /** Between the fields and the button: a link, a tick box. */
  children?: ReactNode;
  /** Under the button. */
  footer?: ReactNode;
}

/**
 * The fields and the button of a form. The button ignores presses while a required value is
 * empty and while the form is being sent; Enter in a field does what a press of the button
 * does, when the button takes presses.
 */
export function SubmitForm<Values extends FieldValues>({
  form,
  fields,
  buttonTitle,
  onValid,
  onInvalid,
  required = [],
  children,
  footer,
}: SubmitFormProps<Values>) {
  const {
    control,
    handleSubmit,
    getValues,
    formState: { isSubmitting },
  } = form;
  // Watched so that the button follows every keystroke.
  useWatch({ control });
  const enabled = required.every((name) => {
    const value: unknown = getValues(name);
    return value !== '' && value !== false && value !== undefined;
  });
  const press = () => void handleSubmit(onValid, onInvalid)();
  const onEnter = enabled && !isSubmitting ? press : undefined;

  return (
    <>
      {fields.map(({ name, label, kind }, index) => (
        <FormRow
          key={name}
          control={control}
          name={name}
          label={label}
          {...FIELD_KINDS[kind]}
          autoFocus={index === 0}
          onSubmit={onEnter}
        />
      ))}
      {children}
      <AppButton
        buttonTitle={buttonTitle}
        backgroundColor={colors.accent}
        disabled={!enabled}
        loading={isSubmitting}
        onPress={press}
      />
      {footer}
    </>
  );
}
