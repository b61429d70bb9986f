import { QueryClient } from '@tanstack/react-query';

/** Data older than this is asked for again when its screen or the app comes back to the front. */
export const REFRESH_AFTER_MS = 60_000;

/** How long the device keeps server data for a start without network. */
export const KEEP_FOR_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * The one cache of server data. Requests are never repeated on their own (a failure is shown with
 * a retry instead), every query runs whatever the network state says, so that a failure ends
 * in words instead of a wait; a screen asks again when it is shown, as its request sequence says,
 * and the app asks again when it comes back to the front or the network comes back.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        staleTime: 0,
        gcTime: KEEP_FOR_MS,
        refetchOnWindowFocus: false,
        refetchOnReconnect: true,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

export const queryClient = createQueryClient();
