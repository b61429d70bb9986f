import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The live badge's pulse: to full over a second, a half-second pause, out over a second. */
export const PULSE_FADE_MS = 1000;
export const PULSE_PAUSE_MS = 500;

export interface PulseProps {
  /** Pulses while true; otherwise stays at full opacity. */
  active: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}
