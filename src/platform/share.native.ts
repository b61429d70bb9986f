import { Platform, Share } from 'react-native';

import type { ShareLink } from './share.types';

/** The system's share sheet: iOS takes the link as a link, Android as the text of the message. */
export const shareLink: ShareLink = async ({ url, title }) => {
  try {
    const result = await Share.share(
      Platform.OS === 'ios' ? { url, title } : { message: url, title },
      { dialogTitle: title, subject: title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
};
