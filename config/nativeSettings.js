// The build settings that app.config.ts reads for the native projects, and the check a store build
// makes over every setting. Without RELEASE_BUILD the harmless defaults stay, so that a checkout
// builds and runs as it is; with RELEASE_BUILD=1 the configuration (and so every prebuild and build)
// fails while any setting that ships inside the app is still at its placeholder or Google's test id.
// Plain CommonJS: Expo compiles app.config.ts alone, not the files it requires.
const { resolve } = require('node:path');

const ADMOB_TEST_UNITS = require('../src/model/admobTestUnits.json');
const APP_DEFAULTS = require('../src/model/settingDefaults.json');

/** @typedef {Readonly<Record<string, string | undefined>>} Env */

/** Settings of the native projects alone, with their defaults. */
const NATIVE_DEFAULTS = Object.freeze({
  ADMOB_APP_ID_ANDROID: ADMOB_TEST_UNITS.android.app,
  ADMOB_APP_ID_IOS: ADMOB_TEST_UNITS.ios.app,
  GOOGLE_SERVICES_JSON: './config/firebase/google-services.json',
  GOOGLE_SERVICES_PLIST: './config/firebase/GoogleService-Info.plist',
  ONESIGNAL_MODE: 'development',
});

/**
 * A setting's value from the environment; blank counts as unset.
 * @param {Env} env
 * @param {keyof typeof NATIVE_DEFAULTS} name
 * @returns {string}
 */
function setting(env, name) {
  return env[name]?.trim() || NATIVE_DEFAULTS[name];
}

/** Google's publisher id of its test units: every id under it serves test ads and never earns. */
const TEST_PUBLISHER = ADMOB_TEST_UNITS.android.app.split('~')[0];

const ADMOB_IDS = [
  'ADMOB_APP_ID_ANDROID',
  'ADMOB_APP_ID_IOS',
  ...['BANNER', 'INTERSTITIAL', 'NATIVE'].flatMap((kind) =>
    ['ANDROID', 'IOS'].map((os) => `EXPO_PUBLIC_ADMOB_${kind}_UNIT_ID_${os}`),
  ),
];

/**
 * App settings a store build may leave at their default: without an App Store id the iOS rating
 * prompt asks for the system's review sheet, which is the documented behaviour, not a placeholder.
 */
const OPTIONAL = new Set(['EXPO_PUBLIC_APP_STORE_ID']);

/**
 * The settings still at a placeholder or test value, in the order of the README's table. Only what
 * ships inside the phone apps counts: the Sentry upload settings are the build's own (without them
 * the upload is skipped with a warning), and the Firebase web options serve the browser build alone.
 * @param {Env} env
 * @param {string} projectRoot
 * @returns {string[]}
 */
function placeholderSettings(env, projectRoot) {
  const value = (/** @type {string} */ name) => env[name]?.trim() ?? '';
  const left = [];
  for (const [name, fallback] of Object.entries(APP_DEFAULTS)) {
    if (OPTIONAL.has(name)) continue;
    if (value(name) === '' || value(name) === fallback) left.push(name);
  }
  if (value('ONESIGNAL_MODE') !== 'production') left.push('ONESIGNAL_MODE');
  for (const name of ADMOB_IDS) {
    if (value(name) === '' || value(name).startsWith(TEST_PUBLISHER)) left.push(name);
  }
  for (const name of /** @type {const} */ (['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICES_PLIST'])) {
    const path = resolve(projectRoot, setting(env, name));
    if (path === resolve(projectRoot, NATIVE_DEFAULTS[name])) left.push(name);
  }
  return left;
}

/**
 * Whether the environment asks for a store build; a value that says neither is a mistake.
 * @param {Env} env
 */
function isReleaseBuild(env) {
  const flag = env.RELEASE_BUILD?.trim() ?? '';
  if (flag === '' || flag === '0' || flag === 'false') return false;
  if (flag === '1' || flag === 'true') return true;
  throw new Error(`RELEASE_BUILD must be 1 (a store build) or unset, not ${JSON.stringify(flag)}`);
}

/**
 * Fails a store build, in one message, on every setting it would still ship at its placeholder.
 * @param {Env} env
 * @param {string} projectRoot
 */
function checkReleaseSettings(env, projectRoot) {
  if (!isReleaseBuild(env)) return;
  const left = placeholderSettings(env, projectRoot);
  if (left.length === 0) return;
  throw new Error(
    `RELEASE_BUILD=1, but these settings still have their placeholder or test values: ${left.join(', ')}. ` +
      "Set each in the environment (the README's Settings table says what it holds), or build without " +
      'RELEASE_BUILD for a test build.',
  );
}

module.exports = { NATIVE_DEFAULTS, setting, placeholderSettings, isReleaseBuild, checkReleaseSettings };
