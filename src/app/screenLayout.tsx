import type { ReactElement } from 'react';

import { ErrorBoundary } from './ErrorBoundary';

interface LayoutArgs {
  children: ReactElement;
  navigation: { canGoBack(): boolean; goBack(): void };
}

/** Every navigator's `screenLayout`: a screen that fails shows the error view in its own place. */
export function screenLayout({ children, navigation }: LayoutArgs): ReactElement {
  return (
    <ErrorBoundary canGoBack={() => navigation.canGoBack()} goBack={() => navigation.goBack()}>
      {children}
    </ErrorBoundary>
  );
}
