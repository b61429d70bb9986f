import { forwardRef } from 'react';
import { Pressable, type View } from 'react-native';

import { busyState, DEFAULT_PRESSED_OPACITY, type TouchableProps } from './touchableProps';

export { DEFAULT_PRESSED_OPACITY, type TouchableProps };

/** The pressable of every control: it dims while pressed, to the app's opacity by default. */
export const Touchable = forwardRef<View, TouchableProps>(function Touchable(
  { style, pressedOpacity = DEFAULT_PRESSED_OPACITY, busy, onPress, ...pressable },
  ref,
) {
  return (
    <Pressable
      ref={ref}
      {...pressable}
      {...busyState(busy, pressable.accessibilityState)}
      onPress={busy ? undefined : onPress}
      style={({ pressed }) => [style, pressed && !busy ? { opacity: pressedOpacity } : null]}
    />
  );
});
