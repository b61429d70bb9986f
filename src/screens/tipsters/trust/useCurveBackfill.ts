import { useEffect, useRef } from 'react';

import type { Coupon } from '../../../api/records';
import { settledProfit } from './trackRecord';

/** Pages asked for in the background at most, on top of those the user scrolls to. */
export const BACKGROUND_PAGES = 4;

export interface BackfilledList {
  items: readonly Coupon[];
  /** A page after the loaded ones exists. */
  hasMore: boolean;
  /** A request of the list is on its way. */
  busy: boolean;
  /** The last request failed: the background stops asking. */
  failed: boolean;
  loadMore(): void;
}

/**
 * Loads further pages of a tipster's coupons, one at a time and at most a few, until `wanted`
 * settled coupons are loaded or the list ends. Counted afresh for each `key` (a new tipster).
 */
export function useCurveBackfill(list: BackfilledList, wanted: number, key: string): void {
  const asked = useRef({ key, pages: 0 });
  const { items, hasMore, busy, failed, loadMore } = list;

  useEffect(() => {
    if (asked.current.key !== key) asked.current = { key, pages: 0 };
    if (busy || failed || !hasMore || asked.current.pages >= BACKGROUND_PAGES) return;
    const settled = items.filter((coupon) => settledProfit(coupon) !== undefined).length;
    if (settled >= wanted) return;
    asked.current.pages += 1;
    loadMore();
  }, [items, hasMore, busy, failed, loadMore, wanted, key]);
}
