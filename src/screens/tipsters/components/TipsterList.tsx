/*
 * Draws a paged list of tipsters and picks what stands in for the rows while there are none. All
 * data and handlers come from the `list` object of the caller; the component keeps no state of its
 * own. A failure of the first page goes to the empty area or, once a page is held, to the header,
 * while a failure of a later page goes to the footer.
 */
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View, type ListRenderItem } from 'react-native';

import { failureText } from '../../../api/failureText';
import type { LeaderboardEntry } from '../../../api/records';
import type { PagedList } from '../../../cache/usePagedList';
import { useTranslate } from '../../../localization/LocaleProvider';
import { LazyList, LoadFailure, pullToRefresh, RefreshBar } from '../../../ui/controls';
import { AppText, colors, spacing } from '../../../ui/theme';
import type { LeaderBoardSort } from '../../feed';
import { TipsterRow } from './TipsterRow';

export interface TipsterListProps {
  list: PagedList<LeaderboardEntry>;
  /** The leaderboard's current sort; absent in the followings. */
  sort?: LeaderBoardSort;
  /**
   * Handed on to each row; true when left out.
   */
  shouldShowStatics?: boolean;
}

/**
 * Defined outside the component, so its identity stays the same between renders.
 */
const keyOf = (item: LeaderboardEntry) => String(item.id);

/**
 * The rows of the leaderboard and of the followings, with refresh and paging. Until a page is
 * held it shows a spinner, or the failure in words with a retry; "noAvailableData" only for a
 * list that came back empty.
 */
export function TipsterList({ list, sort, shouldShowStatics = true }: TipsterListProps) {
  const translate = useTranslate();

  // Changes only with the sort or the flag, so other renders hand the list the same function.
  const renderItem = useCallback<ListRenderItem<LeaderboardEntry>>(
    ({ item, index }) => (
      <TipsterRow index={index} item={item} sort={sort} shouldShowStatics={shouldShowStatics} />
    ),
    [sort, shouldShowStatics],
  );

  const failure = list.failure ? failureText(list.failure, translate) : undefined;
  let empty;
  // A running reload hides the failure, so a tap on retry replaces the message with the spinner.
  if (!list.page && failure && !list.reloading) {
    empty = <LoadFailure message={failure} onRetry={list.retry} />;
  } else if (!list.page) {
    // Covers the first load and a reload with no page held yet.
    empty = <ActivityIndicator style={styles.spinner} color={colors.accent} />;
  } else {
    empty = <AppText>{translate('noAvailableData')}</AppText>;
  }

  // The refresh indicator needs a held page, so a first load shows only the spinner in the empty
  // area. In the footer, loading takes precedence over an earlier failure of the next page.
  return (
    <LazyList
      testID="tipsterList"
      style={styles.list}
      data={list.items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={sort}
      contentContainerStyle={list.items.length === 0 ? styles.emptyContent : undefined}
      ListHeaderComponent={
        list.page ? (
          <>
            <RefreshBar refreshing={list.reloading} onRefresh={list.refresh} />
            {failure && list.failedFirst ? (
              <LoadFailure inline message={failure} onRetry={list.retry} />
            ) : null}
          </>
        ) : null
      }
      ListEmptyComponent={<View style={styles.empty}>{empty}</View>}
      ListFooterComponent={
        list.loadingMore ? (
          <ActivityIndicator style={styles.spinner} color={colors.accent} />
        ) : list.nextPageFailure ? (
          <LoadFailure
            inline
            message={failureText(list.nextPageFailure, translate)}
            onRetry={list.retryNextPage}
          />
        ) : null
      }
      refreshControl={pullToRefresh(list.reloading && !!list.page, list.refresh)}
      onEndReached={list.loadMore}
      onEndReachedThreshold={list.onEndReachedThreshold}
    />
  );
}

/**
 * `emptyContent` lets the content grow to the full height, without which `empty` would have no
 * room to centre its message in.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { paddingVertical: spacing.small },
});
