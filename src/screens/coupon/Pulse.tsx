import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { PULSE_FADE_MS, PULSE_PAUSE_MS, type PulseProps } from './pulseTiming';

// The browser runs the pulse as a CSS animation: no script runs and nothing is drawn again by
// React while it pulses. One round is fade in, pause, fade out; it starts fully visible, so the
// first fade in is a one-second wait (the animation's delay) and each round begins at the pause.
const round = 2 * PULSE_FADE_MS + PULSE_PAUSE_MS;
const percent = (ms: number) => `${(ms / round) * 100}%`;

const styles = StyleSheet.create({
  pulse: {
    animationKeyframes: [
      {
        '0%': { opacity: 1 },
        [percent(PULSE_PAUSE_MS)]: { opacity: 1 },
        [percent(PULSE_PAUSE_MS + PULSE_FADE_MS)]: { opacity: 0 },
        '100%': { opacity: 1 },
      },
    ],
    animationDuration: `${round}ms`,
    animationDelay: `${PULSE_FADE_MS}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
  } as ViewStyle,
});

// A list holds many more badges than the window shows. A running pulse is a layer of its own for
// the browser and wakes the page at every round; out of sight it waits where it stands.
let watcher: IntersectionObserver | undefined;
function outOfSightWatcher(): IntersectionObserver | undefined {
  if (!watcher && typeof IntersectionObserver !== 'undefined') {
    watcher = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          (entry.target as HTMLElement).style.animationPlayState = entry.isIntersecting
            ? 'running'
            : 'paused';
        }
      },
      // It runs again a little before it comes into sight.
      { rootMargin: '100px 0px' },
    );
  }
  return watcher;
}

export function Pulse({ active, style, testID, children }: PulseProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    // On the web a view's handle is its element.
    const node = box.current as unknown as HTMLElement | null;
    const sight = outOfSightWatcher();
    if (!active || !node || !sight) return undefined;
    sight.observe(node);
    return () => {
      sight.unobserve(node);
      node.style.animationPlayState = '';
    };
  }, [active]);

  return (
    <View ref={box} style={[style, active && styles.pulse]} testID={testID}>
      {children}
    </View>
  );
}
