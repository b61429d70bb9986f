import { Alert } from 'react-native';

import type { ShowAlert } from './alert.types';

export const showAlert: ShowAlert = (title, message, buttons, options) =>
  Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });

/** Native alerts are drawn by the platform; nothing to mount. */
export function AlertHost() {
  return null;
}
