import { useIsFocused } from '@react-navigation/native';
import { Suspense, useEffect, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { afterNextPaint } from '../platform/afterNextPaint';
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

/**
 * Follows the screen's focus: once covered, its content is skipped (see `rootScreenLayout`), from
 * the frame after the one that shows the screen above. Skipping is the browser's work too: done in
 * that frame, it held back a profile's first frame by about a fifth. Uncovered, it is drawn at once.
 */
function SkippedWhileCovered({ children }: { children: ReactElement }) {
  const focused = useIsFocused();
  const [covered, setCovered] = useState(!focused);
  if (focused && covered) setCovered(false);
  useEffect(() => {
    if (focused) return undefined;
    let live = true;
    afterNextPaint(() => live && setCovered(true));
    return () => {
      live = false;
    };
  }, [focused]);
  return <View style={[styles.fill, covered ? styles.covered : null]}>{children}</View>;
}

/**
 * The root stack's `screenLayout`. On the web a covered screen is skipped: not drawn, not read, not
 * reached by the keyboard, also where it stays laid out under the screen above (see
 * `keepMainAreaLaidOut`).
 */
export function rootScreenLayout(args: LayoutArgs): ReactElement {
  const layout = screenLayout(args);
  if (Platform.OS !== 'web') return layout;
  return <SkippedWhileCovered>{layout}</SkippedWhileCovered>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Unlike `visibility`, which a nested navigator's focused card sets back to visible.
  covered: { contentVisibility: 'hidden' } as ViewStyle,
});
