import { Suspense, type ReactElement } from 'react';

import { FullScreenLoader } from '../ui/controls';
import { ErrorBoundary } from './ErrorBoundary';
import { ScreenLandmark } from './ScreenLandmark';

interface LayoutArgs {
  children: ReactElement;
  route: { name: string };
  navigation: { canGoBack(): boolean; goBack(): void };
}

/** Routes that hold a navigator of their own: their screens are the landmarks. */
const NAVIGATOR_ROUTES: ReadonlySet<string> = new Set(['LoginStack', 'DrawerStack']);

/**
 * Every navigator's `screenLayout`: a screen that fails shows the error view in its own place,
 * and each screen is the page's main landmark with one heading.
 */
export function screenLayout({ children, route, navigation }: LayoutArgs): ReactElement {
  const guarded = (
    <ErrorBoundary canGoBack={() => navigation.canGoBack()} goBack={() => navigation.goBack()}>
      <Suspense fallback={<FullScreenLoader />}>{children}</Suspense>
    </ErrorBoundary>
  );
  if (NAVIGATOR_ROUTES.has(route.name)) return guarded;
  return <ScreenLandmark route={route.name}>{guarded}</ScreenLandmark>;
}
