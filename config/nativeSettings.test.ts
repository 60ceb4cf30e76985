/*
 * Runs the build-settings functions on plain objects in place of the process environment, so no
 * case depends on the machine it runs on. One complete store-build environment is the baseline:
 * most cases spread it, override one or a few settings and compare the whole list of names that
 * comes back, which shows what is reported and that nothing else is. The remaining cases use very
 * small environments, to see how the release flag is read and when a default steps in. Google
 * service files are compared by path alone, so none has to exist.
 */
import { checkReleaseSettings, isReleaseBuild, placeholderSettings, setting } from './nativeSettings';

/**
 * Only anchors the path comparison: relative settings are resolved against it and compared as
 * strings, so the folder itself is not needed.
 */
const ROOT = '/work/app';

/** Every setting of a store build, with values of the shape each service gives out. */
const STORE_BUILD: Record<string, string> = {
  RELEASE_BUILD: '1',
  EXPO_PUBLIC_SENTRY_DSN: 'https://4f1d@o4504.ingest.example.com/451',
  EXPO_PUBLIC_ERROR_REPORTING_USER_ID: '4711',
  EXPO_PUBLIC_FLURRY_API_KEY_ANDROID: 'BCDFGHJKMNPQRSTVWXYZ',
  EXPO_PUBLIC_FLURRY_API_KEY_IOS: 'ZYXWVTSRQPNMKJHGFDCB',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: '5eb5a37e-b458-11e3-ac11-000c2940e62c',
  EXPO_PUBLIC_PROJECT_ID: '1632341',
  EXPO_PUBLIC_PACING_BASE_URL: 'https://pacing.example.com',
  EXPO_PUBLIC_PACING_APP_KEY: '0d9c1a4e-7f43-4c1e-9a43-2b8e5f1c7d20',
  EXPO_PUBLIC_PACING_SIGNING_SECRET: 's3cr3t-signing-key',
  EXPO_PUBLIC_DEVELOPER_HUB_ORIGIN: 'https://hub.example.com',
  ONESIGNAL_MODE: 'production',
  ADMOB_APP_ID_ANDROID: 'ca-app-pub-1234567890123456~1111111111',
  ADMOB_APP_ID_IOS: 'ca-app-pub-1234567890123456~2222222222',
  EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID: 'ca-app-pub-1234567890123456/3333333333',
  EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS: 'ca-app-pub-1234567890123456/4444444444',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_ANDROID: 'ca-app-pub-1234567890123456/5555555555',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_IOS: 'ca-app-pub-1234567890123456/6666666666',
  EXPO_PUBLIC_ADMOB_NATIVE_UNIT_ID_ANDROID: 'ca-app-pub-1234567890123456/7777777777',
  EXPO_PUBLIC_ADMOB_NATIVE_UNIT_ID_IOS: 'ca-app-pub-1234567890123456/8888888888',
  GOOGLE_SERVICES_JSON: '/secrets/google-services.json',
  GOOGLE_SERVICES_PLIST: '/secrets/GoogleService-Info.plist',
};

describe('the store-build check', () => {
  it('names every setting of a bare checkout, in one message', () => {
    // The order is part of the expectation: first the keys of settingDefaults.json, then
    // ONESIGNAL_MODE, the AdMob ids and the two Google files. A key added to settingDefaults.json
    // changes this text and needs a value in STORE_BUILD too, unless it is made optional.
    expect(() => checkReleaseSettings({ RELEASE_BUILD: '1' }, ROOT)).toThrow(
      'RELEASE_BUILD=1, but these settings still have their placeholder or test values: ' +
        'EXPO_PUBLIC_SENTRY_DSN, EXPO_PUBLIC_ERROR_REPORTING_USER_ID, EXPO_PUBLIC_FLURRY_API_KEY_ANDROID, ' +
        'EXPO_PUBLIC_FLURRY_API_KEY_IOS, EXPO_PUBLIC_ONESIGNAL_APP_ID, EXPO_PUBLIC_PROJECT_ID, ' +
        'EXPO_PUBLIC_PACING_BASE_URL, EXPO_PUBLIC_PACING_APP_KEY, EXPO_PUBLIC_PACING_SIGNING_SECRET, ' +
        'EXPO_PUBLIC_DEVELOPER_HUB_ORIGIN, ONESIGNAL_MODE, ADMOB_APP_ID_ANDROID, ADMOB_APP_ID_IOS, ' +
        'EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID, EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS, ' +
        'EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_ANDROID, EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_IOS, ' +
        'EXPO_PUBLIC_ADMOB_NATIVE_UNIT_ID_ANDROID, EXPO_PUBLIC_ADMOB_NATIVE_UNIT_ID_IOS, ' +
        'GOOGLE_SERVICES_JSON, GOOGLE_SERVICES_PLIST.',
    );
  });

  it('passes a store build with every setting given, and any build without RELEASE_BUILD', () => {
    // Asserted on the list before the throwing check, so that a setting missing from STORE_BUILD
    // appears by name in the diff.
    expect(placeholderSettings(STORE_BUILD, ROOT)).toEqual([]);
    expect(() => checkReleaseSettings(STORE_BUILD, ROOT)).not.toThrow();
    // These environments lack all the other settings as well, so passing shows that the flag is
    // decided before any setting is looked at.
    for (const flag of [undefined, '', '0', 'false']) {
      expect(() => checkReleaseSettings({ RELEASE_BUILD: flag }, ROOT)).not.toThrow();
    }
  });

  it.each([
    ['blank', 'EXPO_PUBLIC_SENTRY_DSN', '   '],
    ['its placeholder written out', 'EXPO_PUBLIC_PROJECT_ID', '0000000'],
    ['the zero key', 'EXPO_PUBLIC_PACING_APP_KEY', '00000000-0000-0000-0000-000000000000'],
    [
      'its placeholder with spaces around',
      'EXPO_PUBLIC_DEVELOPER_HUB_ORIGIN',
      ' https://developers.invalid ',
    ],
    ["Google's test app id", 'ADMOB_APP_ID_IOS', 'ca-app-pub-3940256099942544~1458002511'],
    [
      "the other platform's test unit",
      'EXPO_PUBLIC_ADMOB_NATIVE_UNIT_ID_ANDROID',
      'ca-app-pub-3940256099942544/3986624511',
    ],
    [
      'the placeholder file by another path',
      'GOOGLE_SERVICES_JSON',
      `${ROOT}/config/../config/firebase/google-services.json`,
    ],
    ['the development push environment', 'ONESIGNAL_MODE', 'development'],
    ['no push environment', 'ONESIGNAL_MODE', ''],
  ])('names a setting left %s (%s)', (_case, name, value) => {
    // The override comes after the spread and wins, so exactly one setting differs from the
    // passing baseline. For the Google file,
    // /work/app/config/../config/firebase/google-services.json resolves to the same path as the
    // default and is named. Ad ids are matched by their publisher prefix, which is why a test unit
    // of the other platform is caught too.
    expect(placeholderSettings({ ...STORE_BUILD, [name]: value }, ROOT)).toEqual([name]);
  });

  it('leaves the App Store id, the Sentry upload and the web-only Firebase options to their fallbacks', () => {
    const unset = {
      EXPO_PUBLIC_APP_STORE_ID: '',
      SENTRY_AUTH_TOKEN: '',
      SENTRY_ORG: '',
      EXPO_PUBLIC_FIREBASE_API_KEY: '',
    };
    expect(placeholderSettings({ ...STORE_BUILD, ...unset }, ROOT)).toEqual([]);
  });

  // An unclear flag has to throw: read as "no", a mistyped release flag would skip the settings
  // check and yield a test build unnoticed.
  it.each(['yes', '2', 'release'])('refuses RELEASE_BUILD=%s, which says neither', (flag) => {
    expect(() => isReleaseBuild({ RELEASE_BUILD: flag })).toThrow(`RELEASE_BUILD must be 1`);
  });

  it('keeps the harmless defaults of a test build', () => {
    expect(setting({}, 'ONESIGNAL_MODE')).toBe('development');
    // Two spaces trim to an empty string, which falls through to the default just as an absent
    // setting does.
    expect(setting({ GOOGLE_SERVICES_PLIST: '  ' }, 'GOOGLE_SERVICES_PLIST')).toBe(
      './config/firebase/GoogleService-Info.plist',
    );
    expect(setting({ ADMOB_APP_ID_ANDROID: ' ca-app-pub-1~2 ' }, 'ADMOB_APP_ID_ANDROID')).toBe(
      'ca-app-pub-1~2',
    );
  });
});
