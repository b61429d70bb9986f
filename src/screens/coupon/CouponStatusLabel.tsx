/*
 * Draws a status as one framed, translated word, looking up its wording and colours by code. The
 * look's main colour paints the frame, and its optional text colour takes over for the word. The
 * frame styles are exported for other badges, so a change to them alters more than this label.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Status } from '../../api/records';
import { useTranslate } from '../../localization/LocaleProvider';
import { AppText, spacing } from '../../ui/theme';
import { statusLook } from './couponStatus';

export interface CouponStatusLabelProps {
  status: Status | null | undefined;
}

/** The coupon's status word in a frame of the status colour. */
export const CouponStatusLabel = memo(function CouponStatusLabel({
  status,
}: CouponStatusLabelProps) {
  const translate = useTranslate();
  // A null or missing status passes an undefined code, which `statusLook` reads as open, so a
  // label is drawn either way.
  const look = statusLook(status?.id);
  return (
    <View style={[labelStyles.box, { borderColor: look.color }]} testID="couponStatusLabel">
      <AppText size="small" weight="bold" color={look.text ?? look.color} style={labelStyles.text}>
        {translate(look.textKey)}
      </AppText>
    </View>
  );
});

/** The frame shared by the status label and the tip-kind badge. */
export const labelStyles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: 4,
    minWidth: 70,
    paddingHorizontal: spacing.tiny,
    marginLeft: spacing.medium,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
});
