import type { PushData } from '../api/records';
import { push } from '../platform/push';

/** The data of the last push message received in the background; empty at start. */
export let deeplinkData: PushData | undefined;

export function clearDeeplink(): void {
  deeplinkData = undefined;
}

/** Installed at program start, before the root is registered. */
export function installBackgroundPushHandler(): void {
  push.setBackgroundMessageHandler(async (message) => {
    console.log('Message handled in the background!', message);
    deeplinkData = message.data;
  });
}
