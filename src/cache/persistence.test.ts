/*
 * Saves one client's cache through `persistOptions`, restores it into a second, empty client, and
 * compares the two, so that what the second holds can only have come from storage. The cases cover
 * which queries are kept, how a long list is cut, and the write made when the app goes to the
 * background. That last case works on the shared `queryClient` and reads the stored text directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';

import { ApiError } from '../api/errors';
import { AppState, type AppStateStatus } from 'react-native';

import { keys } from './keys';
import { joinPage, nextPage, startList, type Paged } from './paged';
import { KEPT_PAGES, persistOptions, saveServerDataOnLeave } from './persistence';
import { createQueryClient, queryClient } from './queryClient';

/**
 * Emptied by `splice(0)` after each test, so a client is cleared once and not carried into the
 * next test.
 */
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
  // The success comes first, so a later failure turns the status to error while the data stays.
  // With `data` undefined, the query fails without ever having held a record.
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
    // Checks the premise: if the failure had not reached the query's state, restoring it as a
    // success would prove nothing.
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

  it('keeps the first pages of a long list, from where the paging goes on without a gap', async () => {
    const idOf = (n: number) => String(n);
    // Page `p` holds ten numbers from (p - 1) * 10: page 1 has 0 to 9, page 5 has 40 to 49. No two
    // pages overlap, so five joined pages make 50 items.
    const page = (p: number, last = 6) => ({
      data: Array.from({ length: 10 }, (_, i) => (p - 1) * 10 + i),
      meta: { current_page: p, last_page: last },
    });
    let feed = startList(page(1), idOf, 10);
    for (let p = 2; p <= 5; p += 1) feed = joinPage(feed, page(p), idOf);
    const short = startList(page(1, 2), idOf, 10);
    const before = client();
    before.setQueryData(keys.feed('starts_at', 'all'), feed);
    before.setQueryData(keys.favourites(), joinPage(short, page(2, 2), idOf));
    // Has an `items` field that is not an array, so a cut that went by the field's name alone
    // would damage it.
    before.setQueryData(keys.profile('tip1'), { items: 'not a list' });

    await persistQueryClientSave({ queryClient: before, ...persistOptions });
    const after = client();
    await persistQueryClientRestore({ queryClient: after, ...persistOptions });

    const kept = after.getQueryData<Paged<number>>(keys.feed('starts_at', 'all'))!;
    expect(kept.items).toEqual(feed.items.slice(0, KEPT_PAGES * 10));
    expect(kept.meta).toEqual({ current_page: KEPT_PAGES, last_page: 6 });
    // With no gone items the next page is `current_page` + 1. Had the cut shortened the items but
    // left `current_page` at 5, page 6 would be asked for and the items cut off would be skipped.
    expect(nextPage(kept, 10, []).page).toBe(KEPT_PAGES + 1);
    // A list no longer than that, and a record that is not a list, stay whole.
    expect(after.getQueryData<Paged<number>>(keys.favourites())!.items).toHaveLength(20);
    expect(after.getQueryData(keys.profile('tip1'))).toEqual({ items: 'not a list' });
    // The list in memory is not cut.
    expect(before.getQueryData<Paged<number>>(keys.feed('starts_at', 'all'))!.items).toHaveLength(
      50,
    );
  });
});

describe('leaving the app', () => {
  it('writes a record that arrived just after the last save at once, not a second later', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Has to be in place before `saveServerDataOnLeave` runs, so that the listener it adds is
    // caught here and can be called by hand.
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
    // Without this check the test would also pass if the ordinary save had already written the
    // record.
    expect(await kept()).not.toContain('coupon 7');

    listeners.forEach((listener) => listener('background'));
    // The listener gives back no promise to wait for, so one turn of the event loop lets the
    // pending storage work finish.
    await new Promise(setImmediate);
    expect(await kept()).toContain('coupon 7');
    // The shared client was not made by `client()`, so the cleanup after each test does not reach
    // it.
    queryClient.clear();
  });
});
