import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { DehydratedState } from '@tanstack/react-query';
import {
  persistQueryClientSave,
  type PersistedClient,
  type PersistQueryClientOptions,
} from '@tanstack/react-query-persist-client';
import { AppState, Platform } from 'react-native';

import { forgetChanges } from './changes';
import { COUPON_LISTS, TIPSTER_LISTS } from './keys';
import { firstPages, type Paged } from './paged';
import { KEEP_FOR_MS, queryClient } from './queryClient';

/** Raised whenever the shape of the kept data changes, so that an older copy is dropped. */
const CACHE_VERSION = '1';

type KeptQuery = DehydratedState['queries'][number];

/**
 * A query whose last request failed still holds the record that arrived before: the device keeps
 * that record as it came. The failure belongs to the run that met it (and would come back from
 * the device as a plain object, no longer telling why); the next run asks again anyway.
 */
function asArrived(query: KeptQuery): KeptQuery {
  if (query.state.status !== 'error') return query;
  return {
    ...query,
    state: {
      ...query.state,
      status: 'success',
      error: null,
      fetchFailureCount: 0,
      fetchFailureReason: null,
    },
  };
}

/**
 * The pages of a list the device keeps: the start of each list, enough for a screen or two
 * offline. The whole of a long scroll would make every save (about one a second while pages
 * arrive) write a copy that grows with each page, on the thread that draws the list.
 */
export const KEPT_PAGES = 3;

const isList = (query: KeptQuery) =>
  query.queryKey[0] === COUPON_LISTS || query.queryKey[0] === TIPSTER_LISTS;

function firstPagesOf(query: KeptQuery): KeptQuery {
  if (!isList(query) || !query.state.data) return query;
  return {
    ...query,
    state: { ...query.state, data: firstPages(query.state.data as Paged<unknown>, KEPT_PAGES) },
  };
}

function serialize(client: PersistedClient): string {
  const { clientState } = client;
  return JSON.stringify({
    ...client,
    clientState: {
      ...clientState,
      queries: clientState.queries.map((query) => firstPagesOf(asArrived(query))),
    },
  });
}

// The same device store as the app's state, under its own key.
const persisterSavingAtMostEvery = (throttleTime: number) =>
  createAsyncStoragePersister({
    storage: AsyncStorage,
    key: 'tiprova.serverData',
    throttleTime,
    serialize,
  });
const persister = persisterSavingAtMostEvery(1000);
// A save that waits out the throttle is lost with a page that closes meanwhile: when the app
// leaves the front this one writes at once.
const persisterNow = persisterSavingAtMostEvery(0);

/**
 * What the device keeps of the cache: every record that arrived (of a list, its first pages), for
 * a start without network, also one whose later request failed (a time limit on a stalled
 * connection must not cost the last feed).
 */
export const persistOptions: Omit<PersistQueryClientOptions, 'queryClient'> = {
  persister,
  maxAge: KEEP_FOR_MS,
  buster: CACHE_VERSION,
  dehydrateOptions: {
    shouldDehydrateQuery: (query) => query.state.data !== undefined,
  },
};

/** Writes what the cache holds to the device now, without waiting for the next save. */
function saveServerDataNow(): Promise<void> {
  return persistQueryClientSave({
    queryClient,
    persister: persisterNow,
    buster: persistOptions.buster,
    dehydrateOptions: persistOptions.dehydrateOptions,
  });
}

let savingOnLeave = false;

/**
 * Once the device's copy is back in the cache (earlier, an empty cache would overwrite it), saves
 * it whenever the app goes to the background or the page is closed or reloaded.
 */
export function saveServerDataOnLeave(): void {
  if (savingOnLeave) return;
  savingOnLeave = true;
  AppState.addEventListener('change', (state) => {
    if (state !== 'active') void saveServerDataNow();
  });
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    window.addEventListener('pagehide', () => void saveServerDataNow());
  }
}

/** Forgets every server record and change in memory. */
export function forgetServerDataInMemory(): void {
  queryClient.clear();
  forgetChanges();
}

/** Forgets every server record, in memory and on the device (at sign-out). */
export async function forgetServerData(): Promise<void> {
  await queryClient.cancelQueries();
  forgetServerDataInMemory();
  await persister.removeClient();
}
