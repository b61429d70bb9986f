// Build-time settings. Every value can be overridden through the EXPO_PUBLIC_* variables when the
// app is built; the defaults point at the demo backend that ships with the project.

// Shared with the app config, which builds the native projects from the same settings.
import defaults from './buildDefaults.json';

export const DEMO_APP_KEY = 'tiprovaDemoKey00000000000000000000000000000000000000000000000000';

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** The page's own origin on the web, so a build served by the demo backend needs no settings. */
function pageOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : undefined;
}

function wholeMilliseconds(value: string | undefined, fallback: number): number {
  const n = Number(value?.trim());
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const webSiteUrl = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_WEB_SITE_URL, pageOrigin() ?? defaults.webSiteUrl),
);

export const config = {
  webSiteUrl,
  apiBaseUrl: `${webSiteUrl}/api`,
  appKey: setting(process.env.EXPO_PUBLIC_APP_KEY, DEMO_APP_KEY),
  countryServiceUrl: withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_COUNTRY_SERVICE_URL, `${pageOrigin() ?? webSiteUrl}/country`),
  ),
  twitterUrl: setting(process.env.EXPO_PUBLIC_TWITTER_URL, 'https://twitter.com/tiprova'),
  instagramUrl: setting(process.env.EXPO_PUBLIC_INSTAGRAM_URL, 'https://instagram.com/tiprova'),
  tiktokUrl: setting(process.env.EXPO_PUBLIC_TIKTOK_URL, 'https://tiktok.com/@tiprova'),
  androidPackage: setting(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, defaults.androidPackage),
  gambleHelpUrl: setting(process.env.EXPO_PUBLIC_GAMBLE_HELP_URL, 'https://www.begambleaware.org'),
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@tiprova.com'),
  /** How long a request may wait for its answer before it counts as a connection failure. */
  requestTimeoutMs: wholeMilliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 15_000),
} as const;

export type Config = typeof config;

/** The app's own URL scheme (`tiprova://…`), the same in the native projects. */
export const APP_SCHEME: string = defaults.scheme;

/** A build for the demo backend (its key) may use the backend's development helpers. */
export const isDemoBuild = (appKey: string = config.appKey): boolean => appKey === DEMO_APP_KEY;
