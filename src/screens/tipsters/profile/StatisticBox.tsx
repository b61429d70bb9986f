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
      <AppText size="small" color={colors.textInverse} style={styles.outlined}>
        {name}
      </AppText>
      <AppText size="xlarge" weight="bold" color={colors.textInverse}>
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
  // White on the brand green is 3.2:1 and on red 4:1: the value is large text (20 bold), which
  // needs 3:1; the small caption gets a dark outline around its letters.
  outlined: {
    textShadowColor: colors.textOutline,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 2,
  },
  gain: { backgroundColor: colors.gain },
  loss: { backgroundColor: colors.loss },
});
