import type { RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureText } from '../../api/failureText';
import type { TipsterProfile } from '../../api/records';
import type { RootStackParamList } from '../../app/routes';
import { setFollowing, setNotifications } from '../../cache/changes';
import { recordQueries } from '../../cache/records';
import { useTranslate } from '../../localization/LocaleProvider';
import { useIsTurkey } from '../../store/hooks';
import { useServiceCall } from '../../store/serviceCall';
import { FullScreenLoader, LoadFailure } from '../../ui/controls';
import { AppText, colors } from '../../ui/theme';
import { BioBlock } from './profile/BioBlock';
import { NotificationSheet } from './profile/NotificationSheet';
import { ProfileCoupons } from './profile/ProfileCoupons';
import { ProfileHeader } from './profile/ProfileHeader';
import { CURVE_COUPONS } from './trust/trackRecord';
import { TrustPanel } from './trust/TrustPanel';

export interface ProfileScreenProps {
  route: RouteProp<RootStackParamList, 'Profile'>;
}

/**
 * How many settled coupons the form curve can have: the last 100, or all the tipster has (the
 * bet count is the number of settled coupons), so that no page is asked for in vain.
 */
function curveCoupons(statistics: TipsterProfile['statistics'] | undefined): number {
  const bets = statistics?.tips_count;
  return typeof bets === 'number' && Number.isFinite(bets)
    ? Math.min(CURVE_COUPONS, Math.max(0, bets))
    : CURVE_COUPONS;
}

/** The record's notification choices, as booleans also when the record leaves them out. */
function choicesOf(profile: TipsterProfile) {
  return {
    prematch: profile.notifications?.prematch_notifications === true,
    live: profile.notifications?.live_notifications === true,
  };
}

/**
 * Route "Profile": one tipster, with the follow button, the notification choice while followed,
 * the all-time figures, the bio and the tipster's coupons. A change shows at once (on every
 * screen that shows the tipster) and is followed by a reload of the record once the backend has
 * it; a refused change goes back, with a toast.
 */
export function ProfileScreen({ route }: ProfileScreenProps) {
  const { username } = route.params;
  const isTurkey = useIsTurkey();
  const translate = useTranslate();
  const {
    serviceResult: profile,
    loading,
    failure,
    serviceCall,
  } = useServiceCall(recordQueries.profile(username));
  const [sheetOpen, setSheetOpen] = useState(false);

  const reloadWhenDone = useCallback(
    (done: boolean) => {
      if (done) void serviceCall();
    },
    [serviceCall],
  );

  const onFollowPress = useCallback(() => {
    if (!profile) return;
    void setFollowing(profile, !profile.followed).then(reloadWhenDone);
  }, [profile, reloadWhenDone]);

  // Both choices are sent each time: the toggled one negated, the other as the record has it.
  const switchChoice = useCallback(
    (which: 'prematch' | 'live') => {
      if (!profile) return;
      const { prematch, live } = choicesOf(profile);
      const wanted = {
        prematch_notifications: which === 'prematch' ? !prematch : prematch,
        live_notifications: which === 'live' ? !live : live,
      };
      const current = { prematch_notifications: prematch, live_notifications: live };
      void setNotifications(profile.username, current, wanted).then(reloadWhenDone);
    },
    [profile, reloadWhenDone],
  );
  const onPrematchSwitch = useCallback(() => switchChoice('prematch'), [switchChoice]);
  const onLiveSwitch = useCallback(() => switchChoice('live'), [switchChoice]);

  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  // A record held (from an earlier visit, or kept on the device) shows while the new one comes.
  if (!profile) {
    if (!failure || loading) return <FullScreenLoader />;
    return (
      <View style={styles.failed}>
        <AppText weight="bold">An Unexpected Error Occurred</AppText>
        <LoadFailure inline message={failureText(failure, translate)} onRetry={serviceCall} />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <ProfileHeader
        profile={profile}
        isTurkey={isTurkey}
        onFollowPress={onFollowPress}
        onBellPress={openSheet}
      />
      <BioBlock bio={profile.bio} />
      <ProfileCoupons
        username={username}
        settledWanted={isTurkey ? 0 : curveCoupons(profile.statistics)}
        header={(coupons) => (
          <TrustPanel statistics={profile.statistics} isTurkey={isTurkey} coupons={coupons} />
        )}
      />
      {sheetOpen ? (
        <NotificationSheet
          {...choicesOf(profile)}
          onPrematchSwitch={onPrematchSwitch}
          onLiveSwitch={onLiveSwitch}
          close={closeSheet}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
});
