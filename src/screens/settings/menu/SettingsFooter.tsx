import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { currentLocation } from '../../../api/client';
import { useTranslate } from '../../../localization/LocaleProvider';
import { deviceInfo } from '../../../platform/deviceInfo';
import { useLocation } from '../../../store/hooks';
import { AppText, colors, spacing } from '../../../ui/theme';

/** Version, the country sent to the backend and the device identifier, under the scroll area. */
export function SettingsFooter() {
  const translate = useTranslate();
  // The header is what the backend receives, so it is what is shown; the country lookup stores
  // its answer as it sets the header, and subscribing to the store redraws the footer then.
  useLocation();
  const location = currentLocation();
  const deviceId = useDeviceId();
  return (
    <SafeAreaView edges={['bottom']} style={styles.footer}>
      <AppText weight="bold" style={styles.line}>
        {translate('betResponsibly')}
      </AppText>
      <AppText size="small" color={colors.text} style={styles.line}>
        {`${deviceInfo.getAppVersion()} ${location}`}
      </AppText>
      <AppText size="xsmall" color={colors.text} style={styles.line} selectable>
        {deviceId}
      </AppText>
    </SafeAreaView>
  );
}

/** The identifier never changes during a run: it is read once. */
function useDeviceId(): string {
  const [id, setId] = useState('');
  useEffect(() => {
    let shown = true;
    deviceInfo.getDeviceId().then(
      (value) => {
        if (shown) setId(value);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);
  return id;
}

const styles = StyleSheet.create({
  footer: {
    alignItems: 'center',
    paddingVertical: spacing.small,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.background,
  },
  line: { textAlign: 'center' },
});
