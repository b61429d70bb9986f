/*
 * Checks the native push service in its two states, without and with a default Firebase app. The
 * mocked app list decides the state: the service looks at it on each call, and a case adds an app
 * to switch push on. Both the list and the call counts are shared by the cases, so they are
 * cleared after each one.
 */
import type { PushService } from './push.types';

// The native push service, loaded afresh, as at program start.
const load = (): PushService => {
  let service: PushService | undefined;
  // The callback runs synchronously, so `service` is set by the time it is returned.
  jest.isolateModules(() => {
    service = require('./push.native').push;
  });
  return service!;
};

const messaging = () => jest.requireMock('@react-native-firebase/messaging').__instance;
const firebaseApps = (): { name: string }[] =>
  jest.requireMock('@react-native-firebase/app').__apps;

afterEach(() => {
  // Emptied in place, because the mock holds this same array.
  firebaseApps().splice(0);
  jest.clearAllMocks();
});

describe('native push service', () => {
  it('without a Firebase app: installs nothing, asks nothing, has an empty token, never throws', async () => {
    const push = load();
    const handler = jest.fn();

    expect(() => push.setBackgroundMessageHandler(handler)).not.toThrow();
    const stops = [push.onMessage(handler), push.onNotificationOpenedApp(handler)];
    stops.forEach((stop) => expect(stop).not.toThrow());
    await expect(push.requestPermission()).resolves.toBeUndefined();
    await expect(push.registerDeviceForRemoteMessages()).resolves.toBeUndefined();
    await expect(push.getToken()).resolves.toBe('');
    await expect(push.getInitialNotification()).resolves.toBeNull();
    await expect(push.isHeadlessLaunch()).resolves.toBe(false);

    // Harmless return values are not enough: no function of the messaging mock may have been
    // reached.
    for (const fn of Object.values(messaging()) as jest.Mock[]) expect(fn).not.toHaveBeenCalled();
  });

  it('with the default app: hands each call to messaging and keeps only text data', async () => {
    firebaseApps().push({ name: '[DEFAULT]' });
    const push = load();
    // The nested `extra` is not a text and has to be missing from the result below, while the
    // notification passes through.
    messaging().getInitialNotification.mockResolvedValueOnce({
      data: { type_id: '1', id: '7', extra: { nested: true } },
      notification: { title: 'Goal' },
    });
    messaging().getIsHeadless.mockResolvedValueOnce(true);

    push.setBackgroundMessageHandler(jest.fn());
    await expect(push.getToken()).resolves.toBe('fcm-test-token');
    await expect(push.getInitialNotification()).resolves.toEqual({
      data: { type_id: '1', id: '7' },
      notification: { title: 'Goal' },
    });
    // Jest runs as iOS, where a message can start the app in the background.
    await expect(push.isHeadlessLaunch()).resolves.toBe(true);
    expect(messaging().setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
  });
});
