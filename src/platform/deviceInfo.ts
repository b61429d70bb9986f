/*
 * Describes a browser as a device: an identifier held in memory and local storage, a name cut from
 * the user agent, and a version from the build's environment.
 */
import type { DeviceInfo } from './deviceInfo.types';

// The web has no device identifier: one is made at first start and kept in the page's storage.
const STORAGE_KEY = 'tiprova.deviceId';

function randomId(): string {
  const c = (globalThis as { crypto?: Crypto }).crypto;
  if (c?.randomUUID) return c.randomUUID();
  const bytes = new Uint8Array(16);
  if (c?.getRandomValues) c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  // These two lines set the version 4 and variant bits of a UUID: 0xff becomes 0x4f in byte 6 and
  // 0xbf in byte 8.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

let cached: string | undefined;

function webDeviceId(): string {
  if (cached) return cached;
  try {
    const stored = globalThis.localStorage?.getItem(STORAGE_KEY);
    // A stored text of another shape is replaced by a new identifier.
    if (stored && /^[A-Za-z0-9-]{8,64}$/.test(stored)) {
      cached = stored;
      return stored;
    }
    cached = randomId();
    globalThis.localStorage?.setItem(STORAGE_KEY, cached);
  } catch {
    // If only the write failed, the identifier already made is kept; without storage it lasts
    // until the page reloads.
    cached = cached ?? randomId();
  }
  return cached;
}

function browserName(): string {
  const ua = globalThis.navigator?.userAgent ?? '';
  const match = /(Firefox|Edg|Chrome|Safari)\/[\d.]+/.exec(ua);
  return match ? match[0] : 'Web browser';
}

export const deviceInfo: DeviceInfo = {
  getDeviceId: async () => webDeviceId(),
  getDeviceName: async () => browserName(),
  getAppVersion: () => process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0',
  osName: () => 'web',
};
