import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '../theme';
import { slopFor } from './accessibility';
import type { IconName } from './MenuRow';
import { Touchable } from './Touchable';

export interface IconButtonProps {
  icon: IconName;
  /** The translated name of the control: the icon itself says nothing to assistive technology. */
  label: string;
  onPress(): void;
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  iconTestID?: string;
}

/** A bare icon that is a button, its touch target stretched to the smallest one on every platform. */
export function IconButton({
  icon,
  label,
  onPress,
  color = colors.textInverse,
  size = 20,
  style,
  testID,
  iconTestID,
}: IconButtonProps) {
  const slop = slopFor(size, size);
  return (
    <Touchable
      onPress={onPress}
      hitSlop={slop}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Ionicons name={icon} size={size} color={color} testID={iconTestID} />
    </Touchable>
  );
}
