import { forwardRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppText, colors, fontSizes, spacing } from '../../../ui/theme';

export interface TextFieldProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'style' | 'children'
> {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The text of the error line; while there is one the field is drawn in its error style. */
  error?: string;
  /** The keyboard offered; what is typed is kept as it is in every case. */
  keyboard?: 'email' | 'numeric';
}

// A browser trims the value of an e-mail input, so there the e-mail keyboard stays a plain one.
const EMAIL_KEYBOARD = Platform.OS === 'web' ? 'default' : 'email-address';

/**
 * A labelled text field of the account forms. Masked entry (`secureTextEntry`) and focus on
 * opening (`autoFocus`) go straight to the text input.
 */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { label, value, onChangeText, error, keyboard, onFocus, onBlur, ...input },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const hasError = error !== undefined && error !== '';
  const accent = hasError ? colors.danger : focused ? colors.primary : colors.text;
  return (
    <View style={styles.container}>
      <AppText size="small" color={accent} style={styles.label}>
        {label}
      </AppText>
      <TextInput
        ref={ref}
        {...input}
        value={value}
        onChangeText={onChangeText}
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        keyboardType={
          keyboard === 'email' ? EMAIL_KEYBOARD : keyboard === 'numeric' ? 'numeric' : 'default'
        }
        accessibilityLabel={label}
        aria-invalid={hasError}
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={colors.dustyGray}
        style={[
          styles.input,
          { borderColor: hasError ? colors.danger : focused ? colors.primary : colors.silver },
          hasError || focused ? styles.inputEmphasis : null,
        ]}
      />
      {hasError ? (
        <AppText size="small" color={colors.danger} style={styles.error}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { width: '100%', marginVertical: spacing.small },
  label: { marginBottom: spacing.tiny, marginLeft: spacing.tiny },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: spacing.small3,
    paddingVertical: spacing.small,
    fontSize: fontSizes.medium,
    color: colors.black,
    backgroundColor: colors.white,
    // The border shows focus and errors; the browser's own focus ring would hide it.
    outlineWidth: 0,
  },
  inputEmphasis: {
    borderWidth: 2,
    paddingHorizontal: spacing.small3 - 1,
    paddingVertical: spacing.small - 1,
  },
  error: { marginTop: spacing.tiny, marginLeft: spacing.tiny },
});
