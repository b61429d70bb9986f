import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, type ColorValue } from 'react-native';

import { colors } from '../theme';
import { slopFor } from './accessibility';
import { Touchable } from './Touchable';

export interface TickBoxProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What is ticked, for assistive technology. */
  label: string;
  /** The box's colour while ticked. */
  color?: ColorValue;
}

const BOX = 22;
const SLOP = slopFor(BOX, BOX);

/**
 * A tick box that is one named checkbox on every platform (a browser's native box inside a
 * drawn one cannot take a name).
 */
export const TickBox = memo(function TickBox({
  value,
  onValueChange,
  label,
  color = colors.accent,
}: TickBoxProps) {
  return (
    <Touchable
      pressedOpacity={1}
      onPress={() => onValueChange(!value)}
      hitSlop={SLOP}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      style={[styles.box, value ? { backgroundColor: color, borderColor: color } : styles.unticked]}
    >
      {value ? (
        <Ionicons name="checkmark" size={16} color={colors.textInverse} aria-hidden />
      ) : null}
    </Touchable>
  );
});

const styles = StyleSheet.create({
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 3,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unticked: { borderColor: colors.textMuted, backgroundColor: colors.surface },
});
