#!/usr/bin/env node
// Checks that the native projects can be generated from a clean checkout: clones the committed tree
// into a temporary folder, runs `expo prebuild --clean` for Android and iOS without installing pods
// or packages, and checks that it printed no warning, that the SDK plugins were applied (with the
// store's and the SDKs' requirements: dynamic frameworks on iOS, the Sentry upload switch, the
// tracking description and SKAdNetwork ids, the blocked permissions, the light appearance), that the
// app's pages were packed and that the native modules the app uses are linked into both projects.
// The Xcode phases that upload to Sentry are run here too, as far as they run off a Mac.
//
// It checks every app folder, each generated from its own description (identity, icons, splash,
// colours, locales, Firebase files, pages), or only the one APP_DIR names; each twice: as a test
// build, and as a store build (RELEASE_BUILD=1 with every setting at a plausible fake value), whose
// projects must sign with the maker's key without holding its passwords, carry the Apple team on
// both iOS targets, and refuse placeholders in their own bundle steps.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  appFolders,
  hexColor,
  readDescription,
  ROOT as root,
  RUNTIME_FILES,
  selectedAppFolder,
} from './app/appFolder.mjs';
import { listFiles } from './app/generatedFiles.mjs';

const require = createRequire(import.meta.url);
const { firebaseFileFaults } = require('../config/firebaseFiles.js');
const { BACKED_UP_DATABASE_FILES } = require('../plugins/withBackupRules.js');
const {
  FAKE_INLINED_SETTINGS,
  FAKE_NATIVE_SETTINGS,
  fakeFirebaseFiles,
} = require('../config/fakeStoreSettings.js');

const UMP_ANDROID = 'expo.modules.umpoutdate.UmpOutdateModule';
const DEFAULT_APP_LINK_SCHEMES = require('../src/model/appLinkSchemes.json');
const { xcodeProjectName } = require('../config/projectName.js');
const SK_AD_NETWORK_ITEMS = JSON.parse(readFileSync(join(root, 'config/skAdNetworkItems.json'), 'utf8'));
const work = mkdtempSync(join(tmpdir(), 'prebuild-'));
const failures = [];
/** The environment of the commands run here, without the settings of whoever runs them. */
const CLEAN_ENV = Object.fromEntries(
  Object.entries(process.env).filter(
    ([name]) =>
      !/^(SENTRY_|EXPO_PUBLIC_|ADMOB_|ANDROID_KEY|GOOGLE_SERVICES_|APPLE_TEAM_ID$|ONESIGNAL_MODE$|USES_NON_EXEMPT_ENCRYPTION$|APP_DIR$|RELEASE_BUILD$|USE_FRAMEWORKS$)/.test(
        name,
      ),
  ),
);

/** The passwords of the fake release key: neither may appear anywhere in a generated project. */
const KEY_PASSWORDS = [
  FAKE_NATIVE_SETTINGS.ANDROID_KEYSTORE_PASSWORD,
  FAKE_NATIVE_SETTINGS.ANDROID_KEY_PASSWORD,
];
const TEAM = FAKE_NATIVE_SETTINGS.APPLE_TEAM_ID;

/**
 * A store build's settings, every one at a plausible fake value, with Firebase files of a fake
 * project for the app and a fake keystore, written under the clone.
 */
function storeSettings(description) {
  const secrets = join(work, 'store-secrets');
  mkdirSync(secrets, { recursive: true });
  const files = fakeFirebaseFiles(description.packageId);
  writeFileSync(join(secrets, 'google-services.json'), files.json);
  writeFileSync(join(secrets, 'GoogleService-Info.plist'), files.plist);
  writeFileSync(join(secrets, 'upload.jks'), 'not a real keystore');
  return {
    ...FAKE_INLINED_SETTINGS,
    ...FAKE_NATIVE_SETTINGS,
    GOOGLE_SERVICES_JSON: join(secrets, 'google-services.json'),
    GOOGLE_SERVICES_PLIST: join(secrets, 'GoogleService-Info.plist'),
    ANDROID_KEYSTORE_PATH: join(secrets, 'upload.jks'),
  };
}

/** Every file under `dir` whose text holds one of `needles`, by its path from the clone. */
function filesHolding(dir, needles) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((file) => {
      const text = readFileSync(file, 'latin1');
      return needles.some((needle) => text.includes(needle));
    })
    .map((file) => file.slice(work.length + 1));
}

/** Width and height of a PNG file, from its header. */
function pngSize(file) {
  const head = readFileSync(file).subarray(16, 24);
  return [head.readUInt32BE(0), head.readUInt32BE(4)];
}

/** What autolinking links into the `platform` project: React Native modules and Expo modules. */
const linkedCache = new Map();
function linked(platform) {
  if (linkedCache.has(platform)) return linkedCache.get(platform);
  const run = (...args) =>
    JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', ...args, '--platform', platform, '--json'], {
        cwd: work,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'inherit'],
        maxBuffer: 64 * 1024 * 1024,
      }),
    );
  const reactNative = run('react-native-config').dependencies;
  const expoModules = run('resolve').modules.map((module) => module.packageName);
  const isLinked = (name) => expoModules.includes(name) || reactNative[name]?.platforms?.[platform] != null;
  isLinked.dependency = (name) => reactNative[name];
  linkedCache.set(platform, isLinked);
  return isLinked;
}

/** The script of the Xcode build phase named `name`. */
function phaseScript(pbx, name) {
  const phase = pbx.match(
    new RegExp(`name = "${name}";[\\s\\S]*?shellScript = ("(?:[^"\\\\]|\\\\.)*");`),
  )?.[1];
  if (!phase) throw new Error(`no Xcode phase "${name}"`);
  return JSON.parse(phase);
}

/**
 * Runs the two Xcode phases that upload to Sentry, with sentry-cli replaced by a stand-in that
 * records its calls (Sentry's `react-native xcode` exists only on macOS) and the bundling skipped:
 * without the settings both phases pass with one warning and never call sentry-cli; with them
 * both hand their files to it.
 */
function checkSentryPhases(pbx) {
  const ios = join(work, 'ios');
  const scratch = join(work, 'sentry-phases');
  mkdirSync(join(ios, 'Pods'), { recursive: true });
  mkdirSync(scratch, { recursive: true });
  const stub = join(scratch, 'sentry-cli.js');
  const calls = join(scratch, 'calls.txt');
  writeFileSync(
    stub,
    [
      "const { appendFileSync } = require('node:fs');",
      "const { execFileSync } = require('node:child_process');",
      'const args = process.argv.slice(2);',
      "appendFileSync(process.env.SENTRY_STUB_CALLS, args.join(' ') + '\\n');",
      "if (args[0] === 'react-native') execFileSync(args[args.length - 1], { stdio: 'inherit' });",
    ].join('\n'),
  );
  chmodSync(stub, 0o755);
  const phases = ['Bundle React Native code and images', 'Upload Debug Symbols to Sentry'].map((name) => {
    const file = join(scratch, `${name.replaceAll(' ', '-')}.sh`);
    // The phases call Sentry's scripts with /bin/sh, which is bash on macOS (and dash here).
    writeFileSync(file, phaseScript(pbx, name).replace(/^\/bin\/sh /gm, 'bash '));
    return file;
  });
  const run = (settings) => {
    rmSync(calls, { force: true });
    writeFileSync(calls, '');
    const env = {
      PATH: process.env.PATH,
      HOME: process.env.HOME,
      PODS_ROOT: join(ios, 'Pods'),
      PROJECT_DIR: ios,
      CONFIGURATION: 'Release',
      SKIP_BUNDLING: '1',
      DERIVED_FILE_DIR: scratch,
      DWARF_DSYM_FOLDER_PATH: scratch,
      SENTRY_CLI_EXECUTABLE: stub,
      SENTRY_STUB_CALLS: calls,
      ...settings,
    };
    const results = phases.map((file) => spawnSync('bash', [file], { cwd: ios, env, encoding: 'utf8' }));
    return {
      passed: results.every((result) => result.status === 0),
      warnings: results.flatMap((result) =>
        result.stdout.split('\n').filter((line) => line.startsWith('warning: ')),
      ),
      calls: readFileSync(calls, 'utf8').trim().split('\n').filter(Boolean),
    };
  };
  const without = run({});
  check(without.passed, 'iOS: without Sentry settings the bundle and debug-symbol phases pass');
  check(
    without.warnings.length === 1 &&
      without.warnings[0].startsWith(
        'warning: Sentry upload skipped, not set: SENTRY_AUTH_TOKEN SENTRY_ORG SENTRY_PROJECT.',
      ),
    `iOS: ... with one warning line that names the missing settings (${without.warnings.length})`,
  );
  check(without.calls.length === 0, `iOS: ... and never call sentry-cli (${without.calls.join(' / ')})`);
  const given = run({ SENTRY_AUTH_TOKEN: 'sntrys_check', SENTRY_ORG: 'halwa', SENTRY_PROJECT: 'notebook' });
  check(
    given.passed &&
      given.warnings.length === 0 &&
      given.calls.some((call) => call.startsWith('react-native xcode')) &&
      given.calls.some((call) => call.startsWith('debug-files upload')),
    `iOS: with the three settings both phases hand their files to sentry-cli (${given.calls.join(' / ')})`,
  );
}

/**
 * What a store needs of the generated projects, in a test build and a store build: the release
 * key's configuration, the Apple team, the privacy manifest, the export-compliance answer, the
 * theme's colour, the app's links, Android 12's splash icon, the backup rules, the app's Firebase
 * files, and in a store build the bundle steps' own check.
 */
function checkStoreParts({ description, colours, project, plist, pbx, manifest, gradle, release, folder }) {
  const releaseType = gradle.match(/buildTypes \{[\s\S]*?\n {8}release \{([\s\S]*?)\n {8}\}/)?.[1] ?? '';
  check(
    releaseType.includes('signingConfig signingConfigs.release') &&
      !releaseType.includes('signingConfigs.debug'),
    'Android: the release build type signs with the release configuration, never the debug key',
  );
  check(
    ['ANDROID_KEYSTORE_PATH', 'ANDROID_KEYSTORE_PASSWORD', 'ANDROID_KEY_ALIAS', 'ANDROID_KEY_PASSWORD'].every(
      (name) => gradle.includes(`releaseSetting('${name}')`),
    ) && gradle.includes('System.getenv(name) ?: findProperty(name)'),
    'Android: the release key is read when Gradle builds (environment or gradle.properties)',
  );
  const teams = [...pbx.matchAll(/DEVELOPMENT_TEAM = ([^;]+);/g)].map((m) => m[1]);
  const configurations = [...pbx.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = /g)].length;
  if (release) {
    const leaked = [
      ...filesHolding(join(work, 'android'), KEY_PASSWORDS),
      ...filesHolding(join(work, 'ios'), KEY_PASSWORDS),
    ];
    check(
      leaked.length === 0,
      `no password of the release key in the projects${leaked.length ? ` (${leaked.join(', ')})` : ''}`,
    );
    check(
      teams.length === configurations && configurations >= 4 && teams.every((team) => team === TEAM),
      `iOS: the Apple team on every configuration of the app and the extension (${teams.join(', ')})`,
    );
  } else {
    check(
      !teams.includes('undefined'),
      `iOS: no "undefined" team without APPLE_TEAM_ID (${teams.join(', ') || 'none'})`,
    );
  }
  const privacy = join(work, `ios/${project}/PrivacyInfo.xcprivacy`);
  const privacyText = existsSync(privacy) ? readFileSync(privacy, 'utf8') : '';
  check(
    ['UserDefaults', 'FileTimestamp', 'SystemBootTime', 'DiskSpace'].every((api) =>
      privacyText.includes(`NSPrivacyAccessedAPICategory${api}`),
    ) &&
      privacyText.includes('CA92.1') &&
      /<key>NSPrivacyTracking<\/key>\s*<true\/>/.test(privacyText) &&
      privacyText.includes('NSPrivacyCollectedDataTypeDeviceID') &&
      pbx.includes('PrivacyInfo.xcprivacy in Resources'),
    'iOS: the privacy manifest with its required-reason APIs and collected data, in the bundle resources',
  );
  check(
    /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/.test(plist),
    'iOS: the export-compliance answer (ITSAppUsesNonExemptEncryption false)',
  );
  const colors = readFileSync(join(work, 'android/app/src/main/res/values/colors.xml'), 'utf8');
  check(
    colors.toLowerCase().includes(`<color name="colorprimary">${hexColor(colours.primary)}</color>`),
    `Android: colorPrimary is the theme's colour (${hexColor(colours.primary)})`,
  );
  const schemes = description.appLinkSchemes ?? DEFAULT_APP_LINK_SCHEMES;
  check(
    schemes.every((scheme) => manifest.includes(`<data android:scheme="${scheme}"/>`)) &&
      schemes.every((scheme) =>
        new RegExp(`<key>CFBundleURLSchemes</key>[\\s\\S]*<string>${scheme}</string>`).test(plist),
      ),
    `Android and iOS: the app's link schemes (${schemes.join(', ')})`,
  );
  const [width, height] = pngSize(
    join(work, 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png'),
  );
  check(width === height, `Android 12: the splash icon is the app's square icon (${width} × ${height})`);
  const xml = (file) => {
    const path = join(work, 'android/app/src/main/res/xml', file);
    return existsSync(path) ? readFileSync(path, 'utf8') : '';
  };
  const excluded = (text) =>
    BACKED_UP_DATABASE_FILES.every((file) => text.includes(`<exclude domain="database" path="${file}" />`));
  check(
    manifest.includes('android:fullBackupContent="@xml/backup_rules"') &&
      manifest.includes('android:dataExtractionRules="@xml/data_extraction_rules"') &&
      excluded(xml('backup_rules.xml')) &&
      excluded(xml('data_extraction_rules.xml').match(/<cloud-backup>[\s\S]*<\/cloud-backup>/)?.[0] ?? '') &&
      excluded(
        xml('data_extraction_rules.xml').match(/<device-transfer>[\s\S]*<\/device-transfer>/)?.[0] ?? '',
      ),
    'Android: backups and device transfers leave the preference store (the install id) out',
  );
  check(
    /<key>RCTAsyncStorageExcludeFromBackup<\/key>\s*<true\/>/.test(plist),
    'iOS: the preference store stays out of iCloud backups',
  );
  for (const [kind, file] of [
    ['GOOGLE_SERVICES_JSON', 'android/app/google-services.json'],
    ['GOOGLE_SERVICES_PLIST', `ios/${project}/GoogleService-Info.plist`],
  ]) {
    const path = join(work, file);
    const faults = existsSync(path)
      ? firebaseFileFaults(kind, readFileSync(path, 'utf8'), description.packageId)
      : ['none'];
    check(
      faults.length === 0,
      `${file}: the app's own Firebase file (${faults.join('; ') || description.packageId})`,
    );
  }
  const phase = phaseScript(pbx, 'Bundle React Native code and images');
  check(
    release === phase.includes('config/storeBundle.js') &&
      release === gradle.includes('config/storeBundle.js'),
    release
      ? "Xcode's bundle phase and Gradle's release bundle task check the store bundle"
      : 'a test build bundles without the store check',
  );
  if (release) checkStoreBundlePhase(phase, folder);
}

/**
 * Runs the generated bundle phase of a store build under bash as an archive from Xcode's window
 * would, with nothing but ios/.xcode.env: it must stop before bundling, naming the settings.
 */
function checkStoreBundlePhase(phase, folder) {
  const ios = join(work, 'ios');
  mkdirSync(join(ios, 'Pods'), { recursive: true });
  const script = join(work, 'store-phase.sh');
  writeFileSync(script, phase.replace(/^\/bin\/sh /gm, 'bash '));
  const result = spawnSync('bash', [script], {
    cwd: ios,
    encoding: 'utf8',
    env: {
      PATH: process.env.PATH,
      HOME: process.env.HOME,
      PODS_ROOT: join(ios, 'Pods'),
      PROJECT_DIR: ios,
      CONFIGURATION: 'Release',
      APP_DIR: folder,
    },
  });
  check(
    result.status !== 0 &&
      result.stderr.includes('EXPO_PUBLIC_ONESIGNAL_APP_ID: not set') &&
      !result.stdout.includes('Bundling'),
    `iOS: the store bundle phase, run with nothing but .xcode.env, stops before bundling (${result.status})`,
  );
}

function check(condition, message) {
  console.log(`${condition ? 'ok  ' : 'FAIL'} ${message}`);
  if (!condition) failures.push(message);
}

/**
 * Generates both native projects of the app folder `folder` in the clone and checks them: as a test
 * build, or as a store build with `release`.
 */
function checkApp(folder, { release = false } = {}) {
  const description = readDescription(join(root, folder));
  const colours = description.themes[description.theme].colorScheme;
  // Expo names the iOS project after the app (or its slug), without what is not a letter or a digit.
  const project = xcodeProjectName(description.appName, description.slug);
  console.log(`${folder}${release ? ', store build (RELEASE_BUILD=1)' : ''}:`);
  linkedCache.clear();
  const settings = release ? storeSettings(description) : {};
  const prebuild = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: work,
    encoding: 'utf8',
    env: {
      ...CLEAN_ENV,
      ...settings,
      APP_DIR: folder,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_GIT_STATUS: '1',
    },
  });
  process.stdout.write(prebuild.stdout);
  process.stderr.write(prebuild.stderr);
  if (prebuild.status !== 0) throw new Error(`expo prebuild failed (${prebuild.status})`);
  // Anything beyond Expo's steps and OneSignal's notes is a warning: Expo's start with "»", the
  // plugins' are plain console lines.
  const warnings = `${prebuild.stdout}\n${prebuild.stderr}`
    .split('\n')
    .filter((line) => line.trim() !== '' && !/^(- |✔ |\tonesignal-expo-plugin: )/.test(line));
  check(
    warnings.length === 0,
    `prebuild prints no warning${warnings.length ? `: ${warnings.join(' / ')}` : ''}`,
  );
  const manifest = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  check(
    manifest.includes('com.google.android.gms.ads.APPLICATION_ID'),
    'Android: AdMob application id in the manifest',
  );
  check(existsSync(join(work, 'android/app/google-services.json')), 'Android: Firebase configuration packed');
  for (const scheme of ['tel', 'sms', 'smsto', 'mailto', 'market', 'http', 'https']) {
    check(
      new RegExp(`<queries>[\\s\\S]*<data android:scheme="${scheme}"/>[\\s\\S]*</queries>`).test(manifest),
      `Android: package visibility for ${scheme}: links`,
    );
  }
  const packed = listFiles('downloaded_assets', join(root, folder));
  const unpacked = packed.filter((file) => !existsSync(join(work, 'android/app/src/main/assets', file)));
  check(
    packed.length > 0 && unpacked.length === 0,
    `Android: the app's ${packed.length} pages and pictures packed into the app assets${unpacked.length ? ` (not: ${unpacked.slice(0, 3).join(', ')})` : ''}`,
  );
  for (const { asset } of RUNTIME_FILES) {
    check(
      existsSync(join(work, 'android/app/src/main/assets', asset)),
      `Android: the runtime's ${asset} packed`,
    );
    check(
      existsSync(join(work, `ios/${project}`, asset)),
      `iOS: the runtime's ${asset} beside the bundled pages`,
    );
  }
  check(
    existsSync(join(work, 'android/app/src/main/assets/assets/fenrow_sys_plovix_error_page.html')),
    'Android: built-in error page packed',
  );
  for (const size of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    check(
      existsSync(join(work, `android/app/src/main/res/drawable-${size}/ic_stat_onesignal_default.png`)),
      `Android: OneSignal's notification icon (${size})`,
    );
  }
  const strings = readFileSync(join(work, 'android/app/src/main/res/values/strings.xml'), 'utf8');
  check(
    strings.includes(
      `<string name="onesignal_notification_accent_color">FF${hexColor(colours.primary).slice(1).toUpperCase()}</string>`,
    ),
    "Android: OneSignal's notification accent colour",
  );
  const gradleProperties = readFileSync(join(work, 'android/gradle.properties'), 'utf8');
  check(
    /^onesignal\.disableLocation=true$/m.test(gradleProperties),
    "Android: OneSignal's location module left out",
  );
  const plist = readFileSync(join(work, `ios/${project}/Info.plist`), 'utf8');
  check(
    /<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>remote-notification<\/string>/.test(plist),
    'iOS: remote notifications among the background modes',
  );
  const entitlements = readFileSync(join(work, `ios/${project}/${project}.entitlements`), 'utf8');
  check(
    /<key>aps-environment<\/key>\s*<string>(development|production)<\/string>/.test(entitlements),
    'iOS: the push entitlement (aps-environment)',
  );
  check(
    existsSync(join(work, 'ios/OneSignalNotificationServiceExtension/NotificationService.swift')) ||
      existsSync(join(work, 'ios/OneSignalNotificationServiceExtension/NotificationService.m')),
    "iOS: OneSignal's notification service extension",
  );
  const podfile = readFileSync(join(work, 'ios/Podfile'), 'utf8');
  check(
    podfile.includes("target 'OneSignalNotificationServiceExtension' do"),
    "iOS: the extension's target in the Podfile",
  );
  check(plist.includes('GADApplicationIdentifier'), 'iOS: AdMob application id in Info.plist');
  const queried =
    plist.match(/<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? '';
  for (const scheme of ['tel', 'sms', 'mailto', 'itms-apps']) {
    check(queried.includes(`<string>${scheme}</string>`), `iOS: ${scheme}: among the queried schemes`);
  }
  const pbx = readFileSync(join(work, `ios/${project}.xcodeproj/project.pbxproj`), 'utf8');
  check(pbx.includes('downloaded_assets'), "iOS: the app's pages in the app bundle resources");
  check(
    pbx.includes('OneSignalNotificationServiceExtension.appex'),
    "iOS: OneSignal's extension in the Xcode project",
  );
  const targets = new Set([...pbx.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => m[1]));
  check(targets.size === 1, `iOS: the app and the extension share one deployment target (${[...targets]})`);

  // iOS: React Native Firebase resolves Firebase through Swift Package Manager and stops `pod
  // install` unless every target links its pods as dynamic frameworks, OneSignal's extension too.
  const podfileProperties = JSON.parse(readFileSync(join(work, 'ios/Podfile.properties.json'), 'utf8'));
  check(
    podfileProperties['ios.useFrameworks'] === 'dynamic',
    'iOS: pods as dynamic frameworks (Podfile.properties.json)',
  );
  const useFrameworks = "use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym";
  for (const target of [project, 'OneSignalNotificationServiceExtension']) {
    const block = podfile.match(new RegExp(`^target '${target}' do\\n([\\s\\S]*?)^end`, 'm'))?.[1] ?? '';
    check(block.includes(useFrameworks), `iOS: the ${target} target takes that linkage (Podfile)`);
  }

  // Android: no "display over other apps" or storage permission, whatever a library's manifest says;
  // the network, the advertising id and the notification prompt stay.
  const permissions = [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)].map((m) => m[1]);
  const declared = (name) => permissions.find((attributes) => attributes.includes(`android:name="${name}"`));
  for (const name of ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
    check(
      declared(`android.permission.${name}`)?.includes('tools:node="remove"') === true,
      `Android: ${name} blocked`,
    );
  }
  for (const name of [
    'android.permission.INTERNET',
    'com.google.android.gms.permission.AD_ID',
    'android.permission.POST_NOTIFICATIONS',
  ]) {
    const attributes = declared(name);
    check(attributes !== undefined && !attributes.includes('tools:node'), `Android: ${name} kept`);
  }

  // The app's appearance, light or dark: expo-system-ui carries userInterfaceStyle into the Android
  // project.
  check(
    strings.includes(
      `<string name="expo_system_ui_user_interface_style" translatable="false">${colours.brightness}</string>`,
    ),
    `Android: the ${colours.brightness} appearance (expo-system-ui)`,
  );
  const gradle = readFileSync(join(work, 'android/app/build.gradle'), 'utf8');
  check(
    gradle.includes(`applicationId '${description.packageId}'`) &&
      gradle.includes(`versionCode ${description.versionCode}`),
    `Android: the app's identity (${description.packageId}, ${description.versionCode})`,
  );
  check(
    pbx.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${description.packageId}";`),
    `iOS: the app's bundle identifier (${description.packageId})`,
  );
  const splashColour = readFileSync(join(work, 'android/app/src/main/res/values/colors.xml'), 'utf8');
  check(
    splashColour
      .toLowerCase()
      .includes(`<color name="splashscreen_background">${hexColor(colours.background)}</color>`),
    `Android: the splash background of the app's theme (${hexColor(colours.background)})`,
  );

  // App Tracking Transparency and SKAdNetwork, from the ads library's plugin and the Arabic strings.
  check(
    /<key>NSUserTrackingUsageDescription<\/key>\s*<string>This lets AdMob show you ads/.test(plist),
    'iOS: the tracking description in Info.plist (English)',
  );
  // The app's language, and no other, has its strings; English is the development language.
  const language = description.language ?? 'en';
  const supporting = join(work, `ios/${project}/Supporting`);
  const lproj = readdirSync(supporting).filter((name) => name.endsWith('.lproj'));
  check(
    language === 'en' ? lproj.length === 0 : lproj.join() === `${language}.lproj`,
    `iOS: the strings of the app's language alone (${lproj.join(', ') || 'none'})`,
  );
  if (language === 'ar') {
    const arabic = join(supporting, 'ar.lproj/InfoPlist.strings');
    check(
      existsSync(arabic) && /^NSUserTrackingUsageDescription = "يتيح هذا/m.test(readFileSync(arabic, 'utf8')),
      'iOS: the tracking description in Arabic (ar.lproj/InfoPlist.strings)',
    );
    check(
      /path = "ar\.lproj\/InfoPlist\.strings"/.test(pbx) && /InfoPlist\.strings in Resources/.test(pbx),
      'iOS: the Arabic strings in the bundle resources',
    );
  }
  const skAdNetworks = plist.match(/<key>SKAdNetworkItems<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? '';
  const listed = [...skAdNetworks.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]);
  check(listed[0] === 'cstr6suwn9.skadnetwork', "iOS: Google's SKAdNetwork id first among SKAdNetworkItems");
  check(
    SK_AD_NETWORK_ITEMS.every((id) => listed.includes(id)),
    `iOS: all ${SK_AD_NETWORK_ITEMS.length} SKAdNetwork ids Google publishes for AdMob`,
  );

  // The native ad's media view: the ads library's view component links on both platforms.
  const adsLibrary = linked('android').dependency('react-native-google-mobile-ads');
  check(
    adsLibrary?.platforms?.android?.componentDescriptors?.includes(
      'RNGoogleMobileAdsMediaViewComponentDescriptor',
    ) === true,
    "Android: the ads library's media view component links",
  );
  const adsPackage = JSON.parse(readFileSync(join(adsLibrary?.root ?? '', 'package.json'), 'utf8'));
  check(
    adsPackage.codegenConfig?.ios?.componentProvider?.RNGoogleMobileAdsMediaView ===
      'RNGoogleMobileAdsMediaView' &&
      existsSync(join(adsLibrary.root, 'ios/RNGoogleMobileAds/RNGoogleMobileAdsMediaView.mm')),
    "iOS: the ads library's media view component is built with its pod",
  );

  checkStoreParts({ description, colours, project, plist, pbx, manifest, gradle, release, folder });

  // Sentry: its upload runs only with SENTRY_AUTH_TOKEN, SENTRY_ORG and SENTRY_PROJECT.
  const appGradle = readFileSync(join(work, 'android/app/build.gradle'), 'utf8');
  check(
    appGradle.includes('sentry.gradle') &&
      appGradle.includes('Sentry upload switch') &&
      appGradle.includes("task.name.contains('_SentryUpload_')"),
    "Android: Sentry's upload task depends on its settings (app/build.gradle)",
  );
  for (const platform of ['android', 'ios']) {
    const properties = readFileSync(join(work, platform, 'sentry.properties'), 'utf8');
    check(
      !/placeholder/.test(properties),
      `${platform === 'ios' ? 'iOS' : 'Android'}: sentry.properties names no placeholder project`,
    );
  }
  // The Sentry phases are the same in both builds; a store build's bundle phase is checked above.
  if (!release) checkSentryPhases(pbx);

  for (const platform of ['android', 'ios']) {
    const isLinked = linked(platform);
    for (const name of [
      'react-native-onesignal',
      'react-native-get-random-values',
      'expo-store-review',
      'expo-keep-awake',
      'react-native-gesture-handler',
      'react-native-webview',
      'react-native-screens',
      'react-native-google-mobile-ads',
      'expo-system-ui',
      // The Arabic face is loaded from the packed file through an expo-asset asset (src/platform/packedFont.ts).
      'expo-asset',
    ]) {
      check(isLinked(name), `${platform === 'ios' ? 'iOS' : 'Android'}: ${name} linked`);
    }
  }

  // Our own native module (modules/ump-outdate) is linked by Expo's autolinking, which the generated
  // projects run when they build: it must find the module for both platforms, and the projects must
  // run it.
  for (const [platform, native] of [
    ['android', (entry) => entry.projects?.some((p) => p.modules?.some((m) => m.classifier === UMP_ANDROID))],
    [
      'apple',
      (entry) =>
        entry.pods?.some((pod) => pod.podName === 'UmpOutdate') &&
        entry.modules?.some((m) => m.class === 'UmpOutdateModule'),
    ],
  ]) {
    const resolved = JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'], {
        cwd: work,
        encoding: 'utf8',
      }),
    );
    const entry = resolved.modules.find((module) => module.packageName === 'ump-outdate');
    check(
      Boolean(entry && native(entry)),
      `${platform}: the ump_outdate module autolinks from modules/ump-outdate`,
    );
  }
  const settingsGradle = readFileSync(join(work, 'android/settings.gradle'), 'utf8');
  check(
    settingsGradle.includes('useExpoModules'),
    'Android: the project links Expo modules (settings.gradle)',
  );
  check(podfile.includes('use_expo_modules!'), 'iOS: the project links Expo modules (Podfile)');
}

try {
  execFileSync('git', ['clone', '-q', root, work], { stdio: 'inherit' });
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
  for (const folder of process.env.APP_DIR ? [selectedAppFolder()] : appFolders()) {
    checkApp(folder);
    checkApp(folder, { release: true });
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
if (failures.length) {
  console.error(`${failures.length} prebuild check(s) failed`);
  process.exit(1);
}
console.log('prebuild checks passed');
