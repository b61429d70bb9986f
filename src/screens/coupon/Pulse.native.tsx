import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { PULSE_FADE_MS, PULSE_PAUSE_MS, type PulseProps } from './pulseTiming';

/**
 * Pulses on the native driver: the animation runs on the UI thread, so an idle screen makes no
 * JavaScript work and no React commits while it pulses.
 */
export function Pulse({ active, style, testID, children }: PulseProps) {
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!active) {
      opacity.setValue(1);
      return undefined;
    }
    // Starts fully visible, so the first "fade in" holds it for a second before the first fade.
    // The pulse never ends, so it must not count as an interaction: lists draw further rows only
    // once no interaction is running.
    const step = { useNativeDriver: true, isInteraction: false };
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { ...step, toValue: 1, duration: PULSE_FADE_MS }),
        Animated.timing(opacity, { ...step, toValue: 1, duration: 0, delay: PULSE_PAUSE_MS }),
        Animated.timing(opacity, { ...step, toValue: 0, duration: PULSE_FADE_MS }),
      ]),
      // Each round fades in from where the last one left off, rather than snapping back.
      { resetBeforeIteration: false },
    );
    pulse.start();
    return () => {
      pulse.stop();
      opacity.setValue(1);
    };
  }, [active, opacity]);

  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
