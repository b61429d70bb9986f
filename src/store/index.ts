/*
 * Creates the app's single store when the module is first imported, which also starts the
 * restoration, and re-exports its parts with the actions and state types.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '../platform/secureStorage';
import { createAppStore } from './createStore';
import { createPersistStorage } from './persistStorage';

const app = createAppStore(createPersistStorage(AsyncStorage, secureStorage));

export const store = app.store;
export const persistor = app.persistor;
export const restoration = app.restoration;

export * from './actions';
export type { RootState, AuthState, UserState } from './reducers';
export type { AppDispatch } from './createStore';
