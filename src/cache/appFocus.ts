import { focusManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { askScreensOnViewAgain } from './connectivity';
import { REFRESH_AFTER_MS } from './queryClient';

let installed = false;

/**
 * When the app comes back to the front after a while, the screens on view ask for their data
 * again. A quick switch away and back asks for nothing.
 */
export function refreshWhenBackAfterAWhile(): void {
  if (installed) return;
  installed = true;
  let leftAt: number | undefined;
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) => {
      setFocused(state === 'active');
    });
    return () => subscription.remove();
  });
  focusManager.subscribe((focused) => {
    if (!focused) {
      leftAt = Date.now();
      return;
    }
    if (leftAt !== undefined && Date.now() - leftAt >= REFRESH_AFTER_MS) {
      void askScreensOnViewAgain();
    }
    leftAt = undefined;
  });
}
