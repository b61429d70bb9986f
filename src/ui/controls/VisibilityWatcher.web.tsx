import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { sharedObserver, useLatest } from './sharedObserver';
import type { VisibilityWatcherProps } from './visibilityWatcherProps';

export type { VisibilityWatcherProps };

const watchSight = sharedObserver<IntersectionObserverEntry>(
  (report) => new IntersectionObserver(report),
);

/**
 * A box that tells when some of it comes into the window or the last of it leaves, as the browser
 * sees it through the scrolling boxes around it. A box that starts out of sight says nothing until
 * it comes into sight.
 */
export function VisibilityWatcher({ onVisibilityChange, ...box }: VisibilityWatcherProps) {
  const view = useRef<View>(null);
  const notice = useLatest(onVisibilityChange);

  useEffect(() => {
    const node = view.current as unknown as Element | null;
    if (!node) return undefined;
    let visible = false;
    return watchSight(node, (entry) => {
      // A box touching the window's edge intersects it with nothing of it in sight.
      const inSight = entry.isIntersecting && entry.intersectionRatio > 0;
      if (inSight === visible) return;
      visible = inSight;
      notice.current(inSight);
    });
  }, [notice]);

  return <View ref={view} {...box} />;
}
