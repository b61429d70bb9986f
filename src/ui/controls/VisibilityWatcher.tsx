import { useEffect } from 'react';
import { View } from 'react-native';

import { useCellSight } from './cellSight';
import { useLatest } from './sharedObserver';
import type { VisibilityWatcherProps } from './visibilityWatcherProps';

export type { VisibilityWatcherProps };

/**
 * A box that tells when it comes into sight or leaves it. In a list's cell it is told by the
 * list's viewability, so a box drawn ahead of the window says nothing until it is scrolled into
 * it. Elsewhere its notice is its layout, each time it is laid out: a box outside a list is on
 * the screen once laid out.
 */
export function VisibilityWatcher({ onVisibilityChange, ...box }: VisibilityWatcherProps) {
  const sight = useCellSight();
  const notice = useLatest(onVisibilityChange);
  useEffect(() => sight?.((visible) => notice.current(visible)), [sight, notice]);
  return <View {...box} onLayout={sight ? undefined : () => onVisibilityChange(true)} />;
}
