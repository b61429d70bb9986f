/*
 * Draws one tip inside an expanded coupon card: league and teams with the tip's status on top, the
 * chosen bet with its odds and the kick-off time below, and the tipster's comment last when there
 * is one. Nearly everything comes straight from the tip on each render, and missing nested records
 * fall back to empty text or a placeholder instead of throwing. The one piece of state is whether
 * the comment is open. Memoised on the tip object, so a row is skipped when its card is drawn
 * again with the same tip.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Team, Tip } from '../../api/records';
import { useTranslate } from '../../localization/LocaleProvider';
import { CountryFlag, flagCode } from '../../ui/controls/CountryFlag';
import { decorative, MIN_TOUCH_TARGET, Picture, ShieldBadge, Touchable } from '../../ui/controls';
import { AppText, colors, spacing, textSizeStyles } from '../../ui/theme';
import { betOptionText, kickOffText } from './couponFormat';
import { TipStatusIcon } from './TipStatusIcon';

const BASKETBALL = 2;
const LOGO_WIDTH = 15;
// As high as the line of team names.
const LOGO_HEIGHT = textSizeStyles.base.lineHeight;

/**
 * Draws the team's picture or, without one, a shield of exactly the same width and height, so the
 * names beside it sit in the same place either way.
 */
function TeamLogo({ team }: { team: Team | undefined }) {
  // Covers a missing team, a missing logo and an empty logo string alike, so the picture below
  // never gets an empty address.
  if (!team?.logo) {
    return <ShieldBadge width={LOGO_WIDTH} height={LOGO_HEIGHT} testID="teamShield" />;
  }
  // With "scale-down" a large logo shrinks to fit the box, while one smaller than the box keeps
  // its own size instead of being blown up.
  return (
    <Picture
      source={{ uri: team.logo }}
      style={styles.logo}
      contentFit="scale-down"
      {...decorative}
    />
  );
}

/** One tip of an expanded coupon. */
export const MatchItem = memo(function MatchItem({ tip }: { tip: Tip }) {
  const translate = useTranslate();
  // Lives only as long as the row: the card unmounts its tips when it collapses, so a comment that
  // was open is closed again on the next expansion.
  const [commentOpen, setCommentOpen] = useState(false);
  // Number() lets an id sent as the text "2" match as well as the number 2. A missing sport gives
  // NaN, which equals nothing, so it gets the football icon like every other sport.
  const sportIcon =
    Number(tip.sport?.id) === BASKETBALL ? 'basketball-outline' : 'football-outline';
  // A null, missing or non-text comment becomes '', and '' leaves out the whole comment button
  // further down.
  const comment = typeof tip.comment === 'string' ? tip.comment : '';
  // Compared with null and undefined rather than tested for truth, because minute 0 is a real
  // value: it must still print "Minute: 0".
  const hasMinute = tip.minute !== null && tip.minute !== undefined;

  // While closed, the comment button shows a translated prompt on one line, not the start of the
  // comment; opening swaps in the full text and lifts the line limit. The minute, when present,
  // stands above the kick-off time.
  return (
    <View style={styles.row} testID="matchItem">
      <View style={styles.upper}>
        <View style={styles.details}>
          <View style={styles.line}>
            {flagCode(tip.country?.code) ? (
              <View style={styles.flag}>
                <CountryFlag code={tip.country?.code} height={10} />
              </View>
            ) : null}
            <AppText color={colors.textInverse} style={styles.shrink}>
              {`${tip.league?.country ?? ''} - ${tip.league?.name ?? ''}`}
            </AppText>
          </View>
          <View style={[styles.line, styles.teams]}>
            <Ionicons
              name={sportIcon}
              color={colors.textInverseMuted}
              size={14}
              testID={sportIcon}
            />
            <TeamLogo team={tip.teams?.home} />
            <AppText color={colors.textInverse} style={styles.shrink}>
              {tip.teams?.home?.name ?? ''}
            </AppText>
            <AppText color={colors.textInverse}>-</AppText>
            <AppText color={colors.textInverse} style={styles.shrink}>
              {tip.teams?.away?.name ?? ''}
            </AppText>
            <TeamLogo team={tip.teams?.away} />
          </View>
          <AppText color={colors.textInverseMuted}>{tip.bet?.type?.name ?? ''}</AppText>
        </View>
        <TipStatusIcon status={tip.status?.id} />
      </View>

      <View style={styles.lower}>
        <View style={styles.oddsBox}>
          <View style={[styles.cell, styles.optionCell]}>
            <AppText>{betOptionText(tip.bet)}</AppText>
          </View>
          <View style={[styles.cell, styles.oddsCell]}>
            <AppText>{tip.bet?.odds === undefined ? '' : String(tip.bet.odds)}</AppText>
          </View>
        </View>
        <View style={styles.when}>
          {hasMinute ? (
            <AppText size="small" color={colors.textInverseMuted} style={styles.right}>
              {`Minute: ${tip.minute}`}
            </AppText>
          ) : null}
          <AppText size="small" color={colors.textInverseMuted} style={styles.right}>
            {kickOffText(tip.datetime)}
          </AppText>
        </View>
      </View>

      {comment !== '' ? (
        <Touchable
          style={styles.comment}
          onPress={() => setCommentOpen((open) => !open)}
          accessibilityRole="button"
          aria-expanded={commentOpen}
        >
          <Ionicons name="chatbox-ellipses-outline" color={colors.highlight} size={16} />
          <AppText
            size="small"
            color={colors.textInverse}
            numberOfLines={commentOpen ? undefined : 1}
            style={styles.commentText}
          >
            {commentOpen ? comment : translate('seeComment')}
          </AppText>
        </Touchable>
      ) : null}
    </View>
  );
});

/**
 * The option and odds cells round only their outer corners, so side by side they read as one box,
 * at most 100 + 40 = 140 wide. That box has a minimum height rather than a fixed one, so a long
 * option can wrap and make it taller.
 */
const styles = StyleSheet.create({
  row: {
    borderTopWidth: 1,
    borderTopColor: colors.dividerInverse,
    paddingTop: spacing.small,
    paddingBottom: spacing.small,
  },
  upper: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  details: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  teams: { gap: spacing.tiny, flexWrap: 'wrap' },
  shrink: { flexShrink: 1 },
  flag: { marginRight: 5 },
  logo: { width: LOGO_WIDTH, height: LOGO_HEIGHT },
  lower: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: spacing.tiny,
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.small,
  },
  oddsBox: { flexDirection: 'row', minHeight: 30, flexShrink: 1 },
  cell: { justifyContent: 'center' },
  optionCell: {
    paddingHorizontal: spacing.tiny,
    maxWidth: 100,
    backgroundColor: colors.tipOption,
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
  },
  oddsCell: {
    width: 40,
    alignItems: 'center',
    backgroundColor: colors.tipOdds,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
  },
  when: { alignItems: 'flex-end', marginLeft: spacing.small },
  right: { textAlign: 'right' },
  comment: {
    minHeight: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.small,
    gap: spacing.tiny,
  },
  commentText: { flex: 1 },
});
