import { useCallback, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { Coupon } from '../../../api/records';
import { useBackgroundPages } from '../../../cache/backgroundPages';
import { lists } from '../../../cache/lists';
import { usePagedList } from '../../../cache/usePagedList';
import { AppText, colors } from '../../../ui/theme';
import { PagedCouponList } from '../../coupon';
import { settledProfit } from '../trust/trackRecord';

/** Pages the form curve may ask for in the background, on top of those the user scrolls to. */
const BACKGROUND_PAGES = 4;

export interface ProfileCouponsProps {
  username: string;
  /** Which of the loaded coupons are shown; all when not given. */
  filter?: (coupon: Coupon) => boolean;
  /** Drawn above the coupons and scrolled with them, from the coupons loaded so far. */
  header?: (coupons: readonly Coupon[]) => ReactElement;
  /** Settled coupons to load in the background, a few pages at most, for the form curve. */
  settledWanted?: number;
}

/**
 * The coupons a tipster published, later pages appended as the list scrolls. Until the first
 * page has arrived its loader covers the whole profile: the loader is laid out against the
 * screen that hosts this list, not against the list's own area.
 */
export function ProfileCoupons({
  username,
  filter,
  header,
  settledWanted = 0,
}: ProfileCouponsProps) {
  const list = usePagedList(lists.profileCoupons(username));
  const enoughSettled = useCallback(
    (coupons: readonly Coupon[]) =>
      coupons.filter((coupon) => settledProfit(coupon) !== undefined).length >= settledWanted,
    [settledWanted],
  );
  useBackgroundPages(list, enoughSettled, BACKGROUND_PAGES);
  return (
    <PagedCouponList
      list={list}
      filter={filter}
      header={header?.(list.items)}
      empty={<AppText>Your favorite list is empty</AppText>}
      style={styles.list}
      testID="profileCoupons"
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: colors.backgroundDark },
});
