import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { restApi } from '../api/client';
import { failureOf } from '../api/errors';
import { queryClient } from './queryClient';

/** While the backend cannot be reached, the screens on view ask again this often. */
export const PROBE_EVERY_MS = 15_000;

// Two facts make "offline": the device says it has no network, or the backend did not answer the
// last request (a stalled or blocked connection with the device still "online").
let deviceOnline = true;
let backendReachable = true;
const listeners = new Set<() => void>();
let probe: ReturnType<typeof setInterval> | undefined;

function notify(): void {
  listeners.forEach((listener) => listener());
}

/**
 * Asks the screens on view again. A request still on its way is left to run to its answer or its
 * time limit: cancelled and sent again at every probe, a request to a stalled backend would never
 * end, and its screen would never say why.
 */
export function askScreensOnViewAgain(client = queryClient): Promise<void> {
  return client.refetchQueries({ type: 'active' }, { cancelRefetch: false });
}

function setBackendReachable(reachable: boolean): void {
  if (backendReachable === reachable) return;
  backendReachable = reachable;
  if (reachable) {
    clearInterval(probe);
    probe = undefined;
  } else if (!probe) {
    probe = setInterval(() => {
      if (deviceOnline) void askScreensOnViewAgain();
    }, PROBE_EVERY_MS);
  }
  notify();
}

/** Whether the app counts as offline: no network on the device, or no answer from the backend. */
export function isOffline(): boolean {
  return !deviceOnline || !backendReachable;
}

/** Whether the device itself has no network: changes are then refused before they are sent. */
export function isDeviceOffline(): boolean {
  return !deviceOnline;
}

export function subscribeConnectivity(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useIsOffline(): boolean {
  return useSyncExternalStore(subscribeConnectivity, isOffline, isOffline);
}

let watching = false;

/**
 * Follows the device's network (which also tells the cache to ask again when it comes back) and
 * the outcome of every backend request. Installed once, at start.
 */
export function watchConnectivity(): void {
  if (watching) return;
  watching = true;
  // Only the device's own state is used: the library's reachability probe would send requests of
  // its own to the page's origin every few seconds.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => {
      const online = state.isConnected !== false;
      setOnline(online);
      if (online !== deviceOnline) {
        deviceOnline = online;
        notify();
      }
    }),
  );
  restApi.interceptors.response.use(
    (answer) => {
      setBackendReachable(true);
      return answer;
    },
    (cause: unknown) => {
      const { reason } = failureOf(cause);
      setBackendReachable(reason !== 'connection');
      return Promise.reject(cause);
    },
  );
}
