import { deviceInfo } from './deviceInfo';
import type { MessageHandler, PushService } from './push.types';

// Browsers get no remote messages in this build: the service accepts every call and delivers
// only what `deliverWebMessage` hands it (used by the demo tooling).
const foreground = new Set<MessageHandler>();

export function deliverWebMessage(message: Parameters<MessageHandler>[0]): void {
  foreground.forEach((h) => void h(message));
}

export const push: PushService = {
  setBackgroundMessageHandler: () => undefined,
  requestPermission: async () => 'granted',
  registerDeviceForRemoteMessages: async () => undefined,
  getToken: async () => `web-${await deviceInfo.getDeviceId()}`,
  onMessage: (handler) => {
    foreground.add(handler);
    return () => foreground.delete(handler);
  },
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
};
