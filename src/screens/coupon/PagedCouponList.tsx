import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { failureText } from '../../api/failureText';
import type { Coupon } from '../../api/records';
import type { PagedList } from '../../cache/usePagedList';
import { useTranslate } from '../../localization/LocaleProvider';
import {
  FullScreenLoader,
  LazyList,
  LoadFailure,
  pullToRefresh,
  RefreshBar,
  type LazyListHandle,
} from '../../ui/controls';
import { colors, spacing } from '../../ui/theme';
import { CardMemoryProvider } from './cardMemory';
import { CouponCard } from './CouponCard';

/** A coupon's row; a list may place rows of its own between them (the feed's ads). */
export interface CouponRow {
  kind: 'coupon';
  key: string;
  coupon: Coupon;
  /** Position among the coupons shown, from 0. */
  position: number;
}

export interface OtherRow {
  kind: string;
  key: string;
}

export interface PagedCouponListProps<Other extends OtherRow> {
  list: PagedList<Coupon>;
  /** Which loaded coupons are shown (a cool-off hides some); the paging still counts them all. */
  filter?: (coupon: Coupon) => boolean;
  /** The rows of the coupons shown, with rows of the list's own between them. */
  rows?: (coupons: readonly Coupon[]) => (CouponRow | Other)[];
  renderOther?: (row: Other) => ReactElement | null;
  /** Drawn above the coupons and scrolled with them (a profile's track record). */
  header?: ReactElement;
  /** The first card starts open (the feed). */
  openFirst?: boolean;
  /** Shown when the list holds no coupon. */
  empty: ReactElement;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

const couponRows = (coupons: readonly Coupon[]): CouponRow[] =>
  coupons.map((coupon, position) => ({ kind: 'coupon', key: String(coupon.id), coupon, position }));

const keyOf = (row: OtherRow) => row.key;

/**
 * The one paged list of coupons (feed, favourites, a tipster's coupons). It shows the loader
 * until there is something to show, a worded failure with a retry when the first page could not
 * come, the coupons with the next page asked for near the end, a refresh (pull on a phone, a
 * control at the top on the web) and, below the last card, the next page's spinner or failure.
 * When the list becomes another list (another category or sort), it starts at its top.
 */
export function PagedCouponList<Other extends OtherRow = never>({
  list,
  filter,
  rows,
  renderOther,
  header: above,
  openFirst = false,
  empty,
  style,
  testID,
}: PagedCouponListProps<Other>) {
  const translate = useTranslate();
  const view = useRef<LazyListHandle<CouponRow | Other>>(null);

  const shown = useMemo(
    () => (filter ? list.items.filter(filter) : list.items),
    [list.items, filter],
  );
  const data = useMemo(() => (rows ? rows(shown) : couponRows(shown)), [rows, shown]);

  useEffect(() => {
    view.current?.scrollToOffset({ offset: 0, animated: false });
  }, [list.listKey]);

  const renderItem = useCallback<ListRenderItem<CouponRow | Other>>(
    ({ item }) =>
      item.kind === 'coupon' ? (
        <CouponCard
          coupon={(item as CouponRow).coupon}
          initialOpen={openFirst && (item as CouponRow).position === 0}
        />
      ) : (
        (renderOther?.(item as Other) ?? null)
      ),
    [openFirst, renderOther],
  );

  // The loader is not wrapped: it covers the screen that hosts the list (a profile's header too).
  if (!list.page) {
    if (list.failure && !list.loading) {
      return (
        <LoadFailure
          message={failureText(list.failure, translate)}
          onRetry={list.retry}
          retrying={list.reloading}
        />
      );
    }
    return <FullScreenLoader />;
  }

  const header = (
    <>
      <RefreshBar refreshing={list.refreshing} onRefresh={list.refresh} />
      {list.failure && list.failedFirst ? (
        <LoadFailure
          inline
          message={failureText(list.failure, translate)}
          onRetry={list.retry}
          retrying={list.reloading}
        />
      ) : null}
      {above}
    </>
  );

  const footer = list.loadingMore ? (
    <View style={styles.footer}>
      <ActivityIndicator color={colors.text} />
    </View>
  ) : list.nextPageFailure ? (
    <LoadFailure
      inline
      message={failureText(list.nextPageFailure, translate)}
      onRetry={list.retryNextPage}
    />
  ) : null;

  return (
    // The cards of a list are drawn anew when its items are another list's, not at the press that
    // asks for that list: the former cards stay under the veil as they are.
    <CardMemoryProvider key={list.shownKey}>
      <LazyList<CouponRow | Other>
        ref={view}
        // Few cards drawn ahead, in small batches: every card drawn is layout and paint work in
        // each frame that adds or drops one (the benchmark's long frames while scrolling).
        maxToRenderPerBatch={3}
        // On the web the first cards are drawn in the task that starts the page: about a window
        // of them (an open first card fills most of it), so the first screen waits for no card
        // below it. Elsewhere the list's own default.
        initialNumToRender={Platform.OS === 'web' ? (openFirst ? 3 : 5) : undefined}
        windowSize={7}
        updateCellsBatchingPeriod={50}
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        style={[styles.list, style]}
        contentContainerStyle={styles.content}
        onEndReached={list.loadMore}
        onEndReachedThreshold={list.onEndReachedThreshold}
        // A pull reloads page 1 behind the list as it stands.
        refreshControl={pullToRefresh(list.refreshing, list.refresh)}
        ListHeaderComponent={header}
        ListEmptyComponent={<View style={styles.centred}>{empty}</View>}
        ListFooterComponent={footer}
        testID={testID}
      />
    </CardMemoryProvider>
  );
}

const styles = StyleSheet.create({
  // Takes the height left under the bars, so a long list never squeezes them.
  list: { flex: 1 },
  content: { flexGrow: 1, paddingVertical: spacing.tiny },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { paddingVertical: spacing.normal, alignItems: 'center' },
});
