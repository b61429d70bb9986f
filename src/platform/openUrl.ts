import { Linking } from 'react-native';

/**
 * Whether a text from outside (a push message, an ad, the store answer) is an http or https
 * address with a host; nothing else is opened.
 */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const match = /^https?:\/\/([^/?#\s]*)([/?#][^\s]*)?$/i.exec(value.trim());
  if (!match) return false;
  const authority = match[1];
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  return /^(\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)$/i.test(
    host,
  );
}

/** Opens an address outside the app; returns whether it was opened. */
export async function openExternalUrl(value: unknown): Promise<boolean> {
  if (!isWebAddress(value)) return false;
  try {
    await Linking.openURL(value.trim());
    return true;
  } catch {
    return false;
  }
}

/** Opens a mail composer; the address is a setting, the subject ours. */
export async function openMail(address: string): Promise<boolean> {
  try {
    await Linking.openURL(`mailto:${encodeURIComponent(address).replace('%40', '@')}`);
    return true;
  } catch {
    return false;
  }
}
