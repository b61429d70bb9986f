import { forwardRef } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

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

/** The pressable of every control: it dims while pressed, to the app's opacity by default. */
export const Touchable = forwardRef<View, TouchableProps>(function Touchable(
  { style, pressedOpacity = DEFAULT_PRESSED_OPACITY, busy, onPress, ...pressable },
  ref,
) {
  const busyState =
    busy === undefined
      ? null
      : { accessibilityState: { ...pressable.accessibilityState, busy }, 'aria-busy': busy };
  return (
    <Pressable
      ref={ref}
      {...pressable}
      {...busyState}
      onPress={busy ? undefined : onPress}
      style={({ pressed }) => [style, pressed && !busy ? { opacity: pressedOpacity } : null]}
    />
  );
});
