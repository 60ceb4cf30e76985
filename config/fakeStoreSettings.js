// Plausible fake values of a store build's settings, each of the form its service gives out, for
// the tests and the prebuild check: they pass the store-build check and lead nowhere.
// Plain CommonJS: the prebuild check and the tests both read it.
const { placeholderFirebaseFiles } = require('./firebaseFiles');

const unit = (/** @type {number} */ digit) => `ca-app-pub-1234567890123456/${String(digit).repeat(10)}`;

/** The settings a bundle inlines. */
const FAKE_INLINED_SETTINGS = Object.freeze({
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
  EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID: unit(3),
  EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS: unit(4),
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_ANDROID: unit(5),
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_IOS: unit(6),
  EXPO_PUBLIC_ADMOB_NATIVE_UNIT_ID_ANDROID: unit(7),
  EXPO_PUBLIC_ADMOB_NATIVE_UNIT_ID_IOS: unit(8),
});

/** The native projects' settings, but for the files (Firebase, keystore) a caller writes itself. */
const FAKE_NATIVE_SETTINGS = Object.freeze({
  RELEASE_BUILD: '1',
  ONESIGNAL_MODE: 'production',
  ADMOB_APP_ID_ANDROID: 'ca-app-pub-1234567890123456~1111111111',
  ADMOB_APP_ID_IOS: 'ca-app-pub-1234567890123456~2222222222',
  ANDROID_KEY_ALIAS: 'upload',
  ANDROID_KEYSTORE_PASSWORD: 'store-pass-7f3c1e',
  ANDROID_KEY_PASSWORD: 'key-pass-9a2b4d',
  APPLE_TEAM_ID: 'A1B2C3D4E5',
});

/**
 * Firebase files of a fake project for the app `packageId`: not the placeholder project.
 * @param {string} packageId
 */
function fakeFirebaseFiles(packageId) {
  const real = (/** @type {string} */ text) =>
    text.replaceAll('placeholder-project', 'notebook-4711').replaceAll('placeholder-api-key', 'AIzaSyFake');
  const files = placeholderFirebaseFiles(packageId);
  return { json: real(files.GOOGLE_SERVICES_JSON), plist: real(files.GOOGLE_SERVICES_PLIST) };
}

module.exports = { FAKE_INLINED_SETTINGS, FAKE_NATIVE_SETTINGS, fakeFirebaseFiles };
