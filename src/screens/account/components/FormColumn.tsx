import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { colors, spacing } from '../../../ui/theme';

/** The page of every account form: white, with the controls in a centred column 85% wide. */
export function FormColumn({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.column}
      // A tap on the button must reach it while the keyboard is still open.
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  column: { width: '85%', alignSelf: 'center', paddingVertical: spacing.normal2 },
});
