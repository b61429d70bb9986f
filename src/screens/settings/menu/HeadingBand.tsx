import { StyleSheet, View } from 'react-native';

import { AppText, colors, spacing } from '../../../ui/theme';

/** The light grey band above a group of rows. */
export function HeadingBand({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      {/* Below the screen's own heading. */}
      <AppText weight="bold" color={colors.title} accessibilityRole="header" aria-level={2}>
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.surfaceMuted,
    paddingHorizontal: spacing.normal,
    paddingVertical: spacing.small2,
  },
});
