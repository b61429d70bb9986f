/*
 * Draws what a list shows about its requests: a round retry button that can stand alone, and a
 * footer holding a spinner, that same button or nothing. Neither keeps state of its own; the
 * caller passes the flags and the callback, so a press changes the footer only once the caller's
 * flags change.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/LocaleProvider';
import { colors, spacing } from '../../ui/theme';
import { Touchable } from '../../ui/controls';

/** A round retry button, for a list whose last request failed. */
export function RetryButton({ onPress }: { onPress: () => void }) {
  const translate = useTranslate();
  return (
    <Touchable
      onPress={onPress}
      style={styles.retry}
      accessibilityRole="button"
      accessibilityLabel={translate('retry')}
      hitSlop={8}
    >
      <Ionicons name="refresh-outline" size={24} color={colors.text} />
    </Touchable>
  );
}

/** Below a paged list: a spinner while the next page loads, a retry after it failed. */
export function PagedListFooter({
  loadingMore,
  failed,
  onRetry,
}: {
  loadingMore: boolean;
  failed: boolean;
  onRetry: () => void;
}) {
  // Loading is tested before failure, so with both flags set the spinner wins and the retry button
  // is not there to press again.
  if (loadingMore) {
    return (
      <View style={styles.footer}>
        <ActivityIndicator color={colors.text} />
      </View>
    );
  }
  if (failed) {
    return (
      <View style={styles.footer}>
        <RetryButton onPress={onRetry} />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  footer: { paddingVertical: spacing.normal, alignItems: 'center' },
  retry: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceMuted,
  },
});
