import { useEffect, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { push } from '../platform/push';

/**
 * Draws nothing while the app runs in the background only to receive a push message (an iOS
 * launch for a message; the messaging library says so in the root's `isHeadless` launch property
 * and through its module), so that no screen is drawn and no start-up sequence runs. The user
 * opening the app brings it to the foreground, and then the children are drawn.
 */
export function ForegroundGate({
  isHeadless,
  children,
}: {
  isHeadless?: boolean;
  children: ReactNode;
}) {
  const [headless, setHeadless] = useState<boolean | undefined>(isHeadless ? true : undefined);

  useEffect(() => {
    if (headless === false) return undefined;
    let active = true;
    const toForeground = () => {
      if (active) setHeadless(false);
    };
    const watch = AppState.addEventListener('change', (state) => {
      if (state === 'active') toForeground();
    });
    if (headless === undefined) {
      push.isHeadlessLaunch().then((answer) => {
        if (active) setHeadless(answer && AppState.currentState !== 'active');
      }, toForeground);
    }
    return () => {
      active = false;
      watch.remove();
    };
  }, [headless]);

  return headless === false ? <>{children}</> : null;
}
