import { Modal, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../localization/LocaleProvider';
import { AppText, colors, spacing } from '../../../ui/theme';
import { IconButton, ToggleSwitch, Touchable } from '../../../ui/controls';

export interface NotificationSheetProps {
  /** The record's choices: the switches always show these, never a value of their own. */
  prematch: boolean;
  live: boolean;
  onPrematchSwitch(): void;
  onLiveSwitch(): void;
  close(): void;
}

/**
 * The per-tipster notification choice, over the whole screen. A tap on the veil or on the close
 * icon closes it; the panel itself takes taps without closing.
 */
export function NotificationSheet({
  prematch,
  live,
  onPrematchSwitch,
  onLiveSwitch,
  close,
}: NotificationSheetProps) {
  const translate = useTranslate();
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={close}
      aria-label={translate('notifications')}
    >
      <View style={styles.cover}>
        <Touchable
          style={styles.veil}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={translate('cancel')}
          testID="notificationVeil"
        />
        <View style={styles.panel} testID="notificationPanel">
          <View style={styles.header}>
            <AppText size="large" style={styles.title}>
              {translate('notifications')}
            </AppText>
            <IconButton
              icon="close"
              label={translate('cancel')}
              onPress={close}
              color={colors.textStrong}
              style={styles.close}
              testID="notificationClose"
            />
          </View>
          <View style={styles.row}>
            <AppText>{translate('prematch')}</AppText>
            {/* The new value is not used: the change sent is the negation of the record's. */}
            <ToggleSwitch
              value={prematch}
              onValueChange={() => onPrematchSwitch()}
              accessibilityLabel={translate('prematch')}
            />
          </View>
          <View style={styles.row}>
            <AppText>{translate('live')}</AppText>
            <ToggleSwitch
              value={live}
              onValueChange={() => onLiveSwitch()}
              accessibilityLabel={translate('live')}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.veil },
  panel: {
    width: '65%',
    // Not narrower than its title and switches need in a narrow window (a large zoom).
    minWidth: 180,
    backgroundColor: colors.panel,
    borderRadius: 10,
    paddingHorizontal: spacing.normal,
    paddingBottom: spacing.small,
  },
  // Room for the close icon on either side, so that a long title wraps instead of running under it.
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.small2,
    paddingHorizontal: spacing.medium2,
  },
  title: { textAlign: 'center' },
  close: { position: 'absolute', right: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.small,
  },
});
