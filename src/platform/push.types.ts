import type { PushData } from '../api/records';

export interface RemoteMessage {
  data?: PushData;
  notification?: { title?: string; body?: string };
}

export type MessageHandler = (message: RemoteMessage) => void | Promise<void>;

/**
 * The push service of the platform. A build without push (no Firebase files) answers every call:
 * nothing is installed, the token is empty, and no message arrives.
 */
export interface PushService {
  setBackgroundMessageHandler(handler: MessageHandler): void;
  requestPermission(): Promise<unknown>;
  registerDeviceForRemoteMessages(): Promise<void>;
  getToken(): Promise<string>;
  /** Messages received while the app is in the foreground; returns the unsubscribe function. */
  onMessage(handler: MessageHandler): () => void;
  /** Taps on a notification while the app was in the background. */
  onNotificationOpenedApp(handler: MessageHandler): () => void;
  /** The notification whose tap started the app, if any. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** Whether the app was started in the background only to receive a message. */
  isHeadlessLaunch(): Promise<boolean>;
}
