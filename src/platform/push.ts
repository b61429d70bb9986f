import type { PushData } from '../api/records';
import { config, isDemoBuild } from '../config';
import { deviceInfo } from './deviceInfo';
import type { MessageHandler, PushService, RemoteMessage } from './push.types';

// Browsers get no remote messages in this build. A build for the demo backend asks the backend's
// development queue for them instead, while something listens and the page is visible; every
// message it hands out is delivered as one received in the foreground.

const foreground = new Set<MessageHandler>();

export function deliverWebMessage(message: RemoteMessage): void {
  foreground.forEach((h) => void h(message));
}

export const POLL_INTERVAL_MS = 3000;

// A build with any other key than the demo backend's talks to a real backend.
export { isDemoBuild };

/** The queue's answer as a message: data values that are texts, a notification's two texts. */
export function toWebMessage(answer: unknown): RemoteMessage | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const { data, notification } = answer as { data?: unknown; notification?: unknown };
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const texts: PushData = {};
  for (const [key, value] of Object.entries(data))
    if (typeof value === 'string') texts[key] = value;
  const message: RemoteMessage = { data: texts };
  if (typeof notification === 'object' && notification !== null) {
    const { title, body } = notification as { title?: unknown; body?: unknown };
    message.notification = {
      title: typeof title === 'string' ? title : undefined,
      body: typeof body === 'string' ? body : undefined,
    };
  }
  return message;
}

const pageHidden = () =>
  (globalThis as { document?: { visibilityState?: string } }).document?.visibilityState ===
  'hidden';

/** Asks the queue once; a message is delivered, anything else (none, no network) ignored. */
export async function pollOnce(fetchFn: typeof fetch = globalThis.fetch): Promise<void> {
  const uuid = await deviceInfo.getDeviceId();
  const address = `${config.webSiteUrl}/dev/push/next?uuid=${encodeURIComponent(uuid)}`;
  try {
    // The queue, like every development endpoint of the demo backend, wants the app's key.
    const answer = await fetchFn(address, {
      headers: { Accept: 'application/json', 'App-Key': config.appKey },
    });
    if (answer.status !== 200) return;
    const message = toWebMessage(await answer.json());
    if (message) deliverWebMessage(message);
  } catch {
    // The next round asks again.
  }
}

let timer: ReturnType<typeof setTimeout> | undefined;
// Each run of the loop has its own number, so a round that was under way when polling stopped
// (and perhaps started again) does not go on as a second loop.
let run = 0;
let polling = false;

function startPolling(): void {
  if (polling || !isDemoBuild() || typeof globalThis.fetch !== 'function') return;
  polling = true;
  const mine = ++run;
  const round = () => {
    timer = setTimeout(async () => {
      // A hidden page leaves its messages queued until it is looked at again.
      if (!pageHidden()) await pollOnce();
      if (mine === run) round();
    }, POLL_INTERVAL_MS);
  };
  round();
}

function stopPolling(): void {
  polling = false;
  run += 1;
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
}

export const push: PushService = {
  setBackgroundMessageHandler: () => undefined,
  requestPermission: async () => 'granted',
  registerDeviceForRemoteMessages: async () => undefined,
  getToken: async () => `web-${await deviceInfo.getDeviceId()}`,
  onMessage: (handler) => {
    foreground.add(handler);
    startPolling();
    return () => {
      foreground.delete(handler);
      if (foreground.size === 0) stopPolling();
    };
  },
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
  isHeadlessLaunch: async () => false,
};
