import { Controller, type Control, type FieldPathByValue, type FieldValues } from 'react-hook-form';

import type { TranslationKey } from '../../localization/en';
import { useTranslate } from '../../localization/LocaleProvider';
import { TextField, type TextFieldProps } from './TextField';

export interface FormRowProps<Values extends FieldValues> extends Omit<
  TextFieldProps,
  'value' | 'onChangeText' | 'error' | 'onBlur'
> {
  control: Control<Values>;
  name: FieldPathByValue<Values, string>;
  /** Applied to each change before the form keeps it, e.g. a length limit. */
  keep?: (text: string) => string;
}

/**
 * One text field of a form, bound to the form state by name. A field's error is the translation
 * key that the form's rules gave it; the row shows its text in the error line.
 */
export function FormRow<Values extends FieldValues>({
  control,
  name,
  keep,
  ...field
}: FormRowProps<Values>) {
  const translate = useTranslate();
  return (
    <Controller
      control={control}
      name={name}
      render={({ field: { value, onChange, onBlur, ref }, fieldState: { error } }) => (
        <TextField
          ref={ref}
          {...field}
          value={value as string}
          onChangeText={(text) => onChange(keep ? keep(text) : text)}
          onBlur={onBlur}
          error={error?.message ? translate(error.message as TranslationKey) : undefined}
        />
      )}
    />
  );
}
