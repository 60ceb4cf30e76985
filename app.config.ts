// The Expo app configuration of the app folder APP_DIR selects (the shipped app without it): its
// identity, icons, splash and colours come from the folder, which is checked first (a description
// with faults stops here, one line per fault); account values come from the environment at build
// time (see the README), each with a harmless default that a store build (RELEASE_BUILD=1) refuses.
import { relative } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { appDir, checkedAppFolder, hexColor } from './config/appFolder';
import { checkReleaseSettings, firebaseFile, isReleaseBuild, setting } from './config/nativeSettings';
import { PRIVACY_MANIFEST } from './config/privacyManifest';
import { projectName } from './config/projectName';
import SK_AD_NETWORK_ITEMS from './config/skAdNetworkItems.json';
import DEFAULT_APP_LINK_SCHEMES from './src/model/appLinkSchemes.json';

const env = process.env;

/** The push service's APNs environment: "development" unless a release build says "production". */
function oneSignalMode(): 'development' | 'production' {
  // The settings' check has refused any other value.
  return setting(env, 'ONESIGNAL_MODE') === 'production' ? 'production' : 'development';
}

/**
 * What iOS shows when the consent message asks for the advertising identifier (App Tracking
 * Transparency), by language: English in Info.plist, and the app's language in its strings, English
 * where there is no translation.
 */
const TRACKING_USAGE: Readonly<Record<string, string>> = {
  en: 'This lets AdMob show you ads that suit your interests. The app works the same whether you allow it or not.',
  ar: 'يتيح هذا لـ AdMob أن يعرض عليك إعلانات تناسب اهتماماتك. يعمل التطبيق كما هو سواء سمحت بذلك أم لا.',
};

/** The iOS strings of the app's language; English, the development language, needs none. */
function locales(language: string): ExpoConfig['locales'] {
  if (language === 'en') return undefined;
  const text = TRACKING_USAGE[language] ?? TRACKING_USAGE.en;
  return { [language]: { ios: { NSUserTrackingUsageDescription: text } } };
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const app = appDir(env);
  const description = checkedAppFolder(app);
  checkReleaseSettings(env, { projectRoot, app, packageId: description.packageId });
  /** A file of the app folder, as Expo takes paths: from the project. */
  const file = (path: string) => `./${relative(projectRoot, app).split('\\').join('/')}/${path}`;
  const { colorScheme } = description.themes[description.theme];
  const release = isReleaseBuild(env);
  const project = projectName(description.appName, description.slug);
  return {
    ...config,
    name: project,
    slug: description.slug,
    version: description.appVersion,
    orientation: 'default',
    icon: file('assets/icon.png'),
    userInterfaceStyle: colorScheme.brightness,
    // Android's colorPrimary: the theme's colour.
    primaryColor: hexColor(colorScheme.primary),
    // The app's own links, as its pages and notifications write them: each app its own.
    scheme: description.appLinkSchemes ?? DEFAULT_APP_LINK_SCHEMES,
    android: {
      package: description.packageId,
      versionCode: description.versionCode,
      googleServicesFile: firebaseFile(env, 'GOOGLE_SERVICES_JSON', projectRoot, app),
      // What the SDKs need: the network, the advertising id (AdMob) and the notification prompt
      // (OneSignal, Android 13 and later); the libraries declare them too, this keeps them in sight.
      permissions: [
        'android.permission.INTERNET',
        'com.google.android.gms.permission.AD_ID',
        'android.permission.POST_NOTIFICATIONS',
      ],
      // The template's "display over other apps" and storage permissions: the app uses neither, and
      // the store page would list them. Blocked, so that no library's manifest brings them back.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    ios: {
      bundleIdentifier: description.packageId,
      buildNumber: String(description.versionCode),
      supportsTablet: true,
      googleServicesFile: firebaseFile(env, 'GOOGLE_SERVICES_PLIST', projectRoot, app),
      // Both targets, the app and OneSignal's extension (whose plugin reads it from here).
      appleTeamId: env.APPLE_TEAM_ID?.trim() || undefined,
      infoPlist: {
        // The system's prompts take the strings of the device's language (the locales below).
        CFBundleAllowMixedLocalizations: true,
        // Export compliance: the app uses no encryption beyond the system's HTTPS unless a setting says so.
        ITSAppUsesNonExemptEncryption: setting(env, 'USES_NON_EXEMPT_ENCRYPTION') === 'true',
      },
      privacyManifests: PRIVACY_MANIFEST,
    },
    locales: locales(description.language ?? 'en'),
    web: {
      bundler: 'metro',
      output: 'single',
      name: description.appName,
      lang: description.language ?? 'en',
    },
    plugins: [
      // Registered before OneSignal's plugin, so that it runs after the extension's target is made.
      './plugins/withAppleTeam',
      // OneSignal's plugin goes first among the SDKs, as its documentation asks.
      [
        'onesignal-expo-plugin',
        {
          mode: oneSignalMode(),
          // The white silhouette Android draws in the status bar, tinted with the app's primary colour.
          smallIcons: [file('assets/notification_icon.png')],
          smallIconAccentColor: hexColor(colorScheme.primary),
          // The app never asks for the location, so OneSignal's location module is left out.
          disableLocation: true,
          // The extension is built for the same iOS as the app: Expo SDK 57's minimum.
          iPhoneDeploymentTarget: '16.4',
        },
      ],
      ['expo-localization', { supportsRTL: true }],
      'expo-screen-orientation',
      'expo-font',
      [
        'expo-splash-screen',
        {
          image: file(description.splash.image),
          resizeMode: 'cover',
          backgroundColor: hexColor(colorScheme.background),
          // Android 12 and later draw an icon in a circle, not a picture: the description's splash
          // icon, or the app's icon.
          android: {
            image: file(description.splash.icon ?? 'assets/icon.png'),
            resizeMode: 'contain',
            imageWidth: 192,
          },
        },
      ],
      // Sentry's plugin, with its upload of crash symbols and source maps made to depend on
      // SENTRY_AUTH_TOKEN, SENTRY_ORG and SENTRY_PROJECT at build time.
      './plugins/withSentryUpload',
      '@react-native-firebase/app',
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: setting(env, 'ADMOB_APP_ID_ANDROID'),
          iosAppId: setting(env, 'ADMOB_APP_ID_IOS'),
          userTrackingUsageDescription: TRACKING_USAGE.en,
          // Google's and the buyers' SKAdNetwork ids, as Google publishes them for AdMob.
          skAdNetworkItems: SK_AD_NETWORK_ITEMS,
        },
      ],
      // React Native Firebase resolves the Firebase SDK through Swift Package Manager, which links
      // only into dynamic frameworks; the README says what that means for the other pods.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      // Registered for its light appearance (userInterfaceStyle) on Android; Expo applies it anyway
      // once installed, listing it keeps that visible.
      'expo-system-ui',
      './plugins/withBundledAssets',
      './plugins/withReleaseSigning',
      ['./plugins/withStoreBundleCheck', { release, app }],
      './plugins/withBackupRules',
      ...(project === description.appName
        ? []
        : [['./plugins/withAppLabel', { label: description.appName }] as [string, unknown]]),
      [
        './plugins/withLinkQueries',
        {
          // What pages and the app hand outside: phone, text, mail and store links, and the web.
          android: ['tel', 'sms', 'smsto', 'mailto', 'market', 'http', 'https'],
          ios: ['tel', 'sms', 'mailto', 'itms-apps', 'http', 'https'],
        },
      ],
    ],
  };
};
