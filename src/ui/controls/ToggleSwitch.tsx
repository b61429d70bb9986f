import { Switch, type SwitchProps } from 'react-native';

import { colors } from '../theme';

/** An on/off switch in the app's colours: the accent track when on. */
export function ToggleSwitch(props: Omit<SwitchProps, 'trackColor'>) {
  return <Switch trackColor={{ true: colors.accent, false: colors.fieldBorder }} {...props} />;
}
