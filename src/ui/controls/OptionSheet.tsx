import type { Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TranslationKey } from '../../localization/en';
import { useTranslate } from '../../localization/LocaleProvider';
import { AppText, colors, spacing } from '../theme';
import { BottomDrawer, type BottomDrawerHandle } from './BottomDrawer';
import { OptionItem } from './OptionItem';

export interface SheetOption {
  readonly id: string;
  readonly nameKey: TranslationKey;
}

export interface OptionSheetProps<O extends SheetOption> {
  drawerRef: Ref<BottomDrawerHandle>;
  /** Shown as it stands, in both languages. */
  title: string;
  options: readonly O[];
  selectedId: string;
  onChoose(option: O): void;
  testID?: string;
}

/** A bottom sheet that offers one option table, the current option ticked. */
export function OptionSheet<O extends SheetOption>({
  drawerRef,
  title,
  options,
  selectedId,
  onChoose,
  testID,
}: OptionSheetProps<O>) {
  const translate = useTranslate();
  return (
    <BottomDrawer drawerRef={drawerRef} label={title}>
      <View style={styles.content} testID={testID}>
        <View style={styles.header}>
          <AppText>{title}</AppText>
        </View>
        <ScrollView>
          {options.map((option) => (
            <OptionItem
              key={option.id}
              name={translate(option.nameKey)}
              selected={option.id === selectedId}
              onPress={() => onChoose(option)}
            />
          ))}
        </ScrollView>
      </View>
    </BottomDrawer>
  );
}

const styles = StyleSheet.create({
  // The same weight as the dimmed region above it: the sheet takes the lower half of the screen.
  content: { flex: 1, backgroundColor: colors.surfaceInverse },
  header: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: spacing.small2,
    backgroundColor: colors.sheetHeading,
  },
});
