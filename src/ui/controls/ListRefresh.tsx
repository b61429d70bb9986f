import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Platform, RefreshControl, StyleSheet } from 'react-native';

import { useTranslate } from '../../localization/LocaleProvider';
import { AppText, colors, spacing } from '../theme';
import { Touchable } from './Touchable';

// Phones pull a list down to refresh it; a browser has no such gesture, so there the list shows
// a refresh control at its top.
const pullsToRefresh = Platform.OS !== 'web';

/** The pull-to-refresh of a list on a phone (nothing on the web). */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void) {
  return pullsToRefresh ? (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
  ) : undefined;
}

/** The refresh control at the top of a list on the web (nothing on a phone). */
export function RefreshBar({ refreshing, onRefresh }: { refreshing: boolean; onRefresh(): void }) {
  const translate = useTranslate();
  if (pullsToRefresh) return null;
  return (
    <Touchable
      busy={refreshing}
      onPress={onRefresh}
      style={styles.bar}
      accessibilityRole="button"
      accessibilityLabel={translate('refresh')}
      testID="refreshBar"
    >
      {refreshing ? (
        <ActivityIndicator size="small" color={colors.accentText} />
      ) : (
        <Ionicons name="refresh-outline" size={16} color={colors.accentText} />
      )}
      <AppText size="small" color={colors.accentText}>
        {translate('refresh')}
      </AppText>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: spacing.tiny,
    paddingVertical: spacing.small,
    paddingHorizontal: spacing.normal,
  },
});
