import Toast from 'react-native-toast-message';

import { failureText } from '../../../api/failureText';
import { translate } from '../../../localization/i18n';

const SHORT = 2000;

/** A short toast telling that something failed. */
export function showErrorToast(text: string): void {
  Toast.show({ type: 'error', text1: text, visibilityTime: SHORT });
}

/** A short toast confirming that something succeeded. */
export function showSuccessToast(text: string): void {
  Toast.show({ type: 'success', text1: text, visibilityTime: SHORT });
}

/**
 * What a toast says about a failed operation: for the backend's refusal, `refusal` or else the
 * operation's own message; for a connection failure, a server fault or an unreadable answer,
 * words of their own; for too many tries, the backend's message as it came.
 */
export function messageOf(error: unknown, refusal?: string): string {
  return failureText(error, translate, refusal);
}
