import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, colors, spacing } from '../../../ui/theme';
import { isLoss } from './statisticBoxes';

export interface StatisticBoxProps {
  /** The caption, already translated. */
  name: string;
  /** The number that decides the colour. */
  value: unknown;
  /** The text shown. */
  valueText: string;
}

/** One figure of the profile: the caption above the value, on red for a loss, green otherwise. */
export const StatisticBox = memo(function StatisticBox({
  name,
  value,
  valueText,
}: StatisticBoxProps) {
  const loss = isLoss(value);
  return (
    <View
      style={[styles.box, loss ? styles.loss : styles.gain]}
      testID="statisticBox"
      accessible
      accessibilityLabel={`${name} ${valueText}`}
    >
      <AppText size="small" color={colors.textInverse}>
        {name}
      </AppText>
      <AppText weight="bold" color={colors.textInverse}>
        {valueText}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    minWidth: 76,
    alignItems: 'center',
    paddingVertical: spacing.tiny2,
    paddingHorizontal: spacing.small2,
    marginRight: spacing.small,
    borderRadius: 6,
  },
  gain: { backgroundColor: colors.gain },
  loss: { backgroundColor: colors.loss },
});
