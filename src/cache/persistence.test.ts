import type { QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';

import { ApiError } from '../api/errors';
import { persistOptions } from './persistence';
import { createQueryClient } from './queryClient';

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
