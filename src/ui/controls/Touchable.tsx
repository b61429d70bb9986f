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
}

/** The pressable of every control: it dims while pressed, to the app's opacity by default. */
export const Touchable = forwardRef<View, TouchableProps>(function Touchable(
  { style, pressedOpacity = DEFAULT_PRESSED_OPACITY, ...pressable },
  ref,
) {
  return (
    <Pressable
      ref={ref}
      {...pressable}
      style={({ pressed }) => [style, pressed ? { opacity: pressedOpacity } : null]}
    />
  );
});
