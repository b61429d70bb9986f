/*
 * Draws one of two layers over the app, or nothing, depending on the hook's reminder and a local
 * flag. Until the chosen minutes are spent there is nothing to draw; after that the dialog offers
 * the help site, carrying on, or closing. Both buttons restart the count through the hook's
 * carryOn, and the closing one also asks the platform to close the app. If that does not happen,
 * the flag swaps the dialog for the resting layer until the user opens the app again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../../../config';
import { useTranslate } from '../../../localization/LocaleProvider';
import { closeApp } from '../../../platform/closeApp';
import { openExternalUrl } from '../../../platform/openUrl';
import { usePlayResponsibly } from '../../../store/hooks';
import { AppButton } from '../../../ui/controls';
import { AppText, colors, spacing } from '../../../ui/theme';
import { useRealityCheck } from './useRealityCheck';

/**
 * The reality check over the whole app: after the chosen time in front, a calm reminder of the
 * time spent with the help site, to carry on or to close for now. Where the app cannot close
 * itself (iOS, a browser tab), "close for now" leaves a resting screen in its place.
 */
export function RealityCheckHost() {
  const translate = useTranslate();
  const { realityCheckMinutes } = usePlayResponsibly();
  // With 0 minutes or less the hook starts no timer, so due stays false and the dialog is never
  // drawn.
  const { due, minutesSpent, carryOn } = useRealityCheck(realityCheckMinutes);
  const [resting, setResting] = useState(false);

  // Tested before the reminder, so the resting layer wins even if a new reminder comes due behind
  // it. The hooks have to stay above both early returns, because React needs the same hooks in the
  // same order on each render.
  if (resting) {
    return (
      <View style={[styles.layer, styles.resting]} testID="restingScreen" accessibilityViewIsModal>
        <View style={styles.box} role="dialog" aria-modal aria-label={translate('closedTitle')}>
          <AppText weight="bold" size="large" color={colors.title} accessibilityRole="header">
            {translate('closedTitle')}
          </AppText>
          <AppText color={colors.text} style={styles.message}>
            {translate('closedMessage')}
          </AppText>
          <AppButton
            buttonTitle={translate('openAgain')}
            backgroundColor={colors.accent}
            onPress={() => setResting(false)}
          />
        </View>
      </View>
    );
  }
  if (!due) return null;

  // carryOn runs first, so the reminder is cleared and a new interval starts whether or not the
  // app closes; otherwise the dialog would be waiting behind the resting layer. With 60 minutes
  // chosen, the next reminder needs another 60 in front, while the total in the message keeps
  // growing: about 60, then 120.
  const close = () => {
    carryOn();
    if (!closeApp()) setResting(true);
  };

  return (
    <View style={styles.layer} testID="realityCheck" accessibilityViewIsModal>
      <View
        style={styles.box}
        role="alertdialog"
        aria-modal
        aria-label={translate('realityCheckTitle')}
      >
        <AppText weight="bold" size="large" color={colors.title} accessibilityRole="header">
          {translate('realityCheckTitle')}
        </AppText>
        <AppText color={colors.text} style={styles.message}>
          {translate('realityCheckMessage', { minutes: minutesSpent })}
        </AppText>
        <AppText size="small" color={colors.text} style={styles.message}>
          {`${translate('realityCheckHelp')} `}
          <AppText
            size="small"
            color={colors.link}
            accessibilityRole="link"
            onPress={() => void openExternalUrl(config.gambleHelpUrl)}
          >
            {config.gambleHelpUrl}
          </AppText>
        </AppText>
        <AppButton
          buttonTitle={translate('carryOn')}
          backgroundColor={colors.accent}
          onPress={carryOn}
        />
        <AppButton
          buttonTitle={translate('closeForNow')}
          backgroundColor={colors.neutral}
          onPress={close}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1100,
  },
  // The app stays out of sight while it is closed for now.
  resting: { backgroundColor: colors.secondary },
  box: {
    width: '85%',
    maxWidth: 360,
    backgroundColor: colors.background,
    borderRadius: 12,
    padding: spacing.normal2,
  },
  message: { marginTop: spacing.small },
});
