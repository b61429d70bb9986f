import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../localization/LocaleProvider';
import { AppText, colors, spacing } from '../../../ui/theme';
import type { Verdict } from './trackRecord';
import { VERDICT_LOOKS } from './verdictLook';

/** The verdict on a record as a small filled label. */
export const VerdictBadge = memo(function VerdictBadge({ verdict }: { verdict: Verdict }) {
  const translate = useTranslate();
  const look = VERDICT_LOOKS[verdict];
  const text = translate(look.textKey);
  return (
    <View
      style={[styles.badge, { backgroundColor: look.color }]}
      testID="verdictBadge"
      accessible
      accessibilityLabel={translate('trustBadgeLabel', { verdict: text })}
    >
      <AppText size="xsmall" weight="bold" color={colors.textInverse} numberOfLines={2}>
        {text}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    // Never wider than the name above it, so it cannot run under the row's buttons.
    maxWidth: '100%',
    paddingHorizontal: spacing.tiny2,
    borderRadius: 8,
    marginTop: spacing.micro,
  },
});
