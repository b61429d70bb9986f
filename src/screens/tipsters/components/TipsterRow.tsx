import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LeaderboardEntry } from '../../../api/records';
import { useGoTo } from '../../../app/navigation';
import { setFollowing } from '../../../cache/changes';
import { useTranslate } from '../../../localization/LocaleProvider';
import { useIsTurkey } from '../../../store/hooks';
import { FollowButton, Touchable } from '../../../ui/controls';
import { AppText, colors, spacing } from '../../../ui/theme';
import type { LeaderBoardSort } from '../../feed';
import { recordFigures, verdictOf } from '../trust/trackRecord';
import { VerdictBadge } from '../trust/VerdictBadge';
import { rowValue } from './figures';
import { TipsterPhoto } from './TipsterPhoto';

export interface TipsterRowProps {
  /** Position in the list, from 0. */
  index: number;
  item: LeaderboardEntry;
  /** The statistic shown in the value column; the followings list has none. */
  sort?: LeaderBoardSort;
  shouldShowStatics?: boolean;
}

const PHOTO_SIZE = 40;
// Rank, photo and the start of the name.
const IDENTITY_MIN_WIDTH = 150;

/**
 * One tipster of the leaderboard or of the followings: rank, photo and name lead to the profile;
 * a follow button while not followed; the value of the current sort unless told otherwise.
 */
export const TipsterRow = memo(function TipsterRow({
  index,
  item,
  sort,
  shouldShowStatics = true,
}: TipsterRowProps) {
  const translate = useTranslate();
  const goTo = useGoTo();
  const isTurkey = useIsTurkey();
  const first = index === 0;

  const openProfile = useCallback(
    () => goTo('Profile', { username: item.username }),
    [goTo, item.username],
  );

  // The follow is the app's one value for this tipster: it shows at once on every screen.
  const onFollow = useCallback(() => void setFollowing(item, true), [item]);

  return (
    <View style={[styles.row, first ? styles.leader : styles.other]} testID="tipsterRow">
      <Touchable style={styles.identity} onPress={openProfile} accessibilityRole="button">
        <AppText style={styles.rank}>{index + 1}</AppText>
        <TipsterPhoto photo={item.photo} size={PHOTO_SIZE} backgroundColor={colors.accent} />
        <View style={styles.nickname}>
          <AppText weight={first ? 'bold' : 'normal'} numberOfLines={1} testID="tipsterNickname">
            {item.nickname}
          </AppText>
          {shouldShowStatics && item.statistics ? (
            <VerdictBadge verdict={verdictOf(recordFigures(item.statistics, isTurkey))} />
          ) : null}
        </View>
      </Touchable>
      {item.followed ? null : <FollowButton followed={false} onPress={onFollow} />}
      {shouldShowStatics && sort ? (
        <View style={styles.value}>
          <AppText weight="bold">{rowValue(item, sort)}</AppText>
          <AppText size="small" color={first ? colors.title : colors.textMuted}>
            {translate(sort.showNameKey)}
          </AppText>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // In a narrow window (a large zoom) the follow button and the value wrap below the tipster
  // rather than draw over the photo.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: spacing.small,
    paddingVertical: spacing.small,
    paddingHorizontal: spacing.small2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  leader: { backgroundColor: colors.highlight },
  other: { backgroundColor: colors.background },
  identity: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: IDENTITY_MIN_WIDTH,
    minWidth: IDENTITY_MIN_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rank: { minWidth: 28, textAlign: 'center', marginRight: spacing.small },
  nickname: { flex: 1, marginLeft: spacing.small2 },
  value: { minWidth: 80, alignItems: 'center', justifyContent: 'center' },
});
