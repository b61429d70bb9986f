/*
 * Draws one pending alert over its whole parent: a veil, and on it a centred box with the title,
 * an optional message and a row of buttons. It holds no state, so the alert stays until the owner
 * reacts to `onClose` and stops rendering it. The backdrop is a sibling placed before the box, so
 * a tap on the box does not count as one outside.
 */
import { StyleSheet, View } from 'react-native';

import { MIN_TOUCH_TARGET, Touchable } from '../ui/controls';
import { colors } from '../ui/theme/colors';
import { AppText } from '../ui/theme/AppText';
import type { PendingAlert } from './alert';
import type { AlertButton } from './alert.types';

/** The web's alert: a dialog with the same title, message and buttons as a native one. */
export function AlertModal({
  alert,
  onClose,
}: {
  /**
   * Button texts serve as React keys, so they must differ within one alert.
   */
  alert: PendingAlert;
  /**
   * Gets the pressed button, or nothing from the backdrop; the button's own `onPress` is left for
   * the receiver to run.
   */
  onClose: (button?: AlertButton) => void;
}) {
  // When not cancelable, the backdrop still takes the tap but does nothing with it.
  const cancelable = alert.options?.cancelable ?? false;
  return (
    <View style={styles.layer} accessibilityViewIsModal>
      {/* A pointer's way out; assistive technology has the buttons. */}
      <Touchable
        style={StyleSheet.absoluteFill}
        testID="alertBackdrop"
        accessible={false}
        focusable={false}
        aria-hidden
        onPress={() => cancelable && onClose()}
      />
      <View style={styles.box} role="alertdialog" aria-modal aria-label={alert.title}>
        <AppText weight="bold" size="large" style={styles.title}>
          {alert.title}
        </AppText>
        {alert.message ? <AppText style={styles.message}>{alert.message}</AppText> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((b) => (
            <Touchable
              key={b.text}
              accessibilityRole="button"
              onPress={() => onClose(b)}
              style={styles.button}
            >
              <AppText color={colors.accentText} weight={b.style === 'cancel' ? 'normal' : 'bold'}>
                {b.text}
              </AppText>
            </Touchable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The box is 80% wide up to 340: a layer 400 wide gives 320, and from 425 on it stays at 340.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.dialogVeil,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    width: '80%',
    maxWidth: 340,
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: 20,
  },
  title: { marginBottom: 8 },
  message: { marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginLeft: 8,
  },
});
