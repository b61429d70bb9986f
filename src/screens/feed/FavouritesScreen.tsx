import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { getFavs } from '../../api/coupons';
import { usePagedList } from '../../api/paging';
import type { Coupon, Id, Page } from '../../api/records';
import { FullScreenLoader } from '../../ui/controls';
import { AppText, spacing } from '../../ui/theme';
import { CardMemoryProvider, CouponCard } from '../coupon';
import { PagedListFooter, RetryButton } from './ListStatus';

// Not translated: the same words in both languages.
const EMPTY_TEXT = 'Your favorite list is empty';
const NONE: ReadonlySet<string> = new Set();

/** The signed-in user's favoured coupons, loaded afresh whenever the tab is shown again. */
export function FavouritesScreen() {
  const favs = usePagedList((page) => getFavs(page), []);
  const { reload } = favs;

  // Page 1 is asked for when the screen is created; every later focus asks again.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) reload();
      focusedBefore.current = true;
    }, [reload]),
  );

  // Coupons taken out of the favourites leave the list at once, until page 1 comes anew.
  const [removed, setRemoved] = useState(NONE);
  const [pageSeen, setPageSeen] = useState<Page<Coupon> | undefined>(favs.page);
  if (favs.page !== pageSeen) {
    setPageSeen(favs.page);
    if (favs.page?.meta.current_page === 1 && removed.size > 0) setRemoved(NONE);
  }
  const onFavClicked = useCallback(
    (id: Id) => setRemoved((ids) => new Set(ids).add(String(id))),
    [],
  );
  const coupons = useMemo(
    () => (removed.size === 0 ? favs.items : favs.items.filter((c) => !removed.has(String(c.id)))),
    [favs.items, removed],
  );

  const renderItem = useCallback<ListRenderItem<Coupon>>(
    ({ item }) => <CouponCard coupon={item} onFavClicked={onFavClicked} />,
    [onFavClicked],
  );

  if (!favs.page) {
    return (
      <View style={styles.screen}>
        {favs.error && !favs.loading ? (
          <View style={styles.centred}>
            <RetryButton onPress={favs.retry} />
          </View>
        ) : (
          <FullScreenLoader />
        )}
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <CardMemoryProvider>
        <FlatList
          data={coupons}
          keyExtractor={keyOf}
          renderItem={renderItem}
          style={styles.list}
          contentContainerStyle={styles.content}
          onEndReached={favs.loadMore}
          onEndReachedThreshold={favs.onEndReachedThreshold}
          refreshControl={<RefreshControl refreshing={false} onRefresh={favs.refresh} />}
          ListEmptyComponent={
            <View style={styles.centred}>
              <AppText size="medium" style={styles.emptyText}>
                {EMPTY_TEXT}
              </AppText>
            </View>
          }
          ListFooterComponent={
            <PagedListFooter
              loadingMore={favs.loadingMore}
              failed={favs.error && coupons.length > 0}
              onRetry={favs.retry}
            />
          }
          testID="favouritesList"
        />
      </CardMemoryProvider>
    </View>
  );
}

const keyOf = (coupon: Coupon) => String(coupon.id);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Takes the height left under the bars, so a long list never squeezes them.
  list: { flex: 1 },
  content: { flexGrow: 1, paddingVertical: spacing.tiny },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Sits a little above the middle.
  emptyText: { marginBottom: spacing.large1 },
});
