import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaults from './src/buildDefaults.json';

// The native project is generated from this file (`expo prebuild`). Build settings come from the
// environment, like the app's own settings; every one has a default, so a build without them works
// (with push off when no Firebase files are given).

function buildSetting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

// The palette's tiprovaGreen.
const GREEN = '#00a65a';

/** Paths of the Firebase files; without them the app runs with push off. */
const googleServicesFile = buildSetting('GOOGLE_SERVICES_JSON');
const googleServiceInfoPlist = buildSetting('GOOGLE_SERVICE_INFO_PLIST');
const pushConfigured = googleServicesFile !== undefined || googleServiceInfoPlist !== undefined;

/** The store's build number: Android's versionCode and iOS's buildNumber, raised for every upload. */
const buildNumber = Number(buildSetting('APP_BUILD_NUMBER') ?? '1');
if (!Number.isInteger(buildNumber) || buildNumber < 1) {
  throw new Error('APP_BUILD_NUMBER must be a whole number of 1 or more');
}

/** Links to these paths of the product web site open in the app. */
const webHost = new URL(buildSetting('EXPO_PUBLIC_WEB_SITE_URL') ?? defaults.webSiteUrl).hostname;
const LINKED_PATHS = ['/coupon/', '/tipster/'];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tiprova',
  slug: 'tiprova',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/icon.png',
  scheme: defaults.scheme,
  ios: {
    bundleIdentifier: 'com.tiprova.mobile',
    buildNumber: String(buildNumber),
    supportsTablet: false,
    googleServicesFile: googleServiceInfoPlist,
    associatedDomains: [`applinks:${webHost}`],
    // Remote notifications: the entitlement that lets the device ask for a push token, and the
    // background mode that wakes the app for a data message.
    entitlements: {
      'aps-environment':
        process.env.EAS_BUILD_PROFILE === 'production' ? 'production' : 'development',
    },
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  android: {
    package: buildSetting('EXPO_PUBLIC_ANDROID_PACKAGE') ?? defaults.androidPackage,
    versionCode: buildNumber,
    googleServicesFile,
    adaptiveIcon: {
      foregroundImage: './src/assets/adaptiveIcon.png',
      monochromeImage: './src/assets/adaptiveIconMonochrome.png',
      backgroundColor: GREEN,
    },
    // Android 13 and later show notifications only with this permission.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Added by libraries, used by nothing the app does.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: LINKED_PATHS.map((pathPrefix) => ({ scheme: 'https', host: webHost, pathPrefix })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Tiprova',
    shortName: 'Tiprova',
    favicon: './src/assets/icon.png',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './src/assets/logo.png',
        imageWidth: 160,
        resizeMode: 'contain',
        backgroundColor: GREEN,
      },
    ],
    'expo-status-bar',
    'expo-image',
    'expo-video',
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    // The Firebase SDK for Apple platforms comes as dynamic frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    // Reads the Firebase files and starts the default Firebase app; it fails without them.
    ...(pushConfigured ? ['@react-native-firebase/app'] : []),
    [
      '@react-native-firebase/messaging',
      { android: { notificationIcon: 'notification_icon', notificationColor: GREEN } },
    ],
    ['./plugins/withNotificationIcon', { icon: './src/assets/notificationIcon.png', color: GREEN }],
  ],
});
