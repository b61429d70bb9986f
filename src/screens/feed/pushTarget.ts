import type { PushData } from '../../api/records';

/** What a push message can lead to; the feed supplies each one. */
export interface PushDestinations {
  openCoupon(id: string): void;
  openProfile(username: string): void;
  openLeaderBoard(): void;
  showFreeTips(): void;
  openWebPage(url: string): void;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/**
 * The one rule from a push message's data to where it leads. A kind it does not know, or data
 * without the field that kind needs, leads nowhere.
 */
export function openPushTarget(data: PushData | null | undefined, to: PushDestinations): void {
  switch (data?.type_id) {
    case '1': {
      const id = text(data.id);
      if (id) to.openCoupon(id);
      return;
    }
    case '2': {
      const username = text(data.username);
      if (username) to.openProfile(username);
      return;
    }
    case '3':
      to.openLeaderBoard();
      return;
    case '4':
      to.showFreeTips();
      return;
    case '6': {
      const url = text(data.url);
      if (url) to.openWebPage(url);
      return;
    }
    default:
  }
}
