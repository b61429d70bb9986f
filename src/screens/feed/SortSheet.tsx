import { memo, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/LocaleProvider';
import { BottomDrawer, OptionItem, type BottomDrawerHandle } from '../../ui/controls';
import { AppText, colors, spacing } from '../../ui/theme';
import { sorts, type FeedSort } from './options';

export interface SortSheetProps {
  drawerRef: Ref<BottomDrawerHandle>;
  /** The sorts offered, in order; all of them unless told otherwise. */
  options?: readonly FeedSort[];
  current: FeedSort;
  onChoose: (sort: FeedSort) => void;
}

// The sheet's heading reads the same in both languages.
const HEADING = 'Sıralama';

/** The feed's sorts in the lower half of the screen, the current one ticked. */
export const SortSheet = memo(function SortSheet({
  drawerRef,
  options = sorts,
  current,
  onChoose,
}: SortSheetProps) {
  const translate = useTranslate();
  return (
    <BottomDrawer drawerRef={drawerRef} label={HEADING}>
      <View style={styles.sheet} testID="sortSheet">
        <View style={styles.heading}>
          <AppText>{HEADING}</AppText>
        </View>
        <ScrollView>
          {options.map((sort) => (
            <OptionItem
              key={sort.id}
              name={translate(sort.nameKey)}
              selected={sort.id === current.id}
              onPress={() => onChoose(sort)}
            />
          ))}
        </ScrollView>
      </View>
    </BottomDrawer>
  );
});

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.surfaceInverse },
  heading: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: spacing.small2,
    backgroundColor: colors.sheetHeading,
  },
});
