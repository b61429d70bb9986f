import type { RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Coupon } from '../../api/records';
import { pushAddress } from '../../app/deeplink';
import { openAddress } from '../../app/openAddress';
import type { FeedStackParamList } from '../../app/routes';
import { useBackgroundPages } from '../../cache/backgroundPages';
import { lists } from '../../cache/lists';
import { usePagedList } from '../../cache/usePagedList';
import { useTranslate } from '../../localization/LocaleProvider';
import { useIsTurkey } from '../../store/hooks';
import { hiddenByCoolOff } from '../../store/playResponsibly';
import { useCoolOff } from '../../store/useCoolOff';
import { CategoryBar, FullScreenLoader, type BottomDrawerHandle } from '../../ui/controls';
import { AppText, colors, spacing } from '../../ui/theme';
import { PagedCouponList } from '../coupon';
import { AdBanner } from './AdBanner';
import { CoolOffNotice } from './CoolOffNotice';
import { feedItems, type FeedItem } from './feedItems';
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
  const feed = usePagedList(lists.feed(sort.id, query.category.id));
  const shownInCoolOff = useCallback(
    (coupon: Coupon) => !coolOff || !hiddenByCoolOff(coupon, coolOff),
    [coolOff],
  );
  const enoughShown = useCallback(
    (coupons: readonly Coupon[]) =>
      !coolOff || coupons.filter(shownInCoolOff).length >= COOL_OFF_FILL,
    [coolOff, shownInCoolOff],
  );
  // Hidden coupons leave a short list that may not reach its end-of-list threshold: fill it a bit.
  useBackgroundPages(
    feed,
    enoughShown,
    COOL_OFF_PAGES,
    `${feed.listKey}/${coolOff?.oddsLimit ?? ''}`,
  );
  const ads = useFeedAds();
  const rows = useCallback((coupons: readonly Coupon[]) => feedItems(coupons, ads), [ads]);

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

  const renderAd = useCallback(
    (row: Extract<FeedItem, { kind: 'ad' }>) => (
      <AdBanner ad={row.ad} containerStyle={styles.banner} />
    ),
    [],
  );

  // Until the first page is here the loader stands alone; a failure leaves the bars to choose again.
  if (!feed.page && !feed.failure) return <FullScreenLoader />;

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
      <View style={styles.list}>
        <PagedCouponList
          list={feed}
          filter={coolOff ? shownInCoolOff : undefined}
          rows={rows}
          renderOther={renderAd}
          openFirst
          empty={<AppText>{translate('noAvailableTip')}</AppText>}
          testID="feedList"
        />
        {feed.switching ? <SwitchingVeil /> : null}
      </View>
    </View>
  );
}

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
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    paddingTop: spacing.large,
    backgroundColor: colors.loadingVeil,
  },
  banner: { width: '95%', alignSelf: 'center', marginVertical: spacing.small },
});
