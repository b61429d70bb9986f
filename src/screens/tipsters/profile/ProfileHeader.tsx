/*
 * Lays out the top of a tipster's profile from the record passed in, keeping no state of its own.
 * Follow and bell presses go straight up to the caller, and a changed record comes back down as a
 * new `profile`. The figures pass through `statisticBoxes`, which pairs each raw number with its
 * display text, and `StatisticBox` then takes its colour from the number and its wording from the
 * text.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TipsterProfile } from '../../../api/records';
import { sharedAddressOf } from '../../../app/linking';
import { useTranslate } from '../../../localization/LocaleProvider';
import { CountryFlag } from '../../../ui/controls/CountryFlag';
import { FollowButton, IconButton, ShareButton } from '../../../ui/controls';
import { TipsterPhoto } from '../components/TipsterPhoto';
import { AppText, colors, spacing } from '../../../ui/theme';
import { StatisticBox } from './StatisticBox';
import { statisticBoxes } from './statisticBoxes';

export interface ProfileHeaderProps {
  profile: TipsterProfile;
  /**
   * Swaps the whole strip: five scores when true, four money figures when false.
   */
  isTurkey: boolean;
  /**
   * Carries no direction: the same callback serves both states of the button, so the caller has to
   * work out from the record whether to follow or unfollow.
   */
  onFollowPress(): void;
  /**
   * Can fire only while `profile.followed` is truthy, since the bell is not drawn otherwise.
   */
  onBellPress(): void;
}

/**
 * Diameter of the disc, which `TipsterPhoto` halves into a corner radius of 30. No background
 * colour is passed with it, so an empty disc lets the band show through.
 */
const PHOTO_SIZE = 60;

/** The dark band of the profile: identity, follow button and bell, and the all-time figures. */
export function ProfileHeader({
  profile,
  isTurkey,
  onFollowPress,
  onBellPress,
}: ProfileHeaderProps) {
  const translate = useTranslate();
  const flagCode = profile.country?.code;
  const notifications = profile.notifications;
  // The plain bell needs both choices to be exactly true. Live on with prematch off, or no
  // notification record at all, gives the crossed-out bell, so that icon means "not everything is
  // on" rather than "everything is off".
  const allOn =
    notifications?.live_notifications === true && notifications?.prematch_notifications === true;
  // A count that the backend left out shows nothing rather than a made-up zero.
  const counted = (key: 'followerCount' | 'betCount', value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) ? translate(key, { count: value }) : '';
  // The unit word is translated here because `statisticBoxes` is a plain function and cannot call
  // the hook. Outside Turkey a profit of -3.5 becomes the value -3.5, drawn red, with the text
  // "-3.5" followed by a space and that word; the scores ignore the word.
  const boxes = statisticBoxes(profile.statistics, isTurkey, translate('units'));

  // The divider between the two counts stays even when either count is blank. The share title uses
  // `||`, so an empty nickname falls back to the username just as a missing one does.
  return (
    <View style={styles.band} testID="profileHeader">
      <View style={styles.identity}>
        <TipsterPhoto photo={profile.photo} size={PHOTO_SIZE} />
        <View style={styles.names}>
          <View style={styles.nameLine}>
            {flagCode ? (
              <View style={styles.flag}>
                <CountryFlag code={flagCode} height={14} />
              </View>
            ) : null}
            <AppText weight="bold" color={colors.textInverse} size="medium" numberOfLines={1}>
              {profile.nickname}
            </AppText>
          </View>
          <View style={styles.countLine}>
            <AppText color={colors.textInverse} size="small">
              {counted('followerCount', profile.followers)}
            </AppText>
            <View style={styles.divider} />
            <AppText color={colors.textInverse} size="small">
              {counted('betCount', profile.statistics?.tips_count)}
            </AppText>
          </View>
        </View>
      </View>

      <View style={styles.actions}>
        <FollowButton
          followed={profile.followed}
          onPress={onFollowPress}
          style={styles.follow}
          onDark
        />
        <View style={styles.actionsEnd}>
          <ShareButton
            url={sharedAddressOf({ name: 'Profile', params: { username: profile.username } })}
            title={profile.nickname || profile.username}
            label={translate('shareProfile')}
            size={20}
          />
          {profile.followed ? (
            <IconButton
              icon={allOn ? 'notifications' : 'notifications-off'}
              label={translate('notifications')}
              onPress={onBellPress}
              testID="notificationBell"
              iconTestID="notificationBellIcon"
            />
          ) : null}
        </View>
      </View>

      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        // Reachable with the keyboard, whose arrow keys then scroll it.
        focusable
      >
        {boxes.map((box) => (
          <StatisticBox
            key={box.nameKey}
            name={translate(box.nameKey)}
            value={box.value}
            valueText={box.valueText}
          />
        ))}
      </ScrollView>

      <AppText size="xsmall" color={colors.textInverseSubtle} style={styles.allTime}>
        {translate('allTime')}
      </AppText>
    </View>
  );
}

/**
 * `flexGrow: 0` on the strip matters: a ScrollView grows by default and could otherwise take spare
 * height in the band.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.surfaceDark,
    paddingTop: spacing.normal,
    paddingHorizontal: spacing.normal,
    paddingBottom: spacing.tiny,
  },
  identity: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: spacing.small3 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  flag: { marginRight: spacing.tiny2 },
  countLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.tiny },
  divider: {
    width: 1,
    height: 12,
    backgroundColor: colors.dividerOnBand,
    marginHorizontal: spacing.small,
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.small3,
  },
  follow: { marginHorizontal: 0 },
  actionsEnd: { flexDirection: 'row', alignItems: 'center', gap: spacing.normal },
  strip: { marginTop: spacing.small3, flexGrow: 0 },
  allTime: { alignSelf: 'flex-end', marginTop: spacing.tiny },
});
