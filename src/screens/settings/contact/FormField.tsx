/*
 * Draws a label above a React Native text input and keeps one piece of state, whether the input
 * has focus, which colours both the label and the border. The value stays with the caller: the
 * remaining input props, `value` among them, pass through the spread. Both focus handlers and
 * `editable` are taken out of that spread because the field needs them itself.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppText, colors, fontSizes, spacing } from '../../../ui/theme';

/**
 * `style` is left out because the field sets its own, and `value` is required here although the
 * plain input has it optional.
 */
export interface FormFieldProps extends Omit<TextInputProps, 'style' | 'children'> {
  label: string;
  value: string;
  /** Text lines the field is tall; 1 for a single-line field. */
  lines?: number;
}

/**
 * Shared by the text style and the height sum, so the two agree: 10 lines need 200 plus the
 * padding above and below.
 */
const LINE_HEIGHT = 20;

/** A labelled field: grey label, green while focused, white background. */
export function FormField({
  label,
  lines = 1,
  onFocus,
  onBlur,
  editable,
  ...input
}: FormFieldProps) {
  const [focused, setFocused] = useState(false);
  // Leaving `editable` out counts as editable; just an explicit false keeps a focused field grey.
  const active = focused && editable !== false;
  const multiline = lines > 1;
  return (
    <View style={styles.container}>
      <AppText
        size="small"
        color={active ? colors.tiprovaGreen : colors.dustyGray}
        style={styles.label}
      >
        {label}
      </AppText>
      <TextInput
        {...input}
        editable={editable}
        accessibilityLabel={label}
        multiline={multiline}
        numberOfLines={multiline ? lines : undefined}
        textAlignVertical={multiline ? 'top' : 'center'}
        onFocus={(e) => {
          // The field's own flag is set before the caller's handler, which may be absent, gets the
          // same event.
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        style={[
          styles.input,
          multiline ? { minHeight: lines * LINE_HEIGHT + 2 * spacing.small } : null,
          { borderColor: active ? colors.tiprovaGreen : colors.silver },
          editable === false ? styles.readOnly : null,
        ]}
      />
    </View>
  );
}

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
    lineHeight: LINE_HEIGHT,
    color: colors.black,
    backgroundColor: colors.white,
    // The border shows focus; the browser's own focus ring would hide it.
    outlineWidth: 0,
  },
  readOnly: { color: colors.text },
});
