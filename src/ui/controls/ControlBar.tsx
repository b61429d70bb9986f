import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/LocaleProvider';
import { AppText, colors, spacing } from '../theme';
import type { IconName } from './MenuRow';
import type { SheetOption } from './OptionSheet';
import { Touchable } from './Touchable';

/** The grey band under a header that holds a list's choices, spread from left to right. */
export function ControlBar({ children }: { children: ReactNode }) {
  return <View style={styles.bar}>{children}</View>;
}

export interface BarButtonProps {
  icon: IconName;
  /** Already translated. */
  label: string;
  /** The icon after the text instead of before it. */
  iconAfter?: boolean;
  /** Without it the button shows its text but takes no presses. */
  onPress?: () => void;
  testID?: string;
}

/** A white icon and text on the control bar, pressable as one. */
export function BarButton({ icon, label, iconAfter = false, onPress, testID }: BarButtonProps) {
  const glyph = <Ionicons name={icon} size={18} color={colors.textInverse} />;
  return (
    <Touchable
      style={styles.button}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      testID={testID}
    >
      {iconAfter ? null : glyph}
      <AppText color={colors.textInverse} style={iconAfter ? styles.beforeIcon : styles.afterIcon}>
        {label}
      </AppText>
      {iconAfter ? glyph : null}
    </Touchable>
  );
}

/** The current sort of a list at the left of its control bar; a press opens the sort sheet. */
export function SortButton({
  sort,
  onPress,
  testID,
}: {
  sort: SheetOption;
  onPress(): void;
  testID: string;
}) {
  const translate = useTranslate();
  return (
    <BarButton
      icon="filter-outline"
      label={translate(sort.nameKey)}
      onPress={onPress}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  // At least 35 high: in a narrow window (a large zoom) or at a large font the buttons wrap
  // onto a second line rather than run out of the bar.
  bar: {
    minHeight: 35,
    backgroundColor: colors.neutral,
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: spacing.normal,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.normal,
  },
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 35 },
  afterIcon: { marginLeft: spacing.tiny2 },
  beforeIcon: { marginRight: spacing.tiny2 },
});
