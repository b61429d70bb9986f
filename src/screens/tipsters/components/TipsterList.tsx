import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import type { LeaderboardEntry } from '../../../api/records';
import { useTranslate } from '../../../localization/LocaleProvider';
import { AppText, colors, spacing } from '../../../ui/theme';
import type { LeaderBoardSort } from '../../feed';
import { TipsterRow } from './TipsterRow';

export interface TipsterListProps {
  items: readonly LeaderboardEntry[];
  /** The leaderboard's current sort; absent in the followings. */
  sort?: LeaderBoardSort;
  shouldShowStatics?: boolean;
  refreshing: boolean;
  onRefresh(): void;
  onEndReached(): void;
  onEndReachedThreshold: number;
}

const keyOf = (item: LeaderboardEntry) => String(item.id);

// Browsers have no pull-to-refresh spinner; the same flag shows as a spinner above the rows.
const showsOwnSpinner = Platform.OS === 'web';

/** The rows of the leaderboard and of the followings, with pull to refresh and paging. */
export function TipsterList({
  items,
  sort,
  shouldShowStatics = true,
  refreshing,
  onRefresh,
  onEndReached,
  onEndReachedThreshold,
}: TipsterListProps) {
  const translate = useTranslate();

  const renderItem = useCallback<ListRenderItem<LeaderboardEntry>>(
    ({ item, index }) => (
      <TipsterRow index={index} item={item} sort={sort} shouldShowStatics={shouldShowStatics} />
    ),
    [sort, shouldShowStatics],
  );

  return (
    <FlatList
      testID="tipsterList"
      style={styles.list}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={sort}
      contentContainerStyle={items.length === 0 ? styles.emptyContent : undefined}
      ListHeaderComponent={
        showsOwnSpinner && refreshing ? (
          <ActivityIndicator style={styles.spinner} color={colors.accent} />
        ) : null
      }
      ListEmptyComponent={
        <View style={styles.empty}>
          <AppText>{translate('noAvailableData')}</AppText>
        </View>
      }
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { paddingVertical: spacing.small },
});
