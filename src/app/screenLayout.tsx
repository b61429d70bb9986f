import { Suspense, type ReactElement } from 'react';

import { FullScreenLoader } from '../ui/controls';
import { ErrorBoundary } from './ErrorBoundary';

interface LayoutArgs {
  children: ReactElement;
  navigation: { canGoBack(): boolean; goBack(): void };
}

/**
 * Every navigator's `screenLayout`: a screen that fails shows the error view in its own place,
 * and a screen whose code is still on its way shows the loader.
 */
export function screenLayout({ children, navigation }: LayoutArgs): ReactElement {
  return (
    <ErrorBoundary canGoBack={() => navigation.canGoBack()} goBack={() => navigation.goBack()}>
      <Suspense fallback={<FullScreenLoader />}>{children}</Suspense>
    </ErrorBoundary>
  );
}
