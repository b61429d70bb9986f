import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Coupon } from '../../api/records';
import { sharedAddressOf } from '../../app/linking';
import { setFollowing, toggleFavourite, toggleLike } from '../../cache/changes';
import { useGoTo } from '../../app/navigation';
import { useLocale, useTranslate } from '../../localization/LocaleProvider';
import { afterNextPaint } from '../../platform/afterNextPaint';
import { useIsTurkey } from '../../store/hooks';
import {
  decorative,
  FollowButton,
  Picture,
  ShareButton,
  slopFor,
  toggleState,
  Touchable,
} from '../../ui/controls';
import { AppText, colors, spacing } from '../../ui/theme';
import { useCardMemory } from './cardMemory';
import { formatOdds, relativeTimeText } from './couponFormat';
import { CouponStatusLabel } from './CouponStatusLabel';
import { LiveBadge } from './LiveBadge';
import { MatchItem } from './MatchItem';
import { TipKindBadge } from './TipKindBadge';

const crown: number = require('../../assets/crown.png');
const defaultAvatar: number = require('../../assets/defaultAvatar.png');

// The star, the heart with its count and the chevron are drawn smaller than a finger.
const STAR_SLOP = slopFor(20, 20);
const LIKE_SLOP = slopFor(32, 18);
const CHEVRON_SLOP = slopFor(33, 25);

export interface CouponCardProps {
  coupon: Coupon;
  /** Whether the card starts expanded; false when not given. */
  initialOpen?: boolean;
}

/**
 * The one presentation of a coupon: the tipster and key figures, and its tips when expanded.
 * The like, the favourite and the tipster's follow are the app's one value per coupon and
 * tipster, read from the record the cache holds; a press changes them everywhere at once.
 * The card is drawn in parts that are drawn again only when what they show changes: a like
 * redraws the like control, not the card around it.
 */
export const CouponCard = memo(function CouponCard({
  coupon,
  initialOpen = false,
}: CouponCardProps) {
  const isTurkey = useIsTurkey();
  const memory = useCardMemory();

  // Only the opening is the card's own; a card drawn again (lists drop far cards) keeps it.
  const [expanded, setExpanded] = useState(() => memory?.get(coupon.id) ?? initialOpen);
  const toggleExpanded = useCallback(() => {
    setExpanded((open) => {
      memory?.set(coupon.id, !open);
      return !open;
    });
  }, [memory, coupon.id]);

  // Quick presses come before the next drawing: each acts on the record as the last one left it.
  const latest = useRef(coupon);
  latest.current = coupon;
  const onLike = useCallback(() => toggleLike(latest.current), []);
  const onFavourite = useCallback(() => void toggleFavourite(latest.current), []);
  const onFollow = useCallback(() => {
    const tipster = latest.current.user;
    if (tipster) void setFollowing(tipster, true);
  }, []);

  const tips = Array.isArray(coupon.tips) ? coupon.tips : [];

  return (
    // A press anywhere on the card expands it; for the keyboard and assistive technology the
    // chevron is the expand button.
    <Touchable
      style={styles.card}
      onPress={toggleExpanded}
      accessible={false}
      focusable={false}
      testID="couponCard"
    >
      {!isTurkey && coupon.vip ? WATERMARK : null}
      <CardHeader
        id={coupon.id}
        user={coupon.user}
        live={!!coupon.contains_live}
        status={coupon.status?.id}
        favorite={!!coupon.favorite}
        onFollow={onFollow}
        onFavourite={onFavourite}
      />
      <CardSummary
        tipsCount={coupon.tips_count}
        odds={coupon.odds}
        stake={coupon.stake}
        expanded={expanded}
        onToggle={toggleExpanded}
      />
      {expanded ? tips.map((tip, i) => <MatchItem key={String(tip.id ?? i)} tip={tip} />) : null}
      <CardFooter
        createdAt={coupon.created_at}
        vip={!!coupon.vip}
        showKind={!isTurkey}
        status={coupon.status}
        liked={!!coupon.liked}
        likes={coupon.likes}
        onLike={onLike}
      />
    </Touchable>
  );
});

interface CardHeaderProps {
  id: Coupon['id'];
  user: Coupon['user'];
  live: boolean;
  status: number | undefined;
  favorite: boolean;
  onFollow(): void;
  onFavourite(): void;
}

/** The tipster (a link to the profile), the follow, the live mark, the share and the star. */
const CardHeader = memo(function CardHeader({
  id,
  user,
  live,
  status,
  favorite,
  onFollow,
  onFavourite,
}: CardHeaderProps) {
  const translate = useTranslate();
  const goTo = useGoTo();
  const username = user?.username;
  const openProfile = () => {
    if (username) goTo('Profile', { username });
  };

  return (
    <View style={styles.header}>
      <Touchable
        style={styles.tipster}
        onPress={openProfile}
        accessibilityRole="link"
        accessibilityLabel={user?.nickname ?? username}
      >
        <Picture
          source={user?.photo ? { uri: user.photo } : defaultAvatar}
          style={styles.avatar}
          contentFit="cover"
          loading="eager"
          {...decorative}
        />
        <View style={styles.tipsterText}>
          <AppText size="medium" weight="bold" color={colors.textInverse} numberOfLines={1}>
            {user?.nickname ?? ''}
          </AppText>
          <AppText size="small" color={colors.textInverse}>
            {translate('followerCount', { count: user?.followers ?? 0 })}
          </AppText>
        </View>
      </Touchable>
      {!user?.followed ? <FollowButton followed={false} onPress={onFollow} onDark /> : null}
      <View style={styles.headerEnd}>
        {live ? <LiveBadge status={status} /> : null}
        <ShareButton
          url={sharedAddressOf({ name: 'Coupon', params: { id } })}
          title={`${translate('pageCoupon')} ${id}`}
          label={translate('shareCoupon')}
          color={colors.textInverseMuted}
          size={16}
          style={styles.share}
        />
        <Touchable
          onPress={onFavourite}
          style={styles.star}
          hitSlop={STAR_SLOP}
          accessibilityRole="button"
          accessibilityLabel={translate('favourite')}
          {...toggleState(favorite)}
        >
          <Ionicons name={favorite ? 'star' : 'star-outline'} color={colors.highlight} size={16} />
        </Touchable>
      </View>
    </View>
  );
});

interface CardSummaryProps {
  tipsCount: Coupon['tips_count'];
  odds: Coupon['odds'];
  stake: Coupon['stake'];
  expanded: boolean;
  onToggle(): void;
}

/** The matches, the total odds, the stake and the expand chevron. */
const CardSummary = memo(function CardSummary({
  tipsCount,
  odds,
  stake,
  expanded,
  onToggle,
}: CardSummaryProps) {
  const translate = useTranslate();
  return (
    <View style={styles.summary}>
      <View style={styles.figure}>
        <AppText size="large" weight="bold" color={colors.textInverse}>
          {String(tipsCount ?? '')}
        </AppText>
        <AppText size="xsmall" color={colors.textInverseMuted}>
          {translate('matchCount')}
        </AppText>
      </View>
      <View style={[styles.figure, styles.middleFigure]}>
        <AppText size="large" weight="bold" color={colors.textInverse} testID="couponOdds">
          {formatOdds(odds)}
        </AppText>
        <AppText size="xsmall" color={colors.textInverseMuted}>
          {translate('totalOdds')}
        </AppText>
      </View>
      <View style={styles.figure}>
        <AppText size="large" weight="bold" color={colors.textInverse}>
          {stake === null || stake === undefined ? '' : String(stake)}
        </AppText>
        <AppText size="xsmall" color={colors.textInverseMuted}>
          {translate('stake')}
        </AppText>
      </View>
      <Touchable
        style={styles.chevron}
        onPress={onToggle}
        hitSlop={CHEVRON_SLOP}
        accessibilityRole="button"
        accessibilityLabel={translate('couponTips')}
        accessibilityState={{ expanded: expanded }}
        aria-expanded={expanded}
        testID="couponExpand"
      >
        <Ionicons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={25}
          color={colors.textInverseMuted}
        />
      </Touchable>
    </View>
  );
});

interface CardFooterProps {
  createdAt: Coupon['created_at'];
  vip: boolean;
  /** Whether the free/VIP mark is shown (not in Turkey). */
  showKind: boolean;
  status: Coupon['status'];
  liked: boolean;
  likes: Coupon['likes'];
  onLike(): Promise<boolean>;
}

/** When it was shared, its kind and status, and the like with its count. */
const CardFooter = memo(function CardFooter({
  createdAt,
  vip,
  showKind,
  status,
  liked,
  likes,
  onLike,
}: CardFooterProps) {
  const { language } = useLocale();
  return (
    <View style={styles.footer}>
      <AppText size="xsmall" color={colors.textInverse}>
        {relativeTimeText(createdAt, language)}
      </AppText>
      <View style={styles.footerEnd}>
        {showKind ? <TipKindBadge vip={vip} /> : null}
        <CouponStatusLabel status={status} />
        <LikeControl liked={liked} likes={likes} onPress={onLike} />
      </View>
    </View>
  );
});

interface LikeControlProps {
  liked: boolean;
  likes: Coupon['likes'];
  /** Changes the like; settles with whether the backend has what the user wanted. */
  onPress(): Promise<boolean>;
}

type Shown = Pick<LikeControlProps, 'liked' | 'likes'>;

/**
 * The heart with its count. A press shows on the control in the next frame; the change of the
 * record, which redraws every list that holds the coupon, is made after that frame. What the press
 * showed gives way to the record once the record has moved (or the change was refused).
 */
const LikeControl = memo(function LikeControl({ liked, likes, onPress }: LikeControlProps) {
  const translate = useTranslate();
  const [pressed, setPressed] = useState<{ record: Shown; shows: Shown }>();
  const shown =
    pressed && pressed.record.liked === liked && pressed.record.likes === likes
      ? pressed.shows
      : { liked, likes };

  const press = () => {
    setPressed({
      record: { liked, likes },
      shows: { liked: !shown.liked, likes: Math.max(0, shown.likes + (shown.liked ? -1 : 1)) },
    });
    afterNextPaint(() => {
      void onPress().then((done) => {
        if (!done) setPressed(undefined);
      });
    });
  };

  return (
    <Touchable
      onPress={press}
      style={styles.like}
      hitSlop={LIKE_SLOP}
      accessibilityRole="button"
      // The name holds the count it shows.
      accessibilityLabel={`${translate('like')} ${shown.likes}`}
      {...toggleState(shown.liked)}
    >
      <Ionicons name={shown.liked ? 'heart' : 'heart-outline'} color={colors.attention} size={18} />
      <AppText size="small" color={colors.textInverse} style={styles.likeCount} testID="likeCount">
        {String(shown.likes)}
      </AppText>
    </Touchable>
  );
});

const CARD_PADDING = spacing.small2;
/** A closed card's height at the usual text size, on a phone. */
const CLOSED_CARD_HEIGHT = 144;

const styles = StyleSheet.create({
  share: { marginLeft: spacing.small },
  watermark: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: 125,
    opacity: 0.4,
  },
  card: {
    width: '95%',
    alignSelf: 'center',
    marginVertical: spacing.tiny,
    padding: CARD_PADDING,
    borderRadius: 6,
    backgroundColor: colors.card,
    overflow: 'hidden',
    // On the web a card out of sight is neither laid out nor painted until it comes near the
    // window: the cards a list draws ahead cost nothing in the frames of a scroll until then. It
    // stands in with a closed card's height (inside its padding), so that drawing it changes no
    // size the list has measured; once drawn, with its own.
    ...(Platform.OS === 'web'
      ? ({
          contentVisibility: 'auto',
          containIntrinsicSize: `auto ${CLOSED_CARD_HEIGHT - 2 * CARD_PADDING}px`,
        } as ViewStyle)
      : null),
  },
  // Rows wrap in a narrow window (a large zoom) instead of drawing their parts over each other.
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: spacing.tiny },
  tipster: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  tipsterText: { maxWidth: 160, marginLeft: spacing.small },
  headerEnd: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: spacing.small,
  },
  star: { padding: spacing.micro },
  summary: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: spacing.small,
  },
  figure: { flex: 1, alignItems: 'center' },
  middleFigure: {
    borderLeftWidth: 0.5,
    borderRightWidth: 0.5,
    borderColor: colors.dividerInverse,
  },
  chevron: {
    borderLeftWidth: 0.5,
    borderLeftColor: colors.dividerInverse,
    paddingLeft: spacing.small,
  },
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: spacing.tiny,
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.tiny,
  },
  footerEnd: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    rowGap: spacing.tiny,
    flexShrink: 1,
    marginLeft: 'auto',
  },
  like: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.small2 },
  likeCount: { marginLeft: spacing.micro },
});

// Always the same element, so a card drawn again leaves it as it is.
const WATERMARK = (
  <Picture
    source={crown}
    style={styles.watermark}
    contentFit="contain"
    {...decorative}
    testID="crownWatermark"
  />
);
