/*
 * Draws a full-width button that holds either its title or a spinner. Being disabled and being
 * busy stay separate: only the first dims the button, and both are passed to `Touchable`, on which
 * the button relies to hold back presses, since `onPress` is handed over unguarded. The component
 * is memoised, so a caller that creates a new `onPress` on each render makes it redraw each time.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, type ColorValue } from 'react-native';

import { colors, fontWeightMap, scalable, spacing } from '../theme';
import { MIN_TOUCH_TARGET } from './accessibility';
import { Touchable } from './Touchable';

// 14 pt bold is large text, which needs 3:1: white reaches 3.2:1 on the brand green from there.
const TITLE_SIZE = 19;

export interface AppButtonProps {
  onPress: () => void;
  buttonTitle: string;
  /**
   * Title and spinner use `textInverse` whatever is given here, so the colour must contrast with
   * it.
   */
  backgroundColor: ColorValue;
  disabled?: boolean;
  loading?: boolean;
}

/** The general full-width button; it ignores presses while loading or disabled. */
export const AppButton = memo(function AppButton({
  onPress,
  buttonTitle,
  backgroundColor,
  disabled = false,
  loading = false,
}: AppButtonProps) {
  // The accessibility label repeats the title so that the button keeps its name while the spinner
  // stands in for the text.
  return (
    <Touchable
      style={[styles.button, { backgroundColor, opacity: disabled ? 0.7 : 1 }]}
      disabled={disabled}
      busy={loading}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={buttonTitle}
      accessibilityState={{ disabled }}
    >
      {loading ? (
        <ActivityIndicator color={colors.textInverse} testID="appButtonSpinner" />
      ) : (
        <Text style={[styles.title, { fontSize: scalable(TITLE_SIZE) }]}>{buttonTitle}</Text>
      )}
    </Touchable>
  );
});

const styles = StyleSheet.create({
  button: {
    width: '100%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: MIN_TOUCH_TARGET,
    paddingVertical: spacing.small,
    paddingHorizontal: spacing.normal,
    marginVertical: spacing.small,
    borderRadius: 20,
  },
  title: { color: colors.textInverse, fontWeight: fontWeightMap.bold, textAlign: 'center' },
});
