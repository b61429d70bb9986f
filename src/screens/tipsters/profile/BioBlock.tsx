/*
 * Draws a tipster's bio as a tappable panel with an arrow in its heading. The open state lives in
 * the component alone, so a fresh mount starts collapsed and no parent can read or set it.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useTranslate } from '../../../localization/LocaleProvider';
import { AppText, colors, spacing } from '../../../ui/theme';
import { Touchable } from '../../../ui/controls';

/** The tipster's bio: one line until tapped, whole after; a tap anywhere on it toggles. */
export function BioBlock({ bio }: { bio?: string | null }) {
  const translate = useTranslate();
  const [expanded, setExpanded] = useState(false);
  // A missing bio still draws the heading and toggles, over empty text. Passing undefined as
  // `numberOfLines` is what lifts the one-line limit.
  return (
    <Touchable
      style={styles.block}
      onPress={() => setExpanded((open) => !open)}
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      testID="profileBio"
    >
      <AppText weight="bold">{`${translate('bio')} ${expanded ? '↑' : '↓'}`}</AppText>
      <AppText numberOfLines={expanded ? undefined : 1} color={colors.text}>
        {bio ?? ''}
      </AppText>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingVertical: spacing.small,
    paddingHorizontal: spacing.normal,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
});
