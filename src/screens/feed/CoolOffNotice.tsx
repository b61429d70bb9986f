/*
 * Fills one translated sentence with the cool-off's end as local time and its odds limit, and
 * draws it on a coloured band; it takes the cool-off as a prop, so the caller decides when it
 * appears.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/LocaleProvider';
import type { CoolOff } from '../../store/playResponsibly';
import { AppText, colors, spacing } from '../../ui/theme';
import { localTimeText } from '../../localization/timeText';

/** Says why coupons are missing from the feed, and until when. */
export function CoolOffNotice({ coolOff }: { coolOff: CoolOff }) {
  const translate = useTranslate();
  // Whole limits get decimals as well: 5 reads "5.00".
  return (
    <View style={styles.band} testID="coolOffNotice">
      <AppText size="small" color={colors.title}>
        {translate('coolOffFeedNotice', {
          time: localTimeText(coolOff.endsAt),
          limit: coolOff.oddsLimit.toFixed(2),
        })}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.notice,
    paddingHorizontal: spacing.normal,
    paddingVertical: spacing.tiny2,
  },
});
