import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { StatusType } from '../../api/records';
import { useTranslate } from '../../localization/LocaleProvider';
import { useReduceMotion } from '../../platform/reduceMotion';
import { AppText, colors, spacing } from '../../ui/theme';
import { Pulse } from './Pulse';

export interface LiveBadgeProps {
  /** The coupon's status code: an open coupon pulses, any other stays still. */
  status: number | undefined;
}

/** The red "live" mark of a coupon with a live match; still and fully visible under reduce motion. */
export const LiveBadge = memo(function LiveBadge({ status }: LiveBadgeProps) {
  const translate = useTranslate();
  const reduceMotion = useReduceMotion();
  const pulses = status === StatusType.AVAILABLE && reduceMotion === false;

  return (
    <Pulse active={pulses} style={styles.badge} testID={pulses ? 'liveBadgePulsing' : 'liveBadge'}>
      <AppText color={colors.textInverse} weight="bold">
        {translate('live')}
      </AppText>
    </Pulse>
  );
});

const styles = StyleSheet.create({
  badge: {
    height: 20,
    borderRadius: 6,
    paddingHorizontal: spacing.small,
    marginTop: spacing.tiny,
    // The darker red: white text on the palette's red is 4:1.
    backgroundColor: colors.dangerStrong,
    justifyContent: 'center',
  },
});
