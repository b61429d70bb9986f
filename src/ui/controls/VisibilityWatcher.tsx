import { View } from 'react-native';

import type { VisibilityWatcherProps } from './visibilityWatcherProps';

export type { VisibilityWatcherProps };

/**
 * A box that tells when it comes into sight or leaves it. On Android and iOS its notice is its
 * layout, each time it is laid out: being laid out is taken for being seen.
 */
export function VisibilityWatcher({ onVisibilityChange, ...box }: VisibilityWatcherProps) {
  return <View {...box} onLayout={() => onVisibilityChange(true)} />;
}
