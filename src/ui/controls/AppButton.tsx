import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, type ColorValue } from 'react-native';

import { colors, fontSizes, fontWeightMap, spacing } from '../theme';
import { Touchable } from './Touchable';

export interface AppButtonProps {
  onPress: () => void;
  buttonTitle: string;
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
  return (
    <Touchable
      style={[styles.button, { backgroundColor, opacity: disabled ? 0.7 : 1 }]}
      disabled={disabled}
      // While loading the button keeps its look and state but neither reacts nor dims on a press.
      onPress={loading ? undefined : onPress}
      pressedOpacity={loading ? 1 : undefined}
      accessibilityRole="button"
      accessibilityLabel={buttonTitle}
      accessibilityState={{ disabled, busy: loading }}
      aria-busy={loading}
    >
      {loading ? (
        <ActivityIndicator color={colors.textInverse} testID="appButtonSpinner" />
      ) : (
        <Text style={styles.title}>{buttonTitle}</Text>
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
    paddingVertical: spacing.small,
    marginVertical: spacing.small,
    borderRadius: 20,
  },
  title: { color: colors.textInverse, fontSize: fontSizes.large, fontWeight: fontWeightMap.bold },
});
