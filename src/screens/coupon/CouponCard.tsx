import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Coupon } from '../../api/records';
import { sharedAddressOf } from '../../app/linking';
import { setFollowing, toggleFavourite, toggleLike } from '../../cache/changes';
import { useGoTo } from '../../app/navigation';
import { useLocale } from '../../localization/LocaleProvider';
import { useIsTurkey } from '../../store/hooks';
import {
  decorative,
  FollowButton,
  ShareButton,
  slopFor,
  toggleState,
  Touchable,
  TouchSlop,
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
 */
export const CouponCard = memo(function CouponCard({
  coupon,
  initialOpen = false,
}: CouponCardProps) {
  const { translate, language } = useLocale();
  const isTurkey = useIsTurkey();
  const goTo = useGoTo();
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
  const onLike = useCallback(() => void toggleLike(latest.current), []);
  const onFavourite = useCallback(() => void toggleFavourite(latest.current), []);

  const user = coupon.user;
  const username = user?.username;

  const onFollow = useCallback(() => {
    const tipster = latest.current.user;
    if (tipster) void setFollowing(tipster, true);
  }, []);

  const openProfile = () => {
    if (username) goTo('Profile', { username });
  };

  const showVip = !isTurkey && coupon.vip;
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
      {showVip ? (
        <Image
          source={crown}
          style={styles.watermark}
          contentFit="contain"
          {...decorative}
          testID="crownWatermark"
        />
      ) : null}

      <View style={styles.header}>
        <Touchable
          style={styles.tipster}
          onPress={openProfile}
          accessibilityRole="link"
          accessibilityLabel={user?.nickname ?? username}
        >
          <Image
            source={user?.photo ? { uri: user.photo } : defaultAvatar}
            style={styles.avatar}
            contentFit="cover"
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
          {coupon.contains_live ? <LiveBadge status={coupon.status?.id} /> : null}
          <ShareButton
            url={sharedAddressOf({ name: 'Coupon', params: { id: coupon.id } })}
            title={`${translate('pageCoupon')} ${coupon.id}`}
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
            {...toggleState(coupon.favorite)}
          >
            <TouchSlop slop={STAR_SLOP} />
            <Ionicons
              name={coupon.favorite ? 'star' : 'star-outline'}
              color={colors.highlight}
              size={16}
            />
          </Touchable>
        </View>
      </View>

      <View style={styles.summary}>
        <View style={styles.figure}>
          <AppText size="large" weight="bold" color={colors.textInverse}>
            {String(coupon.tips_count ?? '')}
          </AppText>
          <AppText size="xsmall" color={colors.textInverseMuted}>
            {translate('matchCount')}
          </AppText>
        </View>
        <View style={[styles.figure, styles.middleFigure]}>
          <AppText size="large" weight="bold" color={colors.textInverse} testID="couponOdds">
            {formatOdds(coupon.odds)}
          </AppText>
          <AppText size="xsmall" color={colors.textInverseMuted}>
            {translate('totalOdds')}
          </AppText>
        </View>
        <View style={styles.figure}>
          <AppText size="large" weight="bold" color={colors.textInverse}>
            {coupon.stake === null || coupon.stake === undefined ? '' : String(coupon.stake)}
          </AppText>
          <AppText size="xsmall" color={colors.textInverseMuted}>
            {translate('stake')}
          </AppText>
        </View>
        <Touchable
          style={styles.chevron}
          onPress={toggleExpanded}
          hitSlop={CHEVRON_SLOP}
          accessibilityRole="button"
          accessibilityLabel={translate('couponTips')}
          accessibilityState={{ expanded: expanded }}
          aria-expanded={expanded}
          testID="couponExpand"
        >
          <TouchSlop slop={CHEVRON_SLOP} />
          <Ionicons
            name={expanded ? 'chevron-up' : 'chevron-down'}
            size={25}
            color={colors.textInverseMuted}
          />
        </Touchable>
      </View>

      {expanded ? tips.map((tip, i) => <MatchItem key={String(tip.id ?? i)} tip={tip} />) : null}

      <View style={styles.footer}>
        <AppText size="xsmall" color={colors.textInverse}>
          {relativeTimeText(coupon.created_at, language)}
        </AppText>
        <View style={styles.footerEnd}>
          {!isTurkey ? <TipKindBadge vip={!!coupon.vip} /> : null}
          <CouponStatusLabel status={coupon.status} />
          <Touchable
            onPress={onLike}
            style={styles.like}
            hitSlop={LIKE_SLOP}
            accessibilityRole="button"
            // The name holds the count it shows.
            accessibilityLabel={`${translate('like')} ${coupon.likes}`}
            {...toggleState(coupon.liked)}
          >
            <TouchSlop slop={LIKE_SLOP} />
            <Ionicons
              name={coupon.liked ? 'heart' : 'heart-outline'}
              color={colors.attention}
              size={18}
            />
            <AppText
              size="small"
              color={colors.textInverse}
              style={styles.likeCount}
              testID="likeCount"
            >
              {String(coupon.likes)}
            </AppText>
          </Touchable>
        </View>
      </View>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  share: { marginLeft: spacing.small },
  card: {
    width: '95%',
    alignSelf: 'center',
    marginVertical: spacing.tiny,
    padding: spacing.small2,
    borderRadius: 6,
    backgroundColor: colors.card,
    overflow: 'hidden',
  },
  watermark: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 125,
    opacity: 0.4,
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
