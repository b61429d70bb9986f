/*
 * Makes the native projects with the real `expo prebuild` command and checks the generated files.
 * Two builds are made once, before the tests: `plain` without any of the settings listed below,
 * and `configured` with five of them given. The tests only read these two folders, through helpers
 * that reduce a manifest, a resource file or a property list to small values that can be compared
 * whole. The folders are deleted after the last test.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

// The native projects as `expo prebuild` makes them from app.config.ts, read the way a store
// review and the platforms read them: the manifest, the resources, Info.plist, the entitlements.
// Each build runs in a temporary copy of the project, so the working tree never gets native folders.

const ROOT = path.resolve(__dirname, '..');
/**
 * Absolute, because the build that receives these paths runs in another folder, and `native` is
 * not among the entries copied there.
 */
const FIXTURES = path.join(__dirname, 'fixtures');
/**
 * Whatever the config or its plugins read at build time has to be under one of these entries; a
 * new top-level file they need must be added here, or the copy lacks it.
 */
const PROJECT_FILES = [
  'app.config.ts',
  'index.ts',
  'package.json',
  'tsconfig.json',
  'plugins',
  'src',
];
// Settings the builds read; the default build must not see the ones of the shell running it.
const SETTINGS = [
  'EXPO_PUBLIC_WEB_SITE_URL',
  'EXPO_PUBLIC_ANDROID_PACKAGE',
  'APP_BUILD_NUMBER',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'EAS_BUILD_PROFILE',
];

/**
 * `android` and `ios` take a path relative to each platform's app sources; files elsewhere, such
 * as `android/app/build.gradle`, are reached from `dir`.
 */
interface Prebuilt {
  dir: string;
  android: (file: string) => string;
  ios: (file: string) => string;
}

/**
 * Runs both platforms one after the other and returns when the files exist. A prebuild that exits
 * with an error makes `execFileSync` throw, which fails the `before` hook.
 */
function prebuild(settings: Record<string, string>): Prebuilt {
  const dir = mkdtempSync(path.join(tmpdir(), 'tiprova-prebuild-'));
  for (const name of PROJECT_FILES)
    cpSync(path.join(ROOT, name), path.join(dir, name), { recursive: true });
  // Imports in the config and plugins resolve through this link, without copying the dependencies
  // for each build.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...settings };
  // Runs after the merge above, and keeps only what the caller named. With APP_BUILD_NUMBER=7 in
  // the shell, `prebuild({})` drops it, while `prebuild({ APP_BUILD_NUMBER: '42' })` has already
  // replaced the 7 with 42.
  for (const name of SETTINGS) if (!(name in settings)) delete env[name];
  for (const platform of ['android', 'ios']) {
    // The tests read only generated files, so packages and pods need not be installed.
    execFileSync('npx', ['expo', 'prebuild', '--platform', platform, '--no-install'], {
      cwd: dir,
      env,
      stdio: 'pipe',
    });
  }
  return {
    dir,
    android: (file) => path.join(dir, 'android/app/src/main', file),
    // Expo names this folder after the app, so a new app name needs a new path here.
    ios: (file) => path.join(dir, 'ios/Tiprova', file),
  };
}

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;
/**
 * Steps through the optional levels of the manifest type to that of a single intent filter.
 */
type IntentFilter = NonNullable<
  NonNullable<NonNullable<Manifest['manifest']['application']>[0]['activity']>[0]['intent-filter']
>[0];

const manifestOf = (build: Prebuilt) =>
  AndroidConfig.Manifest.readAndroidManifestAsync(build.android('AndroidManifest.xml'));

/** The values of a resource file (strings, colours) by name. */
async function resources(build: Prebuilt, file: string, kind: 'string' | 'color') {
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({ path: build.android(file) });
  // `<string name="app_name">Tiprova</string>` becomes `{ app_name: 'Tiprova' }`. A file without
  // entries of this kind gives an empty object, so a missing name shows up as undefined in the
  // assertion.
  return Object.fromEntries((xml.resources[kind] ?? []).map((item) => [item.$.name, item._]));
}

/** Permissions asked for, and those that the manifest removes from what libraries ask for. */
function permissions(manifest: Manifest) {
  const entries = (manifest.manifest['uses-permission'] ?? []).map((p) => p.$);
  const name = (p: (typeof entries)[0]) => p['android:name'].replace('android.permission.', '');
  // `tools:node="remove"` tells Android's manifest merger to drop the entry, even when a library's
  // manifest declares it.
  const removed = (p: (typeof entries)[0]) =>
    (p as Record<string, string>)['tools:node'] === 'remove';
  // Sorted, so the order of entries in the manifest does not matter to the comparison.
  return {
    asked: entries
      .filter((p) => !removed(p))
      .map(name)
      .sort(),
    refused: entries.filter(removed).map(name).sort(),
  };
}

/** The main activity's links: the app's own scheme and the https paths it opens, with their flags. */
function links(manifest: Manifest) {
  const filters: IntentFilter[] = manifest.manifest.application![0].activity![0]['intent-filter']!;
  return filters
    .filter((f) => f.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'))
    .map((f) => ({
      autoVerify: (f.$ as Record<string, string> | undefined)?.['android:autoVerify'] === 'true',
      categories: (f.category ?? []).map((c) => c.$['android:name'].split('.').pop()).sort(),
      data: (f.data ?? []).map((d) =>
        [d.$['android:scheme'], d.$['android:host'], d.$['android:pathPrefix']]
          .filter(Boolean)
          .join(' '),
      ),
    }));
}

const readPlist = (file: string) => plist.parse(readFileSync(file, 'utf8'));
const appliesGoogleServices = (build: Prebuilt) =>
  /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(
    readFileSync(path.join(build.dir, 'android/app/build.gradle'), 'utf8'),
  );

describe('native projects', () => {
  let plain: Prebuilt;
  let configured: Prebuilt;
  before(() => {
    plain = prebuild({});
    // The address ends in a slash, yet the link tests expect the bare host, so the host has to be
    // taken out of the URL.
    configured = prebuild({
      EXPO_PUBLIC_WEB_SITE_URL: 'https://www.tiprova.example/',
      APP_BUILD_NUMBER: '42',
      GOOGLE_SERVICES_JSON: path.join(FIXTURES, 'google-services.json'),
      GOOGLE_SERVICE_INFO_PLIST: path.join(FIXTURES, 'GoogleService-Info.plist'),
      EAS_BUILD_PROFILE: 'production',
    });
  });
  after(() => {
    // A build is undefined when its prebuild threw. Removing the folder removes the link to
    // `node_modules`, not the modules it points to.
    for (const build of [plain, configured]) if (build) rmSync(build.dir, { recursive: true });
  });

  it('names the app Tiprova on both platforms', async () => {
    assert.equal((await resources(plain, 'res/values/strings.xml', 'string')).app_name, 'Tiprova');
    assert.equal(readPlist(plain.ios('Info.plist')).CFBundleDisplayName, 'Tiprova');
  });

  it('asks for notifications and refuses the permissions that libraries bring but nothing uses', async () => {
    // Compared whole, so one permission more or less fails. Libraries' manifests are merged later,
    // by Gradle, so what shows here is the removal markers.
    assert.deepEqual(permissions(await manifestOf(plain)), {
      asked: ['INTERNET', 'POST_NOTIFICATIONS', 'VIBRATE'],
      refused: ['READ_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW', 'WRITE_EXTERNAL_STORAGE'],
    });
  });

  // `build` is a function because this loop runs while the tests are being registered, before the
  // hook has assigned `plain` and `configured`.
  for (const { name, build, host } of [
    { name: 'the demo web site', build: () => plain, host: '127.0.0.1' },
    { name: 'the web site setting', build: () => configured, host: 'www.tiprova.example' },
  ]) {
    it(`opens the app scheme and the verified https links of ${name}`, async () => {
      const found = links(await manifestOf(build()));
      assert.deepEqual(found, [
        { autoVerify: false, categories: ['BROWSABLE', 'DEFAULT'], data: ['tiprova'] },
        {
          autoVerify: true,
          categories: ['BROWSABLE', 'DEFAULT'],
          data: [`https ${host} /coupon/`, `https ${host} /tipster/`],
        },
      ]);
      // The iOS side of the same links names only the host; the paths are not part of this
      // entitlement.
      const entitlements = readPlist(build().ios('Tiprova.entitlements'));
      assert.deepEqual(entitlements['com.apple.developer.associated-domains'], [
        `applinks:${host}`,
      ]);
    });
  }

  it('draws notifications with the monochrome icon in the brand green, and has an adaptive icon', async () => {
    const application = (await manifestOf(plain)).manifest.application![0];
    const meta = Object.fromEntries(
      (application['meta-data'] ?? []).map((m) => [m.$['android:name'], m.$['android:resource']]),
    );
    assert.equal(
      meta['com.google.firebase.messaging.default_notification_icon'],
      '@drawable/notification_icon',
    );
    assert.equal(
      meta['com.google.firebase.messaging.default_notification_color'],
      '@color/notification_icon_color',
    );
    // The manifest only names the drawable, so the picture itself is checked separately.
    assert.ok(existsSync(plain.android('res/drawable-xxxhdpi/notification_icon.png')));
    const colours = await resources(plain, 'res/values/colors.xml', 'color');
    assert.equal(colours.notification_icon_color, '#00a65a');
    assert.equal(colours.iconBackground, '#00a65a');

    const adaptive = readFileSync(plain.android('res/mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
    // The space after the name demands the whole tag name, followed by an attribute.
    for (const layer of ['background', 'foreground', 'monochrome'])
      assert.match(adaptive, new RegExp(`<${layer} `));
  });

  it('wakes for push messages on iOS, in the push environment of the build profile', () => {
    assert.deepEqual(readPlist(plain.ios('Info.plist')).UIBackgroundModes, ['remote-notification']);
    assert.equal(readPlist(plain.ios('Tiprova.entitlements'))['aps-environment'], 'development');
    assert.equal(
      readPlist(configured.ios('Tiprova.entitlements'))['aps-environment'],
      'production',
    );
  });

  it('takes the build number from its setting', () => {
    const gradle = (build: Prebuilt) =>
      readFileSync(path.join(build.dir, 'android/app/build.gradle'), 'utf8');
    // The newline ends the number: without it, `versionCode 10` would match too.
    assert.match(gradle(plain), /versionCode 1\n/);
    assert.match(gradle(configured), /versionCode 42\n/);
    assert.equal(readPlist(configured.ios('Info.plist')).CFBundleVersion, '42');
  });

  it('starts Firebase only in a build given the Firebase files', () => {
    assert.equal(appliesGoogleServices(plain), false);
    assert.equal(existsSync(path.join(plain.dir, 'android/app/google-services.json')), false);
    assert.equal(existsSync(plain.ios('GoogleService-Info.plist')), false);

    assert.equal(appliesGoogleServices(configured), true);
    assert.ok(existsSync(path.join(configured.dir, 'android/app/google-services.json')));
    assert.ok(existsSync(configured.ios('GoogleService-Info.plist')));
    assert.match(
      readFileSync(configured.ios('AppDelegate.swift'), 'utf8'),
      /FirebaseApp\.configure\(\)/,
    );
  });
});
