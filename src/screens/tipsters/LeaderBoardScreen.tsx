import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lists } from '../../cache/lists';
import { usePagedList } from '../../cache/usePagedList';
import { useIsTurkey } from '../../store/hooks';
import { OptionSheet, type BottomDrawerHandle } from '../../ui/controls';
import { colors } from '../../ui/theme';
import { AdBanner } from '../feed';
import {
  DEFAULT_PERIOD,
  leaderBoardPeriods,
  leaderBoardSortsFor,
  type LeaderBoardSort,
  type Period,
} from '../feed';
import { TipsterList } from './components/TipsterList';
import { FilterBar } from './leaderboard/FilterBar';
import { useBannerAd } from './leaderboard/useBannerAd';

/**
 * Route "LeaderBoard": tipsters ranked by a statistic over a period, page by page, with the sort
 * and the period chosen in two sheets and one banner under the list.
 */
export function LeaderBoardScreen() {
  const isTurkey = useIsTurkey();
  // Chosen from the location at the first display; a later change of location keeps it.
  const [sort, setSort] = useState<LeaderBoardSort>(() => leaderBoardSortsFor(isTurkey)[0]);
  const [period, setPeriod] = useState<Period>(DEFAULT_PERIOD);
  const sortSheet = useRef<BottomDrawerHandle>(null);
  const periodSheet = useRef<BottomDrawerHandle>(null);

  // The period goes along with every sort, also with those that offer no choice of it.
  const pages = usePagedList(lists.leaderboard(sort.id, period.id));
  const ad = useBannerAd([sort.id, period.id]);

  const openSortSheet = useCallback(() => sortSheet.current?.snapToIndex(1), []);
  const openPeriodSheet = useCallback(() => periodSheet.current?.snapToIndex(1), []);

  const chooseSort = useCallback((next: LeaderBoardSort) => {
    // The same id again only closes the sheet: the list follows ids, not objects.
    setSort((current) => (current.id === next.id ? current : next));
    sortSheet.current?.close();
  }, []);

  const choosePeriod = useCallback((next: Period) => {
    setPeriod((current) => (current.id === next.id ? current : next));
    periodSheet.current?.close();
  }, []);

  return (
    <View style={styles.screen}>
      <FilterBar
        sort={sort}
        period={period}
        onSortPress={openSortSheet}
        onPeriodPress={openPeriodSheet}
      />
      <TipsterList list={pages} sort={sort} />
      {ad ? <AdBanner ad={ad} /> : null}
      <OptionSheet
        drawerRef={sortSheet}
        title="Sort"
        options={leaderBoardSortsFor(isTurkey)}
        selectedId={sort.id}
        onChoose={chooseSort}
        testID="leaderBoardSortSheet"
      />
      <OptionSheet
        drawerRef={periodSheet}
        title="Period"
        options={leaderBoardPeriods}
        selectedId={period.id}
        onChoose={choosePeriod}
        testID="leaderBoardPeriodSheet"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
