import type { RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { getFeed } from '../../api/coupons';
import { FEED_PAGE_SIZE } from '../../cache/lists';
import { useBackgroundPages } from '../../api/backgroundPages';
import { hasMorePages, usePagedList } from '../../api/paging';
import type { Coupon } from '../../api/records';
import { pushAddress } from '../../app/deeplink';
import { openAddress } from '../../app/openAddress';
import type { FeedStackParamList } from '../../app/routes';
import { useTranslate } from '../../localization/LocaleProvider';
import { useIsTurkey } from '../../store/hooks';
import { hiddenByCoolOff } from '../../store/playResponsibly';
import { useCoolOff } from '../../store/useCoolOff';
import { CategoryBar, FullScreenLoader, type BottomDrawerHandle } from '../../ui/controls';
import { AppText, colors, spacing } from '../../ui/theme';
import { CardMemoryProvider, CouponCard } from '../coupon';
import { AdBanner } from './AdBanner';
import { takeEarlyFeed } from './earlyFeed';
import { CoolOffNotice } from './CoolOffNotice';
import { feedItems, type FeedItem } from './feedItems';
import { PagedListFooter, RetryButton } from './ListStatus';
import {
  categories,
  categoriesFor,
  DEFAULT_CATEGORY,
  DEFAULT_SORT,
  isOddsSort,
  sorts,
  sortForCategory,
  type Category,
  type FeedSort,
} from './options';
import { SortSheet } from './SortSheet';
import { SortStrip } from './SortStrip';
import { useFeedAds } from './useFeedAds';
import { usePushMessages } from './usePushMessages';

interface FeedQuery {
  sort: FeedSort;
  category: Category;
}

const categoryNamed = (id: string | undefined) => categories.find((c) => c.id === id);

const SORTS_IN_COOL_OFF = sorts.filter((sort) => !isOddsSort(sort));
/** Pages a cool-off may ask for in the background when it hides most of what came. */
const COOL_OFF_PAGES = 4;
/** About a screen of cards: a cool-off fills the list up to this many before it waits for a scroll. */
const COOL_OFF_FILL = 5;

export interface FeedScreenProps {
  /** `category` (an id of `categories`) chooses that category, as a link or a push asks. */
  route?: RouteProp<FeedStackParamList, 'Feed'>;
}

/**
 * The coupons of all tipsters, by category and sort, with ads between them. Created with the main
 * area, it is also where push messages are turned into destinations.
 */
export function FeedScreen({ route }: FeedScreenProps) {
  const translate = useTranslate();
  const isTurkey = useIsTurkey();
  const sheet = useRef<BottomDrawerHandle>(null);
  const [query, setQuery] = useState<FeedQuery>(() => {
    const category = categoryNamed(route?.params?.category) ?? DEFAULT_CATEGORY;
    return { category, sort: sortForCategory(category) };
  });

  // A cool-off hides live and high-odds coupons, and offers no sort by odds.
  const coolOff = useCoolOff();
  const sort = coolOff && isOddsSort(query.sort) ? DEFAULT_SORT : query.sort;
  const feed = usePagedList(
    (page) =>
      (page === 1 && takeEarlyFeed(sort.id, query.category.id)) ||
      getFeed(page, FEED_PAGE_SIZE, sort.id, query.category.id),
    [sort.id, query.category.id],
  );
  const shown = useMemo(
    () => (coolOff ? feed.items.filter((coupon) => !hiddenByCoolOff(coupon, coolOff)) : feed.items),
    [feed.items, coolOff],
  );
  const enoughShown = useCallback(
    (coupons: readonly Coupon[]) =>
      !coolOff ||
      coupons.filter((coupon) => !hiddenByCoolOff(coupon, coolOff)).length >= COOL_OFF_FILL,
    [coolOff],
  );
  // Hidden coupons leave a short list that may not reach its end-of-list threshold: fill it a bit.
  useBackgroundPages(
    {
      items: feed.items,
      hasMore: hasMorePages(feed.page),
      busy: feed.loading || feed.refreshing || feed.loadingMore,
      failed: feed.error,
      loadMore: feed.loadMore,
    },
    enoughShown,
    COOL_OFF_PAGES,
    `${sort.id}/${query.category.id}/${coolOff?.oddsLimit ?? ''}`,
  );
  const ads = useFeedAds();
  const items = useMemo(() => feedItems(shown, ads), [shown, ads]);

  // A new category starts with its own sort; the current one again changes nothing.
  const chooseCategory = useCallback((category: Category) => {
    setQuery((q) =>
      q.category.id === category.id ? q : { category, sort: sortForCategory(category) },
    );
  }, []);

  const chooseSort = useCallback((sort: FeedSort) => {
    sheet.current?.close();
    setQuery((q) => (q.sort.id === sort.id ? q : { ...q, sort }));
  }, []);

  const openSortSheet = useCallback(() => sheet.current?.snapToIndex(1), []);

  // Each arrival of the parameter chooses its category again, also after the user chose another.
  const params = route?.params;
  const [paramsShown, setParamsShown] = useState(params);
  if (params !== paramsShown) {
    setParamsShown(params);
    const asked = categoryNamed(params?.category);
    if (asked) chooseCategory(asked);
  }

  usePushMessages((data) => openAddress(pushAddress(data)));

  const renderItem = useCallback<ListRenderItem<FeedItem>>(
    ({ item }) =>
      item.kind === 'coupon' ? (
        <CouponCard coupon={item.coupon} initialOpen={item.position === 0} />
      ) : (
        <AdBanner ad={item.ad} containerStyle={styles.banner} />
      ),
    [],
  );

  if (!feed.page) {
    // Until the first page has arrived; after a failed first request, a way to ask again.
    return (
      <View style={styles.screen}>
        {feed.error && !feed.loading ? (
          <View style={styles.centred}>
            <RetryButton onPress={feed.retry} />
          </View>
        ) : (
          <FullScreenLoader />
        )}
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <CategoryBar
        categories={categoriesFor(isTurkey)}
        activeId={query.category.id}
        onItemPress={chooseCategory}
      />
      <SortStrip sort={sort} onPress={openSortSheet} />
      <SortSheet
        drawerRef={sheet}
        options={coolOff ? SORTS_IN_COOL_OFF : sorts}
        current={sort}
        onChoose={chooseSort}
      />
      {coolOff ? <CoolOffNotice coolOff={coolOff} /> : null}
      <CardMemoryProvider>
        <View style={styles.list}>
          <FlatList
            // Fewer cards drawn ahead, in smaller batches: in the benchmark this halved the page's
            // nodes; the other list library drew more long frames while scrolling.
            maxToRenderPerBatch={3}
            windowSize={7}
            updateCellsBatchingPeriod={50}
            data={items}
            keyExtractor={keyOf}
            renderItem={renderItem}
            style={styles.list}
            contentContainerStyle={styles.content}
            onEndReached={feed.loadMore}
            onEndReachedThreshold={feed.onEndReachedThreshold}
            // A pull reloads page 1 behind the list as it stands; no spinner is held meanwhile.
            refreshControl={<RefreshControl refreshing={false} onRefresh={feed.refresh} />}
            ListEmptyComponent={
              <View style={styles.centred}>
                <AppText>{translate('noAvailableTip')}</AppText>
              </View>
            }
            ListFooterComponent={
              <PagedListFooter
                loadingMore={feed.loadingMore}
                failed={feed.error && items.length > 0}
                onRetry={feed.retry}
              />
            }
            testID="feedList"
          />
          {feed.switching ? <SwitchingVeil /> : null}
        </View>
      </CardMemoryProvider>
    </View>
  );
}

const keyOf = (item: FeedItem) => item.key;

/**
 * Over the list while a new category or sort loads: the press shows at once, and the cards of
 * the old choice, still under it, cannot be taken for the new ones.
 */
function SwitchingVeil() {
  return (
    <View style={styles.veil} testID="feedSwitching">
      <ActivityIndicator color={colors.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Takes the height left under the bars, so a long list never squeezes them.
  list: { flex: 1 },
  content: { flexGrow: 1, paddingVertical: spacing.tiny },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    paddingTop: spacing.large,
    backgroundColor: colors.loadingVeil,
  },
  banner: { width: '95%', alignSelf: 'center', marginVertical: spacing.small },
});
