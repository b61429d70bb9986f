import * as StoreReview from 'expo-store-review';
import { Platform, Share } from 'react-native';

import { config } from '../../../config';
import { openExternalUrl } from '../../../platform/openUrl';
import { shareWithNotice } from '../../../ui/controls';

const APP_NAME = 'Tiprova';

/** A page of the product's web site, by its path ("store", "privacy-policy"). */
export function webSitePage(path: string): string {
  return `${config.webSiteUrl}/${path}`;
}

/** The app's page in the Google Play store. */
export function playStorePage(packageId: string = config.androidPackage): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`;
}

/**
 * Android rates through the store page; elsewhere the system's own review dialog is asked for.
 * Where the system has no dialog (the web) nothing happens: the library would otherwise fall back
 * to a store page of its own choosing. A refusal shows nothing.
 */
export async function rateApp(): Promise<void> {
  if (Platform.OS === 'android') {
    await openExternalUrl(playStorePage());
    return;
  }
  try {
    if (await StoreReview.isAvailableAsync()) await StoreReview.requestReview();
  } catch {
    // Nothing to tell the user: the screen stays as it was.
  }
}

/**
 * The share sheet with the store page as both the message and the link; a refusal shows nothing.
 * A browser often has no share sheet: there the link goes to the clipboard, with a toast.
 */
export async function shareApp(translate: Parameters<typeof shareWithNotice>[1]): Promise<void> {
  const link = webSitePage('store');
  if (Platform.OS === 'web') {
    await shareWithNotice({ url: link, title: APP_NAME }, translate);
    return;
  }
  try {
    await Share.share({ title: APP_NAME, message: link, url: link });
  } catch {
    // Dismissed or refused: nothing to show.
  }
}
