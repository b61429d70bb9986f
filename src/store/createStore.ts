/*
 * Builds the Redux store and ties the restoring of saved state to the HTTP client. Two persisted
 * reducers are nested: the limits slice has its own storage entry, and the outer one saves the
 * auth and user slices together. When redux-persist has brought back both entries, the callback
 * first re-applies the session to the client and then completes the restoration. Code that waits
 * on the restoration therefore finds the store and the client headers ready.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Persistor,
} from 'redux-persist';

import { setHeaderLanguage, setHeaderLocation, setRestToken } from '../api/client';
import { reconcileRestored } from './persistedState';
import {
  PLAY_RESPONSIBLY_KEY,
  playResponsiblyReducer,
  restoredPlayResponsibly,
  type PlayResponsiblyState,
} from './playResponsibly';
import { PERSIST_KEY, type KeyValueStorage } from './persistStorage';
import { authReducer, userReducer, type RootState } from './reducers';

/** Applies a restored session to the HTTP client; without a token nothing is applied. */
export function reapplyToClient(state: RootState): void {
  const { token } = state.authReducer;
  if (!token) return;
  setRestToken(token);
  const { location, language } = state.userReducer;
  // A missing location leaves the client's header as it was; nothing is cleared here.
  if (location) setHeaderLocation(location);
  if (language) setHeaderLanguage(language);
}

export interface Restoration {
  isComplete(): boolean;
  subscribe(listener: () => void): () => void;
  /** Resolves once the persisted state is back and re-applied. */
  completed: Promise<void>;
}

function createRestoration(): Restoration & { complete(): void } {
  let done = false;
  const listeners = new Set<() => void>();
  // The promise executor runs synchronously, so resolve is assigned before the object below is
  // returned.
  let resolve!: () => void;
  const completed = new Promise<void>((r) => (resolve = r));
  return {
    isComplete: () => done,
    subscribe(listener) {
      // A listener added after completion is not called, so callers need to check isComplete as
      // well.
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    completed,
    complete() {
      if (done) return;
      // Set before anyone is notified, so a listener that asks isComplete gets true.
      done = true;
      resolve();
      listeners.forEach((l) => l());
    },
  };
}

export function createAppStore(storage: KeyValueStorage) {
  // The user's own limits are the device's, kept under their own key beside the session entry.
  const playResponsibly = persistReducer<PlayResponsiblyState>(
    {
      key: PLAY_RESPONSIBLY_KEY,
      keyPrefix: '',
      storage,
      // Rebuilds the slice from the stored value alone; a stored reminder of 45 minutes comes back
      // as 0.
      stateReconciler: (inbound) => restoredPlayResponsibly(inbound),
      timeout: 0,
    },
    playResponsiblyReducer as never,
  );
  const rootReducer = combineReducers({ authReducer, userReducer, playResponsibly });
  const persisted = persistReducer<RootState>(
    {
      key: PERSIST_KEY,
      // The entry is stored under "root" itself, not under a prefixed key.
      keyPrefix: '',
      storage,
      whitelist: ['authReducer', 'userReducer'],
      stateReconciler: reconcileRestored,
      timeout: 0,
    },
    rootReducer as never,
  );
  const store = configureStore({
    reducer: persisted,
    // redux-persist's own actions can carry functions, which the serializability check would
    // report.
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  const restoration = createRestoration();
  const persistor: Persistor = persistStore(store, null, () => {
    reapplyToClient(store.getState() as unknown as RootState);
    restoration.complete();
  });
  return { store, persistor, restoration: restoration as Restoration };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
