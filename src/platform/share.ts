import * as Clipboard from 'expo-clipboard';

import type { ShareLink, SharedLink } from './share.types';

type WebShare = {
  share?: (data: SharedLink) => Promise<void>;
  canShare?: (data: SharedLink) => boolean;
};

/**
 * The browser's own share sheet where it has one; otherwise, or when the browser refuses to open
 * it (no user gesture, a denied permission), the link goes to the clipboard. Closing the sheet
 * copies nothing.
 */
export const shareLink: ShareLink = async (link) => {
  const browser = (globalThis as { navigator?: WebShare }).navigator;
  if (typeof browser?.share === 'function' && (browser.canShare?.(link) ?? true)) {
    try {
      await browser.share({ url: link.url, title: link.title });
      return 'shared';
    } catch (error) {
      if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
    }
  }
  try {
    return (await Clipboard.setStringAsync(link.url)) === false ? 'failed' : 'copied';
  } catch {
    return 'failed';
  }
};
