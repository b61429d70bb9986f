import { useCallback, useRef, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { getProfileFeed } from '../../../api/account';
import { useBackgroundPages } from '../../../api/backgroundPages';
import { hasMorePages, usePagedList } from '../../../api/paging';
import type { Coupon } from '../../../api/records';
import { FullScreenLoader } from '../../../ui/controls';
import { AppText, colors, spacing } from '../../../ui/theme';
import { CardMemoryProvider, CouponCard } from '../../coupon';
import { settledProfit } from '../trust/trackRecord';

const keyOf = (coupon: Coupon) => String(coupon.id);

/** Pages the form curve may ask for in the background, on top of those the user scrolls to. */
const BACKGROUND_PAGES = 4;

// No `onFavClicked`: taking a coupon out of the favourites changes its card, never this list.
const renderCoupon: ListRenderItem<Coupon> = ({ item }) => <CouponCard coupon={item} />;

/**
 * The coupons a tipster published, later pages appended as the list scrolls. Until the first
 * page has arrived its loader covers the whole profile: the loader is laid out against the
 * screen that hosts this list, not against the list's own area.
 */
export function ProfileCoupons({
  username,
  header,
  settledWanted = 0,
}: {
  username: string;
  /** Drawn above the coupons and scrolled with them, from the coupons loaded so far. */
  header?: (coupons: readonly Coupon[]) => ReactElement;
  /** Settled coupons to load in the background, a few pages at most, for the form curve. */
  settledWanted?: number;
}) {
  // Whether the last failure was a later page, which the next end-of-list signal asks for again.
  const nextPageFailed = useRef(false);
  const list = usePagedList(
    (page) => {
      if (page === 1) {
        nextPageFailed.current = false;
        return getProfileFeed(username);
      }
      const request = getProfileFeed(username, page);
      request.then(
        () => (nextPageFailed.current = false),
        () => (nextPageFailed.current = true),
      );
      return request;
    },
    [username],
  );
  const { error, retry, loadMore } = list;
  const enoughSettled = useCallback(
    (coupons: readonly Coupon[]) =>
      coupons.filter((coupon) => settledProfit(coupon) !== undefined).length >= settledWanted,
    [settledWanted],
  );
  useBackgroundPages(
    {
      items: list.items,
      hasMore: hasMorePages(list.page),
      busy: list.loading || list.refreshing || list.loadingMore,
      failed: error,
      loadMore,
    },
    enoughSettled,
    BACKGROUND_PAGES,
    username,
  );

  const onEndReached = useCallback(() => {
    if (error && nextPageFailed.current) retry();
    else loadMore();
  }, [error, retry, loadMore]);

  if (!list.page) return <FullScreenLoader />;

  return (
    <CardMemoryProvider>
      <FlatList
        testID="profileCoupons"
        style={styles.list}
        data={list.items}
        keyExtractor={keyOf}
        renderItem={renderCoupon}
        ListHeaderComponent={header?.(list.items)}
        contentContainerStyle={list.items.length === 0 ? styles.emptyContent : styles.content}
        ListEmptyComponent={
          <View style={styles.empty}>
            <AppText>Your favorite list is empty</AppText>
          </View>
        }
        // The cards stay while a pull runs; the indicator is not held over them.
        refreshControl={<RefreshControl refreshing={false} onRefresh={list.refresh} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={list.onEndReachedThreshold}
      />
    </CardMemoryProvider>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.backgroundDark },
  content: { paddingVertical: spacing.small },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
