import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/LocaleProvider';
import { AppText, colors, spacing } from '../../ui/theme';
import type { FeedSort } from './options';
import { Touchable } from '../../ui/controls';

/** The strip under the category bar that shows the current sort and opens the sort sheet. */
export const SortStrip = memo(function SortStrip({
  sort,
  onPress,
}: {
  sort: FeedSort;
  onPress: () => void;
}) {
  const translate = useTranslate();
  return (
    <View style={styles.strip}>
      <Touchable
        style={styles.button}
        onPress={onPress}
        accessibilityRole="button"
        testID="sortButton"
      >
        <Ionicons name="filter-outline" color={colors.textInverse} size={18} />
        <AppText color={colors.textInverse} style={styles.label}>
          {translate(sort.nameKey)}
        </AppText>
      </Touchable>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    height: 35,
    backgroundColor: colors.neutral,
    paddingHorizontal: spacing.normal,
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  label: { marginLeft: spacing.tiny },
});
