/*
 * Exercises the work done at startup: choosing the first route, looking up the country,
 * registering the device, refreshing the user and offering an update. Requests go to a local
 * recorder, so the cases check what was really sent as well as what the store and the default
 * headers hold afterwards. Failures are part of the contract: the sequences are awaited directly
 * and must resolve even when a service, a permission or a check fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import VersionCheck from 'react-native-version-check';

import { defaultHeaders, setHeaderLocation, setRestToken } from '../api/client';
import { AlertHost, showAlert } from '../platform/alert';
import { createAppStore } from '../store/createStore';
import { recordApiRequests } from '../test/httpRecorder';
import { testDeviceRegistration } from '../test/testDevice';
import { firstRoute } from './firstRoute';
import {
  countryFromAnswer,
  lookUpCountry,
  offerUpdate,
  refreshUser,
  registerPushDevice,
  resetStartupForTests,
  startNavigatorSequences,
  startSessionSequences,
} from './startup';

// Alerts and opened addresses are only recorded, so the update case can press a button itself.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../platform/openUrl', () => ({ openExternalUrl: jest.fn(async () => true) }));

const recorder = recordApiRequests();

const verified = { username: 'u', email_verified_at: '2026-05-01T10:00:00Z' };

describe('first route', () => {
  // The main area needs both a non-empty token and a filled verification time; null, empty and
  // missing times all count as unverified.
  it.each([
    ['no token, verified user (after sign-out)', '', verified, 'LoginStack'],
    ['token, no user', 't', undefined, 'LoginStack'],
    ['token, null verification', 't', { username: 'u', email_verified_at: null }, 'LoginStack'],
    ['token, empty verification', 't', { username: 'u', email_verified_at: '' }, 'LoginStack'],
    ['token, missing verification', 't', { username: 'u' }, 'LoginStack'],
    ['token and verified user', 't', verified, 'DrawerStack'],
  ])('%s → %s', (_name, token, user, expected) => {
    expect(firstRoute(token, user)).toBe(expected);
  });
});

describe('country lookup', () => {
  // The country is the second field between semicolons, put in upper case: '1;gb;United Kingdom'
  // gives 'GB'. An empty field is a valid answer and is stored as ''. A missing field, or text
  // that is no country code, gives undefined; this matters because the value becomes a request
  // header, where a line break must not get in.
  it.each([
    ['1;TR;Turkey', 'TR'],
    ['1;gb;United Kingdom', 'GB'],
    ['1;;', ''],
    ['1', undefined],
    ['<html><body>Captive portal; please log in</body></html>', undefined],
    ['1;T\r\nX-Injected: 1;', undefined],
  ])('answer %j sets the location to %j', async (body, expected) => {
    recorder.respond({ rawBody: body });
    // Starts from a set location, so the unusable answers prove that the old header is removed.
    setHeaderLocation('US');
    const { store, restoration } = createAppStore(AsyncStorage as never);
    await restoration.completed;
    await lookUpCountry(store.dispatch, recorder.url);
    expect(recorder.requests[0].path).toBe('/self');
    // The lookup goes to another service, so it must not carry the app's own API headers.
    expect(recorder.requests[0].header('App-Key')).toBeUndefined();
    expect(store.getState().userReducer.location).toBe(expected);
    // An empty country is stored as '' but sends no Location header at all.
    expect(defaultHeaders().Location).toBe(expected || undefined);
  });

  it('keeps the location when the service cannot be reached', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setHeaderLocation('US');
    const { store, restoration } = createAppStore(AsyncStorage as never);
    await restoration.completed;
    // Nothing is expected to listen on this port. Unlike an unusable answer, a failed connection
    // leaves the earlier 'US' header in place.
    await lookUpCountry(store.dispatch, 'http://127.0.0.1:9');
    expect(defaultHeaders().Location).toBe('US');
    expect(store.getState().userReducer.location).toBeUndefined();
    expect(console.warn).toHaveBeenCalled();
  });

  it('takes the second field as it is', () => {
    expect(countryFromAnswer('1;TR')).toBe('TR');
  });
});

describe('device registration', () => {
  // A build with the Firebase files: the native side has made the default app.
  const firebaseApps = jest.requireMock('@react-native-firebase/app').__apps;
  beforeEach(() => firebaseApps.push({ name: '[DEFAULT]' }));
  // Empties the array in place, because the mocked module keeps reading this same array.
  afterEach(() => firebaseApps.splice(0));

  it('sends the body in its order with "en" languages, also on a Turkish device', async () => {
    (getLocales as jest.Mock).mockReturnValue([
      { languageTag: 'tr-TR', languageCode: 'tr', languageScriptCode: null, regionCode: 'TR' },
    ]);
    await registerPushDevice();
    const sent = await recorder.request(1);
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe('/api/device/register');
    // Compared as text, because an object comparison would ignore the order of the keys.
    expect(sent.body).toBe(JSON.stringify(testDeviceRegistration));
    // `mockReturnValue` lasts beyond this case, so the Turkish locale has to be taken back.
    (getLocales as jest.Mock).mockReset();
  });

  it('goes on when notification permission is refused, and stops when no token comes', async () => {
    const messaging = jest.requireMock('@react-native-firebase/messaging').__instance;
    // Rejects one call only: the first registration is refused permission and still sends its
    // request, the second gets permission but no token.
    messaging.requestPermission.mockRejectedValueOnce(new Error('denied'));
    await registerPushDevice();
    await recorder.request(1);
    messaging.getToken.mockRejectedValueOnce(new Error('no token'));
    await registerPushDevice();
    // A request that must not come cannot be awaited, so a late one gets 50 ms to show up; the
    // count of 1 is the first registration's.
    await new Promise((r) => setTimeout(r, 50));
    expect(recorder.requests).toHaveLength(1);
  });

  it('registers the device with an empty push token in a build without push', async () => {
    // Undoes the `beforeEach`, leaving no Firebase app. The device is then still registered, with
    // '' as its token, whereas a failed token request in a build with push sends nothing.
    firebaseApps.splice(0);
    await registerPushDevice();
    const sent = await recorder.request(1);
    expect(JSON.parse(sent.body)).toMatchObject({ uuid: 'ios-test-device-id', push_token: '' });
  });
});

describe('user refresh', () => {
  it('stores the fetched user, and keeps the stored one on failure', async () => {
    const { store, restoration } = createAppStore(AsyncStorage as never);
    await restoration.completed;
    setRestToken('tok');
    recorder.respond({ body: verified });
    await refreshUser(store.dispatch);
    expect(recorder.requests[0].header('Authorization')).toBe('Bearer tok');
    expect(store.getState().userReducer.user).toEqual(verified);

    // Even a 401 leaves the stored user as it was; only a successful answer replaces it.
    recorder.respond({ status: 401, body: { message: 'Unauthenticated.' } });
    await refreshUser(store.dispatch);
    expect(store.getState().userReducer.user).toEqual(verified);
  });
});

describe('update offer', () => {
  it('shows nothing when no update is needed or the check fails', async () => {
    // The first call takes the mock's default answer, the second a rejected check; a rejection
    // passed on by `offerUpdate` would fail the test.
    await offerUpdate();
    (VersionCheck.needUpdate as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    await offerUpdate();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('offers cancel and update, and update opens the store page', async () => {
    (VersionCheck.needUpdate as jest.Mock).mockResolvedValueOnce({
      isNeeded: true,
      storeUrl: 'https://store.example/app',
    });
    await offerUpdate();
    const [title, message, buttons, options] = (showAlert as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual([
      'Tiprova has an Update',
      'To continue using Tiprova, please update to the latest version.',
    ]);
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Update', undefined],
    ]);
    expect(options).toEqual({ cancelable: true });
    // Presses Update, the second button, which must open the `storeUrl` that the check returned.
    buttons[1].onPress();
    expect(jest.requireMock('../platform/openUrl').openExternalUrl).toHaveBeenCalledWith(
      'https://store.example/app',
    );
  });
});

void AlertHost;

describe('once per run', () => {
  it('starts the session and navigator sequences only the first time', async () => {
    // The record of what has already started outlives a single call, so it is cleared to make the
    // first round below count as the first of the run.
    resetStartupForTests();
    // The country service is not running here; its failure is only logged.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, restoration } = createAppStore(AsyncStorage as never);
    await restoration.completed;
    const hide = jest.fn();
    for (let i = 0; i < 3; i += 1) {
      startSessionSequences(store.dispatch);
      startNavigatorSequences(store.dispatch, hide);
    }
    // The sequences run in the background and return nothing to await, so their requests get 100
    // ms to arrive.
    await new Promise((r) => setTimeout(r, 100));
    // The two requests are independent and may arrive in either order, so the paths are sorted.
    // Three rounds must still give one request each and one call of `hide`.
    const paths = recorder.requests.map((r) => r.path).sort();
    expect(paths).toEqual(['/api/auth/user', '/api/device/register']);
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
