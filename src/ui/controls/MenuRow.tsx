import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, type ColorValue } from 'react-native';

import { AppText, colors, spacing } from '../theme';
import { MIN_TOUCH_TARGET } from './accessibility';
import { Touchable } from './Touchable';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface MenuRowProps {
  icon: IconName;
  /** Already translated, or a literal. */
  label: string;
  onPress: () => void;
  /**
   * `drawer`: large bold white text on the drawer's dark ground. `list`: a full-width band of a
   * light list with a line under it.
   */
  look: 'drawer' | 'list';
  /** Icon and text colour of a list row; drawer rows are always white. */
  color?: ColorValue;
}

/** One row of a menu: an icon and a text, the whole row pressable. */
export function MenuRow({ icon, label, onPress, look, color = colors.title }: MenuRowProps) {
  const drawer = look === 'drawer';
  const tint = drawer ? colors.textInverse : color;
  return (
    <Touchable
      style={drawer ? styles.drawerRow : styles.listRow}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Ionicons
        name={icon}
        size={20}
        color={tint}
        style={drawer ? styles.outlined : null}
        aria-hidden
      />
      <AppText
        color={tint}
        size={drawer ? 'large' : 'base'}
        weight={drawer ? 'bold' : undefined}
        style={drawer ? [styles.drawerLabel, styles.outlined] : styles.listLabel}
      >
        {label}
      </AppText>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  drawerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.small,
    marginVertical: spacing.small,
    marginHorizontal: spacing.medium,
    minHeight: MIN_TOUCH_TARGET,
  },
  drawerLabel: { marginLeft: spacing.small, flexShrink: 1 },
  // White on the light end of the drawer's grey gradient is about 2:1: a dark outline around each
  // letter gives the white its contrast.
  outlined: {
    textShadowColor: colors.textOutline,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 2,
  },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingHorizontal: spacing.normal,
    paddingVertical: spacing.small3,
    minHeight: MIN_TOUCH_TARGET,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    backgroundColor: colors.surface,
  },
  listLabel: { marginLeft: spacing.small3, flexShrink: 1 },
});
