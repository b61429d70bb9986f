import { forwardRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppText, colors, fontSizes, scalable, spacing } from '../theme';

/**
 * How the field takes its text: `email` and `numeric` offer their keyboards, `masked` hides what
 * is typed. In every mode the text is kept exactly as typed.
 */
export type TextFieldMode = 'text' | 'email' | 'numeric' | 'masked';

export interface TextFieldProps extends Omit<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'style'
  | 'children'
  | 'editable'
  | 'readOnly'
  | 'secureTextEntry'
  | 'keyboardType'
  | 'multiline'
  | 'numberOfLines'
  | 'onSubmitEditing'
> {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  /** The text of the error line; while there is one the field is drawn in its error style. */
  error?: string;
  mode?: TextFieldMode;
  /** Shown for reference: it cannot be edited and never looks focused. */
  readOnly?: boolean;
  /** Text lines the field is tall; above 1 it takes line breaks. */
  lines?: number;
  /**
   * Called on Enter, when given. In a field of several lines Enter then sends too, and
   * Shift+Enter makes the line break (on the web; a phone's return key keeps making lines).
   */
  onSubmit?: () => void;
}

// A browser trims the value of an e-mail input, so there the e-mail keyboard stays a plain one.
const EMAIL_KEYBOARD = Platform.OS === 'web' ? 'default' : 'email-address';
const KEYBOARDS = {
  text: 'default',
  email: EMAIL_KEYBOARD,
  numeric: 'numeric',
  masked: 'default',
} as const satisfies Record<TextFieldMode, TextInputProps['keyboardType']>;

const LINE_HEIGHT = 20;

/** The labelled text field of every form. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  {
    label,
    value,
    onChangeText,
    error,
    mode = 'text',
    readOnly = false,
    lines = 1,
    onSubmit,
    onFocus,
    onBlur,
    ...input
  },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const hasError = error !== undefined && error !== '';
  const active = focused && !readOnly;
  // The label and the error line take the text shades of red and green (4.5:1 on white).
  const accent = hasError ? colors.dangerStrong : active ? colors.accentText : colors.text;
  const multiline = lines > 1;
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
        editable={!readOnly}
        secureTextEntry={mode === 'masked'}
        keyboardType={KEYBOARDS[mode]}
        multiline={multiline}
        numberOfLines={multiline ? lines : undefined}
        textAlignVertical={multiline ? 'top' : 'center'}
        onSubmitEditing={onSubmit}
        // Without this a field of several lines never reports Enter on the web.
        blurOnSubmit={
          multiline && onSubmit !== undefined && Platform.OS === 'web' ? true : undefined
        }
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        accessibilityLabel={label}
        aria-invalid={hasError}
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={colors.textMuted}
        style={[
          styles.input,
          multiline ? { minHeight: lines * LINE_HEIGHT + 2 * spacing.small } : null,
          { borderColor: hasError ? colors.danger : active ? colors.accent : colors.fieldBorder },
          hasError || active ? styles.inputEmphasis : null,
          readOnly ? styles.readOnly : null,
        ]}
      />
      {hasError ? (
        <AppText size="small" color={colors.dangerStrong} style={styles.error}>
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
    fontSize: scalable(fontSizes.medium),
    lineHeight: scalable(LINE_HEIGHT),
    color: colors.textStrong,
    backgroundColor: colors.surface,
    // The border shows focus and errors; the browser's own focus ring would hide it.
    outlineWidth: 0,
  },
  inputEmphasis: {
    borderWidth: 2,
    paddingHorizontal: spacing.small3 - 1,
    paddingVertical: spacing.small - 1,
  },
  readOnly: { color: colors.text },
  error: { marginTop: spacing.tiny, marginLeft: spacing.tiny },
});
