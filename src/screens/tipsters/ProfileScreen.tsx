import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { follow, getProfile, setUserNotifications, unFollow } from '../../api/account';
import type { TipsterProfile } from '../../api/records';
import type { RootStackParamList } from '../../app/routes';
import { useIsTurkey } from '../../store/hooks';
import { useServiceCall } from '../../store/serviceCall';
import { FullScreenLoader } from '../../ui/controls';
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

const ignore = () => undefined;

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
 * the all-time figures, the bio and the tipster's coupons. Every change is followed by a reload
 * of the record, which brings the new state; a failed change shows nothing.
 */
export function ProfileScreen({ route }: ProfileScreenProps) {
  const { username } = route.params;
  const isTurkey = useIsTurkey();
  const {
    serviceResult: profile,
    loading,
    error,
    serviceCall,
  } = useServiceCall(() => getProfile(username));
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    void serviceCall();
  }, [serviceCall, username]);

  const reload = useCallback(() => void serviceCall(), [serviceCall]);

  // Not disabled while a request is out: a second press repeats it, computed from the same record.
  const onFollowPress = useCallback(() => {
    if (!profile) return;
    const change = profile.followed ? unFollow : follow;
    change(profile.username).then(reload, ignore);
  }, [profile, reload]);

  // Both choices are sent each time: the toggled one negated, the other as the record has it.
  const onPrematchSwitch = useCallback(() => {
    if (!profile) return;
    const { prematch, live } = choicesOf(profile);
    setUserNotifications(profile.username, !prematch, live).then(reload, ignore);
  }, [profile, reload]);

  const onLiveSwitch = useCallback(() => {
    if (!profile) return;
    const { prematch, live } = choicesOf(profile);
    setUserNotifications(profile.username, prematch, !live).then(reload, ignore);
  }, [profile, reload]);

  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  // Until the first load has started, and while it runs with nothing to show, the loader.
  if (!profile && (loading || !error)) return <FullScreenLoader />;
  // A failure stays for the life of the screen, whatever later loads bring.
  if (error || !profile) {
    return (
      <View style={styles.failed}>
        <AppText>An Unexpected Error Occurred</AppText>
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
