/*
 * Draws one choice as a pressable row with its name and, when selected, a tick. The row keeps no
 * selection itself: it reports the press, and the tick moves once the parent passes new values.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppText, colors, spacing } from '../theme';
import { toggleState } from './accessibility';
import { Touchable } from './Touchable';

export interface OptionItemProps {
  /** Already translated. */
  name: string;
  selected: boolean;
  onPress: () => void;
}

/** One choice in a bottom sheet, ticked when selected. */
export const OptionItem = memo(function OptionItem({ name, selected, onPress }: OptionItemProps) {
  // The tick is hidden from assistive technology, so the selected state is passed on the row
  // itself, next to its name.
  return (
    <Touchable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      {...toggleState(selected)}
    >
      <AppText color={colors.textInverse}>{name}</AppText>
      {selected ? (
        <Ionicons
          name="checkmark-circle-outline"
          size={20}
          color={colors.checkmark}
          testID="optionSelectedMark"
          aria-hidden
        />
      ) : null}
    </Touchable>
  );
});

/**
 * With space-between a lone child stays at the left, so the name keeps its place whether or not
 * the tick is drawn.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.normal,
    paddingHorizontal: spacing.small2,
    borderWidth: 1,
    borderBottomColor: colors.optionDivider,
  },
});
