import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushData } from '../api/records';
import type { MessageHandler, PushService, RemoteMessage } from './push.types';

type NativeMessage = {
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
} | null;

// The push data map is sent as texts; anything else in it is dropped here.
function toMessage(m: NativeMessage): RemoteMessage {
  const data: PushData = {};
  for (const [k, v] of Object.entries(m?.data ?? {})) if (typeof v === 'string') data[k] = v;
  return { data, notification: m?.notification };
}

const wrap = (handler: MessageHandler) => (m: unknown) => handler(toMessage(m as NativeMessage));

export const push: PushService = {
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), async (m) => {
      await handler(toMessage(m as NativeMessage));
    }),
  requestPermission: () => requestPermission(getMessaging()),
  registerDeviceForRemoteMessages: () => registerDeviceForRemoteMessages(getMessaging()),
  getToken: () => getToken(getMessaging()),
  onMessage: (handler) => onMessage(getMessaging(), wrap(handler)),
  onNotificationOpenedApp: (handler) => onNotificationOpenedApp(getMessaging(), wrap(handler)),
  getInitialNotification: async () => {
    const m = await getInitialNotification(getMessaging());
    return m ? toMessage(m as NativeMessage) : null;
  },
};
