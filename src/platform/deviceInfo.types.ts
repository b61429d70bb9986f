export interface DeviceInfo {
  /** A stable identifier of this installation, sent as the "UUID" header and in the device registration. */
  getDeviceId(): Promise<string>;
  /** The hardware name as the platform reports it. */
  getDeviceName(): Promise<string>;
  /** The application's version text. */
  getAppVersion(): string;
  /** "android", "ios" or "web". */
  osName(): string;
}
