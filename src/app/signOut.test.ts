/*
 * Checks signing out from a signed-in store: the local sign-out comes at once, whatever happens to
 * the logout request, and both the saved token and the cached server data go. Each case builds its
 * own store over memory storage, while the REST client, the query client and the `resetRoot` mock
 * are shared between the cases.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistQueryClientSave } from '@tanstack/react-query-persist-client';
import { waitFor } from '@testing-library/react-native';

import { restApi, setRestToken } from '../api/client';
import { persistOptions } from '../cache/persistence';
import { queryClient } from '../cache/queryClient';
import { closedAddress, deferred, recordApiRequests } from '../test/httpRecorder';
import { setToken, setUser } from '../store/actions';
import { createAppStore } from '../store/createStore';
import { memoryStorage } from '../test/renderWithProviders';
import { resetRoot } from './navigation';
import { signOutToSignInFlow as signOut } from './signOut';

// No navigator is rendered here, so the mock records the reset that the real function would skip.
jest.mock('./navigation', () => ({ resetRoot: jest.fn() }));

async function signedInApp() {
  const storage = memoryStorage();
  const app = createAppStore(storage);
  // Restoring must finish first, or the saved state could replace the values dispatched next.
  await app.restoration.completed;
  app.store.dispatch(setToken('tok-9'));
  app.store.dispatch(setUser({ username: 'ann', email_verified_at: '2024-01-01T00:00:00Z' }));
  // The store and the REST client each hold the token; the client's copy goes into the
  // Authorization header.
  setRestToken('tok-9');
  return { ...app, storage };
}

const recorder = recordApiRequests();
// Also removes the implementation set by the first case, and keeps the call counts separate.
beforeEach(() => jest.mocked(resetRoot).mockReset());

it('sends logout with the current token and signs out locally without waiting for it', async () => {
  const { store } = await signedInApp();
  // The logout answer is held back until the end, so the checks before it prove that nothing waits
  // for it.
  const answer = deferred();
  recorder.respond(async () => {
    await answer.promise;
    return { status: 200, body: {} };
  });

  const seen: string[] = [];
  jest.mocked(resetRoot).mockImplementation((name) => void seen.push(`reset ${name}`));
  signOut((action) => {
    seen.push(action.type);
    return store.dispatch(action);
  });

  expect(seen).toEqual(['SETTOKEN', 'reset LoginStack']);
  expect(store.getState().authReducer.token).toBe('');
  // The user stays stored after sign-out; `firstRoute` still picks the sign-in flow because the
  // token is empty.
  expect(store.getState().userReducer.user?.username).toBe('ann');

  // The request must carry the old token although the store's is already empty.
  const request = await recorder.request(1);
  expect([request.method, request.path, request.header('Authorization')]).toEqual([
    'POST',
    '/api/auth/logout',
    'Bearer tok-9',
  ]);
  answer.resolve();
});

it('without network still returns to the sign-in flow and saves the empty token', async () => {
  restApi.defaults.baseURL = `${await closedAddress()}/api/`;
  const { store, persistor, storage } = await signedInApp();

  signOut(store.dispatch);
  // Writes to storage are delayed, so they are forced out before the storage is read.
  await persistor.flush();

  expect(resetRoot).toHaveBeenCalledTimes(1);
  expect(resetRoot).toHaveBeenCalledWith('LoginStack');
  // Each reducer is saved as a JSON string inside the root's JSON, hence the two parses.
  const saved = JSON.parse(storage.entries.get('root') ?? '{}') as { authReducer: string };
  expect(JSON.parse(saved.authReducer)).toEqual({ token: '' });
});

it("forgets the account's server data in memory and on the device", async () => {
  restApi.defaults.baseURL = `${await closedAddress()}/api/`;
  const { store } = await signedInApp();
  await queryClient.fetchQuery({ queryKey: ['favourites'], queryFn: async () => ['coupon 7'] });
  await persistQueryClientSave({ queryClient, ...persistOptions });
  // Proves the data was on the device, so that the later null means it was removed.
  expect(await AsyncStorage.getItem('tiprova.serverData')).toContain('coupon 7');

  signOut(store.dispatch);

  await waitFor(() => expect(queryClient.getQueryData(['favourites'])).toBeUndefined());
  expect(await AsyncStorage.getItem('tiprova.serverData')).toBeNull();
});
