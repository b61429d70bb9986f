import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { PersistQueryClientOptions } from '@tanstack/react-query-persist-client';

import { forgetChanges } from './changes';
import { KEEP_FOR_MS, queryClient } from './queryClient';

/** Raised whenever the shape of the kept data changes, so that an older copy is dropped. */
const CACHE_VERSION = '1';

// The same device store as the app's state, under its own key.
const persister = createAsyncStoragePersister({
  storage: AsyncStorage,
  key: 'tiprova.serverData',
  throttleTime: 1000,
});

/** What the device keeps of the cache: every record that arrived, for a start without network. */
export const persistOptions: Omit<PersistQueryClientOptions, 'queryClient'> = {
  persister,
  maxAge: KEEP_FOR_MS,
  buster: CACHE_VERSION,
  dehydrateOptions: {
    shouldDehydrateQuery: (query) => query.state.status === 'success',
  },
};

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
