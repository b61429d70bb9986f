import { useGoTo } from '../../app/navigation';
import type { RouteName } from '../../app/routes';
import { MenuRow, type IconName } from './MenuRow';

export type { IconName };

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
    <MenuRow
      look="drawer"
      icon={icon}
      label={title}
      onPress={() => {
        goTo(targetScreen);
        onNavigated?.();
      }}
    />
  );
}
