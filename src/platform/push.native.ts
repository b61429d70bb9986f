import messaging from '@react-native-firebase/messaging';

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

const wrap = (handler: MessageHandler) => (m: NativeMessage) => handler(toMessage(m));

export const push: PushService = {
  setBackgroundMessageHandler: (handler) =>
    messaging().setBackgroundMessageHandler(async (m) => {
      await handler(toMessage(m as NativeMessage));
    }),
  requestPermission: () => messaging().requestPermission(),
  registerDeviceForRemoteMessages: () => messaging().registerDeviceForRemoteMessages(),
  getToken: () => messaging().getToken(),
  onMessage: (handler) => messaging().onMessage(wrap(handler) as never),
  onNotificationOpenedApp: (handler) => messaging().onNotificationOpenedApp(wrap(handler) as never),
  getInitialNotification: async () => {
    const m = await messaging().getInitialNotification();
    return m ? toMessage(m as NativeMessage) : null;
  },
};
