import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// The system's reduce-motion setting, asked once and then followed; every animated view shares it.
// Until the first answer it is unknown, and animations wait for it rather than start and stop.

let current: boolean | undefined;
const listeners = new Set<() => void>();
let watching = false;

function set(value: boolean): void {
  if (value === current) return;
  current = value;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!watching) {
    watching = true;
    AccessibilityInfo.addEventListener('reduceMotionChanged', set);
    AccessibilityInfo.isReduceMotionEnabled().then(set, () => set(false));
  }
  return () => listeners.delete(listener);
}

/** True while the user asks for less motion; undefined until the system has answered. */
export function useReduceMotion(): boolean | undefined {
  return useSyncExternalStore(subscribe, () => current);
}
