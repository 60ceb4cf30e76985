#!/usr/bin/env node
// Checks that the native projects can be generated from a clean checkout: clones the committed tree
// into a temporary folder, runs `expo prebuild` for Android and iOS without installing pods or
// packages, and checks that the SDK plugins were applied, the app's pages were packed and the native
// modules the app uses are linked into both projects.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const UMP_ANDROID = 'expo.modules.umpoutdate.UmpOutdateModule';
const work = mkdtempSync(join(tmpdir(), 'prebuild-'));
const failures = [];

/** What autolinking links into the `platform` project: React Native modules and Expo modules. */
function linked(platform) {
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
  return (name) => expoModules.includes(name) || reactNative[name]?.platforms?.[platform] != null;
}

function check(condition, message) {
  console.log(`${condition ? 'ok  ' : 'FAIL'} ${message}`);
  if (!condition) failures.push(message);
}

try {
  execFileSync('git', ['clone', '-q', root, work], { stdio: 'inherit' });
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
  for (const platform of ['android', 'ios']) {
    execFileSync('npx', ['expo', 'prebuild', '--platform', platform, '--no-install', '--clean'], {
      cwd: work,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
    });
  }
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
  check(
    existsSync(
      join(work, 'android/app/src/main/assets/downloaded_assets/custompage_1632341621_e58720ec60/index.html'),
    ),
    'Android: recipe pages packed into the app assets',
  );
  check(
    existsSync(join(work, 'android/app/src/main/assets/downloaded_assets/recipe.css')),
    "Android: the pages' stylesheet packed beside them",
  );
  for (const font of ['NotoNaskhArabic-Regular.ttf', 'NotoNaskhArabic-Bold.ttf']) {
    check(
      existsSync(join(work, `android/app/src/main/assets/downloaded_assets/fonts/${font}`)),
      `Android: the pages' Arabic face packed (${font})`,
    );
    check(
      existsSync(join(work, `ios/HalwaNotebook/downloaded_assets/fonts/${font}`)),
      `iOS: the pages' Arabic face beside the bundled pages (${font})`,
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
    strings.includes('<string name="onesignal_notification_accent_color">FF206150</string>'),
    "Android: OneSignal's notification accent colour",
  );
  const gradleProperties = readFileSync(join(work, 'android/gradle.properties'), 'utf8');
  check(
    /^onesignal\.disableLocation=true$/m.test(gradleProperties),
    "Android: OneSignal's location module left out",
  );
  const plist = readFileSync(join(work, 'ios/HalwaNotebook/Info.plist'), 'utf8');
  check(
    /<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>remote-notification<\/string>/.test(plist),
    'iOS: remote notifications among the background modes',
  );
  const entitlements = readFileSync(join(work, 'ios/HalwaNotebook/HalwaNotebook.entitlements'), 'utf8');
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
  const pbx = readFileSync(join(work, 'ios/HalwaNotebook.xcodeproj/project.pbxproj'), 'utf8');
  check(pbx.includes('downloaded_assets'), 'iOS: recipe pages in the app bundle resources');
  check(
    pbx.includes('OneSignalNotificationServiceExtension.appex'),
    "iOS: OneSignal's extension in the Xcode project",
  );
  const targets = new Set([...pbx.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => m[1]));
  check(targets.size === 1, `iOS: the app and the extension share one deployment target (${[...targets]})`);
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
} finally {
  rmSync(work, { recursive: true, force: true });
}
if (failures.length) {
  console.error(`${failures.length} prebuild check(s) failed`);
  process.exit(1);
}
console.log('prebuild checks passed');
