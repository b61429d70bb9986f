import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VisibilityWatcherProps {
  /** Called when what the watcher covers comes into sight or leaves it. */
  onVisibilityChange(visible: boolean): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
