// The Expo app configuration. Identity comes from the app description; account values come from the
// environment at build time (see the README), each with a harmless default.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import identity from './src/content/appIdentity.json';
import ADMOB_TEST_UNITS from './src/model/admobTestUnits.json';

const env = process.env;
const setting = (name: string, fallback: string): string => env[name]?.trim() || fallback;

/** The push service's APNs environment: "development" unless a release build says "production". */
function oneSignalMode(): 'development' | 'production' {
  const mode = setting('ONESIGNAL_MODE', 'development');
  if (mode !== 'development' && mode !== 'production') {
    throw new Error(`ONESIGNAL_MODE must be "development" or "production", not ${JSON.stringify(mode)}`);
  }
  return mode;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: identity.appName,
  slug: identity.slug,
  version: identity.appVersion,
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  scheme: ['plovixV3', 'plovixv3'],
  android: {
    package: identity.packageId,
    versionCode: identity.versionCode,
    googleServicesFile: setting('GOOGLE_SERVICES_JSON', './config/firebase/google-services.json'),
  },
  ios: {
    bundleIdentifier: identity.packageId,
    buildNumber: String(identity.versionCode),
    supportsTablet: true,
    googleServicesFile: setting('GOOGLE_SERVICES_PLIST', './config/firebase/GoogleService-Info.plist'),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: identity.appName,
    lang: 'ar',
  },
  plugins: [
    // OneSignal's plugin goes first, as its documentation asks.
    [
      'onesignal-expo-plugin',
      {
        mode: oneSignalMode(),
        // The white silhouette Android draws in the status bar, tinted with the app's primary colour.
        smallIcons: ['./assets/notification_icon.png'],
        smallIconAccentColor: '#206150',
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
        image: './downloaded_assets/file_1637775050289.jpg',
        resizeMode: 'cover',
        backgroundColor: '#F1F7F5',
      },
    ],
    [
      '@sentry/react-native/expo',
      {
        organization: setting('SENTRY_ORG', 'placeholder'),
        project: setting('SENTRY_PROJECT', 'placeholder'),
      },
    ],
    '@react-native-firebase/app',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: setting('ADMOB_APP_ID_ANDROID', ADMOB_TEST_UNITS.android.app),
        iosAppId: setting('ADMOB_APP_ID_IOS', ADMOB_TEST_UNITS.ios.app),
      },
    ],
    './plugins/withBundledAssets',
    [
      './plugins/withLinkQueries',
      {
        // What pages and the app hand outside: phone, text, mail and store links, and the web.
        android: ['tel', 'sms', 'smsto', 'mailto', 'market', 'http', 'https'],
        ios: ['tel', 'sms', 'mailto', 'itms-apps', 'http', 'https'],
      },
    ],
  ],
});
