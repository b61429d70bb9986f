import { memo, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { StatusType } from '../../api/records';
import { useTranslate } from '../../localization/LocaleProvider';
import { AppText, colors, spacing } from '../../ui/theme';

export interface LiveBadgeProps {
  /** The coupon's status code: an open coupon pulses, any other stays still. */
  status: number | undefined;
}

export const PULSE_FADE_MS = 1000;
export const PULSE_PAUSE_MS = 500;
// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** The red "live" mark of a coupon with a live match. */
export const LiveBadge = memo(function LiveBadge({ status }: LiveBadgeProps) {
  const translate = useTranslate();
  const [opacity] = useState(() => new Animated.Value(1));
  const pulses = status === StatusType.AVAILABLE;

  useEffect(() => {
    if (!pulses) {
      opacity.setValue(1);
      return undefined;
    }
    // Starts fully visible, so the first "fade in" holds it for a second before the first fade.
    // The pulse never ends, so it must not count as an interaction: lists draw further rows only
    // once no interaction is running.
    const step = { useNativeDriver, isInteraction: false };
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { ...step, toValue: 1, duration: PULSE_FADE_MS }),
        Animated.timing(opacity, { ...step, toValue: 1, duration: 0, delay: PULSE_PAUSE_MS }),
        Animated.timing(opacity, { ...step, toValue: 0, duration: PULSE_FADE_MS }),
      ]),
      // Each round fades in from where the last one left off, rather than snapping back.
      { resetBeforeIteration: false },
    );
    pulse.start();
    return () => {
      pulse.stop();
      opacity.setValue(1);
    };
  }, [pulses, opacity]);

  return (
    <Animated.View
      style={[styles.badge, { opacity }]}
      testID={pulses ? 'liveBadgePulsing' : 'liveBadge'}
    >
      <AppText color={colors.white} weight="bold">
        {translate('live')}
      </AppText>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  badge: {
    height: 20,
    borderRadius: 6,
    paddingHorizontal: spacing.small,
    marginTop: spacing.tiny,
    backgroundColor: colors.red,
    justifyContent: 'center',
  },
});
