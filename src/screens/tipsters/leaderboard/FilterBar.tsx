import { useTranslate } from '../../../localization/LocaleProvider';
import { BarButton, ControlBar, SortButton } from '../../../ui/controls';
import type { LeaderBoardSort, Period } from '../../feed';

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
    <ControlBar>
      <SortButton sort={sort} onPress={onSortPress} testID="leaderBoardSortButton" />
      {showsPeriod ? (
        <BarButton
          icon="calendar-outline"
          iconAfter
          label={sort.dateFilter ? translate(period.nameKey) : translate('last120Days')}
          onPress={sort.dateFilter ? onPeriodPress : undefined}
          testID="leaderBoardPeriodButton"
        />
      ) : null}
    </ControlBar>
  );
}
