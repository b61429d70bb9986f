import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';

import { ApiError } from '../api/errors';
import { AppState, type AppStateStatus } from 'react-native';

import { persistOptions, saveServerDataOnLeave } from './persistence';
import { createQueryClient, queryClient } from './queryClient';

const clients: QueryClient[] = [];
function client(): QueryClient {
  const made = createQueryClient();
  clients.push(made);
  return made;
}
// Their week-long collection timers would keep the test run open.
afterEach(() => clients.splice(0).forEach((c) => c.clear()));

const timedOut = new ApiError('', { reason: 'connection', timedOut: true });

/** A query that got `data`, then a later request that failed with `failure`. */
async function heldThenFailed(
  into: QueryClient,
  queryKey: string[],
  data: string | undefined,
  failure?: Error,
) {
  if (data !== undefined) await into.fetchQuery({ queryKey, queryFn: async () => data });
  if (failure) {
    await into
      .fetchQuery({
        queryKey,
        queryFn: () => Promise.reject(failure),
      })
      .catch(() => undefined);
  }
}

describe('the copy of the cache kept on the device', () => {
  it('keeps every record that arrived, also one whose later request failed, and nothing else', async () => {
    const before = client();
    await heldThenFailed(before, ['arrived'], 'profile of tip1');
    await heldThenFailed(before, ['failedLater'], 'last feed', timedOut);
    await heldThenFailed(before, ['neverArrived'], undefined, timedOut);
    expect(before.getQueryState(['failedLater'])?.status).toBe('error');

    await persistQueryClientSave({ queryClient: before, ...persistOptions });
    const after = client();
    await persistQueryClientRestore({ queryClient: after, ...persistOptions });

    expect(after.getQueryData(['arrived'])).toBe('profile of tip1');
    expect(after.getQueryData(['failedLater'])).toBe('last feed');
    // The failure was the former run's: the record comes back as it arrived, with no stale
    // reason (it would no longer be an ApiError) for a screen to show before it asks again.
    expect(after.getQueryState(['failedLater'])).toMatchObject({
      status: 'success',
      error: null,
      dataUpdatedAt: before.getQueryState(['failedLater'])!.dataUpdatedAt,
    });
    expect(after.getQueryState(['neverArrived'])).toBeUndefined();
  });
});

describe('leaving the app', () => {
  it('writes a record that arrived just after the last save at once, not a second later', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    saveServerDataOnLeave();
    const kept = async () => (await AsyncStorage.getItem('tiprova.serverData')) ?? '';

    await queryClient.fetchQuery({ queryKey: ['feed'], queryFn: async () => 'feed page 1' });
    await persistQueryClientSave({ queryClient, ...persistOptions });
    await queryClient.fetchQuery({ queryKey: ['favourites'], queryFn: async () => 'coupon 7' });
    // The regular save comes only a second after the one before.
    void persistQueryClientSave({ queryClient, ...persistOptions });
    expect(await kept()).not.toContain('coupon 7');

    listeners.forEach((listener) => listener('background'));
    await new Promise(setImmediate);
    expect(await kept()).toContain('coupon 7');
    queryClient.clear();
  });
});
