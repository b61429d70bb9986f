import { useEffect, useLayoutEffect, useRef } from 'react';

import type { PushData } from '../../api/records';
import { clearDeeplink, deeplinkData } from '../../app/deeplink';
import { useTranslate } from '../../localization/LocaleProvider';
import { showAlert } from '../../platform/alert';
import { push } from '../../platform/push';
import type { RemoteMessage } from '../../platform/push.types';

/** A notification field as JSON text: a text between quotation marks, nothing for none. */
export function asJsonText(value: unknown): string {
  return JSON.stringify(value) ?? '';
}

/**
 * Hands push messages to `act`: the data left by a background message (once), taps on
 * notifications, and messages received in the foreground after the user confirms an alert.
 * Set up when the screen is first shown; the listeners end with it.
 */
export function usePushMessages(act: (data: PushData | undefined) => void): void {
  const translate = useTranslate();
  const actRef = useRef(act);
  const translateRef = useRef(translate);
  useLayoutEffect(() => {
    actRef.current = act;
    translateRef.current = translate;
  });

  useEffect(() => {
    let active = true;
    const held = deeplinkData;
    clearDeeplink();
    if (held) {
      actRef.current(held);
    } else {
      // A tap that started the app, where no background handler kept its data.
      push
        .getInitialNotification()
        .then((message) => {
          if (active && message) actRef.current(message.data);
        })
        .catch(() => undefined);
    }

    const stopTaps = push.onNotificationOpenedApp((message: RemoteMessage) => {
      console.log('Message handled in the background!', message);
      actRef.current(message.data);
    });

    const stopForeground = push.onMessage((message: RemoteMessage) => {
      const t = translateRef.current;
      showAlert(asJsonText(message.notification?.title), asJsonText(message.notification?.body), [
        { text: t('cancel'), style: 'cancel' },
        { text: t('ok'), onPress: () => actRef.current(message.data) },
      ]);
    });

    return () => {
      active = false;
      stopTaps();
      stopForeground();
    };
  }, []);
}
