import { getApps } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getIsHeadless,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { PushData } from '../api/records';
import type { MessageHandler, PushService, RemoteMessage } from './push.types';

type NativeMessage = {
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
} | null;

type Messaging = ReturnType<typeof getMessaging>;

// The push data map is sent as texts; anything else in it is dropped here.
function toMessage(m: NativeMessage): RemoteMessage {
  const data: PushData = {};
  for (const [k, v] of Object.entries(m?.data ?? {})) if (typeof v === 'string') data[k] = v;
  return { data, notification: m?.notification };
}

const wrap = (handler: MessageHandler) => (m: unknown) => handler(toMessage(m as NativeMessage));

/**
 * The messaging service of the default Firebase app, which the native side creates from the
 * Firebase files of the build. A build without them has no app, and then push is off: nothing is
 * installed, no permission is asked and the token is empty.
 */
function messaging(): Messaging | undefined {
  try {
    return getApps().length > 0 ? getMessaging() : undefined;
  } catch {
    // No native Firebase module at all (a shell without it).
    return undefined;
  }
}

const none = () => undefined;

export const push: PushService = {
  setBackgroundMessageHandler: (handler) => {
    const m = messaging();
    if (!m) return;
    setBackgroundMessageHandler(m, async (message) => {
      await handler(toMessage(message as NativeMessage));
    });
  },
  requestPermission: async () => {
    const m = messaging();
    return m ? requestPermission(m) : undefined;
  },
  registerDeviceForRemoteMessages: async () => {
    const m = messaging();
    if (m) await registerDeviceForRemoteMessages(m);
  },
  getToken: async () => {
    const m = messaging();
    return m ? getToken(m) : '';
  },
  onMessage: (handler) => {
    const m = messaging();
    return m ? onMessage(m, wrap(handler)) : none;
  },
  onNotificationOpenedApp: (handler) => {
    const m = messaging();
    return m ? onNotificationOpenedApp(m, wrap(handler)) : none;
  },
  getInitialNotification: async () => {
    const m = messaging();
    const message = m ? await getInitialNotification(m) : null;
    return message ? toMessage(message as NativeMessage) : null;
  },
  // Only iOS starts the whole app for a message in the background; Android runs the handler alone.
  isHeadlessLaunch: async () => {
    const m = Platform.OS === 'ios' ? messaging() : undefined;
    return m ? getIsHeadless(m) : false;
  },
};
