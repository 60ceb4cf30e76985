// Account values are build settings, never source: Expo inlines each literal `EXPO_PUBLIC_*` reference
// when the app is built, and every default (settingDefaults.json) is harmless and leads nowhere.
import { Platform } from 'react-native';

/** Google's published test units: they always serve test ads and never earn. */
import ADMOB_TEST_UNITS from './admobTestUnits.json';
/** The harmless default of every other setting the app reads (the release check reads them too). */
import DEFAULTS from './settingDefaults.json';

/**
 * Each field is a string and is present, because a variable that is unset or blank takes its
 * default. Readers need no check for undefined, but may still meet an empty string where the
 * default is one.
 */
export interface Settings {
  readonly sentryDsn: string;
  readonly errorReportingUserId: string;
  /**
   * The keys of both platforms are carried whatever the platform is; `flurryApiKeyFor` in the
   * analytics code picks one later. The ad units below are instead picked while the settings are
   * read.
   */
  readonly flurryApiKeyAndroid: string;
  readonly flurryApiKeyIos: string;
  readonly oneSignalAppId: string;
  /** The app's numeric id in Apple's App Store; "" when the build has none. */
  readonly appStoreId: string;
  readonly projectId: string;
  readonly pacingBaseUrl: string;
  readonly pacingAppKey: string;
  readonly pacingSigningSecret: string;
  readonly developerHubOrigin: string;
  /**
   * This and the next two hold the unit of the running platform only. Each falls back by itself,
   * so a build that sets just its banner unit shows test ads in the other two places.
   */
  readonly bannerAdUnitId: string;
  readonly interstitialAdUnitId: string;
  readonly nativeAdUnitId: string;
}

/**
 * Blank counts as unset: undefined, "" and "  " all give the fallback, while " abc " gives "abc".
 * The fallback is returned as it stands, untrimmed.
 */
function orDefault(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/**
 * Works only from its arguments and the two default files, so it can be run with any environment
 * and platform. A variable absent from `env` reads as undefined and takes its default; nothing is
 * thrown or logged for it.
 */
export function readSettings(env: Readonly<Record<string, string | undefined>>, os: string): Settings {
  // Only the exact string "ios" selects the iOS units; "android", "web" and any other value take
  // the Android ones.
  const ios = os === 'ios';
  // Picked by the same flag as the unit variables below, so a missing iOS unit falls back to an
  // iOS test unit and never to an Android one.
  const testUnits = ios ? ADMOB_TEST_UNITS.ios : ADMOB_TEST_UNITS.android;
  // The freeze is shallow, which is enough here because every value is a string.
  return Object.freeze({
    sentryDsn: orDefault(env.EXPO_PUBLIC_SENTRY_DSN, DEFAULTS.EXPO_PUBLIC_SENTRY_DSN),
    errorReportingUserId: orDefault(
      env.EXPO_PUBLIC_ERROR_REPORTING_USER_ID,
      DEFAULTS.EXPO_PUBLIC_ERROR_REPORTING_USER_ID,
    ),
    flurryApiKeyAndroid: orDefault(
      env.EXPO_PUBLIC_FLURRY_API_KEY_ANDROID,
      DEFAULTS.EXPO_PUBLIC_FLURRY_API_KEY_ANDROID,
    ),
    flurryApiKeyIos: orDefault(env.EXPO_PUBLIC_FLURRY_API_KEY_IOS, DEFAULTS.EXPO_PUBLIC_FLURRY_API_KEY_IOS),
    oneSignalAppId: orDefault(env.EXPO_PUBLIC_ONESIGNAL_APP_ID, DEFAULTS.EXPO_PUBLIC_ONESIGNAL_APP_ID),
    appStoreId: orDefault(env.EXPO_PUBLIC_APP_STORE_ID, DEFAULTS.EXPO_PUBLIC_APP_STORE_ID),
    projectId: orDefault(env.EXPO_PUBLIC_PROJECT_ID, DEFAULTS.EXPO_PUBLIC_PROJECT_ID),
    pacingBaseUrl: orDefault(env.EXPO_PUBLIC_PACING_BASE_URL, DEFAULTS.EXPO_PUBLIC_PACING_BASE_URL),
    pacingAppKey: orDefault(env.EXPO_PUBLIC_PACING_APP_KEY, DEFAULTS.EXPO_PUBLIC_PACING_APP_KEY),
    pacingSigningSecret: orDefault(
      env.EXPO_PUBLIC_PACING_SIGNING_SECRET,
      DEFAULTS.EXPO_PUBLIC_PACING_SIGNING_SECRET,
    ),
    developerHubOrigin: orDefault(
      env.EXPO_PUBLIC_DEVELOPER_HUB_ORIGIN,
      DEFAULTS.EXPO_PUBLIC_DEVELOPER_HUB_ORIGIN,
    ),
    bannerAdUnitId: orDefault(
      ios ? env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS : env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID,
      testUnits.banner,
    ),
    interstitialAdUnitId: orDefault(
      ios
        ? env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_IOS
        : env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_ANDROID,
      testUnits.interstitial,
    ),
    nativeAdUnitId: orDefault(
      ios ? env.EXPO_PUBLIC_ADMOB_NATIVE_UNIT_ID_IOS : env.EXPO_PUBLIC_ADMOB_NATIVE_UNIT_ID_ANDROID,
      testUnits.native,
    ),
  });
}

/** The settings this build was made with. Each variable is named in full so that Expo inlines it. */
export function buildSettings(): Settings {
  // A new setting must be added here as well as in `readSettings`. The parameter is a loose
  // record, so a name left out of this list still compiles and the setting silently keeps its
  // default. The unit variables of both platforms are listed because the platform is known only at
  // run time.
  return readSettings(
    {
      EXPO_PUBLIC_SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
      EXPO_PUBLIC_ERROR_REPORTING_USER_ID: process.env.EXPO_PUBLIC_ERROR_REPORTING_USER_ID,
      EXPO_PUBLIC_FLURRY_API_KEY_ANDROID: process.env.EXPO_PUBLIC_FLURRY_API_KEY_ANDROID,
      EXPO_PUBLIC_FLURRY_API_KEY_IOS: process.env.EXPO_PUBLIC_FLURRY_API_KEY_IOS,
      EXPO_PUBLIC_ONESIGNAL_APP_ID: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
      EXPO_PUBLIC_APP_STORE_ID: process.env.EXPO_PUBLIC_APP_STORE_ID,
      EXPO_PUBLIC_PROJECT_ID: process.env.EXPO_PUBLIC_PROJECT_ID,
      EXPO_PUBLIC_PACING_BASE_URL: process.env.EXPO_PUBLIC_PACING_BASE_URL,
      EXPO_PUBLIC_PACING_APP_KEY: process.env.EXPO_PUBLIC_PACING_APP_KEY,
      EXPO_PUBLIC_PACING_SIGNING_SECRET: process.env.EXPO_PUBLIC_PACING_SIGNING_SECRET,
      EXPO_PUBLIC_DEVELOPER_HUB_ORIGIN: process.env.EXPO_PUBLIC_DEVELOPER_HUB_ORIGIN,
      EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID: process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID,
      EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS: process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS,
      EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_ANDROID:
        process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_ANDROID,
      EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_IOS: process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_IOS,
      EXPO_PUBLIC_ADMOB_NATIVE_UNIT_ID_ANDROID: process.env.EXPO_PUBLIC_ADMOB_NATIVE_UNIT_ID_ANDROID,
      EXPO_PUBLIC_ADMOB_NATIVE_UNIT_ID_IOS: process.env.EXPO_PUBLIC_ADMOB_NATIVE_UNIT_ID_IOS,
    },
    Platform.OS,
  );
}
