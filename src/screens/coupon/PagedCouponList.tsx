import {
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  type ReactElement,
} from 'react';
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
  const latest = useMemo(() => ({ key: list.shownKey, data }), [list.shownKey, data]);
  // A change of the rows a list already shows (a page that came, a record that moved) reaches the
  // list in a render that gives way to the browser every few milliseconds, so a scroll's frames go
  // on meanwhile. The rows of a list shown for the first time, or of another list, come at once.
  const deferred = useDeferredValue(latest);
  const drawn = deferred.key === latest.key && deferred.data.length > 0 ? deferred : latest;
  // The next page's spinner stays until its rows are in.
  const joining = drawn !== latest;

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

  const { refreshing, refresh, failedFirst, reloading, retry, nextPageFailure, retryNextPage } =
    list;
  const failure = failedFirst ? list.failure : undefined;
  const header = useMemo(
    () => (
      <>
        <RefreshBar refreshing={refreshing} onRefresh={refresh} />
        {failure ? (
          <LoadFailure
            inline
            message={failureText(failure, translate)}
            onRetry={retry}
            retrying={reloading}
          />
        ) : null}
        {above}
      </>
    ),
    [refreshing, refresh, failure, translate, retry, reloading, above],
  );

  const spinning = list.loadingMore || joining;
  const footer = useMemo(
    () =>
      spinning ? (
        <View style={styles.footer}>
          <ActivityIndicator color={colors.text} />
        </View>
      ) : nextPageFailure ? (
        <LoadFailure
          inline
          message={failureText(nextPageFailure, translate)}
          onRetry={retryNextPage}
        />
      ) : null,
    [spinning, nextPageFailure, translate, retryNextPage],
  );

  // Handed on only while the list is empty: the screens make it anew at each of their renders,
  // which would draw the list again each time.
  const none = drawn.data.length === 0 ? empty : null;
  const { loadMore, onEndReachedThreshold } = list;
  // The same element while nothing the list draws has changed, so that a render of the screen
  // alone (the cache's news of a page, before its rows are drawn) does not draw the list again.
  const shownList = useMemo(
    () => (
      // The cards of a list are drawn anew when its items are another list's, not at the press
      // that asks for that list: the former cards stay under the veil as they are.
      <CardMemoryProvider key={drawn.key}>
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
          data={drawn.data}
          keyExtractor={keyOf}
          renderItem={renderItem}
          style={[styles.list, style]}
          contentContainerStyle={styles.content}
          onEndReached={loadMore}
          onEndReachedThreshold={onEndReachedThreshold}
          // A pull reloads page 1 behind the list as it stands.
          refreshControl={pullToRefresh(refreshing, refresh)}
          ListHeaderComponent={header}
          ListEmptyComponent={<View style={styles.centred}>{none}</View>}
          ListFooterComponent={footer}
          testID={testID}
        />
      </CardMemoryProvider>
    ),
    [
      drawn,
      openFirst,
      renderItem,
      style,
      loadMore,
      onEndReachedThreshold,
      refreshing,
      refresh,
      header,
      none,
      footer,
      testID,
    ],
  );

  // The loader is not wrapped: it covers the screen that hosts the list (a profile's header too).
  if (!list.page) {
    if (list.failure && !list.loading) {
      return (
        <LoadFailure
          message={failureText(list.failure, translate)}
          onRetry={retry}
          retrying={reloading}
        />
      );
    }
    return <FullScreenLoader />;
  }
  return shownList;
}

const styles = StyleSheet.create({
  // Takes the height left under the bars, so a long list never squeezes them.
  list: { flex: 1 },
  content: { flexGrow: 1, paddingVertical: spacing.tiny },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { paddingVertical: spacing.normal, alignItems: 'center' },
});
