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

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/**
 * The address a push message leads to, opened like any link: a coupon, a profile, the leaderboard,
 * the free tips of the feed, or the page of its `url`. A kind it does not know, or data without the
 * field that kind needs, leads nowhere.
 */
export function pushAddress(data: PushData | null | undefined): string | undefined {
  switch (data?.type_id) {
    case '1': {
      const id = text(data.id);
      return id && `/coupon/${encodeURIComponent(id)}`;
    }
    case '2': {
      const username = text(data.username);
      return username && `/tipster/${encodeURIComponent(username)}`;
    }
    case '3':
      return '/leaderboard';
    case '4':
      return '/?category=free';
    case '6':
      return text(data.url);
    default:
      return undefined;
  }
}
