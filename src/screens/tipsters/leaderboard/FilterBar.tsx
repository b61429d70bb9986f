import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../localization/LocaleProvider';
import { AppText, colors, spacing } from '../../../ui/theme';
import type { LeaderBoardSort, Period } from '../../feed';
import { Touchable } from '../../../ui/controls';

export interface FilterBarProps {
  sort: LeaderBoardSort;
  period: Period;
  onSortPress(): void;
  onPeriodPress(): void;
}

/**
 * The band above the leaderboard: the sort button at the left and, for the sorts that have a
 * period, the period button at the right. A sort with a fixed window shows that window and
 * offers no choice; "followers" has no period at all.
 */
export function FilterBar({ sort, period, onSortPress, onPeriodPress }: FilterBarProps) {
  const translate = useTranslate();
  const showsPeriod = sort.dateFilter || sort.period != null;
  return (
    <View style={styles.bar}>
      <Touchable
        style={styles.button}
        onPress={onSortPress}
        accessibilityRole="button"
        testID="leaderBoardSortButton"
      >
        <Ionicons name="filter-outline" size={18} color={colors.textInverse} />
        <AppText color={colors.textInverse} style={styles.gap}>
          {translate(sort.nameKey)}
        </AppText>
      </Touchable>
      {showsPeriod ? (
        <Touchable
          style={styles.button}
          onPress={sort.dateFilter ? onPeriodPress : undefined}
          disabled={!sort.dateFilter}
          accessibilityRole="button"
          testID="leaderBoardPeriodButton"
        >
          <AppText color={colors.textInverse} style={styles.gapRight}>
            {sort.dateFilter ? translate(period.nameKey) : translate('last120Days')}
          </AppText>
          <Ionicons name="calendar-outline" size={18} color={colors.textInverse} />
        </Touchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 35,
    backgroundColor: colors.neutral,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.normal,
  },
  button: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  gap: { marginLeft: spacing.tiny2 },
  gapRight: { marginRight: spacing.tiny2 },
});
