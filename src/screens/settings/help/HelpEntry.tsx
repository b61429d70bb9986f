/*
 * Shows one question with a chevron and, while open, its answer below. Each entry holds its own
 * open flag, so opening one leaves its neighbours as they are, and an entry that is unmounted
 * comes back closed. That flag decides the chevron, the answer and the expanded state told to
 * assistive technology, which keeps the three in step.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, colors, spacing } from '../../../ui/theme';
import { Touchable } from '../../../ui/controls';

export interface HelpEntryProps {
  /** The translated question. */
  title: string;
  /** The translated answer, shown with its line breaks. */
  message: string;
}

/** A question whose answer opens in place; a tap anywhere on it, the answer too, toggles it. */
export function HelpEntry({ title, message }: HelpEntryProps) {
  // The press handler flips this through an updater function, so two presses before a redraw
  // cancel out.
  const [open, setOpen] = useState(false);
  return (
    <Touchable
      style={styles.entry}
      onPress={() => setOpen((wasOpen) => !wasOpen)}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
    >
      <View style={styles.row}>
        <AppText weight="bold" style={styles.question}>
          {title}
        </AppText>
        <Ionicons
          name={open ? 'chevron-down-outline' : 'chevron-forward-outline'}
          size={20}
          color={colors.textStrong}
        />
      </View>
      {open ? (
        <AppText color={colors.text} style={styles.answer}>
          {message}
        </AppText>
      ) : null}
    </Touchable>
  );
}

/**
 * The question takes the width left over, which keeps the chevron at the right edge when a long
 * question wraps.
 */
const styles = StyleSheet.create({
  entry: {
    paddingHorizontal: spacing.normal,
    paddingVertical: spacing.small3,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  question: { flex: 1, marginRight: spacing.small },
  answer: { marginTop: spacing.small },
});
