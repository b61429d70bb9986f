import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { useGoTo } from '../../app/navigation';
import type { RouteName } from '../../app/routes';
import { AppText, colors, spacing } from '../theme';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface SideMenuItemProps {
  /** Already translated. */
  title: string;
  icon: IconName;
  targetScreen: RouteName;
  /** Called after the route was requested (the drawer closes itself with it). */
  onNavigated?: () => void;
}

/** One row of the drawer menu; a press goes to its route without parameters. */
export function SideMenuItem({ title, icon, targetScreen, onNavigated }: SideMenuItemProps) {
  const goTo = useGoTo() as (name: RouteName) => void;
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => {
        goTo(targetScreen);
        onNavigated?.();
      }}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <Ionicons name={icon} size={20} color={colors.white} />
      <AppText color={colors.white} size="large" weight="bold" style={styles.title}>
        {title}
      </AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.small,
    marginVertical: spacing.small,
    marginHorizontal: spacing.medium,
  },
  title: { marginLeft: 8 },
});
