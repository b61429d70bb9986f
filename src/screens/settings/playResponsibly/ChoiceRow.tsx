/*
 * Renders a list of values as a wrapping row of radio buttons and reports the value of the one
 * pressed. The parent owns the selection: a press changes nothing here until a new `selected`
 * comes back. The value type is generic, so the choices, the selection and the callback have to
 * agree on it.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, colors, spacing } from '../../../ui/theme';
import { Touchable } from '../../../ui/controls';

/**
 * The value also serves, as text, as the React key, so no two choices in a row may have values
 * that read the same.
 */
export interface Choice<T> {
  value: T;
  /** Already translated. */
  label: string;
}

export interface ChoiceRowProps<T> {
  /** Names the group for assistive technology. */
  label: string;
  /** Shows the label above the row too, as its caption. */
  captioned?: boolean;
  choices: readonly Choice<T>[];
  /**
   * Matched by strict equality; a value that is not among the choices leaves the whole row
   * unchecked.
   */
  selected: T;
  /**
   * Also called when the choice already checked is pressed, so the handler must put up with a
   * repeated value.
   */
  onSelect(value: T): void;
  testID?: string;
}

/** A row of exclusive choices, the chosen one filled. */
export function ChoiceRow<T extends string | number>({
  label,
  captioned = false,
  choices,
  selected,
  onSelect,
  testID,
}: ChoiceRowProps<T>) {
  // Built once and used by both returns below, so the row is the same with or without a caption.
  const row = (
    <View
      style={styles.row}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      testID={testID}
    >
      {choices.map((choice) => {
        // Drives the fill, the text colour and the state given to assistive technology, so they
        // cannot disagree.
        const checked = choice.value === selected;
        return (
          <Touchable
            key={String(choice.value)}
            style={[styles.choice, checked ? styles.checked : styles.unchecked]}
            onPress={() => onSelect(choice.value)}
            accessibilityRole="radio"
            accessibilityLabel={choice.label}
            accessibilityState={{ checked }}
            aria-checked={checked}
          >
            <AppText
              size="small"
              weight="bold"
              color={checked ? colors.textInverse : colors.accentText}
            >
              {choice.label}
            </AppText>
          </Touchable>
        );
      })}
    </View>
  );
  // Without a caption the label is still the group's accessibility label, just not visible.
  if (!captioned) return row;
  return (
    <>
      <AppText size="small" color={colors.title}>
        {label}
      </AppText>
      {row}
    </>
  );
}

/**
 * The border has the colour of the checked fill, so a choice keeps its size when it is checked and
 * just its inside changes. The margins on the right and below separate choices when they wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.small },
  choice: {
    minWidth: 64,
    alignItems: 'center',
    paddingHorizontal: spacing.small3,
    paddingVertical: spacing.tiny2,
    marginRight: spacing.small,
    marginBottom: spacing.small,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.accentText,
  },
  checked: { backgroundColor: colors.accentText },
  unchecked: { backgroundColor: colors.background },
});
