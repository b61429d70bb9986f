import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/LocaleProvider';
import { AppText, colors, spacing } from '../theme';
import { Touchable } from './Touchable';

export interface LoadFailureProps {
  /** What went wrong, in words. */
  message: string;
  onRetry(): void;
  /** A retry is on its way: the button waits. */
  retrying?: boolean;
  /** A line in a list (footer, header) instead of a view of its own. */
  inline?: boolean;
}

/** In place of what could not be loaded: the reason in words and a way to ask again. */
export function LoadFailure({
  message,
  onRetry,
  retrying = false,
  inline = false,
}: LoadFailureProps) {
  const translate = useTranslate();
  return (
    <View
      style={inline ? styles.inline : styles.view}
      accessibilityRole="alert"
      testID="loadFailure"
    >
      <AppText color={colors.text} size={inline ? 'small' : 'base'} style={styles.message}>
        {message}
      </AppText>
      <Touchable
        busy={retrying}
        onPress={onRetry}
        style={styles.retry}
        accessibilityRole="button"
        accessibilityLabel={translate('retry')}
        hitSlop={8}
      >
        {retrying ? (
          <ActivityIndicator color={colors.textInverse} />
        ) : (
          <AppText weight="bold" color={colors.textInverse}>
            {translate('retry')}
          </AppText>
        )}
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  view: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.medium,
    gap: spacing.normal,
    backgroundColor: colors.background,
  },
  inline: { alignItems: 'center', padding: spacing.normal, gap: spacing.small },
  message: { textAlign: 'center' },
  retry: {
    minWidth: 120,
    minHeight: 40,
    paddingHorizontal: spacing.normal,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.text,
  },
});
