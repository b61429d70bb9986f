/*
 * Tests the session's way from storage into the store and the HTTP client, and back again. Most
 * cases write a raw entry, start a store on it and wait for the restoration before looking at the
 * state or the headers. The saving cases dispatch, flush and read the storage directly. One of
 * them adds secure storage, to show where the token ends up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { defaultHeaders, setHeaderLanguage, setHeaderLocation } from '../api/client';
import { secureStorage } from '../platform/secureStorage.native';
import { setLanguage, setLocation, setToken, setUser } from './actions';
import { createAppStore } from './createStore';
import { createPersistStorage, TOKEN_KEY } from './persistStorage';

const slice = (v: object) => JSON.stringify(v);
/**
 * Mirrors redux-persist's format, in which each slice is JSON text inside the outer JSON object,
 * so slices are encoded twice.
 */
const entry = (auth: object, user: object) =>
  JSON.stringify({
    authReducer: slice(auth),
    userReducer: slice(user),
    _persist: slice({ version: -1, rehydrated: true }),
  });

const verified = {
  username: 'demo',
  email: 'demo@tiprova.test',
  email_verified_at: '2026-01-01T00:00:00Z',
};

/**
 * Starts a store on exactly this entry, or on empty storage for null. AsyncStorage is passed in
 * directly, so the token is read from the entry itself.
 */
async function restore(raw: string | null) {
  await AsyncStorage.clear();
  if (raw !== null) await AsyncStorage.setItem('root', raw);
  const app = createAppStore(AsyncStorage as never);
  await app.restoration.completed;
  return app;
}

beforeEach(() => {
  // The client is a module singleton: put the headers back to a signed-out device.
  setHeaderLocation(undefined);
  // Without this reset, headers set by one test would still be there in the next.
  setHeaderLanguage('en');
});

describe('restoration', () => {
  it('starts with the initial state when nothing is stored', async () => {
    const { store } = await restore(null);
    expect(store.getState()).toMatchObject({ authReducer: { token: '' }, userReducer: {} });
    // The partial match above would let extra members through; this one demands an empty slice.
    expect(store.getState().userReducer).toEqual({});
  });

  it('applies token, location and language to the client before the gate opens', async () => {
    const { store, restoration } = await restore(
      entry({ token: 'abc' }, { user: verified, location: 'TR', language: 'tr' }),
    );
    expect(restoration.isComplete()).toBe(true);
    expect(store.getState().userReducer.user).toEqual(verified);
    const headers = defaultHeaders();
    expect(headers.Authorization).toBe('Bearer abc');
    expect(headers.Location).toBe('TR');
    expect(headers['Accept-Language']).toBe('tr');
  });

  it('applies nothing from storage when the stored token is empty', async () => {
    const { store } = await restore(
      entry({ token: '' }, { user: verified, location: 'TR', language: 'tr' }),
    );
    // The store and the client part ways here: the location is back in the state, but
    // reapplyToClient returns early without a token and leaves the headers alone.
    expect(store.getState().userReducer.location).toBe('TR');
    expect(defaultHeaders().Location).not.toBe('TR');
    expect(defaultHeaders()['Accept-Language']).toBe('en');
  });

  // The entries fail at different depths. Text that does not parse stops the whole restore, while
  // a token of 7 or a user of 'x' parses and is then turned down by the slice checks.
  it.each([
    ['not JSON', '{{{'],
    ['a number', '42'],
    ['a list', '[1,2]'],
    ['slices of another shape', entry({ token: 7 }, { user: 'x', location: 3 })],
    ['a slice that is not JSON', JSON.stringify({ authReducer: '{oops', userReducer: '{}' })],
  ])('falls back to the initial state for an entry that is %s', async (_name, raw) => {
    const { store, restoration } = await restore(raw);
    // A damaged entry must still complete the restoration, or whoever waits for it would wait
    // forever.
    expect(restoration.isComplete()).toBe(true);
    expect(store.getState().authReducer).toEqual({ token: '' });
    expect(store.getState().userReducer).toEqual({});
  });

  it('restores a valid slice even when the other one is damaged', async () => {
    // The user has no username, so the user slice falls back whole while the auth slice is judged
    // by itself and kept.
    const { store } = await restore(entry({ token: 'abc' }, { user: { nickname: 'no username' } }));
    expect(store.getState().authReducer).toEqual({ token: 'abc' });
    expect(store.getState().userReducer).toEqual({});
  });
});

describe('saving', () => {
  it('saves both slices under "root" after a change', async () => {
    const { store, persistor } = await restore(null);
    store.dispatch(setToken('t1'));
    store.dispatch(setUser(verified));
    store.dispatch(setLocation('TR'));
    store.dispatch(setLanguage('tr'));
    await persistor.flush();
    // Only the outer object is parsed here; the slices are still text and need a second parse.
    const saved = JSON.parse((await AsyncStorage.getItem('root')) as string);
    expect(JSON.parse(saved.authReducer)).toEqual({ token: 't1' });
    expect(JSON.parse(saved.userReducer)).toEqual({
      user: verified,
      location: 'TR',
      language: 'tr',
    });
  });

  it('keeps the token in secure storage, not in the plain entry, where the platform has one', async () => {
    await AsyncStorage.clear();
    const storage = createPersistStorage(AsyncStorage as never, secureStorage);
    const first = createAppStore(storage);
    await first.restoration.completed;
    first.store.dispatch(setToken('secret-token'));
    await first.persistor.flush();

    const plain = (await AsyncStorage.getItem('root')) as string;
    expect(plain).not.toContain('secret-token');
    expect(await secureStorage.getItem(TOKEN_KEY)).toBe('secret-token');

    // A second store on the same storage acts as a restart. The plain entry no longer has the
    // token, so it can only come from secure storage.
    const second = createAppStore(storage);
    await second.restoration.completed;
    expect(second.store.getState().authReducer.token).toBe('secret-token');

    second.store.dispatch(setToken(''));
    await second.persistor.flush();
    // Signing out must delete the secure entry too, or the next start would bring the old token
    // back.
    expect(await secureStorage.getItem(TOKEN_KEY)).toBeNull();
  });
});
