import { memo } from 'react';
import { View } from 'react-native';

import { AppText, colors } from '../../ui/theme';
import { labelStyles } from './CouponStatusLabel';

// The two kinds are product labels and read the same in every language.
const KINDS = {
  // White on this gold is 2.1:1; dark text reads at 7:1.
  pro: { text: 'Pro Tip', frame: colors.premium, textColor: colors.premiumText },
  free: { text: 'Free Tip', frame: colors.surface, textColor: colors.badgeText },
} as const;

/** "Pro Tip" on gold or "Free Tip" on white. */
export const TipKindBadge = memo(function TipKindBadge({ vip }: { vip: boolean }) {
  const kind = vip ? KINDS.pro : KINDS.free;
  return (
    <View style={[labelStyles.box, { borderColor: kind.frame, backgroundColor: kind.frame }]}>
      <AppText size="small" weight="bold" color={kind.textColor} style={labelStyles.text}>
        {kind.text}
      </AppText>
    </View>
  );
});
