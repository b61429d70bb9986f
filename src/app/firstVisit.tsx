import { CommonActions, useIsFocused } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { FullScreenLoader } from '../ui/controls';
import { colors } from '../ui/theme';
import { navigationRef } from './navigation';
import type { TabParamList } from './routes';
import { whenIdle } from './whenIdle';

/**
 * A tab's screen that is drawn only once the tab is visited, from the frame after the one that
 * shows the tab (its header and a loader): the press answers at once, and the screen's requests
 * go out at its first visit, as they would without the tab being built ahead.
 */
export function drawnOnFirstVisit<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function FirstVisit(props: P) {
    const focused = useIsFocused();
    const [drawn, setDrawn] = useState(false);
    useEffect(() => {
      if (!focused || drawn) return;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(() => setDrawn(true), 0);
      });
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
      };
    }, [focused, drawn]);
    if (drawn) return <Screen {...props} />;
    // Built ahead and not visited: a still surface, nothing that would draw itself again.
    return focused ? <FullScreenLoader /> : <View style={styles.waiting} />;
  }
  return FirstVisit;
}

/**
 * Builds the given tabs (their stacks and headers; their screens wait for a visit) one by one
 * while the page is idle, after the first screen is up. Returns the way to stop.
 */
export function buildTabsAhead(tabs: readonly (keyof TabParamList)[]): () => void {
  let stopped = false;
  const step = (i: number) => {
    if (stopped || i >= tabs.length || !navigationRef.isReady()) return;
    navigationRef.dispatch(CommonActions.preload(tabs[i]!));
    whenIdle(() => step(i + 1));
  };
  const start = setTimeout(() => whenIdle(() => step(0)), 1000);
  return () => {
    stopped = true;
    clearTimeout(start);
  };
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: colors.surface } });
