import { TouchableOpacity } from 'react-native';

export const DEFAULT_ACTIVE_OPACITY = 0.8;

/**
 * Every control that dims while pressed does so to 0.8 unless it sets its own opacity.
 * TouchableOpacity still honours defaultProps, which is how a process-wide default is given.
 */
export function setTouchFeedbackDefault(): void {
  const touchable = TouchableOpacity as unknown as { defaultProps?: Record<string, unknown> };
  touchable.defaultProps = { ...touchable.defaultProps, activeOpacity: DEFAULT_ACTIVE_OPACITY };
}
