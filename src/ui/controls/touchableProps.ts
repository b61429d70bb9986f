import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

/** While pressed, a control is drawn at this opacity unless it sets its own. */
export const DEFAULT_PRESSED_OPACITY = 0.8;

export interface TouchableProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  /** The opacity while pressed; 1 keeps the control as it is. */
  pressedOpacity?: number;
  /**
   * Its work is under way: the control keeps its look and its place in the focus order, but
   * neither reacts to nor dims on a press, and tells assistive technology that it is busy.
   */
  busy?: boolean;
}

/** What a control tells assistive technology of its `busy`: nothing when it is not given. */
export function busyState(
  busy: boolean | undefined,
  accessibilityState: TouchableProps['accessibilityState'],
): object | null {
  return busy === undefined
    ? null
    : { accessibilityState: { ...accessibilityState, busy }, 'aria-busy': busy };
}
