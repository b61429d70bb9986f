import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MIN_TOUCH_TARGET, Touchable } from '../../../ui/controls';
import { AppText, colors, spacing } from '../../../ui/theme';

export const RESEND_COOL_DOWN_SECONDS = 120;

export interface ResendEmailLinkProps {
  /** Asks for a new code; its outcome is not awaited and a failure is not reported. */
  onResend: () => Promise<unknown>;
}

/** The seconds left before a new code may be asked for, and the link that asks for it. */
export function ResendEmailLink({ onResend }: ResendEmailLinkProps) {
  const [seconds, setSeconds] = useState(RESEND_COOL_DOWN_SECONDS);

  const enabled = seconds === 0;

  // One steady clock per count-down: it stops at 0 and a resend starts the next one.
  useEffect(() => {
    if (enabled) return;
    const clock = setInterval(() => setSeconds((s) => Math.max(0, s - 1)), 1000);
    return () => clearInterval(clock);
  }, [enabled]);

  const resend = () => {
    if (!enabled) return;
    onResend().catch(() => undefined);
    setSeconds(RESEND_COOL_DOWN_SECONDS);
  };

  return (
    <View style={styles.container}>
      <AppText>{seconds}</AppText>
      <Touchable
        onPress={resend}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        style={styles.target}
      >
        <AppText size="small" color={enabled ? colors.textStrong : colors.textMuted}>
          Send Email Again
        </AppText>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  container: { alignItems: 'center', marginVertical: spacing.small },
});
