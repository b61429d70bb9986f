import Toast from 'react-native-toast-message';

import { shareLink } from '../../platform/share';
import type { SharedLink } from '../../platform/share.types';

/**
 * Shares a link and tells what the user would not see otherwise: that it went to the clipboard
 * instead of a share sheet, or that neither was possible.
 */
export async function shareWithNotice(
  link: SharedLink,
  translate: (key: 'linkCopied' | 'shareFailed') => string,
): Promise<void> {
  const outcome = await shareLink(link);
  if (outcome === 'copied') {
    Toast.show({ type: 'success', text1: translate('linkCopied'), visibilityTime: 2500 });
  } else if (outcome === 'failed') {
    Toast.show({ type: 'error', text1: translate('shareFailed'), visibilityTime: 2500 });
  }
}
