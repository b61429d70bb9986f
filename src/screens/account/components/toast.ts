import Toast from 'react-native-toast-message';

const SHORT = 2000;

/** A short toast telling that something failed. */
export function showErrorToast(text: string): void {
  Toast.show({ type: 'error', text1: text, visibilityTime: SHORT });
}

/** A short toast confirming that something succeeded. */
export function showSuccessToast(text: string): void {
  Toast.show({ type: 'success', text1: text, visibilityTime: SHORT });
}

/** The message of a failed operation, shown as it came. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
