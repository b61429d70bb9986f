/*
 * Answers the device questions from Expo's modules, with an empty text where a value is missing.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './deviceInfo.types';

let idPromise: Promise<string> | undefined;

async function readDeviceId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  const id = await Application.getIosIdForVendorAsync();
  return id ?? '';
}

export const deviceInfo: DeviceInfo = {
  getDeviceId: () => {
    // The promise itself is kept, not its result, so calls made while the first read is running
    // share it.
    idPromise ??= readDeviceId();
    return idPromise;
  },
  getDeviceName: async () => Device.modelName ?? Device.deviceName ?? '',
  getAppVersion: () => Application.nativeApplicationVersion ?? '',
  osName: () => Platform.OS,
};
