import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { AppText, colors, spacing } from '../theme';

/** One toast: its whole message on as many lines as it needs, read out when it appears. */
function Message({ text1, text2, type }: ToastConfigParams<unknown>) {
  return (
    <View
      style={[
        styles.toast,
        { borderLeftColor: type === 'error' ? colors.dangerStrong : colors.accent },
      ]}
      role="alert"
      accessibilityLiveRegion="polite"
      testID="toastMessage"
    >
      {text1 ? (
        <AppText weight="bold" color={colors.textStrong}>
          {text1}
        </AppText>
      ) : null}
      {text2 ? <AppText color={colors.text}>{text2}</AppText> : null}
    </View>
  );
}

const config: ToastConfig = { success: Message, error: Message, info: Message };

// Above the tab bar, so that a toast covers neither the header nor a form's first fields.
const ABOVE_TAB_BAR = 64;

/** Where the app's toasts appear: at the bottom, above the tab bar and the home indicator. */
export function ToastHost() {
  const insets = useSafeAreaInsets();
  return <Toast config={config} position="bottom" bottomOffset={ABOVE_TAB_BAR + insets.bottom} />;
}

const styles = StyleSheet.create({
  toast: {
    width: '90%',
    maxWidth: 360,
    minHeight: 60,
    justifyContent: 'center',
    paddingHorizontal: spacing.normal,
    paddingVertical: spacing.small2,
    borderRadius: 6,
    borderLeftWidth: 5,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    elevation: 2,
  },
});
