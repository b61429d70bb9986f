import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity, type ColorValue } from 'react-native';

import type { IconName } from '../../../ui/controls';
import { AppText, colors, spacing } from '../../../ui/theme';

export interface MenuRowProps {
  icon: IconName;
  /** Already translated, or a literal. */
  label: string;
  onPress: () => void;
  /** Icon and text colour; the account rows keep the text colour. */
  color?: ColorValue;
}

/** A full-width touchable band with an icon and a text. */
export function MenuRow({ icon, label, onPress, color = colors.title }: MenuRowProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Ionicons name={icon} size={20} color={color} />
      <AppText color={color} style={styles.label}>
        {label}
      </AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingHorizontal: spacing.normal,
    paddingVertical: spacing.small3,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    backgroundColor: colors.background,
  },
  label: { marginLeft: spacing.small3, flexShrink: 1 },
});
