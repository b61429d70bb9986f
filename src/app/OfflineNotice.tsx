import { StyleSheet, View } from 'react-native';

import { useIsOffline } from '../cache/connectivity';
import { useTranslate } from '../localization/LocaleProvider';
import { AppText, colors, spacing } from '../ui/theme';

/** A band above every screen while the app has no network or no answer from the backend. */
export function OfflineNotice() {
  const translate = useTranslate();
  const offline = useIsOffline();
  if (!offline) return null;
  return (
    <View style={styles.band} accessibilityRole="alert" aria-live="polite" testID="offlineNotice">
      <AppText size="small" weight="bold" color={colors.textInverse}>
        {translate('offline')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.neutral,
    alignItems: 'center',
    paddingVertical: spacing.tiny,
  },
});
