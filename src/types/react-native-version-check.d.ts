/**
 * Types the module's default export; the answer can be undefined, so callers check it before
 * reading `isNeeded`.
 */
declare module 'react-native-version-check' {
  interface NeedUpdateAnswer {
    isNeeded: boolean;
    storeUrl: string;
    currentVersion: string;
    latestVersion: string;
  }
  const VersionCheck: {
    needUpdate(options?: object): Promise<NeedUpdateAnswer | undefined>;
  };
  export default VersionCheck;
}
