// Every native module is mocked here, at its boundary; the code under test runs for real.

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (k: string) => values.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void values.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void values.delete(k)),
  };
});

// Tests set the device's preferred languages and region through these.
jest.mock('expo-localization', () => {
  const state = {
    locales: [
      { languageTag: 'en-US', languageCode: 'en', languageScriptCode: null, regionCode: 'US' },
    ],
    calendars: [{ timeZone: 'Europe/Istanbul' }],
  };
  return {
    __state: state,
    getLocales: jest.fn(() => state.locales),
    getCalendars: jest.fn(() => state.calendars),
  };
});

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'android-test-id'),
  getIosIdForVendorAsync: jest.fn(async () => 'ios-test-device-id'),
  nativeApplicationVersion: '1.0.0',
}));

jest.mock('expo-device', () => ({ modelName: 'iPhone 15', deviceName: 'Test iPhone' }));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
  hide: jest.fn(),
}));

// Firebase apps the native side created from the build's Firebase files: none, as in a build
// without them. A test of configured push adds the default app to `__apps`.
jest.mock('@react-native-firebase/app', () => {
  const apps: { name: string }[] = [];
  return { __esModule: true, __apps: apps, getApps: () => [...apps] };
});

jest.mock('@react-native-firebase/messaging', () => {
  // Each function of the messaging module takes the instance first; tests reach the mocks
  // through `__instance`.
  const instance = {
    requestPermission: jest.fn(async () => 1),
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
    getToken: jest.fn(async () => 'fcm-test-token'),
    setBackgroundMessageHandler: jest.fn(),
    onMessage: jest.fn(() => () => undefined),
    onNotificationOpenedApp: jest.fn(() => () => undefined),
    getInitialNotification: jest.fn(async () => null),
    getIsHeadless: jest.fn(async () => false),
  };
  const modular: Record<string, unknown> = {
    __esModule: true,
    __instance: instance,
    // As the library does: without a default app there is no messaging service.
    getMessaging: () => {
      const { __apps } = jest.requireMock('@react-native-firebase/app');
      if (!__apps.some((app: { name: string }) => app.name === '[DEFAULT]')) {
        throw new Error(
          "No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()",
        );
      }
      return instance;
    },
  };
  for (const [name, fn] of Object.entries(instance)) {
    modular[name] = (_m: unknown, ...args: unknown[]) =>
      (fn as (...a: unknown[]) => unknown)(...args);
  }
  return modular;
});

jest.mock('react-native-version-check', () => ({
  __esModule: true,
  default: { needUpdate: jest.fn(async () => ({ isNeeded: false, storeUrl: '' })) },
}));

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => undefined),
}));

jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    useVideoPlayer: jest.fn((_source: unknown, setup?: (p: object) => void) => {
      const player = {
        loop: false,
        muted: false,
        currentTime: 0,
        play: jest.fn(),
        pause: jest.fn(),
        seekBy: jest.fn(),
      };
      setup?.(player);
      return player;
    }),
    VideoView: (props: object) =>
      require('react').createElement(View, { ...props, testID: 'video' }),
  };
});

// HTTP runs for real against servers on 127.0.0.1: use Node's adapter rather than the
// XMLHttpRequest of the React Native test environment (jest.config.js maps axios to its Node build).
jest.mock('axios', () => {
  const actual = jest.requireActual('axios');
  const axios = actual.default ?? actual;
  axios.defaults.adapter = 'http';
  return actual;
});

// Icon fonts count as loaded, so icons draw at once instead of updating after the test's act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  isLoading: jest.fn(() => false),
  loadAsync: jest.fn(async () => undefined),
  useFonts: jest.fn(() => [true, null]),
}));

// The cache tells its screens about new data on the next macrotask by default, after a test's
// act() has returned; in tests it tells them on the next microtask, which act() waits for.

require('@tanstack/react-query').notifyManager.setScheduler(queueMicrotask);
