import type { Ad, Coupon } from '../../api/records';

/** One entry of the feed's list: a coupon, or the slot of an advertisement. */
export type FeedItem =
  | { kind: 'coupon'; key: string; coupon: Coupon; position: number }
  | { kind: 'ad'; key: string; ad: Ad | undefined };

/** An ad follows every seventh coupon; a list shorter than that gets one below its last coupon. */
export const AD_EVERY = 7;

/**
 * The coupons with the advertisement slots placed between them. Slot k shows ad k modulo the
 * number of ads, so the slots take the ads in turn; without ads a slot is empty.
 */
export function feedItems(coupons: readonly Coupon[], ads: readonly Ad[] | undefined): FeedItem[] {
  const items: FeedItem[] = [];
  let slot = 0;
  const addSlot = () => {
    const ad = ads && ads.length > 0 ? ads[slot % ads.length] : undefined;
    // Keyed by the ad as well, so that a slot whose ad arrives or changes reports it afresh.
    items.push({ kind: 'ad', key: `ad-slot:${slot}:${ad ? String(ad.id) : ''}`, ad });
    slot += 1;
  };
  coupons.forEach((coupon, position) => {
    items.push({ kind: 'coupon', key: String(coupon.id), coupon, position });
    if (position % AD_EVERY === AD_EVERY - 1) addSlot();
  });
  if (coupons.length > 0 && coupons.length < AD_EVERY) addSlot();
  return items;
}
