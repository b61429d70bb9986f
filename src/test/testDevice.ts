import type { DeviceRegistration } from '../api/account';

/**
 * The registration of the test device (the device, push and localization mocks of jest.setup.ts)
 * on a Turkish locale, with the fields in the order the backend takes them.
 */
export const testDeviceRegistration: DeviceRegistration = {
  uuid: 'ios-test-device-id',
  push_token: 'fcm-test-token',
  os: 'ios',
  locale: 'en',
  app_locale: 'en',
  language: 'en',
  region: 'TR',
  timezone: 'Europe/Istanbul',
  device: 'iPhone 15',
  device_year: '',
  version: '1.0.0',
};
