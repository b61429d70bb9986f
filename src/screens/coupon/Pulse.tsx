import { StyleSheet, View, type ViewStyle } from 'react-native';

import { PULSE_FADE_MS, PULSE_PAUSE_MS, type PulseProps } from './pulseTiming';

// The browser runs the pulse as a CSS animation: no script runs and nothing is drawn again by
// React while it pulses. One round is fade in, pause, fade out; it starts fully visible, so the
// first fade in is a one-second wait (the animation's delay) and each round begins at the pause.
const round = 2 * PULSE_FADE_MS + PULSE_PAUSE_MS;
const percent = (ms: number) => `${(ms / round) * 100}%`;

const styles = StyleSheet.create({
  pulse: {
    animationKeyframes: [
      {
        '0%': { opacity: 1 },
        [percent(PULSE_PAUSE_MS)]: { opacity: 1 },
        [percent(PULSE_PAUSE_MS + PULSE_FADE_MS)]: { opacity: 0 },
        '100%': { opacity: 1 },
      },
    ],
    animationDuration: `${round}ms`,
    animationDelay: `${PULSE_FADE_MS}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
  } as ViewStyle,
});

export function Pulse({ active, style, testID, children }: PulseProps) {
  return (
    <View style={[style, active && styles.pulse]} testID={testID}>
      {children}
    </View>
  );
}
