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
 * Waits for an account call; a failure shows its toast and stops the step that made the call.
 * The toast says, for the backend's refusal, `refusal` or else the operation's own message; for
 * a connection failure, a server fault or an unreadable answer, words of their own; for too many
 * tries, the backend's message as it came. True when the call succeeded.
 */
export async function succeeded(call: Promise<unknown>, refusal?: string): Promise<boolean> {
  try {
    await call;
    return true;
  } catch (error) {
    showErrorToast(failureText(error, translate, refusal));
    return false;
  }
}
